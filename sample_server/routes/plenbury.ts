// Live scores: the sport list with today's counts, the competition groups of a day (or the live
// ones), and the competitions and teams of a sport for the filter sheet. Today's matches are
// the schedule's own (same ids), moved around the current time; other days are made from the
// catalogue of each sport; six days ahead has no matches at all.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { type RouteContext, type SampleRoute, sendJson } from '../http';

const dir = fileURLToPath(new URL('../fixtures/plenbury/', import.meta.url));
const read = (name: string) => JSON.parse(readFileSync(join(dir, name), 'utf8'));

interface Team {
  id: number;
  name: string;
  logo: string;
}
interface Competition {
  id: number;
  name: string;
  stage_name: string;
  logo: string;
  teams: number[];
}
interface Catalogue {
  competitions: Competition[];
  teams: Team[];
}
interface TodayEvent {
  id: number;
  competition_id: number;
  status: { code: string; name: string };
  home: Team;
  away: Team;
  score: number[];
  minute?: string;
}

const sports = read('sports.json') as { data: Array<{ sport_id: number; name: string; icon: string }> };
const catalogue = read('catalog.json') as Record<string, Catalogue>;
const today = read('today.json') as Record<string, TodayEvent[]>;

const hour = 3600;
const day = 24 * hour;
/** Days from today that have no matches in any sport. */
export const emptyDayOffset = 6;

const withOrigin = (logo: string, origin: string) => (logo.startsWith('/') ? origin + logo : logo);

/** A small deterministic number from a few integers, so a day looks the same on every request. */
function mix(...xs: number[]): number {
  let h = 2166136261;
  for (const x of xs) {
    h ^= x & 0xffff;
    h = Math.imul(h, 16777619);
    h ^= x >>> 16;
    h = Math.imul(h, 16777619);
  }
  return (h >>> 0) % 1000;
}

type Row = Record<string, unknown> & { home: Team; away: Team; competition: number; code: string };

function team(t: Team, origin: string) {
  return { id: t.id, name: t.name, logo: withOrigin(t.logo, origin) };
}

/** Today's matches, kicked off around now: live ones their minute ago, finished ones earlier. */
function todayRows(sport: string, now: number, origin: string): Row[] {
  const hourNow = Math.floor(now / hour) * hour;
  let coming = 0;
  return (today[sport] ?? []).map((e, k) => {
    const code = e.status.code;
    const minute = Number(/^(\d+)/.exec(e.minute ?? '')?.[1] ?? 45);
    const start =
      code === 'L'
        ? Math.floor((now - minute * 60) / 60) * 60
        : code === 'C'
          ? hourNow - (3 + k) * hour
          : hourNow + (1 + coming++) * hour;
    const row: Row = {
      id: e.id,
      start,
      status: e.status,
      home: team(e.home, origin),
      away: team(e.away, origin),
      competition: e.competition_id,
      code,
    };
    if (e.score.length === 2) row.score = e.score;
    // The app adds the minute mark itself.
    if (code === 'L') row.minute = minute;
    if (code === 'C' && e.score.length === 2 && e.score[0] !== e.score[1])
      row.winner_id = e.score[0] > e.score[1] ? e.home.id : e.away.id;
    return row;
  });
}

/** The matches of another day, pairing each competition's teams in a turn of their own. */
function dayRows(sport: string, offset: number, dayStart: number, origin: string, groups?: number): Row[] {
  const cat = catalogue[sport];
  if (!cat || offset === emptyDayOffset) return [];
  const teams = new Map(cat.teams.map((t) => [t.id, t]));
  const comps =
    groups === undefined
      ? cat.competitions
      : Array.from({ length: groups }, (_, g) => cat.competitions[g % cat.competitions.length]);
  const rows: Row[] = [];
  comps.forEach((c, g) => {
    const ids = c.teams;
    if (ids.length < 2) return;
    const pairs = groups === undefined ? Math.max(1, Math.floor(ids.length / 2)) : 8;
    for (let k = 0; k < pairs; k++) {
      const a = ids[(k * 2 + offset + 7) % ids.length];
      let b = ids[(k * 2 + 1 + 3 * (offset + 7)) % ids.length];
      if (b === a) b = ids[(ids.indexOf(a) + 1) % ids.length];
      const home = teams.get(a)!;
      const away = teams.get(b)!;
      const id = 7000000 + Number(sport) * 100000 + (offset + 7) * 5000 + g * 50 + k;
      const start = dayStart + (12 + ((g + k) % 10)) * hour;
      const finished = offset < 0;
      const row: Row = {
        id,
        start,
        status: finished ? { code: 'C', name: 'Завершен' } : { code: 'S', name: 'Не начался' },
        home: team(home, origin),
        away: team(away, origin),
        competition: c.id,
        code: finished ? 'C' : 'S',
      };
      if (finished) {
        const top = sport === '4' ? 120 : sport === '17' ? 200 : 5;
        const h = mix(id, 1) % (top + 1);
        const w = mix(id, 2) % (top + 1);
        row.score = [h, w];
        if (h !== w) row.winner_id = h > w ? home.id : away.id;
      }
      rows.push(row);
    }
  });
  return rows;
}

