// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import { type SampleServer, startSampleServer } from '../../../sample_server/server';
import { debugPrintIdle } from '../ext/debug_print';
import { ApiConfig } from './api_config';
import { ApiManager } from './api_manager';
import { MaintenanceException, NotFound404Exception, ParsingException, RequestTimeout408Exception } from './exceptions';
import { globals } from './globals';
import { countryOfLocale, deviceRegion } from './region';
import { checkip, getLinks, getLocaleMapApi } from './startup_requests';
import { type Fakes, installFakes } from './test_support';

/**
 * One sample server serves the whole file, while the fakes are new for each test. Anything a test
 * changes on the server therefore lasts until `afterEach` puts it back.
 */
let server: SampleServer;
let fakes: Fakes;

/**
 * Sets the country that the server's next `checkip` answers carry; null makes it leave the header
 * out. It uses plain `fetch`, so the setup call adds nothing to what a spy on `ApiManager`
 * records.
 */
async function reportRegion(countryCode: string | null) {
  await fetch(`${server.url}/__control/checkip`, { method: 'POST', body: JSON.stringify({ countryCode }) });
}

beforeAll(async () => {
  server = await startSampleServer();
});
afterAll(() => server.close());
// `globals` is one live object for all tests here, so the host and language are set again each
// time; the `getLinks` test leaves "en" behind. `currentRegion` is not reset, so a test that
// depends on the starting region sets it first.
beforeEach(() => {
  fakes = installFakes();
  globals.apiHost = server.host;
  globals.langCode = 'ru';
});
// Undoes what outlives a test: the failure mode, the spies on `ApiManager.prototype` and the
// reported country. The first `checkip` test expects "RU" without asking for it, so that value has
// to be back.
afterEach(async () => {
  fakes.restore();
  server.failure.mode = 'none';
  server.failure.pathIncludes = undefined;
  vi.restoreAllMocks();
  await reportRegion('RU');
});

describe('region', () => {
  // "pt_BR" makes `Intl.Locale` throw and so covers the reading by hand: the split gives "pt" and
  // "BR", and the language part is skipped. "es-419" keeps its three-digit region. The last six
  // rows go through each entry of the withdrawn codes.
  test.each([
    ['en-US', 'US'],
    ['ru-RU', 'RU'],
    ['pt_BR', 'BR'],
    ['es-419', '419'],
    ['en', undefined],
    ['', undefined],
    ['my-BU', 'MM'],
    ['de-DD', 'DE'],
    ['fr-FX', 'FR'],
    ['pt-TP', 'TL'],
    ['ar-YD', 'YE'],
    ['fr-ZR', 'CD'],
  ])('the country of %s is %s', (tag, country) => {
    expect(countryOfLocale(tag)).toBe(country);
  });

  test('the device locale gives the starting region, "RU" without a country', () => {
    // `deviceRegion` reads `navigator` when called, so a stub set after the import still counts.
    // `globals.currentRegion` was computed at import and is not touched by it.
    vi.stubGlobal('navigator', { languages: ['en-US', 'ru-RU'], language: 'en-US' });
    expect(deviceRegion()).toBe('US');
    vi.stubGlobal('navigator', { languages: ['en'], language: 'en' });
    expect(deviceRegion()).toBe('RU');
    // Needed here because `vi.restoreAllMocks` in `afterEach` does not put stubbed globals back.
    vi.unstubAllGlobals();
  });
});

