// @vitest-environment node
// Every address the sample server hands out (banners, ads, button links, bet links, streams, logos,
// message icons) is a page or file it serves itself (streams under its other loopback name).
import { request } from 'node:https';
import { afterAll, beforeAll, expect, test } from 'vitest';
import { streamOrigin } from './routes/match_details';
import { type SampleServer, startSampleServer } from './server';

let server: SampleServer;
beforeAll(async () => {
  server = await startSampleServer();
});
afterAll(() => server.close());

/** One request to the sample server, whose certificate is its own. */
function send(url: string, method = 'GET', body?: string): Promise<{ status: number; text: string }> {
  return new Promise((ok, fail) => {
    const req = request(url, { method, rejectUnauthorized: false }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => ok({ status: res.statusCode ?? 0, text: Buffer.concat(chunks).toString('utf8') }));
    });
    req.on('error', fail);
    req.end(body);
  });
}

/** The strings of an answer that are whole web addresses. */
function addresses(value: unknown, out: Set<string>): Set<string> {
  if (typeof value === 'string' && /^https?:\/\/\S+$/.test(value)) out.add(value);
  else if (Array.isArray(value)) for (const v of value) addresses(v, out);
  else if (value && typeof value === 'object') for (const v of Object.values(value)) addresses(v, out);
  return out;
}

test('every address in the answers is served by the server itself', async () => {
  const get = async (path: string) => JSON.parse((await send(`${server.url}${path}`)).text);
  const banner = (enabled: boolean) => send(`${server.url}/__startup/banner`, 'POST', JSON.stringify({ enabled }));
  await banner(true);
  const answers = await Promise.all(
    [
      '/api/quillory/btnlinks/ru',
      '/api/quillory/conf/settings',
      '/media/quillory/links.json',
      '/api/quillory/r/RU/links2.json',
      '/api/quillory/landing/ru/RU',
      '/api/quillory/notifications/ru/RU',
      '/api/quillory/matchlist/schedule/1/ru',
      '/api/quillory/event/411904/ru',
      ...['410109', '410133', '410153'].flatMap((id) => [
        `/forecast/api/events/${id}/ru`,
        `/forecast/api/events/${id}/en`,
      ]),
    ].map(get),
  );
  await banner(false);
  const found = new Set<string>();
  for (const a of answers) addresses(a, found);
  expect(found.size).toBeGreaterThan(20);
  const pages = [...found].filter((u) => !u.includes('/api/quillory/hits/'));
  // stream pages come from the server's other loopback name, as a real stream host is another origin
  for (const u of pages)
    expect(new URL(u).origin).toBe(u.includes('/sample/stream/') ? streamOrigin(server.url) : server.url);
  const statuses = await Promise.all(pages.map(async (u) => [u, (await send(u)).status]));
  expect(statuses.filter(([, s]) => s !== 200)).toEqual([]);

  // the ad page's own link leads to a page of ours too
  const ad = (await send(`${server.url}/sample/startup/ad.html`)).text;
  expect(ad).not.toMatch(/https?:\/\/(?!www\.w3\.org)/);
  expect((await send(`${server.url}/sample/startup/promo.html?slot=main`)).status).toBe(200);
});