function groupsOf(sport: string, rows: Row[], origin: string, groups?: number) {
  const cat = catalogue[sport];
  const byId = new Map(cat?.competitions.map((c) => [c.id, c]) ?? []);
  const out: Array<Record<string, unknown>> = [];
  const index = new Map<string, Record<string, unknown> & { events: unknown[] }>();
  rows.forEach((r, k) => {
    // The benchmark's long day repeats competitions: each block of eight is a group of its own.
    const key = groups === undefined ? String(r.competition) : `${r.competition}-${Math.floor(k / 8)}`;
    let g = index.get(key);
    if (!g) {
      const c = byId.get(r.competition);
      g = {
        competition_id: r.competition,
        name: c?.name ?? '',
        stage_name: c?.stage_name ?? '',
        logo: c ? withOrigin(c.logo, origin) : '',
        events: [],
      };
      index.set(key, g);
      out.push(g);
    }
    const { competition: _c, code: _s, ...event } = r;
    g.events.push(event);
  });
  return out;
}

const ids = (v: string | null) =>
  new Set(
    (v ?? '')
      .split(',')
      .filter((x) => /^-?\d+$/.test(x))
      .map(Number),
  );

function rowsFor(url: URL, now: number, origin: string): { sport: string; rows: Row[]; groups?: number } {
  const q = url.searchParams;
  const sport = q.get('sport_id') ?? '1';
  const benchGroups = Number(q.get('bench_groups') ?? '');
  const groups = Number.isInteger(benchGroups) && benchGroups > 0 ? Math.min(benchGroups, 100) : undefined;
  const hourNow = Math.floor(now / hour) * hour;
  const asked = q.get('day');
  const offset = asked && /^-?\d+$/.test(asked) ? Math.round((Number(asked) - hourNow) / day) : 0;
  let rows: Row[];
  if (groups !== undefined)
    rows = dayRows(sport, offset === 0 ? 1 : offset, hourNow + offset * day - (hourNow % day), origin, groups);
  else if (offset === 0) rows = todayRows(sport, now, origin);
  else rows = dayRows(sport, offset, hourNow + offset * day - (hourNow % day), origin);
  if (q.get('status_code') === 'L') rows = rows.filter((r) => r.code === 'L');
  const comps = ids(q.get('competition_ids'));
  if (comps.size > 0) rows = rows.filter((r) => comps.has(r.competition));
  const teams = ids(q.get('team_ids'));
  if (teams.size > 0) rows = rows.filter((r) => teams.has(r.home.id) || teams.has(r.away.id));
  return { sport, rows, groups };
}

function matchList({ req, res, url }: RouteContext): void {
  const origin = `https://${req.headers.host ?? '127.0.0.1'}`;
  const now = Math.floor(Date.now() / 1000);
  const { sport, rows, groups } = rowsFor(url, now, origin);
  sendJson(res, { data: groupsOf(sport, rows, origin, groups) });
}

function sportList({ req, res }: RouteContext): void {
  const origin = `https://${req.headers.host ?? '127.0.0.1'}`;
  const now = Math.floor(Date.now() / 1000);
  const data = sports.data.map((s) => {
    const rows = todayRows(String(s.sport_id), now, origin);
    return {
      ...s,
      icon: withOrigin(s.icon, origin),
      count_live: rows.filter((r) => r.code === 'L').length,
      count_all: rows.length,
    };
  });
  sendJson(res, { data });
}

function listOf(kind: 'competitions' | 'teams') {
  return ({ req, res, params }: RouteContext) => {
    const origin = `https://${req.headers.host ?? '127.0.0.1'}`;
    const cat = catalogue[params.sport];
    const items =
      kind === 'competitions'
        ? (cat?.competitions ?? []).map((c) => ({ id: c.id, name: c.name, logo: withOrigin(c.logo, origin) }))
        : (cat?.teams ?? []).map((t) => ({ id: t.id, name: t.name, logo: withOrigin(t.logo, origin) }));
    sendJson(res, { [kind]: items });
  };
}

export const routes: SampleRoute[] = [
  { path: '/api/sport/list', handle: sportList },
  { path: '/api/sport/matchlist', handle: matchList },
  { path: '/api/sport/:lang/:sport/competitions', handle: listOf('competitions') },
  { path: '/api/sport/:lang/:sport/teams', handle: listOf('teams') },
];
