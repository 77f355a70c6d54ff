// @vitest-environment node
// One match, one story: its start, teams and venue are the same on its list card, in the forecasts
// tab, in the live scores and on its own page.
import { describe, expect, test } from 'vitest';
import { matchPath, type SampleRoute } from '../http';
import { routes as competitionTeam } from './competition_team';
import { routes as forecastTab } from './forecast_tab';
import { routes as matchDetails } from './match_details';
import { routes as matchLists } from './matchlists';
import { routes as liveScores } from './plenbury';

/**
 * Order matters: get answers from the first route that matches and accepts, so where two modules
 * share a path the earlier one in this list is asked first.
 */
const all: SampleRoute[] = [...matchLists, ...forecastTab, ...competitionTeam, ...liveScores, ...matchDetails];

function get(path: string): any {
  const url = new URL(`https://127.0.0.1:4443${path}`);
  for (const route of all) {
    const params = matchPath(route.path, url.pathname);
    // A route may match the path and still decline its parameters through accepts; the search then
    // goes on to the next route.
    if (!params || (route.accepts && !route.accepts(params))) continue;
    let text = '';
    let status = 200;
    const res = {
      writeHead: (s: number) => {
        status = s;
        return res;
      },
      end: (t: string) => {
        text = t;
      },
    } as any;
    route.handle({ req: { headers: { host: '127.0.0.1:4443' } } as any, res, url, params, body: '' });
    // Any status but 200 comes back as a bare object such as { status: 404 }, so a test that reads
    // .data.event from it fails at once.
    return status === 200 ? JSON.parse(text) : { status };
  }
  throw new Error(`no route for ${path}`);
}

const sports = [1, 2, 3, 4, 17, 44];
/**
 * Filled once while the file loads, before any test runs, and shared by the tests below. Entries
 * whose id isn't a number are dropped, since a page is opened by its numeric id.
 */
const listed = sports.flatMap((sport) =>
  (['schedule', 'results'] as const).flatMap((kind) =>
    get(`/api/quillory/matchlist/${kind}/${sport}/ru`)
      .data.filter((el: any) => typeof el.id === 'number')
      .map((el: any) => ({ id: el.id as number, event: el.event })),
  ),
);

describe('one match on every screen', () => {
  test('every list match opens with the start, teams and competition of its card', () => {
    // Guards the loop below, which would pass without checking anything if the lists came back
    // empty.
    expect(listed.length).toBeGreaterThan(100);
    for (const { id, event } of listed) {
      const page = get(`/api/quillory/event/${id}/ru`).data.event;
      // The id stands on both sides only so that a failure shows which match it was.
      expect([id, page.start, page.home.id, page.away.id, page.competition.id]).toEqual([
        id,
        event.start,
        event.home.id,
        event.away.id,
        event.competition.id,
      ]);
      if (page.info?.start !== undefined) expect(page.info.start).toBe(event.start);
    }
  });

  test('a page made from a list card keeps no other fixture’s venue, meetings or goals', () => {
    // A listed match whose page has an arena or details of its own fails this test unless its id
    // is among these exceptions or is 411900 or above.
    const made = listed.filter(({ id }) => ![410109, 410037, 410089, 410637, 411098].includes(id) && id < 411900);
    expect(made.length).toBeGreaterThan(20);
    for (const { id, event } of made) {
      const page = get(`/api/quillory/event/${id}/ru`).data.event;
      expect(page.info.arena).toBe('');
      const teams = new Set([event.home.id, event.away.id]);
      for (const row of page.events.personal.rows) {
        // Both sides of an earlier meeting must be the two teams of this match, in either home and
        // away order, and the meeting must start before the match does.
        expect(teams.has(row.home.id) && teams.has(row.away.id)).toBe(true);
        expect(row.start).toBeLessThan(event.start);
      }
      expect(page.details ?? []).toEqual([]);
    }
  });

  test('the forecasts tab and the live scores give a listed match the start of its card', () => {
    const starts = new Map(listed.map(({ id, event }) => [id, event.start]));
    for (const sport of sports) {
      // Forecast matches that are on no list are passed over, as they have no card to agree with.
      for (const card of get(`/forecast/api/matches/${sport}/ru`).data)
        for (const m of card.matches ?? [])
          if (starts.has(m.eventId)) expect([m.eventId, m.started]).toEqual([m.eventId, starts.get(m.eventId)]);
      // Live scores are held to more: an event on no list gets undefined from the map and fails.
      // No day is asked for, so these are today's matches.
      for (const group of get(`/api/sport/matchlist?tz_offset=3&sport_id=${sport}`).data)
        for (const e of group.events) expect([e.id, e.start]).toEqual([e.id, starts.get(e.id)]);
    }
  });

  test('a match of an earlier live-scores day opens with its teams, start and competition', () => {
    // Four days back the matches are made from the catalogue instead of taken from the schedule,
    // so the page has to find the same match from its id alone.
    const day = Math.floor(Date.now() / 1000) - 4 * 86400;
    for (const sport of sports) {
      const groups = get(`/api/sport/matchlist?tz_offset=3&sport_id=${sport}&day=${day}`).data;
      const row = groups[0]?.events[0];
      // A sport with no matches that day has no first group and is skipped.
      if (!row) continue;
      const page = get(`/api/quillory/event/${row.id}/ru`).data.event;
      // The competition is read from the group because the rows are sent without it.
      expect([page.sport.id, page.home.name, page.away.name, page.start, page.competition.id, page.score]).toEqual([
        sport,
        row.home.name,
        row.away.name,
        row.start,
        groups[0].competition_id,
        row.score,
      ]);
    }
  });

  test('a match of a competition page opens with its teams and start', () => {
    const groups = get('/api/sport/matchlist?group_type=date&competition_ids=688&sort_type=up&language_code=ru').data;
    const rows = groups.flatMap((g: any) => g.events);
    // Keeps the loop from passing on an empty or nearly empty answer.
    expect(rows.length).toBeGreaterThan(5);
    for (const row of rows) {
      const page = get(`/api/quillory/event/${row.id}/ru`).data.event;
      expect([page.home.name, page.away.name, page.start, page.status.code]).toEqual([
        row.home.name,
        row.away.name,
        row.start,
        row.status.code,
      ]);
    }
  });
});
