// The rules of the route table that need no view: the "kuvlink" redirect, the first location,
// the id of a detail page, the search extras and the link of the bets page.
import { globals } from '../../utils/api/globals';
import { isJsonMap } from '../../utils/ext/json';
import { buildLocation, parseLocation, type RouteState } from '../../toolkit/navigation';
import { paths } from './routes';

export const startPage = paths.loading_splash_page;

/** Pages of the start-up shell: a reload there starts the app anew, with no pending link. */
const startUpPages: readonly string[] = [
  paths.welcome_page,
  paths.loading_splash_page,
  paths.notification_screen,
  paths.no_network_page,
  paths.onboarding,
  paths.not_awailable,
  paths.support_page,
  paths.invite_page,
  paths.new_version,
];

/** A "kuvlink" link goes to its path once start-up has run, else through the loading page. */
export function kuvlinkRedirect(location: string): string | null {
  const link = parseLocation(location);
  if (link.scheme !== 'kuvlink') return null;
  if (globals.sport_tabs.length > 0) return link.rawQuery ? `${link.path}?${link.rawQuery}` : link.path;
  return buildLocation(startPage, { path: link.path, query: link.rawQuery || undefined });
}

/**
 * The first location from the browser's first address: "/" (or an empty path) is the start page;
 * any other in-app address is a pending deep link, resumed after start-up like a "kuvlink" link.
 */
export function initialLocationFor(address: string): string {
  const first = parseLocation(address);
  // Any query on the start address (a campaign tag) is not a link to resume.
  if (first.path === '/' || first.path === '/index.html') return startPage;
  if (first.path === startPage) return first.rawQuery ? `${startPage}?${first.rawQuery}` : startPage;
  if (startUpPages.includes(first.path)) return startPage;
  return `kuvlink://app${first.path}${first.rawQuery ? `?${first.rawQuery}` : ''}`;
}

const decimalInteger = /^\s*[+-]?\d+\s*$/;

/**
 * The id of a detail page: the query "eventId" as a decimal integer wins; else the extra map's
 * integer "eventId". Null when neither gives a valid id (the router's error page).
 */
export function detailId(state: RouteState): number | null {
  const q = state.query.eventId;
  if (q !== undefined) {
    if (!decimalInteger.test(q)) return null;
    const n = Number.parseInt(q, 10);
    return Number.isSafeInteger(n) ? n : null;
  }
  const extra = state.extra;
  if (isJsonMap(extra)) {
    const v = extra.eventId;
    if (typeof v === 'number' && Number.isSafeInteger(v)) return v;
  }
  return null;
}

/** The extras a detail page is built from; the address bar carries them so a reload rebuilds it. */
const detailKeys = ['eventId', 'sportId'] as const;

/**
 * The location with the integer "eventId" and "sportId" of its extra map added to its query,
 * unless the query has them already.
 */
export function withDetailQuery(location: string, extra: unknown): string {
  if (!isJsonMap(extra)) return location;
  const parsed = parseLocation(location);
  if (parsed.scheme) return location;
  const added = new URLSearchParams();
  for (const key of detailKeys) {
    const v = extra[key];
    if (typeof v === 'number' && Number.isSafeInteger(v) && parsed.query[key] === undefined) added.append(key, `${v}`);
  }
  if (added.size === 0) return location;
  const hashAt = location.indexOf('#');
  const head = hashAt >= 0 ? location.slice(0, hashAt) : location;
  const joiner = parsed.rawQuery ? '&' : head.includes('?') ? '' : '?';
  return `${head}${joiner}${added}`;
}

/** The "sportId" of the query as a decimal integer; undefined when absent or not one. */
export function querySportId(state: RouteState): number | undefined {
  const q = state.query.sportId;
  if (q === undefined || !decimalInteger.test(q)) return undefined;
  const n = Number.parseInt(q, 10);
  return Number.isSafeInteger(n) ? n : undefined;
}

export interface SearchExtras<S> {
  sport: S;
  onPop: (sport: S) => void;
}

/** The extras of the search page: the sport shown first and the callback; null when missing. */
export function searchExtras<S = unknown>(state: RouteState): SearchExtras<S> | null {
  const extra = state.extra;
  if (!isJsonMap(extra)) return null;
  const sport = extra.sport;
  const onPop = extra.onPop;
  if (sport === undefined || sport === null || typeof onPop !== 'function') return null;
  return { sport: sport as S, onPop: onPop as (sport: S) => void };
}

function isWebLink(link: string): boolean {
  const scheme = parseLocation(link.trim()).scheme;
  return scheme === 'https' || scheme === 'http';
}

/**
 * The bets page's link: the extra text, else the query "link"; an empty text counts as none.
 * Only an https or http link is opened; anything else falls back to `betLink`.
 */
export function betsLink(state: RouteState): string {
  const extra = typeof state.extra === 'string' && state.extra !== '' ? state.extra : undefined;
  const query = state.query.link ? state.query.link : undefined;
  const candidate = extra ?? query;
  if (candidate !== undefined && isWebLink(candidate)) return candidate;
  return globals.betLink;
}
