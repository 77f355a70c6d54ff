// @vitest-environment node
// The sample server keeps to its folders, answers bad paths plainly and takes test switches only from its own pages.
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { type SampleServer, startSampleServer } from './server';

const here = fileURLToPath(new URL('.', import.meta.url));
/**
 * `here` comes from resolving "." against this module's URL and so ends with a slash; the probe
 * folder therefore lands next to this test file.
 */
const sibling = `${here}static-sibling-probe`;
let server: SampleServer;

beforeAll(async () => {
  mkdirSync(sibling, { recursive: true });
  writeFileSync(`${sibling}/secret.txt`, 'secret');
  server = await startSampleServer({ distDir: '/nonexistent' });
});
afterAll(async () => {
  rmSync(sibling, { recursive: true, force: true });
  await server.close();
});

describe('sample server hardening', () => {
  test.each([
    '/sample/..%2fstatic-sibling-probe%2fsecret.txt',
    '/sample/..%2F..%2Fsample_server%2Fstatic-sibling-probe%2Fsecret.txt',
  ])('a folder beside the served one is not reachable: %s', async (path) => {
    // The slashes are percent-encoded, so fetch sees one long path segment and does not resolve
    // the ".." before sending. The path climbs out of its folder only once the server decodes it,
    // which is the step under test.
    const res = await fetch(`${server.url}${path}`);
    expect(await res.text()).not.toContain('secret');
  });

  test.each(['/sample/%E0%A4%A', '/%E0%A4%A', '/%'])(
    'a malformed escape (%s) answers 400 without the exception text',
    async (path) => {
      // "%E0%A4%A" breaks off inside its third escape and "%" has no digits at all;
      // decodeURIComponent throws a URIError for both.
      const res = await fetch(`${server.url}${path}`);
      const text = await res.text();
      expect(res.status).toBe(400);
      expect(text).not.toMatch(/URIError|malformed|at /i);
    },
  );

  test('the failure switch refuses another origin and takes its own or none', async () => {
    const set = (origin?: string) =>
      fetch(`${server.url}/__control/failure`, {
        method: 'POST',
        headers: origin ? { origin } : {},
        body: JSON.stringify({ mode: '500' }),
      });
    expect((await set('https://evil.example')).status).toBe(403);
    // Browsers send the literal text "null" as the origin of an opaque page, such as a sandboxed
    // frame, so it has to count as foreign and not as a missing header.
    expect((await set('null')).status).toBe(403);
    // A 403 alone would not prove that the switch stayed untouched, so the state is read as well.
    expect(server.failure.mode).toBe('none');
    expect((await set(server.url)).status).toBe(200);
    expect(server.failure.mode).toBe('500');
    // The mode belongs to the one server this whole file shares, so it is put back before the next
    // request.
    server.failure.mode = 'none';
    expect((await set()).status).toBe(200);
    server.failure.mode = 'none';
    const region = await fetch(`${server.url}/__control/checkip`, {
      method: 'POST',
      headers: { origin: 'https://evil.example' },
      body: JSON.stringify({ countryCode: '..' }),
    });
    expect(region.status).toBe(403);
  });
});
