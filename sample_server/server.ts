// Sample content server: serves the built app and every content endpoint from one https origin.
import { readdirSync, existsSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:https';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { sampleCertificate } from './certificate';
import { clockOffset, setClockOffset } from './clock';
import { matchPath, sendJson, sendText, type SampleRoute } from './http';
import { drip, slowObject } from './routes/hostile';
import { contentSecurityPolicyHeader } from '../src/content_security_policy';
import { sendStaticFile } from './static_send';

/**
 * Folder of this module, taken from its URL. The routes, the static folder and the default ../dist
 * are found from here, so the server can be started from another working directory.
 */
const here = fileURLToPath(new URL('.', import.meta.url));

/** Failure modes the tests switch on, for content endpoints only. */
export type FailureMode =
  'none' | 'maintenance-null' | 'maintenance-mute' | '404' | '500' | '503' | 'not-json' | 'slow' | 'drip';

/**
 * Read afresh on each request and changed in place, so a new mode acts from the next request on
 * without a restart.
 */
export interface FailureState {
  mode: FailureMode;
  /** When set, only paths that contain this text fail. */
  pathIncludes?: string;
  /** Delay of the slow mode, in ms; in the drip mode, the time between two bytes of the body. */
  delayMs: number;
}

export interface SampleServer {
  url: string;
  host: string;
  port: number;
  /**
   * The live state, not a copy: setting failure.mode = '404' on it does the same as a POST to
   * /__control/failure.
   */
  failure: FailureState;
  close(): Promise<void>;
}

const mime: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.wasm': 'application/wasm',
  '.map': 'application/json',
  '.apk': 'application/vnd.android.package-archive',
  '.ico': 'image/x-icon',
};

/**
 * The request handler takes the first route that fits, so the sorted file names, then the order
 * inside a file, decide which of two overlapping routes wins. Test files are left out because
 * importing one would run it; a module with no routes export is skipped, so helpers may live in
 * the folder.
 */
async function loadRoutes(): Promise<SampleRoute[]> {
  const dir = join(here, 'routes');
  const files = readdirSync(dir)
    .filter((f) => /\.ts$/.test(f) && !f.endsWith('.test.ts'))
    .sort();
  const all: SampleRoute[] = [];
  for (const f of files) {
    const mod = (await import(pathToFileURL(join(dir, f)).href)) as { routes?: SampleRoute[] };
    if (mod.routes) all.push(...mod.routes);
  }
  return all;
}

/**
 * Has two uses: failure modes touch these paths alone, and an unmatched one gets a JSON 404 where
 * other paths fall back to the app's index.html.
 */
function isContentPath(path: string): boolean {
  return path.startsWith('/api/') || path.startsWith('/media/') || path.startsWith('/forecast/') || path === '/checkip';
}

/**
 * Returns false with nothing written, so the caller can still answer in another way; true means
 * the response has been sent. A missing file or a folder counts as not found unless there is a
 * fallback.
 */
function serveFile(
  res: ServerResponse,
  root: string,
  path: string,
  fallback?: string,
  policy?: (file: string) => boolean,
): boolean {
  // The leading slashes must go: resolve() would take "/assets/a.js" as absolute and drop the
  // root. decodeURIComponent throws URIError on a bad escape such as "%zz", which the request
  // handler turns into a 400.
  const rel = normalize(decodeURIComponent(path)).replace(/^([/\\])+/, '');
  const file = resolve(root, rel);
  // With the separator: a sibling folder whose name starts with the root's is outside it.
  const base = resolve(root);
  if (file !== base && !file.startsWith(base + sep)) return false;
  let target = file;
  if (!existsSync(target) || statSync(target).isDirectory()) {
    if (!fallback) return false;
    target = fallback;
  }
  // The policy is asked about the file finally chosen, so "/matches", which falls back to
  // index.html, gets the header as well.
  const extra = policy?.(target) ? { 'content-security-policy': contentSecurityPolicyHeader } : undefined;
  sendStaticFile(res, target, mime[extname(target)] ?? 'application/octet-stream', extra);
  return true;
}

/**
 * The Host header carries the port, so a page served from another port of the same machine counts
 * as foreign.
 */
function isOwnOrigin(req: IncomingMessage): boolean {
  const origin = req.headers.origin;
  return origin === undefined || origin === `https://${req.headers.host}`;
}

/**
 * Uses setHeader, not writeHead, so these headers are merged into whatever answer follows, errors
 * included. The origin is echoed, hence the vary header: a cache must not reuse one origin's
 * answer for another.
 */
function cors(req: IncomingMessage, res: ServerResponse): void {
  const origin = req.headers.origin;
  res.setHeader('access-control-allow-origin', origin ?? '*');
  res.setHeader('vary', 'origin');
  res.setHeader('access-control-allow-methods', 'GET, POST, PUT, PATCH, DELETE, HEAD, OPTIONS');
  res.setHeader('access-control-allow-headers', req.headers['access-control-request-headers'] ?? 'content-type');
  res.setHeader('access-control-expose-headers', 'country-code, content-length');
  res.setHeader('access-control-max-age', '600');
}

/**
 * Joins the chunks before decoding, since a multi-byte character may be split between two of them.
 */
async function readBody(req: IncomingMessage): Promise<string> {
  const chunks: Buffer[] = [];
  for await (const c of req) chunks.push(c as Buffer);
  return Buffer.concat(chunks).toString('utf8');
}

/**
 * True means the request has been answered here. The slow mode only waits and returns false, so
 * the normal answer follows late.
 */
