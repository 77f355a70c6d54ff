/*
 * Checks the readers of past meetings: totals and rows between the two teams, and each team's list
 * of recent matches. The cases contrast the two row readers, since a short score is 0 : 0 in the
 * first and an error in the second. The last group reaches beyond this module and puts a start
 * time that no Date can hold through four readers, each of which has to reject it.
 */
import { describe, expect, test } from 'vitest';
import { JsonReadError, maxUnixSeconds } from '../../../ext/json';
import { DetailsMatchModel, NextMatchModel } from './match_detail_models';
import {
  MatchPersonalMeetingsModel,
  PersonalMeetingsModel,
  RecentMeetingCellModel,
  RecentMeetingsModel,
} from './meetings_models';

const fails = (read: () => unknown) => expect(read).toThrow(JsonReadError);
/**
 * Both team objects have to be there, because the personal-meetings reader fails without `home` or
 * `away`; spreading this in keeps each case about its own subject.
 */
const teams = { home: { logo: 'h' }, away: { logo: 'a' } };

describe('PersonalMeetingsModel', () => {
  test('an event without "events" has zero counts and shares and no meetings, logos still read', () => {
    expect(PersonalMeetingsModel.fromJson({ event: teams })).toEqual(
      new PersonalMeetingsModel('h', 'a', 0, 0, 0, 0, 0, [], 0, 0),
    );
  });

  test('per cents become fractions of one; a missing "perc" is 0; a text fails', () => {
    const results = (home: unknown, away: unknown) => ({
      event: {
        ...teams,
        events: {
          personal: { results: { home: { val: 4, perc: home }, draw: { val: 1 }, away: { val: 5, perc: away } } },
        },
      },
    });
    const m = PersonalMeetingsModel.fromJson(results(40, 12.5));
    // 12.5 shows that fractional per cents are accepted: 12.5 / 100 is 0.125.
    expect([m.homeWins, m.draws, m.awayWins, m.homeShare, m.awayShare]).toEqual([4, 1, 5, 0.4, 0.125]);
    expect(PersonalMeetingsModel.fromJson(results(undefined, 60)).homeShare).toBe(0);
    fails(() => PersonalMeetingsModel.fromJson(results('40', 60)));
  });

  test.each([
    ['no home object', { event: { away: {} } }],
    ['a meeting without "score"', { event: { ...teams, events: { personal: { rows: [{ start: 1 }] } } } }],
    ['a meeting without "start"', { event: { ...teams, events: { personal: { rows: [{ score: [1, 0] }] } } } }],
    ['a meeting that is not an object', { event: { ...teams, events: { personal: { rows: [1] } } } }],
  ])('fails with %s', (_n, data) => fails(() => PersonalMeetingsModel.fromJson(data)));

  test('a meeting score: two items joined, null as 0, fewer than two is 0 : 0', () => {
    const score = (s: unknown[]) => MatchPersonalMeetingsModel.fromJson({ score: s, start: 1 }).score;
    // One item is not half a score: [4] gives 0 : 0, not 4 : 0.
    expect([score([2, 1]), score([null, 3]), score([4]), score([])]).toEqual(['2 : 1', '0 : 3', '0 : 0', '0 : 0']);
    const m = MatchPersonalMeetingsModel.fromJson({ score: [1, 1], start: 5 });
    expect([m.eventId, m.sportId, m.competitionId, m.homeName]).toEqual([-1, -1, -1, '']);
  });
});

describe('RecentMeetingsModel', () => {
  test("one team's list reads on its own; the other failing does not touch it", () => {
    // The away match has a one-item score and is broken on purpose. Since each side is read by its
    // own call, the home list still reads.
    const last = {
      home: [{ score: [1, null], status: { endStatus: 'win' }, eventId: 7, sport: { id: 1 } }],
      away: [{ score: [1] }],
    };
    const data = { event: { events: { last } } };
    const home = RecentMeetingsModel.fromJson(RecentMeetingsModel.sideList(data, 'home'), 'h');
    // The null in [1, null] prints as 0, and the absent start defaults to 0 here, whereas a
    // head-to-head row requires one.
    expect([home.logo, home.meetings[0].score, home.meetings[0].endStatus, home.meetings[0].start]).toEqual([
      'h',
      '1 : 0',
      'win',
      0,
    ]);
    fails(() => RecentMeetingsModel.fromJson(RecentMeetingsModel.sideList(data, 'away'), 'a'));
  });

  test('a match without "status" has the end status ""', () => {
    expect(RecentMeetingCellModel.fromJson({ score: [0, 0] }).endStatus).toBe('');
  });

  test.each([
    ['a missing list', undefined],
    ['an object in place of the list', {}],
    ['a match without a score', [{}]],
    ['a match whose start is text', [{ score: [1, 0], start: 'today' }]],
  ])('fails with %s', (_n, list) => fails(() => RecentMeetingsModel.fromJson(list, '')));
});

describe('start times a browser cannot hold as a date', () => {
  // 9e15 s lies far outside a Date's ±8.64e12 s; formatting it would throw inside the card
  const far = 9e15;
  const row = { score: [1, 0], start: far };
  // The readers sit in functions so that nothing is read while the table is being built; a throw
  // there would break the file and not a case.
  test.each([
    ['the match details', () => DetailsMatchModel.fromJson({ event: { info: { start: far } } })],
    [
      'a head-to-head row',
      () => PersonalMeetingsModel.fromJson({ event: { ...teams, events: { personal: { rows: [row] } } } }),
    ],
    ['a recent match', () => RecentMeetingsModel.fromJson([row], '')],
    ['a next match', () => NextMatchModel.fromJSON({ event: { events: { next: { home: { start: far } } } } })],
  ])('fail %s', (_n, read) => fails(read));

  test('the last time that still makes a date in every time zone reads', () => {
    expect(RecentMeetingsModel.fromJson([{ ...row, start: maxUnixSeconds }], '').meetings[0].start).toBe(
      maxUnixSeconds,
    );
    // Adds 14 hours (50,400 s), the largest offset ahead of UTC, and checks that the shifted time
    // is still a date.
    expect(Number.isNaN(new Date((maxUnixSeconds + 14 * 3600) * 1000).getTime())).toBe(false);
  });
});
