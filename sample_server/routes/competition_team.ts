// Competition and team pages: "api/sport/competition/{id}" (stages, standings overall/home/away,
// a play-off grid, top players), "api/sport/team/{id}" (next and last games, squad, seasons with
// stats, trophies), and the match lists these pages ask for. Made from the live-scores catalogue,
// so the lists' titles and rows link here. Group names match the stage names only fuzzily.
// A competition file in fixtures/competitions/ (the cricket page's standings) is served as it stands.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { type RouteContext, type SampleRoute, sendJson } from '../http';
import { sampleNow } from '../clock';
import { inLanguageDeep } from './names';
import { routes as liveRoutes } from './plenbury';

interface Team {
  id: number;
  name: string;
  logo: string;
}
/**
 * `teams` holds ids, and their order matters: it sets the pairings, the places in the standings
 * and the halves that form the second and third group.
 */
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

const here = fileURLToPath(new URL('../fixtures/', import.meta.url));
/**
 * Read once when the module loads, so a change to the file needs a restart and a missing file
 * stops the import. The outer keys are sport ids as text.
 */
const catalogue = JSON.parse(readFileSync(join(here, 'plenbury', 'catalog.json'), 'utf8')) as Record<string, Catalogue>;
const countries: Record<string, string> = {
  '1': 'Россия',
  '2': 'Мир',
  '3': 'Россия',
  '4': 'США',
  '17': 'Индия',
  '44': 'США',
};

const hour = 3600;
const day = 24 * hour;
const languageOf = (ctx: RouteContext) => ctx.url.searchParams.get('language_code');
/**
 * Built from the Host header, so logo addresses in an answer use the same name by which the client
 * reached the server.
 */
const origin = (ctx: RouteContext) => `https://${ctx.req.headers.host ?? '127.0.0.1'}`;
const withOrigin = (logo: string, o: string) => (logo.startsWith('/') ? o + logo : logo);

/**
 * Ids are searched across all sports and the first hit wins. The sport key comes back too, because
 * teams are then looked up within that sport.
 */
function competitionById(id: number): { sport: string; c: Competition } | undefined {
  for (const [sport, cat] of Object.entries(catalogue)) {
    const c = cat.competitions.find((x) => x.id === id);
    if (c) return { sport, c };
  }
  return undefined;
}
function teamById(id: number): { sport: string; t: Team } | undefined {
  for (const [sport, cat] of Object.entries(catalogue)) {
    const t = cat.teams.find((x) => x.id === id);
    if (t) return { sport, t };
  }
  return undefined;
}

/** The three stages of every competition; the groups below are named only like them. */
const stageNames = ['Регулярный сезон', 'Группа B', 'Плей-офф'];
/**
 * Same order as `stageNames`. The odd spellings, down to the doubled space in the second name, are
 * needed: the tests require that no group name equals a stage name.
 */
const groupNames = ['Регулярка: сезон 2024/25', 'Группа  B (2-й круг)', 'Турнир плей-офф'];
/**
 * Competition 12 gets stages 121, 122 and 123. With the last digit limited to 1 to 3, stages of
 * different competitions cannot share an id.
 */
const stageId = (c: Competition, k: number) => c.id * 10 + k + 1;

/**
 * `start` is in Unix seconds. `code` is "C" for finished, "L" for live and "S" for not started;
 * `score` is left out for "S".
 */
interface Match {
  id: number;
  start: number;
  code: string;
  stage: number;
  home: Team;
  away: Team;
  score?: number[];
  competition: Competition;
}

