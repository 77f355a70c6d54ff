// Schedule and results lists per sport tab. Starts are moved to the current hour so the lists
// always look like today's; logos point at this server's /sample/lists/ files.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { type RouteContext, type SampleRoute, sendJson } from '../http';

const dir = fileURLToPath(new URL('../fixtures/lists/', import.meta.url));
const base = (JSON.parse(readFileSync(join(dir, 'meta.json'), 'utf8')) as { base: number }).base;

type Kind = 'schedule' | 'results';
type Element = { id?: number; event: Record<string, any> };

const cache = new Map<string, Element[] | null>();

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

function present(list: Element[], origin: string, shift: number): Element[] {
  return list.map((el) => {
    const e = el.event;
    return {
      ...el,
      event: {
        ...e,
        start: typeof e.start === 'number' ? e.start + shift : e.start,
        competition: { ...e.competition, logo: withOrigin(e.competition?.logo, origin) },
        home: { ...e.home, logo: withOrigin(e.home?.logo, origin) },
        away: { ...e.away, logo: withOrigin(e.away?.logo, origin) },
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
    const shift = Math.floor(Date.now() / 1000 / 3600) * 3600 - base;
    const count = Number(url.searchParams.get('count') ?? '');
    let list = fixture(kind, params.sport) ?? [];
    if (Number.isInteger(count) && count > 0) list = repeated(fixture(kind, '1') ?? [], Math.min(count, 2000));
    sendJson(res, { data: present(list, origin, shift) });
  };
}

export const routes: SampleRoute[] = [
  { path: '/api/quillory/matchlist/schedule/:sport/:lang', handle: handler('schedule') },
  { path: '/api/quillory/matchlist/results/:sport/:lang', handle: handler('results') },
];
