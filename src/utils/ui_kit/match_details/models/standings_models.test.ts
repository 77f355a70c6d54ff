/*
 * Feeds small hand-written JSON objects to the standings readers and checks both what they build
 * and what they refuse. Expected models are mostly built through the same positional constructors
 * and compared by structure, so a swapped argument shows up as a difference. Refusals go through
 * one helper that accepts JsonReadError alone, so a stray TypeError from reading a missing object
 * would not pass for a proper refusal. The cases can run in any order: the one shared row is
 * spread into variants and stays unchanged.
 */
import { describe, expect, test } from 'vitest';
import { JsonReadError } from '../../../ext/json';
import {
  AdvancedStandingsModel,
  CellTableParticipantsUfcModel,
  GroupTableModel,
  GroupTableTeamModel,
  PlaceInTableModel,
  PlayOffMatchModel,
  PlayOffPartModel,
  TableParticipantsCellModel,
  TableParticipantsModel,
  TeamInTableModel,
  transparent,
} from './standings_models';

/**
 * Takes the read as a function so that the throw happens inside expect, where toThrow can catch it
 * and check its class.
 */
const fails = (read: () => unknown) => expect(read).toThrow(JsonReadError);

describe('PlaceInTableModel', () => {
  test('an event without "standings" is empty and not ready', () => {
    const m = PlaceInTableModel.fromJSON({ event: {} });
    expect([m.name, m.logo, m.rows, m.isReady]).toEqual(['', '', [], false]);
  });

  // A one-item list is its own first and last, so [3] gives 3:3. In [45, null, 20] the middle null
  // is skipped and the text is 45:20.
  test('rows: place 1 by default, goals first:last, a team without id keeps -1', () => {
    const m = PlaceInTableModel.fromJSON({
      event: {
        standings: {
          stage: { name: 'РПЛ' },
          rows: [
            { team: { name: 'Зенит' }, goals: [3] },
            { place: 2, team: {}, goals: [45, null, 20] },
          ],
        },
      },
    });
    expect(m.isReady).toBe(true);
    expect(m.rows).toEqual([
      new TeamInTableModel(1, '', 'Зенит', 0, '3:3', 0, -1),
      new TeamInTableModel(2, '', '', 0, '45:20', 0, -1),
    ]);
  });

  // Each input leaves out or empties one required part and keeps the rest valid. A missing event
  // fails, although a present event without standings is merely empty.
  test.each([
    ['standings without stage', { event: { standings: { rows: [] } } }],
    ['no event', {}],
    ['standings without rows', { event: { standings: { stage: {} } } }],
    ['a row without goals', { event: { standings: { stage: {}, rows: [{ team: {} }] } } }],
    ['a row with empty goals', { event: { standings: { stage: {}, rows: [{ team: {}, goals: [] }] } } }],
    ['a row without team', { event: { standings: { stage: {}, rows: [{ goals: [1, 0] }] } } }],
  ])('fails with %s', (_n, data) => fails(() => PlaceInTableModel.fromJSON(data)));
});

