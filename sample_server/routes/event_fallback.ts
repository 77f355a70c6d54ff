// Event and line-ups answers for the list matches that have no fixture of their own: made from the
// list entry (sport, teams, competition, status, start, score) on a fixture of the same sport and
// status, so every match of the sample lists, live-scores days and competition pages opens a real
// match page. What the borrowed fixture says of its own teams (venue, referee, meetings, goals,
// standings) is left out or made anew from the entry's teams.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { competitionMatchEvent } from './competition_team';
import { listEvent } from './list_entries';
import { presentEvent } from './matchlists';
import { madeEvent } from './plenbury';

const details = fileURLToPath(new URL('../fixtures/match_details/', import.meta.url));

/** The fixture each sport and status borrows its cards from; other sports use football's. */
const templates: Record<string, Record<string, string>> = {
  '1': { S: '410109', L: '410037', C: '410089' },
  '17': { S: '411948', L: '411904', C: '411937' },
  '44': { S: '412219', L: '412205', C: '412112' },
};

function template(kind: 'event' | 'lineups', sport: string, status: string, lang: string): any | null {
  const of = templates[sport] ?? templates['1'];
  const file = join(details, `${kind}_${of[status] ?? of.L}.${lang}.json`);
  return existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : null;
}

/** The entry a list or a live-scores day shows for the id, as it shows it. */
function entryOf(id: number, lang: string, origin: string, now: number): Record<string, any> | undefined {
  const listed = listEvent(id);
  if (listed) return presentEvent(listed, origin, now, lang);
  return madeEvent(id, now, origin, lang) ?? competitionMatchEvent(id, origin, lang);
}

function hash(...xs: number[]): number {
  let h = 2166136261;
  for (const x of xs) h = Math.imul(h ^ (x >>> 0), 16777619);
  return h >>> 0;
}

/** Three earlier meetings of the entry's own teams, home and away in turn. */
function meetings(entry: Record<string, any>, id: number): Record<string, unknown> {
  const top = entry.sport?.id === 4 ? 120 : entry.sport?.id === 17 ? 200 : 4;
  const start = typeof entry.start === 'number' ? entry.start : 0;
  const tally = { home: 0, draw: 0, away: 0 };
  const rows = [1, 2, 3].map((k) => {
    const flipped = k % 2 === 1;
    const score = [hash(id, k, 1) % (top + 1), hash(id, k, 2) % (top + 1)];
    const [ours, theirs] = flipped ? [score[1], score[0]] : score;
    if (ours === theirs) tally.draw++;
    else if (ours > theirs) tally.home++;
    else tally.away++;
    return {
      competition: entry.competition,
      home: flipped ? entry.away : entry.home,
      away: flipped ? entry.home : entry.away,
      score,
      start: start - k * 173 * 86400,
      sport: { id: entry.sport?.id },
    };
  });
  const perc = (n: number) => Math.round((n * 1000) / rows.length) / 10;
  return {
    results: {
      home: { val: tally.home, perc: perc(tally.home) },
      draw: { val: tally.draw },
      away: { val: tally.away, perc: perc(tally.away) },
    },
    rows,
  };
}

/** An answer for a list match without a fixture, or null when the id is on no list. */
export function fallbackAnswer(
  kind: 'event' | 'lineups',
  id: string,
  lang: string,
  origin: string,
  now: number,
): unknown | null {
  if (!/^\d+$/.test(id)) return null;
  const entry = entryOf(Number(id), lang, origin, now);
  if (!entry) return null;
  const status: string = entry.status?.code ?? 'L';
  const doc = template(kind, String(entry.sport?.id ?? 1), status, lang);
  if (!doc) return null;
  if (kind === 'lineups') return doc;
  const event = doc.data.event;
  Object.assign(event, {
    sport: entry.sport,
    status: entry.status,
    competition: entry.competition,
    home: entry.home,
    away: entry.away,
    start: entry.start,
    score: entry.score ?? [],
  });
  if (entry.minute !== undefined) event.minute = entry.minute;
  // the venue and referee are the borrowed fixture's; the entry knows neither
  if (event.info)
    Object.assign(event.info, {
      start: entry.start,
      competition: entry.competition?.name ?? '',
      arena: '',
      referee: '',
    });
  // the borrowed goals, line-ups, standings and next matches name other teams
  if (Array.isArray(event.details)) event.details = [];
  if (typeof event.lineups === 'boolean') event.lineups = false;
  delete event.standings;
  if (event.events)
    event.events = { personal: meetings(entry, Number(id)), last: { home: [], away: [] }, next: undefined };
  doc.data.id = Number(id);
  return doc;
}
