/*
 * Feeds hand-written JSON to the readers of the match-detail models and compares the results with
 * models built by constructor. Alongside the good input stand tables of malformed input, and the
 * shared helper `fails` requires each to end in a JsonReadError. The cases draw the line between
 * absent data, which some readers replace with defaults, and data of the wrong type, which they
 * reject. The line-ups cases also depend on the global translations, so they reset them after each
 * test.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { JsonReadError } from '../../../ext/json';
import { setTranslations } from '../../../localization/localization';
import {
  DetailsMatchModel,
  MainTeamContentModel,
  MatchActionModel,
  MatchEventModel,
  MatchEventsTotalModel,
  MatchFactsModel,
  MatchPlayerModel,
  MatchStatisticsModel,
  NextMatchModel,
  SingleTopPlayerModel,
  SpareTeamContentModel,
  StatisticLineModel,
  TopPlayersModel,
  TrenersContaintsModel,
} from './match_detail_models';

/**
 * Takes a function rather than a result, because the read has to run inside `expect` for its
 * exception to be caught. Naming the class matters: a TypeError from a careless property access
 * would fail the test instead of passing as a rejection.
 */
const fails = (read: () => unknown) => expect(read).toThrow(JsonReadError);

describe('DetailsMatchModel', () => {
  test('an empty "info" takes the defaults; a full one reads every field', () => {
    // An empty "info" is enough for a full set of defaults, whereas a missing one is rejected in
    // the table below.
    expect(DetailsMatchModel.fromJson({ event: { info: {} } })).toEqual(new DetailsMatchModel(0, '', '', ''));
    const info = { start: 1766318400, arena: 'Энфилд', competition: 'АПЛ', referee: 'Тейлор' };
    expect(DetailsMatchModel.fromJson({ event: { info } })).toEqual(
      new DetailsMatchModel(1766318400, 'Энфилд', 'АПЛ', 'Тейлор'),
    );
  });

  // The first column only fills the %s of the title, so the callback ignores it. The cast to
  // `never` lets the deliberately malformed rows past the parameter type.
  test.each([
    ['no event', {}],
    ['no info', { event: {} }],
    ['info that is a list', { event: { info: [] } }],
    ['a start given as text', { event: { info: { start: '1766318400' } } }],
    ['a real start', { event: { info: { start: 1.5 } } }],
    ['an arena that is a number', { event: { info: { arena: 5 } } }],
  ])('fails with %s', (_n, data) => fails(() => DetailsMatchModel.fromJson(data as never)));
});

describe('match events', () => {
  const action = (over: Record<string, unknown>) => ({ label: 'Салах', subLabel: 'Гол', icon: 'g.svg', ...over });

  test('home and away actions fill their own side only; time and the negative mark', () => {
    expect(MatchActionModel.fromJSON(action({ team: 'home', time: 45, id: 1 }))).toEqual(
      new MatchActionModel('Салах', 'Гол', 'g.svg', '45', false, '', '', ''),
    );
    // Without a `time` the text falls back to 0 with an apostrophe, while the number 45 above
    // became plain "45" with none added.
    expect(MatchActionModel.fromJSON(action({ team: 'away', id: 10 }))).toEqual(
      new MatchActionModel('', '', '', "0'", true, 'Салах', 'Гол', 'g.svg'),
    );
    // Only the integer 10 is negative; any team but exactly "home" is the away side.
    const textId = MatchActionModel.fromJSON(action({ team: 'Home', id: '10', time: "90+2'" }));
    expect([textId.isNegative, textId.awayLabel, textId.time]).toEqual([false, 'Салах', "90+2'"]);
  });

  // The label texts and the icon are required on either side: they are read before the side is
  // used, so a gap fails for home and away alike.
  test.each([
    ['a home action without subLabel', { team: 'home', label: 'a', icon: '' }],
    ['an away action without subLabel', { team: 'away', label: 'a', icon: '' }],
    ['an icon that is a number', { team: 'home', label: 'a', subLabel: '', icon: 1 }],
  ])('an action fails with %s', (_n, json) => fails(() => MatchActionModel.fromJSON(json)));

  test('a period title is the name with the first and last score; one score serves both sides', () => {
    expect(MatchEventModel.fromJSON({ name: '2-й тайм', score: [2, 1], rows: [] })).toEqual(
      new MatchEventModel('2-й тайм (2 : 1)', []),
    );
    // With one item the first and the last are the same element, hence 3 on both sides.
    expect(MatchEventModel.fromJSON({ name: 'ОТ', score: [3], rows: [] }).title).toBe('ОТ (3 : 3)');
  });

  // An empty score needs its own row: it passes as a list, and only the separate length check
  // stops it from giving a title with undefined in it.
  test.each([
    ['no name', { score: [1, 0], rows: [] }],
    ['no score', { name: 'x', rows: [] }],
    ['an empty score', { name: 'x', score: [], rows: [] }],
    ['no rows', { name: 'x', score: [1, 0] }],
    ['a row that is not an object', { name: 'x', score: [1, 0], rows: ['goal'] }],
  ])('a period fails with %s', (_n, json) => fails(() => MatchEventModel.fromJSON(json)));

  test('the events card keeps the given logos and the periods in order; "details" is required', () => {
    // Periods 1 to 3 get the scores [1, 0], [2, 0] and [3, 0], so each title is distinct and a
    // changed order would show.
    const data = {
      event: { details: [1, 2, 3].map((n) => ({ name: `П${n}`, score: [n, 0], rows: [] })) },
    };
    const m = MatchEventsTotalModel.fromJSON(data, 'h.svg', 'a.svg');
    expect([m.homeLogo, m.awayLogo, m.periods.map((p) => p.title)]).toEqual([
      'h.svg',
      'a.svg',
      ['П1 (1 : 0)', 'П2 (2 : 0)', 'П3 (3 : 0)'],
    ]);
    fails(() => MatchEventsTotalModel.fromJSON({ event: {} }, '', ''));
  });
});