/** A competition's matches: ten days back finished, today one live, three days ahead to come. */
function matchesOf(sport: string, c: Competition): Match[] {
  const teams = new Map(catalogue[sport].teams.map((t) => [t.id, t]));
  const ids = c.teams;
  // Midnight UTC of the sample clock's current day, in seconds. Moving that clock to another day
  // moves the whole set of matches with it, while their ids stay the same.
  const dayStart = Math.floor(sampleNow() / day) * day;
  const out: Match[] = [];
  for (let d = -10; d <= 3; d++) {
    // Shifts the day to 0 to 13, so that the indexes, the id and the stage below are computed from
    // a number that is not negative.
    const e = d + 10;
    // `k` takes the values 0 and 2, giving up to two matches a day; a competition of two or three
    // teams gets only the first.
    for (let k = 0; k + 1 < ids.length && k < 4; k += 2) {
      // From day to day the home index moves on by one and the away index by two, which varies the
      // pairs. With six teams, e = 1 and k = 0 pair index 1 with index 3. At e = 5 both land on
      // index 5, and a team cannot play itself, so that day is skipped.
      const a = teams.get(ids[(k + e) % ids.length]);
      const b = teams.get(ids[(k + 1 + 2 * e) % ids.length]);
      if (!a || !b || a.id === b.id) continue;
      // Competition 12 with e = 10 and k = 2 gives 8012102. The day and slot part reaches at most
      // 132, below the 1000 between competitions, so ids do not overlap, and a page can find its
      // match again by id.
      const id = 8000000 + c.id * 1000 + e * 10 + k;
      // Today's first match is live whatever the hour, and today's second still counts as not
      // started.
      const code = d < 0 ? 'C' : d === 0 && k === 0 ? 'L' : 'S';
      // Matches start at 15:00 and 17:00 UTC. Successive days take the three stages in turn, so a
      // stage filter finds matches in each.
      const m: Match = {
        id,
        start: dayStart + d * day + (15 + k) * hour,
        code,
        stage: stageId(c, e % 3),
        home: a,
        away: b,
        competition: c,
      };
      // Derived from the id and not random, so the list, the team page and the match's own page
      // show the same score.
      if (code !== 'S') m.score = [(id * 7) % 4, (id * 3) % 3];
      out.push(m);
    }
  }
  return out;
}

function eventJson(m: Match, o: string): Record<string, unknown> {
  const e: Record<string, unknown> = {
    id: m.id,
    start: m.start,
    status: { code: m.code, name: m.code === 'C' ? 'Завершен' : m.code === 'L' ? 'Идет' : 'Не начался' },
    home: { id: m.home.id, name: m.home.name, logo: withOrigin(m.home.logo, o) },
    away: { id: m.away.id, name: m.away.name, logo: withOrigin(m.away.logo, o) },
    score: m.score ?? [],
  };
  if (m.code === 'L') e.minute = 37;
  // A draw gets no `winner_id` at all, while 2:0 names the home team.
  if (m.code === 'C' && m.score && m.score[0] !== m.score[1])
    e.winner_id = m.score[0] > m.score[1] ? m.home.id : m.away.id;
  return e;
}

/**
 * Uses UTC like the day start in `matchesOf`, so a match is not moved to a neighbouring date by
 * the machine's time zone. The text also serves as the grouping key in `matchList`.
 */
