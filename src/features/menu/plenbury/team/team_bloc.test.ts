/*
 * Checks the team screen from parsed answer to emitted state, one layer per describe block. The
 * model tests feed JSON fixtures straight to the parser and look at grouping, order and rejected
 * input. The request tests run the real loading function against a fake API that records what was
 * sent. The state holder tests inject a queue of load results and an in-memory favourites list,
 * then compare the sequence of emitted states.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import type { ApiManager, GetArgs } from '#/utils/api/api_manager';
import { globals } from '#/utils/api/globals';
import { ExceptionObserver } from '#/utils/exception_observer/exception_observer';
import type { JsonMap } from '#/utils/ext/json';
import { parseKeepingKeyOrder } from '#/utils/ext/ordered_json';
import { FavouriteTypes } from '#/utils/local_database/favourites_queries';
import {
  _getMatchlistTeam,
  PlenburyTeamAddToFavouritesEvent,
  PlenburyTeamBloc,
  PlenburyTeamGetEvent,
  PlenburyTeamInitial,
  PlenburyTeamRefreshEvent,
  type PlenburyTeamState,
  TeamLoadedState,
  TeamRefreshingState,
} from './team_bloc';
import { PlenburyTeamScreenModel } from './team_model';

afterEach(() => vi.restoreAllMocks());

/**
 * The code decides where an event lands: C goes to the completed matches, S to the scheduled ones,
 * and another code such as L to neither.
 */
const ev = (id: number, code: string) => ({
  id,
  status: { code },
  score: [1, 0],
  home: { name: 'A' },
  away: { name: 'B' },
});
/**
 * Seven last games are given although the model keeps five, and one squad member lacks a number to
 * exercise the default of 0. The extra keys are spread last, so they replace the good values, even
 * with undefined.
 */
const detail = (extra: JsonMap = {}): JsonMap => ({
  team_id: 5,
  name: 'Зенит',
  country: { name: 'Россия' },
  events: { next: [ev(100, 'S')], last: [1, 2, 3, 4, 5, 6, 7].map((i) => ev(i, 'C')) },
  squad: [{ number: 1, name: 'Кержаков', position: 'Вратарь' }, { name: 'Без номера' }],
  ...extra,
});
const group = (competition_id: number, events: unknown[]) => ({ competition_id, name: `L${competition_id}`, events });

describe('team model', () => {
  test('next and last games, squad, and the match cards by competition', () => {
    const m = PlenburyTeamScreenModel.fromJson(detail(), [
      group(1, [...Array.from({ length: 16 }, (_, i) => ev(i, 'C')), ev(50, 'L')]),
      group(2, [ev(60, 'C'), ev(61, 'S')]),
      group(1, [ev(62, 'C'), ev(63, 'S')]),
    ]);
    expect([m.teamId, m.name, m.country]).toEqual([5, 'Зенит', 'Россия']);
    expect(m.nextEvent?.id).toBe(100);
    expect(m.lastEvents.map((e) => e.id)).toEqual([1, 2, 3, 4, 5]);
    expect(m.squad.map((s) => [s.number, s.name])).toEqual([
      [1, 'Кержаков'],
      [0, 'Без номера'],
    ]);
    // A, B, A give three cards; sixteen in a row give 15 and 1; the live match is in neither
    expect(m.completedMatches.map((c) => [c.competitionId, c.events.length])).toEqual([
      [1, 15],
      [1, 1],
      [2, 1],
      [1, 1],
    ]);
    // The scheduled events arrive as 61 in competition 2 and 63 in competition 1, which makes the
    // cards 2, 1; the model reverses them to 1, 2.
    expect(m.futureMatches.map((c) => c.competitionId)).toEqual([1, 2]);
  });

  test('statistics keep the order of "stats"; trophies count only a boolean champion', () => {
    // The fixture is text because a plain JavaScript object would move the integer-like keys 7 and
    // 2021 ahead of the first one, and the order under test would be lost before parsing.
    const text =
      '{"team_id":5,"country":{},"seasons":[{"competition_id":1,"name":"РПЛ","logo":"","seasons":[{"year":"2023/24","stats":{"Голы":12,"2021":"x","7":3}}]}],' +
      '"trophies":[{"competition_id":1,"name":"РПЛ","seasons":[{"year":2020,"champion":true},{"year":2021,"champion":false},{"year":2022,"champion":"true"}]}],"events":{"next":[]}}';
    const m = PlenburyTeamScreenModel.fromJson(parseKeepingKeyOrder(text) as JsonMap, []);
    expect(m.statistics[0].id[0].id.map((s) => [s.key, s.value])).toEqual([
      ['Голы', '12'],
      ['2021', 'x'],
      ['7', '3'],
    ]);
    expect(m.trophies[0].seasons).toHaveLength(1);
    // The pattern covers just the end of the text, since the word before the year comes from the
    // translations.
    expect(m.trophies[0].seasons[0].seasonText).toMatch(/ 2020$/);
    expect(m.nextEvent).toBeUndefined();
  });

  // One defect per row. The first five spoil the detail, the last two spoil the match list while
  // the detail stays good, so a failure in either answer fails the whole model.
  test.each([
    ['no "country"', detail({ country: undefined }), []],
    ['a text team id', detail({ team_id: '5' }), []],
    ['a squad member that is not an object', detail({ squad: [1] }), []],
    ['a season without a year', detail({ seasons: [{ competition_id: 1, name: 'x', logo: '', seasons: [{}] }] }), []],
    ['a trophy without seasons', detail({ trophies: [{ competition_id: 1 }] }), []],
    ['a match group without events', detail(), [{ competition_id: 1 }]],
    ['an event without status', detail(), [group(1, [{ id: 1 }])]],
  ])('%s fails the model', (_, data, list) => {
    expect(() => PlenburyTeamScreenModel.fromJson(data, list)).toThrow();
  });
});

