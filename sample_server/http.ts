// Small helpers shared by the sample server's route modules.
import type { IncomingMessage, ServerResponse } from 'node:http';

export interface RouteContext {
  req: IncomingMessage;
  res: ServerResponse;
  url: URL;
  /** Named segments of the path pattern (":lang" -> params.lang), already decoded. */
  params: Record<string, string>;
  /** The request body as text (empty for GET). */
  body: string;
}

export interface SampleRoute {
  method?: string;
  /** A path such as "/api/quillory/btnlinks/:lang"; a trailing "*" matches the rest. */
  path: string;
  /** Whether the route serves a path its pattern matched; when false the next route gets it. */
  accepts?: (params: Record<string, string>) => boolean;
  handle: (ctx: RouteContext) => void | Promise<void>;
}

export function sendJson(res: ServerResponse, body: unknown, status = 200, headers: Record<string, string> = {}): void {
  const text = JSON.stringify(body);
  res.writeHead(status, { 'content-type': 'application/json; charset=utf-8', ...headers });
  res.end(text);
}

export function sendText(res: ServerResponse, text: string, status = 200, type = 'text/plain; charset=utf-8'): void {
  res.writeHead(status, { 'content-type': type });
  res.end(text);
}

export function matchPath(pattern: string, path: string): Record<string, string> | null {
  const p = pattern.split('/').filter(Boolean);
  const s = path.split('/').filter(Boolean);
  const params: Record<string, string> = {};
  for (let i = 0; i < p.length; i++) {
    if (p[i] === '*') {
      params['*'] = s.slice(i).map(decodeURIComponent).join('/');
      return params;
    }
    if (i >= s.length) return null;
    let seg: string;
    try {
      seg = decodeURIComponent(s[i]);
    } catch {
      return null;
    }
    if (p[i].startsWith(':')) params[p[i].slice(1)] = seg;
    else if (p[i] !== seg) return null;
  }
  return p.length === s.length ? params : null;
}
