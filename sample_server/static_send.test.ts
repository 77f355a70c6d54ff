// @vitest-environment node
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { request } from 'node:https';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type SampleServer, startSampleServer } from './server';

/**
 * Set in beforeAll and shared by the tests, so get() works only once that hook has finished.
 */
let server: SampleServer;
/**
 * 10,016 characters, but more bytes, as Cyrillic letters take two each in UTF-8. That is well
 * above the 1024 bytes below which nothing is compressed.
 */
const script = `console.log(${JSON.stringify('матч '.repeat(2000))});`;

beforeAll(async () => {
  const dist = mkdtempSync(join(tmpdir(), 'dist-'));
  mkdirSync(join(dist, 'assets/icons/png'), { recursive: true });
  writeFileSync(join(dist, 'index.html'), `<!doctype html><title>app</title>${'<p>x</p>'.repeat(300)}`);
  // "-Qo0ontR-.js" fits the pattern for hashed names: a dash, eight characters, then the
  // extension. Renaming it would break the immutable case below.
  writeFileSync(join(dist, 'assets/main-Qo0ontR-.js'), script);
  writeFileSync(join(dist, 'assets/icons/png/Lights.png'), Buffer.alloc(4000, 7));
  server = await startSampleServer({ distDir: dist });
});
afterAll(() => server.close());

/**
 * Uses node's own request because it leaves the body compressed, so the tests can check the
 * encoding and decode it themselves. The certificate is self-signed, hence rejectUnauthorized:
 * false.
 */
function get(path: string, headers: Record<string, string> = {}) {
  return new Promise<{ status: number; headers: Record<string, unknown>; body: Buffer }>((ok, fail) => {
    const req = request(`${server.url}${path}`, { headers, rejectUnauthorized: false }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => ok({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
    });
    req.on('error', fail);
    req.end();
  });
}

describe('static files', () => {
  // The third row shows that q=0 refuses brotli although it is listed first; the last expects no
  // content-encoding header at all.
  it.each([
    ['br, gzip', 'br', brotliDecompressSync],
    ['gzip, deflate', 'gzip', gunzipSync],
    ['br;q=0, gzip', 'gzip', gunzipSync],
    ['identity', undefined, (b: Buffer) => b],
  ])('Accept-Encoding "%s" gets %s, the same bytes once decoded', async (accept, encoding, decode) => {
    const res = await get('/assets/main-Qo0ontR-.js', { 'accept-encoding': accept });
    expect(res.headers['content-encoding']).toBe(encoding);
    expect(decode(res.body).toString()).toBe(script);
    if (encoding) expect(res.body.length).toBeLessThan(script.length / 5);
    expect(res.headers.vary).toContain('accept-encoding');
  });

  // "/matches" is no file in the folder: it gets index.html through the fallback and must be
  // revalidated like "/".
  it.each([
    ['/assets/main-Qo0ontR-.js', 'public, max-age=31536000, immutable'],
    ['/assets/icons/png/Lights.png', 'public, max-age=86400'],
    ['/', 'no-cache'],
    ['/matches', 'no-cache'],
  ])('%s is cached as "%s"', async (path, cache) => {
    expect((await get(path)).headers['cache-control']).toBe(cache);
  });

  it('answers a revalidation of an unchanged file with 304 and no body', async () => {
    const first = await get('/', { 'accept-encoding': 'br' });
    // The tag is built from size and modification time, so it stays the same while the file is
    // untouched.
    const again = await get('/', { 'accept-encoding': 'br', 'if-none-match': String(first.headers.etag) });
    expect(again.status).toBe(304);
    expect(again.body.length).toBe(0);
  });

  it('leaves pictures as they are (already compressed)', async () => {
    // Brotli is offered here, so the plain 4000 bytes come from the file's kind and not from the
    // request.
    const res = await get('/assets/icons/png/Lights.png', { 'accept-encoding': 'br' });
    expect(res.headers['content-encoding']).toBeUndefined();
    expect(res.body.length).toBe(4000);
  });
});
