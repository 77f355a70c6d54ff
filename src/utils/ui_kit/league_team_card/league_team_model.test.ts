/*
 * Checks how a team row is read from JSON: absent texts become empty and an absent logo stays
 * undefined, while an id or logo of the wrong kind fails the whole row.
 */
import { expect, test } from 'vitest';
import { JsonReadError } from '../../ext/json';
import { LeagueTeamModel } from './league_team_model';

test('a row of only an id takes empty texts and no logo', () => {
  expect(LeagueTeamModel.fromJson({ id: 7 })).toEqual(new LeagueTeamModel(7, '', '', undefined));
  expect(LeagueTeamModel.fromJson({ id: 7, name: 'Зенит', subname: 'Россия', logo: 'z.png' })).toEqual(
    new LeagueTeamModel(7, 'Зенит', 'Россия', 'z.png'),
  );
});

// The id has no default, so a missing and a null id both fail, and the text '7' is not converted
// to a number.
test.each([
  ['without id', {}],
  ['with a null id', { id: null }],
  ['with a text id', { id: '7' }],
  ['with a logo of another kind', { id: 7, logo: 1 }],
])('fails %s', (_n, json) => {
  expect(() => LeagueTeamModel.fromJson(json)).toThrow(JsonReadError);
});
