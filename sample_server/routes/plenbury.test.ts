// @vitest-environment node
import { afterEach, describe, expect, test, vi } from 'vitest';
import { LeagueCardModel } from '../../src/utils/ui_kit/league_card/league_card_model';
import { SportOption } from '../../src/features/menu/plenbury/sport_option';
import { matchPath } from '../http';
import { routes as competitionTeam } from './competition_team';
import { emptyDayOffset, routes as liveScores } from './plenbury';
import { routes as searchRoutes } from './search';

/**
 * The competition and team routes are taken without any entry for "/api/sport/matchlist", so that
 * path is answered by the live-scores handler under test.
 */
const routes = [...liveScores, ...competitionTeam.filter((r) => r.path !== '/api/sport/matchlist'), ...searchRoutes];

/** Calls the route as the server would and returns the JSON it sends. */
function get(path: string): Record<string, any> {
  const url = new URL(`https://127.0.0.1:4443${path}`);
  for (const route of routes) {
    const params = matchPath(route.path, url.pathname);
    if (!params) continue;
    let body = '';
    const res = { writeHead: () => res, end: (t: string) => (body = t) } as any;
    route.handle({ req: { headers: { host: '127.0.0.1:4443' } } as any, res, url, params, body: '' });
    return JSON.parse(body);
  }
  throw new Error(`no route for ${path}`);
}

/**
 * The start of the current hour in seconds: a clock of 9,000,000 ms is 2.5 hours, floored to 2,
 * which gives 7200.
 */
const hourNow = Math.floor(Date.now() / 3600000) * 3600;
/**
 * These requests carry no "tz_offset", which the server reads as UTC, so each step of 86400
 * seconds moves the asked day by exactly one.
 */
const dayParam = (offset: number) => `&day=${hourNow + offset * 86400}`;

describe('live-scores fixtures', () => {
  test('the sport list reads as the app reads it, with today’s counts and served icons', () => {
    const sports = get('/api/sport/list?language_code=ru&tz_offset=3').data.map(SportOption.fromJson);
    expect(sports.map((s: SportOption) => s.id)).toEqual([1, 3, 4, 2, 17, 44]);
    const football = sports[0];
    // The counts come from today's rows: count_live takes those with code "L", count_all takes
    // them all.
    expect(football.count_live).toBe(3);
    expect(football.count_all).toBeGreaterThan(10);
    expect(football.icon).toBe('https://127.0.0.1:4443/sample/plenbury/sports/1.svg');
  });

  test.each([
    ['today', 0],
    ['two days ago', -2],
    ['three days ahead', 3],
  ])('%s has several competitions that read as LeagueCardModel', (_n, offset) => {
    const data = get(`/api/sport/matchlist?sport_id=1${dayParam(offset)}`).data;
    const groups = data.map(LeagueCardModel.fromJSON);
    expect(groups.length).toBeGreaterThan(2);
    const codes = new Set(groups.flatMap((g: LeagueCardModel) => g.events.map((e) => e.statusCode)));
    // Today must mix all three statuses, sorted here so that their order in the groups doesn't
    // matter. Another day has a single one, since a made match is completed once its start is
    // behind the clock and coming until then.
    if (offset === 0) expect([...codes].sort()).toEqual(['C', 'L', 'S']);
    else expect([...codes]).toEqual([offset < 0 ? 'C' : 'S']);
  });

  test('live only with status L, with minutes; the empty day; competition and team filters', () => {
    const live = get('/api/sport/matchlist?status_code=L&sport_id=1').data.map(LeagueCardModel.fromJSON);
    const events = live.flatMap((g: LeagueCardModel) => g.events);
    // The server sends the minute as a bare number such as 23; the mark seen here is added on the
    // app's side.
    expect(events.map((e: any) => e.minute)).toEqual(["23'", "67'", "45'"]);
    expect(events[0].id).toBe(410010);
    // The empty day holds for each sport. The constant comes from the routes module, so the test
    // follows if the offset is changed there.
    expect(get(`/api/sport/matchlist?sport_id=3${dayParam(emptyDayOffset)}`).data).toEqual([]);
    const rpl = get('/api/sport/matchlist?sport_id=1&competition_ids=677').data;
    expect(rpl.map((g: any) => g.competition_id)).toEqual([677]);
    const zenit = get('/api/sport/matchlist?sport_id=1&team_ids=8051').data;
    // A team filter keeps a match when the team plays on either side, so the home and away ids are
    // flattened together before the search.
    expect(zenit.flatMap((g: any) => g.events.map((e: any) => [e.home.id, e.away.id])).flat()).toContain(8051);
    expect(zenit.flatMap((g: any) => g.events).length).toBe(2);
  });

  test('competitions and teams of a sport for the filter sheet', () => {
    const c = get('/api/sport/ru/3/competitions').competitions;
    expect(c.map((x: any) => x.name)).toEqual(['КХЛ', 'НХЛ']);
    expect(get('/api/sport/ru/3/teams').teams.length).toBeGreaterThan(5);
    // A sport missing from the catalogue gives an empty list, not an error.
    expect(get('/api/sport/ru/99/teams').teams).toEqual([]);
  });

  test('the benchmark day: 25 groups of 8 rows', () => {
    // The 200 rows are cut into blocks of eight, and the block number is part of the group key.
    // Grouping by competition alone would merge the repeated competitions into fewer, longer
    // groups.
    const data = get(`/api/sport/matchlist?sport_id=1&bench_groups=25${dayParam(2)}`).data;
    expect(data).toHaveLength(25);
    expect(data.every((g: any) => g.events.length === 8)).toBe(true);
  });
});

