// Forecasts of a match ("forecast/api/events/{id}/{lang}") and the votes on them: odds cells,
// bet cards, the editorial is-useful answer and the who-will-win poll. Logos point at this
// server's /sample/lists/ files; bet-card, poll and is-useful counts grow with the votes this server has taken.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { type RouteContext, type SampleRoute, sendJson } from '../http';
import { sampleNow } from '../clock';
import { matchAnswer } from './match_details';
import { countPollVote, countUsefulAnswer, pollOptions, withUsefulAnswers } from './votes';

const dir = fileURLToPath(new URL('../fixtures/forecasts/', import.meta.url));

type Json = Record<string, any>;

/**
 * Recursive like the competition route's walk: it returns new objects and arrays, and changes just
 * the strings under "/sample/". Null has the type "object" too, hence the truthiness test before
 * Object.entries.
 */
function withOrigin(value: unknown, origin: string): unknown {
  if (typeof value === 'string') return value.startsWith('/sample/') ? origin + value : value;
  if (Array.isArray(value)) return value.map((v) => withOrigin(v, origin));
  if (value && typeof value === 'object')
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, withOrigin(v, origin)]));
  return value;
}

function origin(ctx: RouteContext): string {
  return `https://${ctx.req.headers.host ?? ctx.url.host}`;
}

function fixture(eventId: string, lang: string): Json | null {
  if (!/^\d+$/.test(eventId)) return null;
  // A language without a file of its own falls back to "ru". The two-letter test comes first, so
  // other text from the path never becomes part of a file name.
  const code = /^[a-z]{2}$/.test(lang) && existsSync(join(dir, `events_${eventId}.${lang}.json`)) ? lang : 'ru';
  const file = join(dir, `events_${eventId}.${code}.json`);
  // The file is parsed anew on every call, so a handler may change the result without the change
  // leaking into later answers.
  return existsSync(file) ? (JSON.parse(readFileSync(file, 'utf8')) as Json) : null;
}

/** The polls file of an event, or null. */
function pollsFixture(eventId: string): Json | null {
  const file = join(dir, `polls_${eventId}.json`);
  // The digits test stands before existsSync, so a path built from any other id is never looked
  // up.
  return /^\d+$/.test(eventId) && existsSync(file) ? (JSON.parse(readFileSync(file, 'utf8')) as Json) : null;
}

/**
 * Votes by forecast id, held in memory from the moment the module loads: vote-forecast adds to
 * them and the events route reads them.
 */
const extraBets = new Map<number, number>();

/** Every fixture's outcomes by id, for the vote answers. */
function outcomes(kind: 'cells' | 'forecasts'): Map<number, Json> {
  const found = new Map<number, Json>();
  // Votes are matched against these three matches only; outcomes of a further fixture stay unknown
  // until its id is added here. The texts come from the ru files, as the vote requests carry no
  // language. If an id occurs twice, the later one wins.
  for (const id of ['410109', '410133', '410153']) {
    const data = fixture(id, 'ru')?.data ?? {};
    if (kind === 'cells') for (const card of data.ui_cards ?? []) for (const c of card.cells ?? []) found.set(c.id, c);
    else for (const f of data.ui_forecasts ?? []) found.set(f.id, f);
  }
  return found;
}

function readBody(body: string): Json | null {
  try {
    // A missing body is parsed as null instead of throwing, and arrays and plain values give null
    // too. Callers therefore have one case to handle, which ends in their 400.
    const v = JSON.parse(body || 'null');
    return v && typeof v === 'object' && !Array.isArray(v) ? v : null;
  } catch {
    return null;
  }
}