describe('checkip', () => {
  test('takes the "country-code" header exactly as received', async () => {
    // Starts from a value the server does not send, so the change to "RU" can only come from the
    // header.
    globals.currentRegion = 'US';
    await checkip();
    expect(globals.currentRegion).toBe('RU');
    // Lower case on purpose: unlike `countryOfLocale`, `checkip` does no upper-casing, so "kz" has
    // to come out as "kz".
    await reportRegion('kz');
    await checkip();
    expect(globals.currentRegion).toBe('kz');
    await debugPrintIdle();
    expect(fakes.lines).toEqual(['///CURRENT_REGION: RU', '///CURRENT_REGION: kz']);
  });

  test('an answer without the header keeps the region', async () => {
    globals.currentRegion = 'US';
    await reportRegion(null);
    await checkip();
    expect(globals.currentRegion).toBe('US');
    expect(fakes.crashes.records).toEqual([]);
  });

  test('a failed check keeps the region and moves to the not-available page; a 404 does not move', async () => {
    globals.currentRegion = 'US';
    server.failure.mode = '503';
    await checkip();
    expect(globals.currentRegion).toBe('US');
    expect(fakes.navigator.go.mock.calls).toEqual([['/not_awailable']]);
    server.failure.mode = '404';
    await checkip();
    // The fakes collect over the whole test: record 0 belongs to the 503 and record 1 to the 404.
    // For the same reason one `go` call in total means that the 404 added none.
    expect(fakes.crashes.records[1].error).toBeInstanceOf(NotFound404Exception);
    expect(fakes.navigator.go).toHaveBeenCalledTimes(1);
  });

  // `encodePathSegment` throws for exactly these two texts, so a region of "." or ".." would break
  // each request that carries it in its path. The one-element list also proves that the header is
  // reported just once.
  test.each(['.', '..'])('a header of "%s" keeps the region used before and is reported', async (code) => {
    globals.currentRegion = 'US';
    await reportRegion(code);
    await checkip();
    expect(globals.currentRegion).toBe('US');
    expect(fakes.crashes.records.map((r) => (r.error as ParsingException).model)).toEqual(['CountryCode']);
    expect(fakes.navigator.go).not.toHaveBeenCalled();
  });

  test('offline: the no-network page', async () => {
    fakes.net.online = false;
    await checkip();
    expect(fakes.navigator.go.mock.calls).toEqual([['/no_network_page']]);
  });
});

describe('getLinks', () => {
  test('the four links of the server, asked in the request language', async () => {
    // The spy has no replacement, so the real `get` still runs: the arguments can be checked while
    // the links come from the server.
    const spy = vi.spyOn(ApiManager.prototype, 'get');
    globals.langCode = 'en';
    await getLinks();
    expect(spy.mock.calls[0][0]).toMatchObject({ endpoint: '/api/quillory/btnlinks', pathSegments: ['en'] });
    const base = `https://${server.host}/sample/core`;
    expect([globals.betLink, globals.freebetLink, globals.chatLink, globals.shareLink]).toEqual([
      `${base}/bet.html`,
      `${base}/freebet.html`,
      `${base}/chat.html`,
      `${base}/share.html`,
    ]);
    await debugPrintIdle();
    // `getLinks` prints one text with a line break after every link, the last one included, so
    // only the first four lines are compared.
    expect(fakes.lines.slice(0, 4)).toEqual([
      `///LINKS: ${base}/bet.html`,
      `${base}/freebet.html`,
      `${base}/chat.html`,
      `${base}/share.html`,
    ]);
  });

  // Links are listed in the order bet, freebet, chat, share. Missing or null parts give ""
  // silently; parts of the wrong kind give "" and a report. With a list as "data" all four keys
  // fail, yet the messages are joined into one error, so there is still one record.
  test.each([
    ['only a bet link', { data: { bet: { link: 'x' } } }, ['x', '', '', ''], false],
    ['no answer', undefined, ['', '', '', ''], false],
    ['no "data"', { other: 1 }, ['', '', '', ''], false],
    ['null entries', { data: { bet: null, freebet: { link: null }, share: { link: 's' } } }, ['', '', '', 's'], false],
    ['a link that is no text', { data: { bet: { link: 5 }, share: { link: 's' } } }, ['', '', '', 's'], true],
    ['an entry that is no object', { data: { tgchat: 'https://t', bet: { link: 'b' } } }, ['b', '', '', ''], true],
    ['"data" that is a list', { data: [{ link: 'x' }] }, ['', '', '', ''], true],
  ])('%s', async (_name, answer, links, reported) => {
    // An old value shows that each run overwrites the links: with no answer `betLink` must end as
    // "", not "old".
    globals.betLink = 'old';
    vi.spyOn(ApiManager.prototype, 'get').mockResolvedValue(answer as never);
    await getLinks();
    expect([globals.betLink, globals.freebetLink, globals.chatLink, globals.shareLink]).toEqual(links);
    if (reported) {
      expect(fakes.crashes.records).toHaveLength(1);
      const e = fakes.crashes.records[0].error as ParsingException;
      expect(e).toBeInstanceOf(ParsingException);
      expect(e.model).toBe('ButtonLinks');
      expect(e.data).toEqual(answer);
    } else expect(fakes.crashes.records).toEqual([]);
    expect(fakes.navigator.go).not.toHaveBeenCalled();
  });

  test('a failed request leaves every link "" after the error page', async () => {
    // `getLinks` does not stop after a failed request: it reads all four links from an undefined
    // answer, which gives "" for each and adds no parsing report.
    server.failure.mode = '500';
    await getLinks();
    expect([globals.betLink, globals.freebetLink, globals.chatLink, globals.shareLink]).toEqual(['', '', '', '']);
    expect(fakes.navigator.go.mock.calls).toEqual([['/not_awailable']]);
  });
});

