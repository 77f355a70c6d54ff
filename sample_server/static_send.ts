// Sends a static file as a production server should: compressed by the request's Accept-Encoding
// (brotli, else gzip) for text and wasm, with cache headers by kind and revalidation by ETag.
import { readFileSync, statSync } from 'node:fs';
import type { ServerResponse } from 'node:http';
import { basename, extname, sep } from 'node:path';
import { brotliCompress, brotliCompressSync, constants, gzipSync } from 'node:zlib';

const compressible = new Set(['.html', '.js', '.css', '.json', '.svg', '.map', '.wasm', '.txt', '.ico']);
const pictures = new Set(['.png', '.svg', '.jpg', '.webp', '.ico']);
// Vite's content hash before the extension: "main-Qo0ontR-.js"
const hashedName = /-[A-Za-z0-9_-]{8}\.[a-z0-9]+$/;

/** What a file may be cached as: hashed build output for ever, pictures for a day, the rest revalidated. */
export function cacheControlFor(file: string): string {
  if (file.includes(`${sep}assets${sep}`) && hashedName.test(basename(file)) && !file.endsWith('.html'))
    return 'public, max-age=31536000, immutable';
  if (pictures.has(extname(file))) return 'public, max-age=86400';
  return 'no-cache';
}

export function pickEncoding(accept: string | string[] | undefined): 'br' | 'gzip' | undefined {
  const offered = new Map<string, number>();
  for (const part of String(accept ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    offered.set(name, q ? Number(q.slice(2)) || 0 : 1);
  }
  if ((offered.get('br') ?? 0) > 0) return 'br';
  if ((offered.get('gzip') ?? 0) > 0) return 'gzip';
  return undefined;
}

// One compression per file version and encoding. Brotli at its best quality takes seconds for the
// wasm, so the first answers get a quick one while the best is made off the event loop.
const compressed = new Map<string, Buffer>();
const improving = new Set<string>();

function encode(file: string, tag: string, encoding: 'br' | 'gzip', raw: Buffer): Buffer {
  const key = `${encoding} ${file} ${tag}`;
  const done = compressed.get(key);
  if (done) return done;
  if (encoding === 'gzip') {
    const out = gzipSync(raw, { level: 9 });
    compressed.set(key, out);
    return out;
  }
  const quick = brotliCompressSync(raw, { params: { [constants.BROTLI_PARAM_QUALITY]: 5 } });
  compressed.set(key, quick);
  if (!improving.has(key)) {
    improving.add(key);
    brotliCompress(
      raw,
      { params: { [constants.BROTLI_PARAM_QUALITY]: 11, [constants.BROTLI_PARAM_SIZE_HINT]: raw.length } },
      (error, best) => {
        if (!error) compressed.set(key, best);
      },
    );
  }
  return quick;
}

export function sendStaticFile(
  res: ServerResponse,
  file: string,
  type: string,
  extra: Record<string, string> = {},
): void {
  const req = res.req;
  const stat = statSync(file);
  const tag = `W/"${stat.size.toString(16)}-${Math.floor(stat.mtimeMs).toString(16)}"`;
  const encoding = compressible.has(extname(file)) ? pickEncoding(req?.headers['accept-encoding']) : undefined;
  const headers: Record<string, string> = {
    'content-type': type,
    'cache-control': cacheControlFor(file),
    etag: tag,
    vary: 'origin, accept-encoding',
    ...extra,
  };
  if (req?.headers['if-none-match'] === tag) {
    res.writeHead(304, headers);
    res.end();
    return;
  }
  const raw = readFileSync(file);
  const body = encoding && raw.length > 1024 ? encode(file, tag, encoding, raw) : raw;
  if (body !== raw && encoding) headers['content-encoding'] = encoding;
  headers['content-length'] = String(body.length);
  res.writeHead(200, headers);
  res.end(req?.method === 'HEAD' ? undefined : body);
}