function dateText(start: number): string {
  const d = new Date(start * 1000);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(d.getUTCDate())}.${two(d.getUTCMonth() + 1)}.${d.getUTCFullYear()}`;
}

/**
 * `shift` makes the overall, home and away tables differ: it rotates the teams and lowers games
 * and points. With shift 1 the second team leads with 17 games and 39 points. Every team id of a
 * competition must exist under its sport, because a row without a team throws here.
 */
function standingsRows(sport: string, c: Competition, o: string, shift: number) {
  const teams = new Map(catalogue[sport].teams.map((t) => [t.id, t]));
  const list = c.teams.map((id, i) => teams.get(c.teams[(i + shift) % c.teams.length]) ?? teams.get(id)!);
  return list.map((t, i) => ({
    team_id: t.id,
    place: i + 1,
    team: { name: t.name, logo: withOrigin(t.logo, o) },
    games: 18 - shift,
    goals: [30 - i * 3, 10 + i * 2],
    points: 40 - i * 4 - shift,
    hex: i === 0 ? '#3DDC97' : i === list.length - 1 ? '#EC5959' : '',
  }));
}

function competition(ctx: RouteContext): void {
  const { params, res } = ctx;
  // The id becomes part of a file name below, and params arrive decoded, so a slash could be in
  // it. Digits alone keep the lookup inside the competitions folder.
  if (!/^\d+$/.test(params.id)) {
    sendJson(res, { error: 'not found' }, 404);
    return;
  }
  const file = join(here, 'competitions', `${params.id}.json`);
  // Read on each request, so an edited fixture shows without a restart.
  const cricket = existsSync(file) ? (absolute(JSON.parse(readFileSync(file, 'utf8')), origin(ctx)) as any) : null;
  const found = competitionById(Number(params.id));
  if (!found) {
    // An id known only from a fixture file is sent without the generated stages, grids and players
    // and without the language step.
    if (cricket) sendJson(res, cricket);
    else sendJson(res, { error: 'not found' }, 404);
    return;
  }
  const { sport, c } = found;
  const o = origin(ctx);
  // An odd count puts the extra team in the first half: seven teams split into four and three.
  const half = Math.ceil(c.teams.length / 2);
  const group = (name: string, part: Competition) => ({
    name,
    overall: standingsRows(sport, part, o, 0),
    home: standingsRows(sport, part, o, 1),
    away: standingsRows(sport, part, o, 2),
  });
  const teamName = (id: number) => catalogue[sport].teams.find((t) => t.id === id)?.name ?? '';
  // The order must follow `stageNames`. The first group has all the teams, the other two a half
  // each.
  const standings = [
    group(groupNames[0], c),
    group(groupNames[1], { ...c, teams: c.teams.slice(0, half) }),
    group(groupNames[2], { ...c, teams: c.teams.slice(half) }),
  ];
  // the cricket page's own table (name, logo, wins, losses, ties at the row) rides on the first group
  const cricketRows = cricket?.data?.standings?.[0]?.overall as Array<Record<string, unknown>> | undefined;
  // The spread order decides who wins: the generated row fills in fields the file lacks, such as
  // `hex`, the file's values override it, and `team` is then rebuilt from the row's own name and
  // logo. The table ends up as long as the file's.
  if (cricketRows)
    standings[0].overall = cricketRows.map((r, i) => ({
      ...standings[0].overall[i],
      ...r,
      team: { name: r.name, logo: r.logo },
    })) as any;
  sendJson(
    res,
    inLanguageDeep(
      {
        data: {
          competition_id: c.id,
          name: c.name,
          category_name: countries[sport] ?? '',
          logo: withOrigin(c.logo, o),
          stages: stageNames.map((name, k) => ({ name, id: stageId(c, k) })),
          standings,
          grids: [
            {
              title: '1/2 финала',
              rows: [
                {
                  homeTeamName: teamName(c.teams[0]),
                  awayTeamName: teamName(c.teams[1]),
                  homeTeamScore: '2',
                  awayTeamScore: '1',
                  isHomeTeamWinner: true,
                },
                {
                  homeTeamName: teamName(c.teams[2]),
                  awayTeamName: teamName(c.teams[3]),
                  homeTeamScore: '0',
                  awayTeamScore: '3',
                  isHomeTeamWinner: false,
                },
              ],
            },
          ],
          topPlayers: [
            {
              key: 'Бомбардиры',
              pointsLetter: '',
              players: c.teams.slice(0, 3).map((id, i) => ({
                id: 500 + i,
                title: `Игрок ${i + 1}`,
                subtitle: teamName(id),
                count: 12 - i * 3,
                teamId: id,
              })),
            },
          ],
        },
      },
      languageOf(ctx),
    ),
  );
}

/**
 * Returns a rebuilt copy, walking arrays and objects to any depth. Only strings starting with
 * "/sample/" get the origin, which is narrower than `withOrigin`, so other texts with a leading
 * slash stay as they are.
 */
function absolute(value: unknown, o: string): unknown {
  if (typeof value === 'string') return value.startsWith('/sample/') ? o + value : value;
  if (Array.isArray(value)) return value.map((v) => absolute(v, o));
  if (value && typeof value === 'object')
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, absolute(v, o)]));
  return value;
}

/** The catalogue competitions a team plays in, with their matches that involve it. */
/** The list entry of a match of a competition page, for its own page; undefined for any other id. */
export function competitionMatchEvent(id: number, origin: string, lang: string): Record<string, unknown> | undefined {
  for (const [sport, cat] of Object.entries(catalogue))
    for (const c of cat.competitions) {
      // Nothing is stored: the matches are generated again until one has the id. This works
      // because the ids depend on competition, day offset and slot, not on the date.
      const m = matchesOf(sport, c).find((x) => x.id === id);
      if (!m) continue;
      const e = eventJson(m, origin);
      // `minute` appears for a live match only and as text, "37'", where the list entry has the
      // number 37.
      return inLanguageDeep(
        {
          sport: { id: Number(sport) },
          status: e.status,
          competition: { id: c.id, name: c.name, logo: withOrigin(c.logo, origin) },
          home: e.home,
          away: e.away,
          start: m.start,
          score: m.score ?? [],
          ...(e.minute !== undefined ? { minute: `${e.minute}'` } : {}),
        },
        lang,
      );
    }
  return undefined;
}

