// Event and line-ups answers for the list matches that have no fixture of their own: made from the
// list entry (teams, competition, status, start, score) on a fixture of the same status, so every
// match of the sample lists opens a real match page.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const lists = fileURLToPath(new URL('../fixtures/lists/', import.meta.url));
const details = fileURLToPath(new URL('../fixtures/match_details/', import.meta.url));

/** The fixture each status borrows its cards from. */
const templates: Record<string, string> = { S: '410109', L: '410037', C: '410089' };

let entries: Map<string, Record<string, any>> | null = null;

function listEntries(): Map<string, Record<string, any>> {
  if (entries) return entries;
  entries = new Map();
  for (const f of readdirSync(lists)) {
    if (!/^(schedule|results)_\d+\.json$/.test(f)) continue;
    const doc = JSON.parse(readFileSync(join(lists, f), 'utf8')) as { data: Array<{ id?: number; event: any }> };
    for (const e of doc.data) if (typeof e.id === 'number') entries.set(String(e.id), e.event);
  }
  return entries;
}

function template(kind: 'event' | 'lineups', status: string, lang: string): any | null {
  const id = templates[status] ?? templates.L;
  const file = join(details, `${kind}_${id}.${lang}.json`);
  return existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : null;
}

/** An answer for a list match without a fixture, or null when the id is on no list. */
export function fallbackAnswer(kind: 'event' | 'lineups', id: string, lang: string): unknown | null {
  const entry = listEntries().get(id);
  if (!entry) return null;
  const status: string = entry.status?.code ?? 'L';
  const doc = template(kind, status, lang);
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
  if (event.info) Object.assign(event.info, { start: entry.start, competition: entry.competition?.name ?? '' });
  // the borrowed standings and next matches name other teams: they are left out
  delete event.standings;
  if (event.events) event.events = { ...event.events, next: undefined };
  doc.data.id = Number(id);
  return doc;
}
