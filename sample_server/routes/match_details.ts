// Event, line-ups and standings answers of the match pages: a football match in each status, a
// hockey, a basketball and an MMA event, their advanced and stage standings. Starts move with
// the clock (as the match lists do), so a coming match stays ahead and a completed one behind;
// logos point at this server's /sample/ files.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { type RouteContext, type SampleRoute, sendJson } from '../http';
import { sampleNow } from '../clock';
import { fallbackAnswer } from './event_fallback';
import { fixturesShift, listEvent, presentedStart } from './list_entries';
import { withPollVotes } from './votes';

const dir = fileURLToPath(new URL('../fixtures/match_details/', import.meta.url));
const hour = 3600;

/** "ru" and "en" as asked; any other language gets the English texts. */
function fixturePath(kind: string, id: string, lang: string): string | null {
  if (!/^\d+$/.test(id)) return null;
  const code = lang === 'ru' ? 'ru' : 'en';
  const file = join(dir, `${kind}_${id}.${code}.json`);
  return existsSync(file) ? file : null;
}

/**
 * The same server under its other loopback name: a stream page is framed only from an origin
 * other than the app's, as a real stream host is.
 */
export function streamOrigin(origin: string): string {
  const u = new URL(origin);
  u.hostname = u.hostname === 'localhost' ? '127.0.0.1' : 'localhost';
  return u.origin;
}

/**
 * Every "start" moved by `shift` (a match named by a list id starts as its list card says) and
 * every "/sample/" address made absolute (stream pages on the other origin).
 */
function present(value: unknown, origin: string, shift: number, now: number): unknown {
  if (typeof value === 'string') {
    if (value.startsWith('/sample/stream/')) return streamOrigin(origin) + value;
    return value.startsWith('/sample/') ? origin + value : value;
  }
  if (Array.isArray(value)) return value.map((v) => present(v, origin, shift, now));
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) {
      out[k] = k === 'start' && typeof v === 'number' ? v + shift : present(v, origin, shift, now);
    }
    const listed = typeof out.eventId === 'number' ? listEvent(out.eventId) : undefined;
    const start = listed ? presentedStart(listed, now) : undefined;
    if (typeof start === 'number' && typeof out.start === 'number') out.start = start;
    return out;
  }
  return value;
}

/**
 * The event's own start: a match on a list starts when its list card says; any other by its status,
 * coming ahead of the clock, live by its minute, completed behind.
 */
function fixEventStart(doc: any, id: string, now: number): void {
  const e = doc?.data?.event;
  if (!e || typeof e.start !== 'number') return;
  const listed = listEvent(Number(id));
  const start = listed ? presentedStart(listed, now) : undefined;
  if (typeof start === 'number') {
    e.start = start;
    if (e.info && typeof e.info.start === 'number') e.info.start = start;
    return;
  }
  const code = e.status?.code;
  const played = Number(/^(\d+)/.exec(typeof e.minute === 'string' ? e.minute : '')?.[1] ?? 45);
  if (code === 'S') e.start = Math.max(e.start, Math.ceil(now / hour) * hour + hour);
  if (code === 'L') e.start = Math.floor((now - Math.min(played, 110) * 60) / 60) * 60;
  if (code === 'C') e.start = Math.min(e.start, Math.floor(now / hour) * hour - 3 * hour);
  if (e.info && typeof e.info.start === 'number') e.info.start = e.start;
}

/** The answer of a kind for an event id, as this server sends it; null when it has none. */
export function matchAnswer(kind: string, id: string, lang: string, origin: string, now: number): unknown | null {
  const file = fixturePath(kind, id, lang);
  const code = lang === 'ru' ? 'ru' : 'en';
  const fallback =
    !file && (kind === 'event' || kind === 'lineups') ? fallbackAnswer(kind, id, code, origin, now) : null;
  if (!file && !fallback) return null;
  // a list entry's start is already the list's own; a fixture's moves with the clock
  const raw = file ? JSON.parse(readFileSync(file, 'utf8')) : fallback;
  const doc = present(raw, origin, file ? fixturesShift(now) : 0, now);
  if (kind === 'event' && file) fixEventStart(doc, id, now);
  if (kind === 'event') withPollVotes(doc);
  return doc;
}

function serve(kind: string) {
  return ({ req, res, params }: RouteContext) => {
    const origin = `https://${req.headers.host ?? '127.0.0.1'}`;
    const doc = matchAnswer(kind, params.id, params.lang, origin, sampleNow());
    if (doc === null) sendJson(res, { error: 'not found' }, 404);
    else sendJson(res, doc);
  };
}

export const routes: SampleRoute[] = [
  { path: '/api/quillory/event/:id/standings/:lang', handle: serve('standings') },
  { path: '/api/quillory/event/:id/:lang', handle: serve('event') },
  { path: '/api/quillory/lineups/:id/:lang', handle: serve('lineups') },
  { path: '/api/quillory/standings/:id/:lang', handle: serve('stage') },
];
