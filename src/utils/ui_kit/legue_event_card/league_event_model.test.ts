/*
 * Pins the rules by which event rows, and the competition and date groups that hold them, become
 * models. Missing fields take defaults, a value of the wrong kind throws JsonReadError, and one
 * bad row fails its whole group. The minute depends on the status code and the scores on the shape
 * of their list, so each has a table of its own.
 */
import { describe, expect, test } from 'vitest';
import { JsonReadError } from '../../ext/json';
import { DatedMatchesCardModel } from '../dated_matches_card/dated_matches_card_model';
import { LeagueCardModel } from '../league_card/league_card_model';
import { LeagueEventModel } from './league_event_model';

describe('LeagueEventModel.fromJSON', () => {
  // Minute 90 is sent, but only status 'L' keeps a minute, so this 'C' row expects none.
  test('a full row', () => {
    const m = LeagueEventModel.fromJSON({
      id: 9,
      start: 1766300000,
      status: { code: 'C' },
      winner_id: 15,
      minute: 90,
      home: { id: 15, name: 'Арсенал', logo: 'a.png', country: { name: 'Англия' } },
      away: { id: 16, name: 'Челси', logo: 'c.png' },
      score: [2, 1],
    });
    expect(m).toMatchObject({
      id: 9,
      start: 1766300000,
      statusCode: 'C',
      minute: '',
      winnerId: 15,
      homeName: 'Арсенал',
      homeLogo: 'a.png',
      homeScore: 2,
      awayScore: 1,
      awayName: 'Челси',
      awayLogo: 'c.png',
    });
  });

  // A missing id becomes -1, while the start, winner and scores stay undefined, so an unknown
  // score can be told from a score of 0.
  test('an empty object takes every default', () => {
    expect(LeagueEventModel.fromJSON({})).toEqual(
      new LeagueEventModel(-1, undefined, '', '', undefined, '', '', undefined, undefined, '', ''),
    );
  });

  test.each([
    ['the number 67', 'L', 67, "67'"],
    ['the text 67', 'L', '67', "67'"],
    ['no minute', 'L', undefined, ''],
    ['a completed row', 'C', 67, ''],
    ['a not started row', 'S', 67, ''],
  ])('minute from %s (%s)', (_n, code, minute, text) => {
    expect(LeagueEventModel.fromJSON({ status: { code }, minute }).minute).toBe(text);
  });

  // [null, 3] shows that the two scores are read independently: one may be absent while the other
  // is kept.
  test.each([
    ['absent', undefined, undefined, undefined],
    ['empty', [], undefined, undefined],
    ['[2, 1]', [2, 1], 2, 1],
    ['[null, 3]', [null, 3], undefined, 3],
  ])('score %s', (_n, score, home, away) => {
    const m = LeagueEventModel.fromJSON({ score });
    expect([m.homeScore, m.awayScore]).toEqual([home, away]);
  });

  // 2 ** 53 + 2 is a whole number that a double holds exactly, so it fails for its size and not
  // for a fraction. The object with toString: 1 cannot be turned into text without a TypeError,
  // yet JsonReadError is expected. The minute flag needs code 'L', since other codes leave the
  // minute unread.
  test.each([
    ['id as text', { id: '9' }],
    ['one score only', { score: [1] }],
    ['a score as text', { score: ['1', 0] }],
    ['score not a list', { score: '1:0' }],
    ['status not an object', { status: 'L' }],
    ['home id as text', { home: { id: '15' } }],
    ['country name as a number', { away: { country: { name: 1 } } }],
    ['minute as a flag', { status: { code: 'L' }, minute: true }],
    ['winner id as a real', { winner_id: 1.5 }],
    ['a start that is no date', { start: 1e20 }],
    ['a score beyond the safe integers', { score: [2 ** 53 + 2, 0] }],
    ['a score item that is an object', { score: [{ toString: 1 }, 0] }],
  ])('fails on %s', (_n, json) => {
    expect(() => LeagueEventModel.fromJSON(json as never)).toThrow(JsonReadError);
  });
});

describe('group models', () => {
  test('a competition group keeps its rows in server order, and has none without "events"', () => {
    const g = LeagueCardModel.fromJSON({
      competition_id: 39,
      name: 'Премьер-лига',
      stage_name: 'Тур 17',
      logo: 'pl.png',
      events: [{ id: 2 }, { id: 1 }],
    });
    // Sorting by id would give [1, 2], so this order proves that the input order is kept.
    expect(g.events.map((e) => e.id)).toEqual([2, 1]);
    expect(g).toMatchObject({ competitionId: 39, name: 'Премьер-лига', stageName: 'Тур 17', logo: 'pl.png' });
    expect(LeagueCardModel.fromJSON({})).toEqual(new LeagueCardModel(-1, '', '', '', []));
  });

  test('a date group without "date" has the date ""; a bad row fails the group', () => {
    expect(DatedMatchesCardModel.fromJSON({ events: [{ id: 1 }] })).toMatchObject({ date: '' });
    expect(() => DatedMatchesCardModel.fromJSON({ events: [5] })).toThrow(JsonReadError);
    expect(() => LeagueCardModel.fromJSON({ events: [{ id: 'x' }] })).toThrow(JsonReadError);
  });
});