describe('team requests', () => {
  // Answers are handed out in the order of the calls, so the first one belongs to the match list
  // and the second to the detail.
  function fakeApi(answers: Array<JsonMap | undefined>) {
    const sent: Array<{ args: GetArgs; headers: Record<string, string> }> = [];
    const api = {
      headers: {} as Record<string, string>,
      async get(args: GetArgs) {
        // The headers are copied at the moment of the call. The code under test changes the same
        // object between its two requests, and a stored reference would show the region on the
        // first one too.
        sent.push({ args, headers: { ...api.headers } });
        return answers.shift();
      },
    };
    return { api: api as unknown as ApiManager, sent };
  }

  test('the match list without the region, then the detail with it; both asked whatever the first gave', async () => {
    globals.currentRegion = 'RU';
    const report = vi.spyOn(ExceptionObserver, 'reportParsingException').mockImplementation(() => {});
    // The missing first answer must not stop the second request, yet it still makes the result
    // undefined because the model needs both.
    const { api, sent } = fakeApi([undefined, { data: detail() }]);
    expect(await _getMatchlistTeam(5, api)).toBeUndefined();
    expect(sent.map((s) => [s.args.endpoint, s.headers['user-region']])).toEqual([
      ['api/sport/matchlist', undefined],
      ['/api/sport/team', 'RU'],
    ]);
    expect(sent[0].args.queryPatameters).toEqual({
      tz_offset: '0',
      language_code: globals.langCode.toLowerCase(),
      group_type: 'time_competition',
      group_count: '100',
      sort_type: 'down',
      team_ids: '5',
    });
    // This matcher passes over keys that are not listed, such as the language code, which the
    // detail request sends as well.
    expect(sent[1].args).toMatchObject({
      pathSegments: ['5'],
      keepKeyOrder: true,
      queryPatameters: {
        tz_offset: '0',
        next_events: '1',
        last_events: '5',
        seasons: 'true',
        trophies: 'true',
        squad: 'true',
      },
    });
    expect(report).toHaveBeenCalledTimes(1);
    expect(report.mock.calls[0][0].model).toBe('_PlenburyTeamScreenModel');
  });
});

describe('team state holder', () => {
  function setUp(results: Array<PlenburyTeamScreenModel | undefined>) {
    // Plays the part of the stored clubs. Reads return a copy, so the bloc's own list and this one
    // change separately and the favourites test can prove that both were updated.
    const stored: number[] = [];
    const bloc = new PlenburyTeamBloc(5, {
      getTeam: async () => results.shift(),
      getFavourites: async (type) => (type === FavouriteTypes.clubs ? [...stored] : []),
      insertFavourite: async (id) => {
        stored.push(id);
      },
      removeFavourite: async (_, ids) => {
        stored.splice(0, stored.length, ...stored.filter((x) => !ids.includes(x)));
      },
    });
    const states: PlenburyTeamState[] = [];
    bloc.subscribe((s) => states.push(s));
    return { bloc, states, stored };
  }
  const team = PlenburyTeamScreenModel.fromJson(detail(), []);

  test.each([
    ['a load', [team], ['get'], [TeamLoadedState], 'Зенит'],
    ['a failed first load: the empty model', [undefined], ['get'], [TeamLoadedState], ''],
    ['a refresh', [team, team], ['get', 'refresh'], [TeamLoadedState, TeamRefreshingState, TeamLoadedState], 'Зенит'],
    [
      'a failed refresh keeps the team',
      [team, undefined],
      ['get', 'refresh'],
      [TeamLoadedState, TeamRefreshingState, TeamLoadedState],
      'Зенит',
    ],
    ['a refresh before the first load does nothing', [team], ['refresh'], [], undefined],
  ])('%s', async (_, results, events, expected, name) => {
    const t = setUp(results);
    // Awaiting each event lets the load finish before the refresh is added; a refresh that met the
    // initial state would be ignored.
    for (const e of events) await t.bloc.add(e === 'get' ? new PlenburyTeamGetEvent() : new PlenburyTeamRefreshEvent());
    // Constructors are compared because the refreshing state extends the loaded one, so an
    // instanceof check would accept a refreshing state where a loaded one is expected.
    expect(t.states.map((s) => s.constructor)).toEqual(expected);
    if (name === undefined) expect(t.bloc.state).toBeInstanceOf(PlenburyTeamInitial);
    else expect((t.bloc.state as TeamLoadedState).data.name).toBe(name);
  });

  test('two taps on the header star store the club and remove it again', async () => {
    const t = setUp([team]);
    // The load comes first because a favourite change emits no state while there is no model.
    await t.bloc.add(new PlenburyTeamGetEvent());
    await t.bloc.add(new PlenburyTeamAddToFavouritesEvent(FavouriteTypes.clubs, 5));
    expect([t.stored, t.bloc.state.likedClubs]).toEqual([[5], [5]]);
    // The id is now in the bloc's list, so the same event takes the removal branch.
    await t.bloc.add(new PlenburyTeamAddToFavouritesEvent(FavouriteTypes.clubs, 5));
    expect([t.stored, t.bloc.state.likedClubs]).toEqual([[], []]);
    expect(t.states.at(-1)).toBeInstanceOf(TeamLoadedState);
  });
});
