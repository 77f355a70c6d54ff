// @vitest-environment node
// The package download against the sample server: progress, and every road that must not hand
// a package over.
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { packageBytes } from '../../../sample_server/routes/update';
import { type SampleServer, startSampleServer } from '../../../sample_server/server';
import { getApk, remainingSeconds } from './new_version_requests';

let server: SampleServer;
beforeAll(async () => {
  server = await startSampleServer();
});
afterAll(async () => {
  // The server is unset when starting it failed, and the optional call keeps this step from adding
  // a second error.
  await server?.close();
});

/**
 * A function, because the server's address is known only once `beforeAll` has run; the tables
 * below therefore hold just the queries. `getApk` accepts only https, so the server has to be
 * reached that way.
 */
const link = (query: string) => `${server.url}/sample/update/quillory.apk?${query}`;

describe('getApk', () => {
  test('a slow download reports growing progress and hands over exactly the announced bytes', async () => {
    const reports: Array<[number, number, number]> = [];
    const result = await getApk(link('mode=slow&size=200000&chunk=20000&delayMs=20'), (t, r, f) =>
      reports.push([t, r, f]),
    );
    expect(result.ok).toBe(true);
    // Narrows the result type, so that `bytes` can be read below.
    if (!result.ok) return;
    expect(result.bytes.length).toBe(200_000);
    expect(Buffer.from(result.bytes).equals(packageBytes(200_000))).toBe(true);
    // 200000 bytes are sent in pieces of 20000, but the stream may join pieces, so only a lower
    // bound is expected.
    expect(reports.length).toBeGreaterThanOrEqual(3);
    expect(reports.every(([t]) => t === 200_000)).toBe(true);
    const received = reports.map(([, r]) => r);
    // Neighbours may be equal: the total is reported after the last chunk and once more at the
    // end.
    expect(received).toEqual([...received].sort((a, b) => a - b));
    expect(reports.at(-1)).toEqual([200_000, 200_000, 1]);
    expect(reports[0][2]).toBeGreaterThan(0);
    expect(reports[0][2]).toBeLessThan(1);
  });

  test.each([
    ['cut short', 'mode=cut&size=300000', 'cut-short'],
    ['wrong size (body longer than announced)', 'mode=wrong-size&size=300000', 'too-long'],
    ['500', 'mode=500', 'status'],
    ['no length', 'mode=no-length&size=50000', 'no-length'],
  ])('%s gives no package', async (_name, query, reason) => {
    const result = await getApk(link(query), () => {});
    expect(result).toEqual({ ok: false, reason });
  });

  test('a body that stops arriving ends with a time-out', async () => {
    // The quiet limit of 300 ms runs out long before the server's 5000 ms delay. The read then
    // fails, and the reason is the time-out instead of the fallback `cut-short`.
    const result = await getApk(link('mode=stall&size=300000&delayMs=5000'), () => {}, { idleTimeoutMs: 300 });
    expect(result).toEqual({ ok: false, reason: 'timeout' });
  });

  test('stopping the download (the page was left) ends it at once', async () => {
    const controller = new AbortController();
    let reports = 0;
    const running = getApk(
      link('mode=slow&size=400000&chunk=20000&delayMs=50'),
      () => {
        // Aborts from inside the callback after the second chunk. The next read fails, so no third
        // report follows.
        reports++;
        if (reports === 2) controller.abort();
      },
      { signal: controller.signal },
    );
    expect(await running).toEqual({ ok: false, reason: 'aborted' });
    expect(reports).toBe(2);
  });

  // The empty text is no address at all, so parsing it throws, which counts as not https. The
  // others parse but have another scheme.
  test.each(['http://127.0.0.1:1/x.apk', 'ftp://host/x.apk', 'javascript:alert(1)', ''])(
    '%s is refused without a request',
    async (url) => {
      let called = false;
      const result = await getApk(url, () => {}, {
        fetchImpl: async () => {
          called = true;
          return new Response('x');
        },
      });
      expect(result).toEqual({ ok: false, reason: 'insecure' });
      expect(called).toBe(false);
    },
  );

  test('a redirect away from https is refused', async () => {
    // Status and length are both acceptable, which leaves the final address as the only ground for
    // refusal.
    const answer = new Response(new Uint8Array(10), { headers: { 'content-length': '10' } });
    // `url` is read-only and empty on a Response built by hand, so it has to be defined on the
    // object.
    Object.defineProperty(answer, 'url', { value: 'http://evil.example/x.apk' });
    const result = await getApk('https://host/x.apk', () => {}, { fetchImpl: async () => answer });
    expect(result).toEqual({ ok: false, reason: 'insecure' });
  });
});

describe('remainingSeconds', () => {
  // 500 bytes in 1000 ms leave 500 at 500 per second, which is 1 second. With nothing received or
  // no time passed there is no rate, so the result is undefined instead of a division by zero.
  test.each([
    [1000, 0, 500, undefined],
    [1000, 100, 0, undefined],
    [1000, 500, 1000, 1],
    [1000, 1000, 2000, 0],
  ])('total %d, received %d after %d ms: %s s', (total, received, elapsed, expected) => {
    expect(remainingSeconds(total, received, elapsed)).toBe(expected);
  });
});