export const routes: SampleRoute[] = [
  {
    path: '/forecast/api/events/:id/:lang',
    handle: (ctx) => {
      const doc = fixture(ctx.params.id, ctx.params.lang);
      // A match without forecasts still answers, with its id and no cards.
      if (!doc) return sendJson(ctx.res, { data: { id: Number(ctx.params.id) || null } });
      // The fixture's own count is the base: 12 in the file and 3 votes taken read 15 on each
      // request. The sum does not pile up, because doc was freshly parsed.
      for (const f of doc.data.ui_forecasts ?? []) f.countBets += extraBets.get(f.id) ?? 0;
      withUsefulAnswers(doc, Number(ctx.params.id));
      sendJson(ctx.res, withOrigin(doc, origin(ctx)));
    },
  },
  {
    method: 'POST',
    path: '/forecast/api/vote',
    handle: (ctx) => {
      const id = readBody(ctx.body)?.odds_id;
      // No conversion takes place: 5 is looked up, while "5" in quotes is refused with a 400.
      const cell = Number.isInteger(id) ? outcomes('cells').get(id) : undefined;
      if (!cell) return sendJson(ctx.res, { error: 'unknown odds_id' }, 400);
      // A vote on an odds cell is answered from the fixture but not counted; the cell's value goes
      // out under the name coeff.
      sendJson(
        ctx.res,
        withOrigin(
          { id: cell.id, title: cell.title, long_title: cell.long_title, logo: cell.logo, coeff: cell.value },
          origin(ctx),
        ),
      );
    },
  },
  {
    method: 'POST',
    path: '/forecast/api/vote-forecast',
    handle: (ctx) => {
      const id = readBody(ctx.body)?.prediction_id;
      const bet = Number.isInteger(id) ? outcomes('forecasts').get(id) : undefined;
      if (!bet) return sendJson(ctx.res, { error: 'unknown prediction_id' }, 400);
      // Counted only after the forecast was found, so refused votes leave no entries in the map.
      extraBets.set(id, (extraBets.get(id) ?? 0) + 1);
      sendJson(
        ctx.res,
        withOrigin(
          { id: bet.id, title: bet.name, long_title: bet.long_title, logo: bet.logo, coeff: bet.coeff },
          origin(ctx),
        ),
      );
    },
  },
  {
    method: 'POST',
    path: '/forecast/api/confirm',
    handle: (ctx) => {
      const body = readBody(ctx.body);
      // Null for an unreadable body and false for a wrong field; both lead to the 400 below, and
      // neither is counted.
      const ok =
        body &&
        Number.isInteger(body.odds_id) &&
        (body.answer === 'yes' || body.answer === 'no') &&
        Number.isInteger(body.local_event_id);
      if (ok) countUsefulAnswer(body.local_event_id, body.odds_id, body.answer);
      sendJson(
        ctx.res,
        ok ? { ok: true } : { error: 'expected odds_id, answer "yes" or "no", local_event_id' },
        ok ? 200 : 400,
      );
    },
  },
  {
    method: 'PATCH',
    path: '/api/quillory/poll/:event/:market/:odds/:lang',
    handle: (ctx) => {
      const ids = [ctx.params.event, ctx.params.market, ctx.params.odds];
      // Checked before any lookup, because the event id goes into file names and the ids are
      // turned into numbers for the count.
      if (!ids.every((v) => /^\d+$/.test(v))) return sendJson(ctx.res, { error: 'expected numeric ids' }, 400);
      // The answer is built here just to learn whether the event exists and which poll options it
      // offers; none of it is sent back.
      const event = matchAnswer('event', ctx.params.event, ctx.params.lang, origin(ctx), sampleNow());
      if (!event) return sendJson(ctx.res, { error: 'unknown event' }, 404);
      // the polls of the event answer, and those the forecast cards' page draws for it
      const options = new Set([...pollOptions(event), ...pollOptions(pollsFixture(ctx.params.event))]);
      // Options are "market:odds" strings, so a request for market 7 and odds 12 needs "7:12" in
      // the set. Odds that belong to another market of the same event are refused.
      if (!options.has(`${ctx.params.market}:${ctx.params.odds}`))
        return sendJson(ctx.res, { error: "no such option in the event's polls" }, 400);
      // The vote is kept by event and odds id; the market served only for the check above.
      countPollVote(Number(ctx.params.event), Number(ctx.params.odds));
      sendJson(ctx.res, { ok: true });
    },
  },
];
