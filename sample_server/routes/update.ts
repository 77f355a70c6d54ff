// Self-update: the version document and the package download, with ways to make the download
// slow, cut short, of the wrong size, stalled or failing for tests.
//   GET /api/quillory/apk/:app               version document, one version above the app's own
//   GET /sample/update/quillory.apk?mode=... the package: `size` bytes (default 1 MiB)
//       mode: (none) | slow | cut | wrong-size | no-length | stall | 500;  chunk, delayMs tune slow
//   POST /__control/update {"linkQuery": "mode=slow", "empty": false, "version": "9.0.0"}
//       what this server's version document announces (per server port); {} resets it
import { readFileSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { gzipSync } from 'node:zlib';
import { type RouteContext, type SampleRoute, sendJson } from '../http';

export const packagePath = '/sample/update/quillory.apk';
export const defaultPackageSize = 1_048_576;

interface UpdateControl {
  linkQuery?: string;
  empty?: boolean;
  version?: string;
}

const controlByPort = new Map<number, UpdateControl>();

function control(req: IncomingMessage): UpdateControl {
  return controlByPort.get(req.socket.localPort ?? 0) ?? {};
}

function appVersion(): string {
  const pkg = JSON.parse(readFileSync(new URL('../../package.json', import.meta.url), 'utf8')) as { version: string };
  return pkg.version;
}

/** The app's version with its minor part raised: always newer than the built app. */
export function newerVersion(version = appVersion()): string {
  const [major = 1, minor = 0] = version.split('.').map((p) => Number.parseInt(p, 10) || 0);
  return `${major}.${minor + 1}.0`;
}

/** The package's bytes: a fixed pattern, so a test can check every byte. */
export function packageBytes(size: number): Buffer {
  const b = Buffer.alloc(size);
  for (let i = 0; i < size; i++) b[i] = i % 251;
  return b;
}

function intParam(url: URL, name: string, fallback: number, max: number): number {
  const n = Number.parseInt(url.searchParams.get(name) ?? '', 10);
  return Number.isFinite(n) && n >= 0 ? Math.min(n, max) : fallback;
}

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms).unref());

async function writeChunks(res: ServerResponse, body: Buffer, chunk: number, delayMs: number): Promise<void> {
  for (let at = 0; at < body.length; at += chunk) {
    if (res.destroyed) return;
    res.write(body.subarray(at, at + chunk));
    if (delayMs > 0) await wait(delayMs);
  }
}

async function servePackage({ res, url }: RouteContext): Promise<void> {
  const size = intParam(url, 'size', defaultPackageSize, 64 * 1_048_576) || 1;
  const mode = url.searchParams.get('mode') ?? '';
  const chunk = intParam(url, 'chunk', 65_536, 1_048_576) || 65_536;
  const delayMs = intParam(url, 'delayMs', mode === 'slow' ? 120 : 0, 10_000);
  const body = packageBytes(size);
  const head = { 'content-type': 'application/vnd.android.package-archive', 'cache-control': 'no-store' };

  switch (mode) {
    case '500':
      sendJson(res, { error: 'package unavailable' }, 500);
      return;
    case 'no-length':
      res.writeHead(200, { ...head, 'transfer-encoding': 'chunked' });
      await writeChunks(res, body, chunk, delayMs);
      res.end();
      return;
    case 'wrong-size': {
      // The announced length is the compressed one; the body the client reads is longer.
      const packed = gzipSync(body);
      res.writeHead(200, { ...head, 'content-encoding': 'gzip', 'content-length': String(packed.length) });
      res.end(packed);
      return;
    }
    case 'cut':
      res.writeHead(200, { ...head, 'content-length': String(size) });
      res.flushHeaders();
      await writeChunks(res, body.subarray(0, Math.floor(size / 2)), chunk, delayMs || 5);
      // let the first half reach the client before the connection breaks
      await wait(50);
      res.destroy();
      return;
    case 'stall':
      res.writeHead(200, { ...head, 'content-length': String(size) });
      res.flushHeaders();
      await writeChunks(res, body.subarray(0, Math.floor(size / 2)), chunk, 0);
      // then nothing more until the client gives up
      await wait(delayMs || 60_000);
      res.destroy();
      return;
    default:
      res.writeHead(200, { ...head, 'content-length': String(size) });
      await writeChunks(res, body, chunk, delayMs);
      res.end();
  }
}

export const routes: SampleRoute[] = [
  {
    path: '/api/quillory/apk/:app',
    handle: ({ req, res }) => {
      const c = control(req);
      if (c.empty) {
        sendJson(res, {});
        return;
      }
      const query = c.linkQuery ? `?${c.linkQuery}` : '';
      sendJson(res, {
        update: 1,
        data: { version: c.version ?? newerVersion(), link: `https://${req.headers.host}${packagePath}${query}` },
      });
    },
  },
  { path: packagePath, handle: servePackage },
  {
    method: 'POST',
    path: '/__control/update',
    handle: ({ req, res, body }) => {
      const parsed = JSON.parse(body || '{}') as UpdateControl;
      controlByPort.set(req.socket.localPort ?? 0, parsed);
      sendJson(res, parsed);
    },
  },
];
