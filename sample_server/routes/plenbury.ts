// Live scores: the sport list with today's counts, the competition groups of a day (or the live
// ones), and the competitions and teams of a sport for the filter sheet. Today's matches are
// the schedule's own (same ids and starts); other days are made from the catalogue of each sport,
// a few matches a day in fixed hours (UTC), and a day page lists those whose start falls on the
// asked day in the asked zone; six days ahead has no matches at all. Names follow "language_code".
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { type RouteContext, type SampleRoute, sendJson } from '../http';
import { sampleNow } from '../clock';
import { listEvent, presentedStart } from './list_entries';
import { inLanguage, named } from './names';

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

type Row = Record<string, unknown> & { home: Team; away: Team; competition: number; code: string; start: number };

const pmod = (a: number, n: number) => ((a % n) + n) % n;

function team(t: Team, origin: string, lang: string) {
  return { id: t.id, name: inLanguage(t.name, lang), logo: withOrigin(t.logo, origin) };
}

/** Today's matches, as the schedule shows them: its starts, statuses, scores and minutes. */
function todayRows(sport: string, now: number, origin: string, lang: string): Row[] {
  return (today[sport] ?? []).map((e) => {
    const listed = listEvent(e.id);
    const status = listed?.status ?? e.status;
    const code: string = status.code;
    const score: unknown = listed ? listed.score : e.score;
    const minuteText: unknown = listed ? listed.minute : e.minute;
    const row: Row = {
      id: e.id,
      start: (listed ? presentedStart(listed, now) : now) as number,
      status: named(status, lang),
      home: team(e.home, origin, lang),
      away: team(e.away, origin, lang),
      competition: e.competition_id,
      code,
    };
    if (Array.isArray(score) && score.length === 2) row.score = score;
    // The app adds the minute mark itself.
    if (code === 'L') row.minute = Number(/^(\d+)/.exec(typeof minuteText === 'string' ? minuteText : '')?.[1] ?? 45);
    if (code === 'C' && Array.isArray(score) && score.length === 2 && score[0] !== score[1])
      row.winner_id = score[0] > score[1] ? e.home.id : e.away.id;
    return row;
  });
}

// Ids of the made matches: the sport, the UTC day and the slot of the match in it, so an id alone
// tells its match again (its page, the favourites) for any day within forty years of 1970.
const madeIdBase = 1_000_000_000;
const daysInIds = 30000;
const slotsPerDay = 30000;
const slotsPerSport = 2000;
const sportKeys = Object.keys(catalogue);
const benchIdBase = 2_000_000_000;

function madeId(sport: string, utcDay: number, g: number, k: number): number {
  const slot = sportKeys.indexOf(sport) * slotsPerSport + g * 50 + k;
  return madeIdBase + pmod(utcDay, daysInIds) * slotsPerDay + slot;
}

/** The score of a made match that has been played. */
function playedScore(sport: string, id: number): [number, number] {
  const top = sport === '4' ? 120 : sport === '17' ? 200 : 5;
  return [mix(id, 1) % (top + 1), mix(id, 2) % (top + 1)];
}

/** The match of pair k of competition g on a UTC day; coming or played by the clock. */
function madeRow(sport: string, utcDay: number, g: number, k: number, now: number, origin: string, lang: string) {
  const cat = catalogue[sport];
  const c = cat?.competitions[g];
  if (!c || c.teams.length < 2 || k >= Math.max(1, Math.floor(c.teams.length / 2))) return undefined;
  const teams = new Map(cat.teams.map((t) => [t.id, t]));
  const ids = c.teams;
  const a = ids[pmod(k * 2 + utcDay, ids.length)];
  let b = ids[pmod(k * 2 + 1 + 3 * utcDay, ids.length)];
  if (b === a) b = ids[(ids.indexOf(a) + 1) % ids.length];
  const home = teams.get(a);
  const away = teams.get(b);
  if (!home || !away) return undefined;
  const id = madeId(sport, utcDay, g, k);
  const start = utcDay * day + (12 + ((g + k) % 10)) * hour;
  const finished = start < now;
  const row: Row = {
    id,
    start,
    status: named(finished ? { code: 'C', name: 'Завершен' } : { code: 'S', name: 'Не начался' }, lang),
    home: team(home, origin, lang),
    away: team(away, origin, lang),
    competition: c.id,
    code: finished ? 'C' : 'S',
  };
  if (finished) {
    const [h, w] = playedScore(sport, id);
    row.score = [h, w];
    if (h !== w) row.winner_id = h > w ? home.id : away.id;
  }
  return row;
}