/** The "day" the app asks for: the local date and hour d days on, as UTC, less the zone's offset. */
function askedDay(now: number, tz: number, d: number): number {
  // Adding the offset first makes the UTC getters return local fields. For 21:30Z on 10 March at
  // UTC+3 and d = 1 they read 00:30 on 11 March; the result is 00:00 on 12 March less three hours,
  // or 21:00Z on 11 March. Date.UTC carries days past either end of a month.
  const local = new Date((now + tz * 3600) * 1000);
  const utc = Date.UTC(local.getUTCFullYear(), local.getUTCMonth(), local.getUTCDate() + d, local.getUTCHours());
  return utc / 1000 - tz * 3600;
}

const localDate = (t: number, tz: number) => new Date((t + tz * 3600) * 1000).toISOString().slice(0, 10);

describe('days in the asked zone', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  test.each([
    // just after midnight, ahead of UTC: the UTC date is still the day before
    ['00:30 at UTC+3', '2026-03-10T21:30:00Z', 3],
    ['23:30 at UTC-10', '2026-03-11T09:30:00Z', -10],
    ['00:15 at UTC+14', '2026-03-10T10:15:00Z', 14],
    ['noon at UTC', '2026-03-11T12:00:00Z', 0],
  ])('%s: each day page lists the matches of its own day, a month back or ahead too', (_n, at, tz) => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(at));
    const now = Math.floor(Date.now() / 1000);
    // Collects ids across all the asked days, so a match listed on two neighbouring pages is
    // caught.
    const seen = new Set<number>();
    // Offset 0 is left out because today comes from the schedule, with live matches too, and 6
    // because that day is empty.
    for (const d of [-31, -8, -1, 1, 2, 40]) {
      const day = askedDay(now, tz, d);
      const groups = get(`/api/sport/matchlist?tz_offset=${tz}&language_code=ru&sport_id=1&day=${day}`).data;
      const events = groups.map(LeagueCardModel.fromJSON).flatMap((g: LeagueCardModel) => g.events);
      expect(events.length).toBeGreaterThan(4);
      for (const e of events) {
        expect(localDate(e.start, tz)).toBe(localDate(day, tz));
        // No asked day is today, so the sign of the offset alone decides the status.
        expect(e.statusCode).toBe(d < 0 ? 'C' : 'S');
        expect(seen.has(e.id)).toBe(false);
        seen.add(e.id);
      }
    }
  });

  test('a made match opens again by its id alone, in the favourites too', () => {
    const day = askedDay(Math.floor(Date.now() / 1000), 3, -12);
    const event = get(`/api/sport/matchlist?tz_offset=3&sport_id=3&day=${day}`).data[0].events[0];
    // Neither sport nor day is sent, so both must come out of the id. With day 20500 and slot 50
    // it is 1,615,000,050: less the base and divided by 30000, that gives back 20500 with
    // remainder 50, the first pair of a sport's second competition.
    const dated = get(`/api/sport/matchlist?tz_offset=3&event_ids=${event.id}`).data;
    // The whole event must be equal, score included. That works because scores are computed from
    // the id, so they are the same on each request.
    expect(dated).toEqual([{ date: expect.any(String), events: [event] }]);
  });

  test('English lists in English: sports, competitions, stages, teams and statuses', () => {
    const sports = get('/api/sport/list?language_code=en&tz_offset=0').data;
    expect(sports[0].name).toBe('Football');
    const groups = get('/api/sport/matchlist?language_code=en&tz_offset=0&sport_id=1').data;
    const rpl = groups.find((g: any) => g.competition_id === 677);
    expect([rpl.name, rpl.stage_name]).toEqual(['Russian Premier League', 'Round 18']);
    const texts = groups.flatMap((g: any) => g.events.flatMap((e: any) => [e.home.name, e.away.name, e.status.name]));
    expect(texts.filter((t: string) => /[а-яё]/i.test(t))).toEqual([]);
    // The clock is passed with its fraction of a second, but askedDay cuts it to the hour; the
    // server takes only whole digits as a day and would otherwise show today.
    const past = get(
      `/api/sport/matchlist?language_code=en&tz_offset=0&sport_id=4&day=${askedDay(Date.now() / 1000, 0, -3)}`,
    );
    expect(past.data[0].events[0].status.name).toBe('Finished');
    // Here the language is a segment of the path, while the requests around it send
    // "language_code".
    expect(get('/api/sport/en/3/competitions').competitions.map((x: any) => x.name)).toEqual(['KHL', 'NHL']);
    expect(get('/api/sport/competition/677?language_code=en').data.name).toBe('Russian Premier League');
    const found = get('/api/sport/search?all=zenit&language_code=en&sport_id=1').data;
    expect(found.map((x: any) => x.name)).toContain('Zenit');
  });
});
