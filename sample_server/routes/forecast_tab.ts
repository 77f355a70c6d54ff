// The forecasts tab's league cards per sport and the quiz's question files.
// Kick-off times follow the clock as the schedule lists' do; logos point at this server's
// /sample/lists/ files. Question files are served as they stand, the broken one too.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { type RouteContext, type SampleRoute, sendJson, sendText } from '../http';
import { sampleNow } from '../clock';
import { fixturesShift, hour, listEvent, presentedStart } from './list_entries';

const forecastDir = fileURLToPath(new URL('../fixtures/forecast_tab/', import.meta.url));
const quizDir = fileURLToPath(new URL('../fixtures/quiz/', import.meta.url));

type Card = { leagueIcon?: unknown; matches?: Array<Record<string, unknown>> };

/** The start the schedule shows for the match; a row of a match on no list moves as the lists do. */
function startOf(eventId: unknown, started: number, now: number): number {
  const event = listEvent(eventId);
  if (event) {
    const start = presentedStart(event, now);
    if (typeof start === 'number') return start;
  }
  return Math.max(started + fixturesShift(now), Math.ceil(now / hour) * hour);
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
  return cards.map((c) => ({
    ...c,
    leagueIcon: withOrigin(c.leagueIcon, origin),
    matches: c.matches?.map((m) => ({
      ...m,
      started: typeof m.started === 'number' ? startOf(m.eventId, m.started, now) : m.started,
      home_logo: withOrigin(m.home_logo, origin),
      away_logo: withOrigin(m.away_logo, origin),
    })),
  }));
}

function forecastMatches({ req, res, params }: RouteContext): void {
  const origin = `https://${req.headers.host ?? '127.0.0.1'}`;
  sendJson(res, { data: present(forecastCards(params.sport), origin, sampleNow()) });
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
