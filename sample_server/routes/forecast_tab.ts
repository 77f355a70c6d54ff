// The forecasts tab's league cards per sport and the quiz's question files.
// Kick-off times follow the clock as the schedule lists' do; logos point at this server's
// /sample/lists/ files. Question files are served as they stand, the broken one too.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { type RouteContext, type SampleRoute, sendJson, sendText } from '../http';

const forecastDir = fileURLToPath(new URL('../fixtures/forecast_tab/', import.meta.url));
const quizDir = fileURLToPath(new URL('../fixtures/quiz/', import.meta.url));
const listsBase = (
  JSON.parse(readFileSync(fileURLToPath(new URL('../fixtures/lists/meta.json', import.meta.url)), 'utf8')) as {
    base: number;
  }
).base;

const hour = 3600;
const listsDir = fileURLToPath(new URL('../fixtures/lists/', import.meta.url));

type Card = { leagueIcon?: unknown; matches?: Array<Record<string, unknown>> };
type ListEvent = { status?: { code?: string }; minute?: unknown };

let listEvents: Map<unknown, ListEvent> | null = null;

/** The schedule lists' events by id: a row starts when its match does on the schedule. */
function scheduleEvents(): Map<unknown, ListEvent> {
  if (listEvents) return listEvents;
  listEvents = new Map();
  for (const sport of [1, 2, 3, 4, 17, 44]) {
    const file = join(listsDir, `schedule_${sport}.json`);
    if (!existsSync(file)) continue;
    const doc = JSON.parse(readFileSync(file, 'utf8')) as { data: Array<{ id?: number; event: ListEvent }> };
    for (const e of doc.data) if (e.id !== undefined) listEvents.set(e.id, e.event);
  }
  return listEvents;
}

let anchor = 0;
/** The hour the fixtures' base is moved to; it stays put for 90 minutes, as the schedule's does. */
function anchorHour(now: number): number {
  if (now < anchor || now >= anchor + 1.5 * hour) anchor = Math.floor(now / hour) * hour;
  return anchor;
}

/** The start the schedule shows for the match: coming ones ahead of the clock, live ones by their minute. */
function startOf(eventId: unknown, started: number, shift: number, now: number): number {
  const event = scheduleEvents().get(eventId);
  if (event?.status?.code === 'L') {
    const minute = typeof event.minute === 'string' ? event.minute : '';
    const played = Number(/^(\d+)/.exec(minute)?.[1] ?? 45);
    return Math.floor((now - Math.min(played, 110) * 60) / 60) * 60;
  }
  return Math.max(started + shift, Math.ceil(now / hour) * hour);
}

function withOrigin(logo: unknown, origin: string): unknown {
  return typeof logo === 'string' && logo.startsWith('/') ? origin + logo : logo;
}

function forecastCards(sport: string): Card[] {
  if (!/^\d+$/.test(sport)) return [];
  const file = join(forecastDir, `matches_${sport}.json`);
  if (!existsSync(file)) return [];
  return (JSON.parse(readFileSync(file, 'utf8')) as { data: Card[] }).data;
}

/** The fixtures' times moved to today, as the schedule lists move them. */
function present(cards: Card[], origin: string, now: number): Card[] {
  const shift = anchorHour(now) - listsBase;
  return cards.map((c) => ({
    ...c,
    leagueIcon: withOrigin(c.leagueIcon, origin),
    matches: c.matches?.map((m) => ({
      ...m,
      started: typeof m.started === 'number' ? startOf(m.eventId, m.started, shift, now) : m.started,
      home_logo: withOrigin(m.home_logo, origin),
      away_logo: withOrigin(m.away_logo, origin),
    })),
  }));
}

function forecastMatches({ req, res, params }: RouteContext): void {
  const origin = `https://${req.headers.host ?? '127.0.0.1'}`;
  sendJson(res, { data: present(forecastCards(params.sport), origin, Math.floor(Date.now() / 1000)) });
}

/** "/api/quiz{word}.{lang}.json": the sport word follows "quiz" with no "/" between. */
const quizFile = /^quiz([a-z]+)\.([a-z]{2})\.json$/;

function questionFile({ res, params }: RouteContext): void {
  const m = quizFile.exec(params.file);
  if (!m) return;
  const file = join(quizDir, `${m[1]}.${m[2]}.json`);
  if (!existsSync(file)) sendJson(res, { error: 'not found' }, 404);
  else sendText(res, readFileSync(file, 'utf8'), 200, 'application/json; charset=utf-8');
}

export const routes: SampleRoute[] = [
  { path: '/forecast/api/matches/:sport/:lang', handle: forecastMatches },
  // Only question files: every other two-part "/api/..." path is left to its own route.
  { path: '/api/:file', accepts: (params) => quizFile.test(params.file), handle: questionFile },
];