describe('stage standings', () => {
  // The fallback works field by field: the null team logo gives way to the row's own, while the
  // team name stays. A null first goal counts as 0, and the six-digit hex comes back with an
  // opaque alpha byte, ff.
  test('a row reads the team first, else its own name and logo; goals default 0:0; hex colours', () => {
    expect(TableParticipantsCellModel.fromJson({ name: 'Акрон', logo: 'ak.svg' })).toEqual(
      new TableParticipantsCellModel(-1, 1, 'ak.svg', 'Акрон', 0, '0:0', 0, transparent),
    );
    const row = TableParticipantsCellModel.fromJson({
      team_id: 8,
      team: { name: 'Зенит', logo: null },
      logo: 'own.svg',
      goals: [null, 4],
      hex: '#3DDC97',
    });
    expect([row.teamId, row.name, row.logo, row.goals, row.color]).toEqual([8, 'Зенит', 'own.svg', '0:4', 0xff3ddc97]);
    expect(TableParticipantsCellModel.fromJson({ hex: '' }).color).toBe(transparent);
  });

  // A single goals item is refused here, unlike in the event's own table. The numeric team name
  // shows that only an absent or null team value falls back; one of the wrong kind fails.
  test.each([
    ['a one-item goals list', { goals: [1] }],
    ['a hex that is no colour', { hex: 'green' }],
    ['a hex that is a number', { hex: 0x3ddc97 }],
    ['a team name that is a number', { team: { name: 5 } }],
  ])('a row fails with %s', (_n, json) => fails(() => TableParticipantsCellModel.fromJson(json)));

  test('the table takes title and logo from the caller; data and rows are required', () => {
    expect(TableParticipantsModel.fromJson({ data: { rows: [] } }, 'РПЛ', 'l').title).toBe('РПЛ');
    fails(() => TableParticipantsModel.fromJson({}, '', ''));
    fails(() => TableParticipantsModel.fromJson({ data: { rows: {} } }, '', ''));
  });

  // From [27, 1] only 27 is kept, as a number. The text '1' in the loop below is refused rather
  // than converted.
  test('a fighter row: the first goals value, null as 0; team and goals required', () => {
    expect(CellTableParticipantsUfcModel.fromJson({ team: {}, goals: [null] }).goals).toBe(0);
    expect(CellTableParticipantsUfcModel.fromJson({ team: { name: 'Махачев' }, goals: [27, 1], games: 16 })).toEqual(
      new CellTableParticipantsUfcModel(1, '', 'Махачев', 16, 27, 0),
    );
    for (const json of [{ goals: [1] }, { team: {} }, { team: {}, goals: [] }, { team: {}, goals: ['1'] }]) {
      fails(() => CellTableParticipantsUfcModel.fromJson(json));
    }
  });
});

describe('advanced standings', () => {
  const row = { place: 1, teamName: 'Зенит', teamLogo: '', games: '18', goals: '29:14', points: '40' };

  // The number 18 is refused where the text '18' is valid. Setting place to undefined acts like
  // leaving it out, and that one bad row fails the whole group.
  test('group rows keep their numbers as texts; id -1 and no marker by default', () => {
    expect(GroupTableTeamModel.fromJSON(row)).toEqual(
      new GroupTableTeamModel(1, 'Зенит', '', '18', '29:14', '40', transparent, -1),
    );
    fails(() => GroupTableTeamModel.fromJSON({ ...row, games: 18 }));
    fails(() => GroupTableModel.fromJSON({ rows: [row] }));
    fails(() => GroupTableModel.fromJSON({ title: 'A', rows: [{ ...row, place: undefined }] }));
  });

  // Undefined and false are different results: false means the away side won. The text 'true' is
  // not taken for a boolean.
  test('a pair without a winner marks neither side; texts default to ""', () => {
    expect(PlayOffMatchModel.fromJSON({}).isHomeTeamWinner).toBeUndefined();
    expect(PlayOffMatchModel.fromJSON({ isHomeTeamWinner: false }).isHomeTeamWinner).toBe(false);
    fails(() => PlayOffMatchModel.fromJSON({ isHomeTeamWinner: 'true' }));
    fails(() => PlayOffPartModel.fromJSON({ rows: [] }));
  });

  // The empty object inside the stage's rows is a valid pair, since every field of a pair has a
  // default or may be absent.
  test('"topPlayers" is optional; "playOff" and "regular" are required', () => {
    const a = AdvancedStandingsModel.fromJson({ data: { playOff: [{ title: 'Финал', rows: [{}] }], regular: [] } });
    expect([a.playOff.length, a.regular.length, a.topPlayers.length]).toEqual([1, 0, 0]);
    fails(() => AdvancedStandingsModel.fromJson({ data: { regular: [] } }));
    fails(() => AdvancedStandingsModel.fromJson({ data: { playOff: [] } }));
    fails(() => AdvancedStandingsModel.fromJson({}));
  });
});
