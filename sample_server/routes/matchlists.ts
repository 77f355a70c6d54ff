// Schedule and results lists per sport tab. Starts are moved to an hour near now so the lists
// always look like today's, and live matches kick off by their minute before now, so every hour
// of the day shows coming, live and completed matches; logos point at this server's
// /sample/lists/ files.
import { type RouteContext, type SampleRoute, sendJson } from '../http';
import { sampleNow } from '../clock';
import { type ListElement, type ListKind, listFixture, presentedStart } from './list_entries';
import { named } from './names';

type Kind = ListKind;
type Element = ListElement;

function withOrigin(logo: unknown, origin: string): unknown {
  return typeof logo === 'string' && logo.startsWith('/') ? origin + logo : logo;
}

/** A list event as every screen shows it: its start moved with the clock, names in the language. */
export function presentEvent(e: Record<string, any>, origin: string, now: number, lang: string): Record<string, any> {
  return {
    ...e,
    sport: named(e.sport, lang),
    status: named(e.status, lang),
    start: presentedStart(e, now),
    competition: named({ ...e.competition, logo: withOrigin(e.competition?.logo, origin) }, lang),
    home: named({ ...e.home, logo: withOrigin(e.home?.logo, origin) }, lang),
    away: named({ ...e.away, logo: withOrigin(e.away?.logo, origin) }, lang),
  };
}

function present(list: Element[], origin: string, now: number, lang: string): Element[] {
  return list.map((el) => ({ ...el, event: presentEvent(el.event, origin, now, lang) }));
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
    const now = sampleNow();
    const count = Number(url.searchParams.get('count') ?? '');
    let list = listFixture(kind, params.sport) ?? [];
    if (Number.isInteger(count) && count > 0) list = repeated(listFixture(kind, '1') ?? [], Math.min(count, 2000));
    sendJson(res, { data: present(list, origin, now, params.lang ?? 'ru') });
  };
}

export const routes: SampleRoute[] = [
  { path: '/api/quillory/matchlist/schedule/:sport/:lang', handle: handler('schedule') },
  { path: '/api/quillory/matchlist/results/:sport/:lang', handle: handler('results') },
];
