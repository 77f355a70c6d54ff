// @vitest-environment node
import { readFileSync } from 'node:fs';
import { describe, expect, test } from 'vitest';
import { _getTable } from '../../src/features/menu/plenbury/league/league_bloc';
import { PlenburyStageModel } from '../../src/features/menu/plenbury/league/league_models';
import { PlenburyTeamScreenModel } from '../../src/features/menu/plenbury/team/team_model';
import { parseKeepingKeyOrder } from '../../src/utils/ext/ordered_json';
import { DatedMatchesCardModel } from '../../src/utils/ui_kit/dated_matches_card/dated_matches_card_model';
import { matchPath } from '../http';
import { routes } from './competition_team';

/** Calls the route as the server would and returns the text it sends. */
function get(path: string): string {
  // The origin only makes the path parseable; its host equals the one in the stub request below,
  // from which the handlers build absolute logo addresses.
  const url = new URL(`https://127.0.0.1:4443${path}`);
  for (const route of routes) {
    const params = matchPath(route.path, url.pathname);
    if (!params) continue;
    let body = '';
    // A stub with just the two methods the handlers call; `end` keeps the text. The handler is not
    // awaited, so one that answered later would leave `body` empty.
    const res = { writeHead: () => res, end: (t: string) => (body = t) } as any;
    route.handle({ req: { headers: { host: '127.0.0.1:4443' } } as any, res, url, params, body: '' });
    return body;
  }
  throw new Error(`no route for ${path}`);
}

const catalogue = JSON.parse(readFileSync('sample_server/fixtures/plenbury/catalog.json', 'utf8')) as Record<
  string,
  { competitions: Array<{ id: number }>; teams: Array<{ id: number }> }
>;
const competitions = Object.values(catalogue).flatMap((c) => c.competitions.map((x) => x.id));
/**
 * The set drops a team id that appears under more than one sport, so no team is checked twice.
 */
const teams = [...new Set(Object.values(catalogue).flatMap((c) => c.teams.map((x) => x.id)))];

describe('competition and team fixtures', () => {
  test('every catalogue competition: each stage finds its own group, and its matches read by date', () => {
    for (const id of competitions) {
      const answer = JSON.parse(get(`/api/sport/competition/${id}?language_code=ru&standings=true`));
      const stages = answer.data.stages.map(PlenburyStageModel.fromJSON);
      const groups = answer.data.standings.map((g: { name: string }) => g.name);
      // Compares in order: stage k has to pick standings group k, so reordering either list of
      // names in the route module breaks this.
      expect(stages.map((s: PlenburyStageModel) => _getTable(answer, s, 'overall')[0].title)).toEqual(groups);
      // the names differ: only a fuzzy match links them
      expect(groups.some((g: string) => stages.some((s: PlenburyStageModel) => s.name === g))).toBe(false);
      // With status "C" the list holds finished matches alone, which the generator places on the
      // ten days before today.
      const list = JSON.parse(get(`/api/sport/matchlist?status_code=C&competition_ids=${id}&group_type=date`));
      expect(list.data.map(DatedMatchesCardModel.fromJSON).length).toBeGreaterThan(0);
    }
  });

  test('every catalogue team reads whole, "stats" in the written order', () => {
    for (const id of teams) {
      // A plain JSON.parse would move the integer-like key "15" to the front of its object, so the
      // order check below needs the order-keeping parser.
      const detail = parseKeepingKeyOrder(get(`/api/sport/team/${id}?squad=true`)) as { data: Record<string, unknown> };
      const list = JSON.parse(get(`/api/sport/matchlist?group_type=time_competition&team_ids=${id}`));
      const m = PlenburyTeamScreenModel.fromJson(detail.data, list.data);
      expect(m.teamId).toBe(id);
      // "15" has to come third, where the route wrote it, and not first.
      expect(m.statistics[0].id[0].id.map((s) => s.key)).toEqual(['Матчи', 'Победы', '15', 'Голы', 'Жёлтые карточки']);
      expect(m.completedMatches.length).toBeGreaterThan(0);
    }
  });

  test.each([
    ['live scores', '/api/sport/matchlist?sport_id=1&group_type=competition'],
    ['favourites', '/api/sport/matchlist?event_ids=1,2&group_type=date'],
  ])('other match lists go to the live-scores answers: %s', (_, path) => {
    // Neither query meets the conditions of the two lists made in the route module: the first
    // groups by competition, the second names events and no competition. Both therefore fall
    // through to the live-scores handler.
    expect(Array.isArray(JSON.parse(get(path)).data)).toBe(true);
  });

  test('an unknown competition or team is not found', () => {
    // The two ids fail at different points: "1" is numeric but matches no competition, while "abc"
    // is turned away by the digits check before any lookup.
    expect(JSON.parse(get('/api/sport/competition/1')).error).toBe('not found');
    expect(JSON.parse(get('/api/sport/team/abc')).error).toBe('not found');
  });
});