/** The made matches of one UTC day, competition by competition. */
function utcDayRows(sport: string, utcDay: number, now: number, origin: string, lang: string): Row[] {
  const rows: Row[] = [];
  (catalogue[sport]?.competitions ?? []).forEach((c, g) => {
    for (let k = 0; k < Math.max(1, Math.floor(c.teams.length / 2)); k++) {
      const row = madeRow(sport, utcDay, g, k, now, origin, lang);
      if (row) rows.push(row);
    }
  });
  return rows;
}

/** The number of the day that the moment falls on in a zone `tz` hours ahead of UTC. */
const localDay = (t: number, tz: number) => Math.floor((t + tz * hour) / day);

/** The made matches whose start falls on local day `d` of the zone, by competition and start. */
function localDayRows(sport: string, d: number, tz: number, now: number, origin: string, lang: string): Row[] {
  const order = new Map((catalogue[sport]?.competitions ?? []).map((c, g) => [c.id, g]));
  const rows: Row[] = [];
  for (let u = d - 1; u <= d + 1; u++)
    rows.push(...utcDayRows(sport, u, now, origin, lang).filter((r) => localDay(r.start, tz) === d));
  return rows.sort((x, y) => (order.get(x.competition) ?? 0) - (order.get(y.competition) ?? 0) || x.start - y.start);
}

/** The long day of the list benchmark: `groups` groups of eight rows, on the asked local day. */
function benchRows(sport: string, d: number, tz: number, groups: number, origin: string, lang: string): Row[] {
  const cat = catalogue[sport];
  if (!cat) return [];
  const teams = new Map(cat.teams.map((t) => [t.id, t]));
  const dayStart = d * day - tz * hour;
  const rows: Row[] = [];
  for (let g = 0; g < groups; g++) {
    const c = cat.competitions[g % cat.competitions.length];
    const ids = c.teams;
    if (ids.length < 2) continue;
    for (let k = 0; k < 8; k++) {
      const a = ids[pmod(k * 2 + d, ids.length)];
      let b = ids[pmod(k * 2 + 1 + 3 * d, ids.length)];
      if (b === a) b = ids[(ids.indexOf(a) + 1) % ids.length];
      rows.push({
        id: benchIdBase + g * 50 + k,
        start: dayStart + (12 + ((g + k) % 10)) * hour,
        status: named({ code: 'S', name: 'Не начался' }, lang),
        home: team(teams.get(a)!, origin, lang),
        away: team(teams.get(b)!, origin, lang),
        competition: c.id,
        code: 'S',
      });
    }
  }
  return rows;
}

/** A made match by its id, or undefined for any other id. */
function madeRowById(id: number, now: number, origin: string, lang: string): Row | undefined {
  if (!Number.isSafeInteger(id) || id < madeIdBase || id >= madeIdBase + daysInIds * slotsPerDay) return undefined;
  const rest = id - madeIdBase;
  const slot = rest % slotsPerDay;
  const sport = sportKeys[Math.floor(slot / slotsPerSport)];
  if (sport === undefined) return undefined;
  // the day with that remainder nearest to today
  const todayUtc = Math.floor(now / day);
  const dayMod = Math.floor(rest / slotsPerDay);
  let utcDay = todayUtc - pmod(todayUtc - dayMod, daysInIds);
  if (todayUtc - utcDay > daysInIds / 2) utcDay += daysInIds;
  const row = madeRow(sport, utcDay, Math.floor((slot % slotsPerSport) / 50), slot % 50, now, origin, lang);
  return row?.id === id ? row : undefined;
}

/** The list entry of a made live-scores match (sport, status, competition, teams, start, score), for its page. */
export function madeEvent(id: number, now: number, origin: string, lang: string): Record<string, unknown> | undefined {
  const row = madeRowById(id, now, origin, lang);
  if (!row) return undefined;
  const rest = id - madeIdBase;
  const sport = sportKeys[Math.floor((rest % slotsPerDay) / slotsPerSport)];
  const c = catalogue[sport].competitions.find((x) => x.id === row.competition)!;
  const sportName = sports.data.find((x) => String(x.sport_id) === sport)?.name ?? '';
  return {
    sport: { id: Number(sport), name: inLanguage(sportName, lang) },
    status: row.status,
    competition: { id: c.id, name: inLanguage(c.name, lang), logo: withOrigin(c.logo, origin) },
    home: row.home,
    away: row.away,
    start: row.start,
    score: row.score ?? [],
  };
}

