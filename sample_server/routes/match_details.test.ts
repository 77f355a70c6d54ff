// @vitest-environment node
// Every event, line-ups and standings fixture reads with the match-detail models, in both languages.
import { describe, expect, test } from 'vitest';
import { matchPath } from '../http';
import {
  AdvancedStandingsModel,
  DetailsMatchModel,
  MainTeamContentModel,
  MatchEventsTotalModel,
  MatchStatisticsModel,
  NextMatchModel,
  PersonalMeetingsModel,
  PlaceInTableModel,
  RecentMeetingsModel,
  SpareTeamContentModel,
  TableParticipantsModel,
  TableParticipantsUfcModel,
  TrenersContaintsModel,
} from '../../src/utils/ui_kit/match_details';
import { routes, streamOrigin } from './match_details';

/** Calls the route as the server would; the status and the JSON it sends. */
function get(path: string): { status: number; body: any } {
  const url = new URL(`https://127.0.0.1:4443${path}`);
  for (const route of routes) {
    // The first route whose pattern fits gets the call, as only the path is compared and not the
    // method.
    const params = matchPath(route.path, url.pathname);
    if (!params) continue;
    let status = 0;
    let text = '';
    const res = {
      writeHead: (s: number) => {
        status = s;
        return res;
      },
      end: (t: string) => {
        text = t;
      },
    } as any;
    // The result is not awaited, so a handler has to answer before it returns; otherwise text is
    // still empty and JSON.parse throws.
    route.handle({ req: { headers: { host: '127.0.0.1:4443' } } as any, res, url, params, body: '' });
    return { status, body: JSON.parse(text) };
  }
  // A path that fits no route fails the test loudly, which keeps a mistyped path from passing for
  // a 404.
  throw new Error(`no route for ${path}`);
}

// Ids shared with the schedule and results lists.
const matches = [
  { id: 410109, sport: 1, status: 'S' },
  { id: 410037, sport: 1, status: 'L' },
  { id: 410089, sport: 1, status: 'C' },
  { id: 410637, sport: 3, status: 'L' },
  { id: 411098, sport: 4, status: 'C' },
];

describe('match-detail fixtures', () => {
  // Five matches in two languages make ten cases.
  test.each(matches.flatMap((m) => (['ru', 'en'] as const).map((lang) => ({ ...m, lang }))))(
    'event $id ($lang) reads into every card model',
    ({ id, sport, status, lang }) => {
      const { body } = get(`/api/quillory/event/${id}/${lang}`);
      const data = body.data;
      const e = data.event;
      // Compared as one triple, so a failure shows at once which of id, sport and status is off.
      expect([data.id, e.sport.id, e.status.code]).toEqual([id, sport, status]);
      const now = Date.now() / 1000;
      // Both values are in seconds. Fixed dates in a fixture would break one of the two branches
      // sooner or later, so this also checks that starts follow the clock.
      if (status === 'S') expect(e.start).toBeGreaterThan(now);
      else expect(e.start).toBeLessThan(now);
      expect(e.home.logo).toMatch(/^https:\/\/127\.0\.0\.1:4443\/sample\//);
      // Models read without an expect are checked by not throwing.
      DetailsMatchModel.fromJson(data);
      MatchEventsTotalModel.fromJSON(data, e.home.logo, e.away.logo);
      MatchStatisticsModel.fromJson(data);
      const next = NextMatchModel.fromJSON(data);
      expect(next.homeNextStart).toBeGreaterThan(0);
      const personal = PersonalMeetingsModel.fromJson(data);
      expect(personal.meetings.length).toBeGreaterThan(0);
      RecentMeetingsModel.fromJson(RecentMeetingsModel.sideList(data, 'home'), e.home.logo);
      RecentMeetingsModel.fromJson(RecentMeetingsModel.sideList(data, 'away'), e.away.logo);
      // Kept for the end of the test, where its name and logo are handed to the stage table.
      const place = PlaceInTableModel.fromJSON(data);
      expect(place.isReady).toBe(true);

      const lineups = get(`/api/quillory/lineups/${id}/${lang}`).body;
      expect(MainTeamContentModel.fromJson(lineups, e.home.logo, e.away.logo).home.length).toBeGreaterThan(0);
      SpareTeamContentModel.fromJson(lineups);
      expect(TrenersContaintsModel.fromJson(lineups).home).toHaveLength(1);

      const advanced = AdvancedStandingsModel.fromJson(get(`/api/quillory/event/${id}/standings/${lang}`).body);
      // Summed because a competition may have groups, a play-off or both; one of them is enough
      // here.
      expect(advanced.regular.length + advanced.playOff.length).toBeGreaterThan(0);
      // The stage id is taken from the event answer, so this also proves that the event points at
      // a standings table the server has.
      const stage = get(`/api/quillory/standings/${e.standings.stage.id}/${lang}`).body;
      expect(TableParticipantsModel.fromJson(stage, place.name, place.logo).rows.length).toBeGreaterThan(0);
    },
  );

  test('the hockey and basketball standings hold groups and a play-off grid of four rounds', () => {
    for (const id of [410637, 411098]) {
      const a = AdvancedStandingsModel.fromJson(get(`/api/quillory/event/${id}/standings/ru`).body);
      expect(a.regular).toHaveLength(2);
      // Rows halve from round to round, from eight pairs down to the single final.
      expect(a.playOff.map((p) => p.rows.length)).toEqual([8, 4, 2, 1]);
      expect(a.topPlayers.length).toBeGreaterThan(0);
    }
    // The league's three tables are overall, home and away, and their order matters to this check.
    const epl = AdvancedStandingsModel.fromJson(get('/api/quillory/event/410109/standings/ru').body);
    expect(epl.regular.map((g) => g.title)).toEqual(['Общая', 'Дома', 'В гостях']);
  });

  test('the MMA event carries the fighters table', () => {
    const data = get('/api/quillory/event/412131/ru').body.data;
    const table = TableParticipantsUfcModel.fromJson(data.standings, 'UFC 310', '');
    // The fighter's name is in Russian because the event was asked for in ru.
    expect(table.rows[0].name).toBe('Ислам Махачев');
  });

  test("a stream page is served under the server's other loopback name, so the app frames it", () => {
    expect(get('/api/quillory/event/411904/ru').body.data.stream.base).toBe(
      'https://localhost:4443/sample/stream/live.html',
    );
    expect(streamOrigin('https://localhost:4443')).toBe('https://127.0.0.1:4443');
  });

  test('the language segment picks the texts; an unknown id is a 404', () => {
    expect(get('/api/quillory/event/410037/ru').body.data.event.home.name).toBe('Зенит');
    expect(get('/api/quillory/event/410037/en').body.data.event.home.name).toBe('Zenit');
    // There are no "pt" texts, and the English name shows that this route falls back to en, unlike
    // the forecasts, which fall back to ru.
    expect(get('/api/quillory/event/410037/pt').body.data.event.home.name).toBe('Zenit');
    expect(get('/api/quillory/event/999999/ru').status).toBe(404);
    // URL parsing leaves "%2F" encoded, so the path still has the shape of a line-ups request and
    // the 404 comes from the handler, not from get.
    expect(get('/api/quillory/lineups/..%2F..%2Fetc/ru').status).toBe(404);
  });
});
