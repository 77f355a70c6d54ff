// Schedule and results lists per sport tab. Starts are moved to an hour near now so the lists
// always look like today's, and live matches kick off by their minute before now, so every hour
// of the day shows coming, live and completed matches; logos point at this server's
// /sample/lists/ files.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { type RouteContext, type SampleRoute, sendJson } from '../http';

const dir = fileURLToPath(new URL('../fixtures/lists/', import.meta.url));
const base = (JSON.parse(readFileSync(join(dir, 'meta.json'), 'utf8')) as { base: number }).base;

type Kind = 'schedule' | 'results';
type Element = { id?: number; event: Record<string, any> };

const cache = new Map<string, Element[] | null>();

// The fixtures are written in Russian; every other language segment gets their English names.
const englishNames = JSON.parse(
  readFileSync(fileURLToPath(new URL('../fixtures/lists_en/names.json', import.meta.url)), 'utf8'),
) as Record<string, string>;

function named<T>(part: T, lang: string): T {
  if (lang === 'ru' || !part || typeof part !== 'object') return part;
  const name = (part as { name?: unknown }).name;
  return typeof name === 'string' && englishNames[name] ? { ...part, name: englishNames[name] } : part;
}

function fixture(kind: Kind, sport: string): Element[] | null {
  const key = `${kind}_${sport}`;
  if (!cache.has(key)) {
    let list: Element[] | null = null;
    if (/^\d+$/.test(sport)) {
      try {
        list = (JSON.parse(readFileSync(join(dir, `${key}.json`), 'utf8')) as { data: Element[] }).data;
      } catch {
        list = null;
      }
    }
    cache.set(key, list);
  }
  return cache.get(key) ?? null;
}

function withOrigin(logo: unknown, origin: string): unknown {
  return typeof logo === 'string' && logo.startsWith('/') ? origin + logo : logo;
}

const hour = 3600;
let anchor = 0;

/**
 * The hour the fixtures' base is moved to. It stays put for 90 minutes, so a test that reloads
 * sees the same kick-off times across a change of hour, and the soonest coming match (two hours
 * after the base) is still ahead of the clock.
 */
function anchorHour(now: number): number {
  if (now < anchor || now >= anchor + 1.5 * hour) anchor = Math.floor(now / hour) * hour;
  return anchor;
}

/** A live match kicked off its minute ago (45 for a break or a set), always within two hours. */
function liveStart(minute: unknown, now: number): number {
  const played = Number(/^(\d+)/.exec(typeof minute === 'string' ? minute : '')?.[1] ?? 45);
  return Math.floor((now - Math.min(played, 110) * 60) / 60) * 60;
}

function startOf(e: Record<string, any>, shift: number, now: number): unknown {
  if (typeof e.start !== 'number') return e.start;
  switch (e.status?.code) {
    case 'L':
      return liveStart(e.minute, now);
    case 'S':
      return Math.max(e.start + shift, Math.ceil(now / hour) * hour);
    case 'C':
      return Math.min(e.start + shift, Math.floor(now / hour) * hour - 3 * hour);
    default:
      return e.start + shift;
  }
}

function present(list: Element[], origin: string, now: number, lang: string): Element[] {
  const shift = anchorHour(now) - base;
  return list.map((el) => {
    const e = el.event;
    return {
      ...el,
      event: {
        ...e,
        sport: named(e.sport, lang),
        status: named(e.status, lang),
        start: startOf(e, shift, now),
        competition: named({ ...e.competition, logo: withOrigin(e.competition?.logo, origin) }, lang),
        home: named({ ...e.home, logo: withOrigin(e.home?.logo, origin) }, lang),
        away: named({ ...e.away, logo: withOrigin(e.away?.logo, origin) }, lang),
      },
    };
  });
}

/** A long list for the list benchmark: the football schedule repeated with ids of their own. */
function repeated(list: Element[], count: number): Element[] {
  const out: Element[] = [];
  for (let k = 0; k < count && list.length > 0; k++) {
    const el = list[k % list.length];
    out.push({ ...el, id: 900000 + k });
  }
  return out;
}

function handler(kind: Kind) {
  return ({ req, res, url, params }: RouteContext) => {
    const origin = `https://${req.headers.host ?? '127.0.0.1'}`;
    const now = Math.floor(Date.now() / 1000);
    const count = Number(url.searchParams.get('count') ?? '');
    let list = fixture(kind, params.sport) ?? [];
    if (Number.isInteger(count) && count > 0) list = repeated(fixture(kind, '1') ?? [], Math.min(count, 2000));
    sendJson(res, { data: present(list, origin, now, params.lang ?? 'ru') });
  };
}

export const routes: SampleRoute[] = [
  { path: '/api/quillory/matchlist/schedule/:sport/:lang', handle: handler('schedule') },
  { path: '/api/quillory/matchlist/results/:sport/:lang', handle: handler('results') },
];