/**
 * The result runs competition by competition and is not in time order, so both callers sort it.
 * `sport` must be a catalogue key.
 */
function teamMatches(sport: string, teamId: number): Match[] {
  return catalogue[sport].competitions
    .filter((c) => c.teams.includes(teamId))
    .flatMap((c) => matchesOf(sport, c))
    .filter((m) => m.home.id === teamId || m.away.id === teamId);
}

const positions = ['Вратарь', 'Защитник', 'Защитник', 'Полузащитник', 'Полузащитник', 'Нападающий'];

function teamDetail(ctx: RouteContext): void {
  const { params, res } = ctx;
  const found = /^\d+$/.test(params.id) ? teamById(Number(params.id)) : undefined;
  if (!found) {
    sendJson(res, { error: 'not found' }, 404);
    return;
  }
  const { sport, t } = found;
  const o = origin(ctx);
  // Ascending order is what the two event lists rely on: the first "S" is the nearest game to
  // come, and reversing the "C" matches puts the latest first.
  const matches = teamMatches(sport, t.id).sort((a, b) => a.start - b.start);
  const comps = catalogue[sport].competitions.filter((c) => c.teams.includes(t.id));
  // written by hand so that "15" (an integer-like key) stays between the others, as a server writes it
  const stats = (k: number) =>
    `{"Матчи":${18 - k},"Победы":${10 - k},"15":${3 + k},"Голы":${31 - k * 4},"Жёлтые карточки":${22 + k}}`;
  const body = {
    data: {
      team_id: t.id,
      name: t.name,
      country: { name: countries[sport] ?? '' },
      logo: withOrigin(t.logo, o),
      events: {
        next: matches
          .filter((m) => m.code === 'S')
          .slice(0, 1)
          .map((m) => eventJson(m, o)),
        last: matches
          .filter((m) => m.code === 'C')
          .reverse()
          .slice(0, 5)
          .map((m) => eventJson(m, o)),
      },
      squad: Array.from({ length: 8 }, (_, i) => {
        const p: Record<string, unknown> = {
          name: `Игрок ${t.name.split(' ')[0]} ${i + 1}`,
          position: positions[i % positions.length],
        };
        // The first player wears 1, the next six get 6, 10 and so on up to 26, and the eighth has
        // no `number` field, so the page also meets a player without one.
        if (i !== 7) p.number = i === 0 ? 1 : i * 4 + 2;
        return p;
      }),
      seasons: comps.map((c) => ({
        competition_id: c.id,
        name: c.name,
        logo: withOrigin(c.logo, o),
        seasons: ['2024/25', '2023/24'].map((year, k) => ({ year, stats: `@@stats${k}` })),
      })),
      trophies: comps.map((c) => ({
        competition_id: c.id,
        name: c.name,
        subname: c.stage_name,
        logo: withOrigin(c.logo, o),
        seasons: [
          { year: 2021, champion: true },
          { year: 2022, champion: false },
          { year: 2023, champion: 'true' },
          { year: 2024, champion: true },
        ],
      })),
    },
  };
  const text = JSON.stringify(inLanguageDeep(body, languageOf(ctx))).replace(/"@@stats(\d)"/g, (_, k) =>
    stats(Number(k)),
  );
  // The text is already JSON; `sendJson` would encode it a second time as a string.
  res.writeHead(200, { 'content-type': 'application/json; charset=utf-8' });
  res.end(text);
}