async function applyFailure(failure: FailureState, path: string, res: ServerResponse): Promise<boolean> {
  if (failure.mode === 'none' || !isContentPath(path)) return false;
  if (failure.pathIncludes && !path.includes(failure.pathIncludes)) return false;
  switch (failure.mode) {
    case 'maintenance-null':
      sendText(res, 'null', 200, 'application/json');
      return true;
    case 'maintenance-mute':
      sendJson(res, { mute: true });
      return true;
    case '404':
    case '500':
    case '503':
      // The mode's text doubles as the status: '503' is sent as 503.
      sendJson(res, { error: failure.mode }, Number(failure.mode));
      return true;
    case 'not-json':
      sendText(res, '<html>oops</html>', 200, 'text/html');
      return true;
    case 'drip':
      drip(res, slowObject(200), failure.delayMs);
      return true;
    case 'slow':
      // unref: a pending slow answer must not keep a closed server's process alive
      await new Promise((r) => setTimeout(r, failure.delayMs).unref());
      return false;
  }
}

export async function startSampleServer(
  opts: { port?: number; host?: string; distDir?: string; certDir?: string } = {},
): Promise<SampleServer> {
  const host = opts.host ?? '127.0.0.1';
  const distDir = resolve(opts.distDir ?? process.env.DIST_DIR ?? join(here, '..', 'dist'));
  const staticDir = join(here, 'static');
  const routes = await loadRoutes();
  const failure: FailureState = { mode: 'none', delayMs: 9000 };
  const pems = await sampleCertificate(host, opts.certDir);

  const server: Server = createServer({ key: pems.key, cert: pems.cert }, async (req, res) => {
    try {
      cors(req, res);
      // Preflights are answered before the failure modes apply; otherwise the browser would report
      // a CORS error in place of the failure under test.
      if (req.method === 'OPTIONS') {
        res.writeHead(204);
        res.end();
        return;
      }
      const url = new URL(req.url ?? '/', `https://${req.headers.host ?? host}`);
      const path = url.pathname;

      // The test switches act only for this origin's pages (or for a client that sends no Origin).
      if (path.startsWith('/__') && !isOwnOrigin(req)) {
        sendText(res, 'Forbidden', 403);
        return;
      }

      if (path === '/__control/failure') {
        // A POST replaces the whole state: fields left out go back to their defaults, so an empty
        // body switches failures off. Other methods only read it.
        const body = req.method === 'POST' ? JSON.parse((await readBody(req)) || '{}') : {};
        if (req.method === 'POST') {
          failure.mode = body.mode ?? 'none';
          failure.pathIncludes = body.pathIncludes || undefined;
          failure.delayMs = body.delayMs ?? 9000;
        }
        sendJson(res, failure);
        return;
      }

      if (path === '/__control/clock') {
        if (req.method === 'POST') setClockOffset(Number(JSON.parse((await readBody(req)) || '{}').offsetMs ?? 0));
        sendJson(res, { offsetMs: clockOffset() });
        return;
      }

      if (await applyFailure(failure, path, res)) return;

      const method = req.method ?? 'GET';
      // A route whose accepts() refuses the parameters lets later routes try. HEAD requests are
      // served by GET routes too.
      for (const route of routes) {
        const m = route.method ?? 'GET';
        if (m !== method && !(method === 'HEAD' && m === 'GET')) continue;
        const params = matchPath(route.path, path);
        if (!params || (route.accepts && !route.accepts(params))) continue;
        // Read only once a route has been chosen. This uses up the request stream, so handlers
        // must take the body from here and not from req.
        const body = method === 'GET' || method === 'HEAD' ? '' : await readBody(req);
        await route.handle({ req, res, url, params, body });
        return;
      }
      if (isContentPath(path)) {
        sendJson(res, { error: 'not found' }, 404);
        return;
      }
      if (path.startsWith('/sample/') && serveFile(res, staticDir, path.slice('/sample/'.length))) return;
      const app = join(distDir, 'index.html');
      // With index.html as the fallback, the app's client-side addresses open the app when loaded
      // directly.
      if (serveFile(res, distDir, path, app, (file) => file === app)) return;
      sendText(res, 'The app is not built yet: run "npm run build".', 404);
    } catch (e) {
      // A malformed escape in the path is the client's fault; neither answer carries the exception's text.
      if (!res.headersSent)
        sendText(res, e instanceof URIError ? 'Bad request' : 'Internal error', e instanceof URIError ? 400 : 500);
      else res.end();
    }
  });

  await new Promise<void>((ok, fail) => {
    // Without this a port already in use would leave the promise pending; with it the start
    // rejects.
    server.once('error', fail);
    server.listen(opts.port ?? 0, host, () => ok());
  });
  // Port 0, the default, lets the system pick a free port, so the real one is known only after
  // listening.
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return {
    url: `https://${host}:${port}`,
    host: `${host}:${port}`,
    port,
    failure,
    close: () =>
      new Promise<void>((ok) => {
        // close() waits for open connections to end, and a kept-alive one could hold it up, so
        // they are cut first.
        server.closeAllConnections();
        server.close(() => ok());
      }),
  };
}

// True only when this module is the program being run; tests and benchmarks that import it start
// their own servers.
if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const port = Number(process.env.PORT ?? 8443);
  startSampleServer({ port, host: process.env.HOST ?? '127.0.0.1' }).then((s) => {
    console.log(`Sample content server and app: ${s.url}/`);
    console.log('The certificate is self-signed and kept in .sample_cert/: accept it in the browser once.');
    console.log('Stop the server with Ctrl+C.');
  });
}