describe('getLocaleMapApi', () => {
  test('the server dictionary of the language', async () => {
    const dict = await getLocaleMapApi('ru');
    expect(dict.sample_server).toEqual({ source: 'server', language: 'ru' });
    expect((dict.calendar_pop_up as Record<string, string>).matches_calendar).toBe('Календарь матчей');
  });

  // The file name "de.json" is sent as a single path segment. The 404 is recorded without a page
  // change, and `answer ?? {}` turns the missing answer into an empty object.
  test('a language the server does not have: empty, reported, no page change', async () => {
    expect(await getLocaleMapApi('de')).toEqual({});
    expect(fakes.crashes.records[0].error).toBeInstanceOf(NotFound404Exception);
    expect((fakes.crashes.records[0].error as NotFound404Exception).endpoint).toBe(
      `https://${server.host}/api/quillory/conf/dict/de.json`,
    );
    expect(fakes.navigator.go).not.toHaveBeenCalled();
  });

  test('a muted dictionary is a maintenance answer and yields an empty object', async () => {
    server.failure.mode = 'maintenance-mute';
    expect(await getLocaleMapApi('ru')).toEqual({});
    expect(fakes.crashes.records[0].error).toBeInstanceOf(MaintenanceException);
  });

  test('waits 2 s only', async () => {
    server.failure.mode = 'slow';
    // The server answers after 3000 ms but the dictionary request gives up at 2000 ms. The limit
    // of 2800 ms leaves 800 ms for a slow machine and still ends before the server's answer could
    // arrive.
    server.failure.delayMs = 3000;
    const start = Date.now();
    expect(await getLocaleMapApi('ru')).toEqual({});
    expect(Date.now() - start).toBeLessThan(2800);
    expect(fakes.crashes.records[0].error).toBeInstanceOf(RequestTimeout408Exception);
  });
});

describe('ApiConfig', () => {
  test('fixed paths', () => {
    expect([ApiConfig.getWebBanner, ApiConfig.getMessages, ApiConfig.getMarketingLinks, ApiConfig.getLinks]).toEqual([
      '/api/quillory/landing',
      '/api/quillory/notifications',
      '/media/quillory/links.json',
      '/api/quillory/btnlinks',
    ]);
  });

  // The first read has to happen under "RU", since that read fixes the path for this copy of the
  // module. A test placed before this one that reads the path under another region would break it.
  test('the advertisement path keeps the region of its first read', () => {
    globals.currentRegion = 'RU';
    expect(ApiConfig.getAdvertisement).toBe('/api/quillory/r/RU/links2.json');
    globals.currentRegion = 'kz';
    expect(ApiConfig.getAdvertisement).toBe('/api/quillory/r/RU/links2.json');
  });

  test('a region from the header goes in as one encoded segment, never as path text', async () => {
    // The path is already fixed in the loaded `ApiConfig`, so a new copy is needed. `globals` must
    // be imported anew as well, because the new `ApiConfig` reads the new object and not the one
    // imported at the top. The region is set before the first read.
    vi.resetModules();
    const fresh = await import('./globals');
    const { ApiConfig: FreshConfig } = await import('./api_config');
    fresh.globals.currentRegion = '../x/y?z#';
    expect(FreshConfig.getAdvertisement).toBe('/api/quillory/r/..%2Fx%2Fy%3Fz%23/links2.json');
  });
});