const liveMatchList = liveRoutes.find((r) => r.path === '/api/sport/matchlist')?.handle;

/**
 * Answers two kinds of list itself, one competition by date and one team by competition, and
 * passes other queries to the live-scores handler for the same path.
 */
function matchList(ctx: RouteContext): void | Promise<void> {
  const q = ctx.url.searchParams;
  const o = origin(ctx);
  // A missing parameter gives 0, which is not used because the branches test `has` first. Several
  // ids such as "12,13" give NaN, match nothing and end in an empty `data` list.
  const competitionId = Number(q.get('competition_ids'));
  const teamId = Number(q.get('team_ids'));
  if (q.get('group_type') === 'date' && q.has('competition_ids') && !q.has('event_ids')) {
    const found = competitionById(competitionId);
    let rows = found ? matchesOf(found.sport, found.c) : [];
    const status = q.get('status_code');
    if (status) rows = rows.filter((m) => m.code === status);
    const stage = q.get('stage_id');
    if (stage) rows = rows.filter((m) => String(m.stage) === stage);
    // Sorting has to come before grouping, since the loop compares a match only with the last
    // group; unsorted rows would open the same date more than once.
    rows.sort((a, b) => (q.get('sort_type') === 'down' ? b.start - a.start : a.start - b.start));
    const groups: Array<{ date: string; events: unknown[] }> = [];
    for (const m of rows) {
      const date = dateText(m.start);
      if (groups.at(-1)?.date !== date) groups.push({ date, events: [] });
      groups.at(-1)!.events.push(eventJson(m, o));
    }
    sendJson(ctx.res, inLanguageDeep({ data: groups }, languageOf(ctx)));
    return;
  }
  if (q.get('group_type') === 'time_competition' && q.has('team_ids')) {
    const found = teamById(teamId);
    const rows = found ? teamMatches(found.sport, teamId).sort((a, b) => b.start - a.start) : [];
    const groups: Array<Record<string, unknown> & { events: unknown[] }> = [];
    for (const m of rows) {
      const last = groups.at(-1);
      // Only neighbouring matches are merged. Newest first, matches from competitions A, A, B, A
      // make three groups, with A appearing twice, which keeps the list in time order.
      if (last?.competition_id === m.competition.id) last.events.push(eventJson(m, o));
      else
        groups.push({
          competition_id: m.competition.id,
          name: m.competition.name,
          stage_name: m.competition.stage_name,
          logo: withOrigin(m.competition.logo, o),
          events: [eventJson(m, o)],
        });
    }
    sendJson(ctx.res, inLanguageDeep({ data: groups }, languageOf(ctx)));
    return;
  }
  // The result is returned so that a caller can await a handler that answers later.
  return liveMatchList?.(ctx);
}

export const routes: SampleRoute[] = [
  { path: '/api/sport/competition/:id', handle: competition },
  { path: '/api/sport/team/:id', handle: teamDetail },
  { path: '/api/sport/matchlist', handle: matchList },
];