describe('facts and statistics', () => {
  test('facts are null-safe from the event on; items must be texts', () => {
    expect(MatchFactsModel.fromJSON({})).toEqual(new MatchFactsModel([], []));
    expect(MatchFactsModel.fromJSON({ event: { facts: { home: ['a'] } } })).toEqual(new MatchFactsModel(['a'], []));
    fails(() => MatchFactsModel.fromJSON({ event: { facts: { home: [1] } } }));
  });

  test('a statistics line keeps the server texts; null is empty, a number fails', () => {
    expect(StatisticLineModel.fromJson({ name: 'Владение', vals: ['58%', '42%'] })).toEqual(
      new StatisticLineModel('58%', '42%', 'Владение'),
    );
    expect(StatisticLineModel.fromJson({ vals: [null, '3'] })).toEqual(new StatisticLineModel('', '3', ''));
    // In order: numbers in place of texts, one value short, no list at all, and a string, which
    // has a length above two and so must be stopped by the list check rather than the count.
    for (const json of [{ vals: [5, 3] }, { vals: ['1'] }, {}, { vals: 'a,b' }])
      fails(() => StatisticLineModel.fromJson(json));
  });

  test('the statistics card needs both logos and the list', () => {
    const event = { stats: [{ vals: ['1', '2'] }], home: { logo: 'h' }, away: { logo: 'a' } };
    expect(MatchStatisticsModel.fromJson({ event }, 'Характеристики').title).toBe('Характеристики');
    expect(MatchStatisticsModel.fromJson({ event }).title).toBeUndefined();
    fails(() => MatchStatisticsModel.fromJson({ event: { ...event, away: {} } }));
    fails(() => MatchStatisticsModel.fromJson({ event: { ...event, stats: undefined } }));
  });
});

