// URIs of requests: always https on the given host (which may carry a port); path segments and
// query values are encoded as such, so server-given texts never change the shape of the URI.
import { ArgumentError } from './api_method';

// Host names (Unicode ones too, e.g. ".рф"), IPv4, or a bracketed IPv6 address; optional port.
const hostPattern = /^(?:\[[0-9A-Fa-f:.]+\]|[\p{L}\p{N}_-]+(?:\.[\p{L}\p{N}_-]+)*\.?)(?::\d{1,5})?$/u;

/** One path segment as URI text; "." and ".." cannot be sent as segments at all. */
export function encodePathSegment(segment: string): string {
  if (segment === '.' || segment === '..') throw new ArgumentError(`Invalid path segment: ${segment}`);
  return encodeURIComponent(segment);
}

export interface UriParts {
  host?: string;
  endpoint?: string;
  pathSegments?: readonly string[];
  queryPatameters?: Readonly<Record<string, string>>;
  parsedUri?: URL | string;
}

export function buildUri(parts: UriParts): URL {
  if (parts.parsedUri !== undefined) {
    const uri = new URL(String(parts.parsedUri));
    if (uri.protocol !== 'https:' && uri.protocol !== 'http:')
      throw new ArgumentError(`Unsupported URI: ${uri.protocol}`);
    return uri;
  }
  const host = parts.host ?? '';
  if (!hostPattern.test(host)) throw new ArgumentError(`Invalid host: "${host}"`);
  const uri = new URL(`https://${host}/`);
  const endpoint = parts.endpoint ?? '';
  if (endpoint) {
    const segments = (parts.pathSegments ?? []).map((s) => `/${encodePathSegment(s)}`).join('');
    // The pathname setter percent-encodes what may not stand in a path, "?" and "#" included.
    uri.pathname = (endpoint.startsWith('/') ? endpoint : `/${endpoint}`) + segments;
  }
  const query = parts.queryPatameters;
  if (query && Object.keys(query).length > 0) uri.search = new URLSearchParams(query).toString();
  return uri;
}
