// A location is a text: an in-app path with an optional query ("/matches/match?eventId=7"), or a
// link with a scheme ("kuvlink://host/plenbury/team?eventId=12").

export interface ParsedLocation {
  /** Lower-case scheme without ":", empty for an in-app path. */
  scheme: string;
  /** Host of a link with a scheme; empty for an in-app path. */
  host: string;
  /** Path, always starting with "/", without a trailing "/" (except the root). */
  path: string;
  /** Raw query text without "?". */
  rawQuery: string;
  /** Query parameters; a repeated key keeps its first value. */
  query: Record<string, string>;
}

const schemePattern = /^([a-zA-Z][a-zA-Z0-9+.-]*):/;

export function parseLocation(location: string): ParsedLocation {
  const m = schemePattern.exec(location);
  let scheme = '';
  let host = '';
  let rest = location;
  if (m) {
    scheme = m[1].toLowerCase();
    rest = location.slice(m[0].length);
    if (rest.startsWith('//')) {
      const end = rest.slice(2).search(/[/?#]/);
      host = end < 0 ? rest.slice(2) : rest.slice(2, 2 + end);
      rest = end < 0 ? '' : rest.slice(2 + end);
    }
  }
  const hashAt = rest.indexOf('#');
  if (hashAt >= 0) rest = rest.slice(0, hashAt);
  const qAt = rest.indexOf('?');
  const rawPath = qAt >= 0 ? rest.slice(0, qAt) : rest;
  const rawQuery = qAt >= 0 ? rest.slice(qAt + 1) : '';
  return { scheme, host, path: normalisePath(safeDecode(rawPath)), rawQuery, query: parseQuery(rawQuery) };
}

export function parseQuery(rawQuery: string): Record<string, string> {
  const query: Record<string, string> = {};
  for (const [k, v] of new URLSearchParams(rawQuery)) if (!(k in query)) query[k] = v;
  return query;
}

/** "/a/b/" → "/a/b"; "" → "/"; "a" → "/a". */
export function normalisePath(path: string): string {
  let p = path.startsWith('/') ? path : `/${path}`;
  p = p.replace(/\/{2,}/g, '/');
  if (p.length > 1 && p.endsWith('/')) p = p.slice(0, -1);
  return p;
}

/** A location from a path and query parameters (values percent-encoded). */
export function buildLocation(path: string, query: Record<string, string | undefined> = {}): string {
  const params = new URLSearchParams();
  for (const [k, v] of Object.entries(query)) if (v !== undefined) params.append(k, v);
  const text = params.toString();
  return text ? `${normalisePath(path)}?${text}` : normalisePath(path);
}

function safeDecode(text: string): string {
  try {
    return decodeURI(text);
  } catch {
    return text;
  }
}