describe('line-ups', () => {
  // Translations are module-wide state; without the reset the texts set by the coach test would
  // carry over into later tests.
  afterEach(() => setTranslations('ru', {}));
  const block = (home: unknown[], away: unknown[]) => ({ vals: { home, away } });

  test('each reader takes its block; a short or absent "data" gives empty lists', () => {
    // Two blocks only: the starters at index 0 and the spares at index 1. Index 2 is absent, which
    // is why the coaches below come out empty. The `number` 0 is there to show that it reads as no
    // number.
    const answer = {
      data: [
        block([{ number: 16, name: 'Адамов' }], [{ name: 'Максименко', number: 0 }]),
        block([{ name: 'Кержаков' }], []),
      ],
    };
    const main = MainTeamContentModel.fromJson(answer, 'h', 'a');
    expect(main).toEqual(
      new MainTeamContentModel(
        [new MatchPlayerModel(16, 'Адамов')],
        [new MatchPlayerModel(undefined, 'Максименко')],
        'h',
        'a',
      ),
    );
    expect(SpareTeamContentModel.fromJson(answer).home).toEqual([new MatchPlayerModel(undefined, 'Кержаков')]);
    expect(TrenersContaintsModel.fromJson(answer)).toEqual(new TrenersContaintsModel([], []));
    for (const empty of [{}, { data: null }, { data: [] }]) {
      expect(MainTeamContentModel.fromJson(empty, '', '').home).toEqual([]);
      expect(TrenersContaintsModel.fromJson(empty).away).toEqual([]);
    }
    // A missing block, "vals" or side reads as empty.
    expect(SpareTeamContentModel.fromJson({ data: [{}, null] })).toEqual(new SpareTeamContentModel([], []));
  });

  test.each([
    ['a "data" that is a number', { data: 3 }],
    ['a "data" that is a flag', { data: true }],
    ['a block that is not an object', { data: ['x'] }],
    [
      'a player without a name (one side fails the whole block)',
      { data: [{ vals: { home: [{ name: 'a' }], away: [{ number: 9 }] } }] },
    ],
    ['a player that is not an object', { data: [{ vals: { home: [7] } }] }],
    ['a number given as text', { data: [{ vals: { home: [{ name: 'a', number: '7' }] } }] }],
  ])('the starting line-ups fail with %s', (_n, answer) => fails(() => MainTeamContentModel.fromJson(answer, '', '')));

  test('a coach role is the translation of "general_coach" current when the model is made', () => {
    setTranslations('ru', { general_coach: 'ГТ' });
    // The two empty objects only hold places 0 and 1, since the coaches are read from index 2.
    const ru = TrenersContaintsModel.fromJson({ data: [{}, {}, block([{ name: 'Семак' }], [])] });
    setTranslations('en', { general_coach: 'HC' });
    // `ru` was made before the switch to English and keeps its text, as the role is stored and not
    // looked up on access.
    expect(ru.home[0].role).toBe('ГТ');
    expect(TrenersContaintsModel.fromJson({ data: [{}, {}, block([{ name: 'Slot' }], [])] }).home[0].role).toBe('HC');
  });
});

describe('NextMatchModel', () => {
  test('an event without "events" is made of defaults', () => {
    const m = NextMatchModel.fromJSON({ event: {} });
    expect([
      m.homeNextStart,
      m.awayNextStart,
      m.homeNextEventId,
      m.awayNextHomeId,
      m.sportId,
      m.homeNextHomeName,
    ]).toEqual([0, 0, -1, -1, -1, '']);
    // Even the event may be missing here, unlike in the details reader, which fails without it.
    expect(NextMatchModel.fromJSON({}).homeNextCompetitionId).toBe(-1);
  });

  test('both next matches read; the sport comes from the home block only', () => {
    const side = (eventId: number, sport?: number) => ({
      competition: { id: 1, name: 'РПЛ', logo: 'l' },
      home: { id: 2, name: 'Зенит', logo: 'z' },
      away: { id: 3, name: 'Ростов', logo: 'r' },
      start: 100,
      eventId,
      sport: sport === undefined ? undefined : { id: sport },
    });
    // The away block carries sport 3 and the home block none, so the expected -1 proves that the
    // away sport is not used as a fallback.
    const m = NextMatchModel.fromJSON({ event: { events: { next: { home: side(5), away: side(6, 3) } } } });
    expect([m.homeNextEventId, m.awayNextEventId, m.awayNextAwayName, m.homeNextCompetitionLogo, m.sportId]).toEqual([
      5,
      6,
      'Ростов',
      'l',
      -1,
    ]);
    fails(() => NextMatchModel.fromJSON({ event: { events: { next: { home: { start: '1' } } } } }));
    fails(() => NextMatchModel.fromJSON({ event: { events: 'none' } }));
  });
});

describe('top players', () => {
  test('defaults per player; "players" is required, an empty list is fine', () => {
    expect(SingleTopPlayerModel.fromJSON({})).toEqual(new SingleTopPlayerModel(-1, '', '', '', 0, -1));
    expect(TopPlayersModel.fromJSON({ players: [] })).toEqual(new TopPlayersModel('', '', []));
    fails(() => TopPlayersModel.fromJSON({ key: 'Бомбардиры' }));
    fails(() => TopPlayersModel.fromJSON({ players: [{ count: '5' }] }));
    fails(() => TopPlayersModel.fromJSON({ players: [null] }));
  });
});