function groupsOf(sport: string, rows: Row[], origin: string, lang: string, groups?: number) {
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
        name: c ? inLanguage(c.name, lang) : '',
        stage_name: c ? inLanguage(c.stage_name, lang) : '',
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

/** The zone of the request: "tz_offset" whole hours, UTC when missing. */
function zoneOf(q: URLSearchParams): number {
  const tz = Number(q.get('tz_offset'));
  return Number.isInteger(tz) && Math.abs(tz) <= 14 ? tz : 0;
}

const languageOf = (q: URLSearchParams) => q.get('language_code') ?? 'ru';

function rowsFor(url: URL, now: number, origin: string): { sport: string; rows: Row[]; groups?: number } {
  const q = url.searchParams;
  const sport = q.get('sport_id') ?? '1';
  const lang = languageOf(q);
  const tz = zoneOf(q);
  const benchGroups = Number(q.get('bench_groups') ?? '');
  const groups = Number.isInteger(benchGroups) && benchGroups > 0 ? Math.min(benchGroups, 100) : undefined;
  const asked = q.get('day');
  const todayLocal = localDay(now, tz);
  // the asked moment's own day in the user's zone: any hour of it names the same day
  const d = asked && /^-?\d+$/.test(asked) ? localDay(Number(asked), tz) : todayLocal;
  const offset = d - todayLocal;
  let rows: Row[];
  if (groups !== undefined) rows = benchRows(sport, offset === 0 ? d + 1 : d, tz, groups, origin, lang);
  else if (offset === 0) rows = todayRows(sport, now, origin, lang);
  else if (offset === emptyDayOffset) rows = [];
  else rows = localDayRows(sport, d, tz, now, origin, lang);
  if (q.get('status_code') === 'L') rows = rows.filter((r) => r.code === 'L');
  const comps = ids(q.get('competition_ids'));
  if (comps.size > 0) rows = rows.filter((r) => comps.has(r.competition));
  const teams = ids(q.get('team_ids'));
  if (teams.size > 0) rows = rows.filter((r) => teams.has(r.home.id) || teams.has(r.away.id));
  return { sport, rows, groups };
}

/** The favourites' road: the asked events of every sport and day, grouped by their date, latest first. */
function favouriteDates(url: URL, now: number, origin: string) {
  const q = url.searchParams;
  const lang = languageOf(q);
  const tz = zoneOf(q);
  const wanted = ids(q.get('event_ids'));
  const found: Row[] = [];
  for (const sport of sportKeys)
    found.push(...todayRows(sport, now, origin, lang).filter((r) => wanted.has(r.id as number)));
  for (const id of wanted) {
    const row = madeRowById(id, now, origin, lang);
    if (row) found.push(row);
  }
  found.sort((a, b) => b.start - a.start);
  const byDate = new Map<string, unknown[]>();
  for (const r of found) {
    const d = new Date((r.start + tz * hour) * 1000);
    const date = `${String(d.getUTCDate()).padStart(2, '0')}.${String(d.getUTCMonth() + 1).padStart(2, '0')}.${d.getUTCFullYear()}`;
    const { competition: _c, code: _s, ...event } = r;
    byDate.set(date, [...(byDate.get(date) ?? []), event]);
  }
  return [...byDate].map(([date, events]) => ({ date, events }));
}

function matchList({ req, res, url }: RouteContext): void {
  const origin = `https://${req.headers.host ?? '127.0.0.1'}`;
  const now = sampleNow();
  if (url.searchParams.has('event_ids')) {
    sendJson(res, { data: favouriteDates(url, now, origin) });
    return;
  }
  const { sport, rows, groups } = rowsFor(url, now, origin);
  sendJson(res, { data: groupsOf(sport, rows, origin, languageOf(url.searchParams), groups) });
}

function sportList({ req, res, url }: RouteContext): void {
  const origin = `https://${req.headers.host ?? '127.0.0.1'}`;
  const now = sampleNow();
  const lang = languageOf(url.searchParams);
  const data = sports.data.map((s) => {
    const rows = todayRows(String(s.sport_id), now, origin, lang);
    return {
      ...s,
      name: inLanguage(s.name, lang),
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
    const lang = params.lang;
    const items =
      kind === 'competitions'
        ? (cat?.competitions ?? []).map((c) => ({
            id: c.id,
            name: inLanguage(c.name, lang),
            logo: withOrigin(c.logo, origin),
          }))
        : (cat?.teams ?? []).map((t) => ({
            id: t.id,
            name: inLanguage(t.name, lang),
            logo: withOrigin(t.logo, origin),
          }));
    sendJson(res, { [kind]: items });
  };
}

export const routes: SampleRoute[] = [
  { path: '/api/sport/list', handle: sportList },
  { path: '/api/sport/matchlist', handle: matchList },
  { path: '/api/sport/:lang/:sport/competitions', handle: listOf('competitions') },
  { path: '/api/sport/:lang/:sport/teams', handle: listOf('teams') },
];
