// The request client in Chromium: cross-origin requests with their preflights, the exposed
// "country-code" header, time-outs, offline, and error names that survive minification.
import { afterAll, beforeAll, expect, test } from 'vitest';
import { build, type Rolldown } from 'vite';
import { type SampleServer, startSampleServer } from '../sample_server/server';
import { openApp } from './harness';

let content: SampleServer;
let bundle: string;

beforeAll(async () => {
  content = await startSampleServer();
  // With writing turned off the bundle comes back in memory. Vite may answer with one output or an
  // array of them, so both shapes are accepted below.
  const out = (await build({
    configFile: false,
    logLevel: 'silent',
    build: {
      write: false,
      minify: true,
      lib: { entry: 'e2e/api_client_entry.ts', formats: ['iife'], name: 'apiProbeBundle', fileName: () => 'probe.js' },
    },
  })) as Rolldown.RolldownOutput[] | Rolldown.RolldownOutput;
  const first = Array.isArray(out) ? out[0] : out;
  bundle = (first.output[0] as { code: string }).code;
});
afterAll(() => content.close());

/**
 * The shape of the global that the bundle puts on the window. It is declared for the types only:
 * the callbacks that use it run in the browser, not in the test's process.
 */
type Probe = {
  get(args: object): Promise<unknown>;
  head(args: object): Promise<Record<string, string> | undefined>;
  checkip(host: string): Promise<string>;
  region(): string;
  records(): Array<{ name: string; text: string; reason: string }>;
  gone(): Array<[string, unknown]>;
};
declare const apiProbe: Probe;

test('requests from the page to a content server of another origin', async () => {
  const { page, context } = await openApp('/sample/core/bet.html');
  // This has to come before the first evaluate below, since the bundle is what defines apiProbe in
  // the page.
  await page.addScriptTag({ content: bundle });
  const host = content.host;

  // the harness's Russian device locale gives the starting region
  expect(await page.evaluate(() => apiProbe.region())).toBe('RU');
  expect(await page.evaluate((h) => apiProbe.get({ host: h, endpoint: '/api/test/body/cyrillic' }), host)).toEqual({
    text: 'Матч начался',
  });
  const echo = (await page.evaluate(
    (h) => apiProbe.get({ host: h, endpoint: '/api/test/echo', pathSegments: ['a b'] }),
    host,
  )) as {
    headers: Record<string, string>;
    rawPath: string;
  };
  // The segment "a b" is joined to the endpoint with a slash and percent-encoded, so its space
  // arrives as %20.
  expect(echo.rawPath).toBe('/api/test/echo/a%20b');
  expect(echo.headers['content-type']).toBe('application/json');

  // Sent by Playwright's own request context, not by the page. The region then changes from the
  // locale's RU to the server's kz, which shows that checkip took it from the answer.
  await page.request.post(`${content.url}/__control/checkip`, { data: { countryCode: 'kz' } });
  expect(await page.evaluate((h) => apiProbe.checkip(h), host)).toBe('kz');

  // Four failing requests start here, and the list of records below depends on their order:
  // maintenance, 404, a time-out of 1000 ms against an answer that takes 3000 ms, and no
  // connection. Each resolves to undefined instead of throwing.
  expect(
    await page.evaluate((h) => apiProbe.get({ host: h, endpoint: '/api/test/body/mute-true' }), host),
  ).toBeUndefined();
  expect(await page.evaluate((h) => apiProbe.get({ host: h, endpoint: '/api/test/status/404' }), host)).toBeUndefined();
  expect(
    await page.evaluate((h) => apiProbe.get({ host: h, endpoint: '/api/test/slow/3000', timeout: 1000 }), host),
  ).toBeUndefined();

  await context.setOffline(true);
  expect(
    await page.evaluate((h) => apiProbe.get({ host: h, endpoint: '/api/test/body/object' }), host),
  ).toBeUndefined();
  await context.setOffline(false);

  const records = await page.evaluate(() => apiProbe.records());
  expect(records.map((r) => r.name)).toEqual([
    'MaintenanceException',
    'NotFound404Exception',
    'RequestTimeout408Exception',
    'NoInternetConnectionException',
  ]);
  expect(records.every((r) => r.reason === 'Exception Observer')).toBe(true);
  expect(records[2].text).toBe(
    `RequestTimeout408Exception: \n  endpoint: https://${host}/api/test/slow/3000 \n  statusCode: 408 \n  reasonPhrase: `,
  );
  // Three navigations for four failures, so not every recorded failure moves the user to another
  // page.
  expect(await page.evaluate(() => apiProbe.gone())).toEqual([
    ['/not_awailable', { mute: true, title: 'Технические работы' }],
    ['/not_awailable', undefined],
    ['/no_network_page', undefined],
  ]);
  await context.close();
});
