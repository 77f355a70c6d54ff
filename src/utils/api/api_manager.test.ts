// @vitest-environment node
// The request client against a live sample server: what each answer yields, how it is reported,
// and whether the user is moved to an error page.
import { type AddressInfo, createServer } from 'node:net';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import { type SampleServer, startSampleServer } from '../../../sample_server/server';
import { crashReason } from '../exception_observer/exception_observer';
import { ApiManager, ApiMethod, ArgumentError, checkInternetConnection } from './api_manager';
import {
  ApiException,
  InternalServerError500Exception,
  MaintenanceException,
  NoInternetConnectionException,
  NotFound404Exception,
  RequestTimeout408Exception,
  TooManyRequests429Exception,
} from './exceptions';
import { type Fakes, installFakes } from './test_support';

/**
 * One server serves the whole file, while the fakes are made anew for each test, so crash records
 * and navigations start empty.
 */
let server: SampleServer;
let host: string;
let fakes: Fakes;

beforeAll(async () => {
  server = await startSampleServer();
  // Known only once the server runs. Tables built while the tests are being collected must
  // therefore not read it directly.
  host = server.host;
});
afterAll(() => server.close());
beforeEach(() => {
  fakes = installFakes();
});
afterEach(() => {
  fakes.restore();
  // The failure mode lives in the shared server and would spoil the answers of later tests if left
  // on.
  server.failure.mode = 'none';
  server.failure.pathIncludes = undefined;
  vi.restoreAllMocks();
});

/**
 * Parameters of type never let constructors with any signature fit, abstract ones included.
 */
type ErrorType = abstract new (...a: never[]) => Error;
/**
 * Null stands for an answer that must leave no crash record.
 */
type Reported = { type: ErrorType; name: string; status?: number } | null;
/**
 * The arguments expected at the navigator: the page and, for a maintenance answer, its data. Null
 * means that the user stays on the page.
 */
type Nav = [string, unknown?] | null;

/**
 * One server answer with the three things checked for it: what the caller gets, what is reported
 * and where the user is sent.
 */
interface Row {
  answer: string;
  endpoint: string;
  result: unknown;
  reported: Reported;
  nav: Nav;
}

const object = { ok: true, items: [1, 2] };
/**
 * One element, not two: the call must have passed no second argument at all.
 */
const notAvailable: Nav = ['/not_awailable'];
const err = (type: ErrorType, name: string, status?: number) => ({ type, name, status });

/**
 * Holds paths without the host, which is not known yet when this table is built. The table runs
 * twice, once in full and once with skipExceptions for the rows that expect a report.
 */
const rows: Row[] = [
  { answer: '2xx object', endpoint: '/api/test/body/object', result: object, reported: null, nav: null },
  {
    answer: 'UTF-8 text',
    endpoint: '/api/test/body/cyrillic',
    result: { text: 'Матч начался' },
    reported: null,
    nav: null,
  },
  {
    answer: 'mute false',
    endpoint: '/api/test/body/mute-false',
    result: { mute: false, ok: true },
    reported: null,
    nav: null,
  },
  {
    answer: 'mute "true"',
    endpoint: '/api/test/body/mute-text',
    result: { mute: 'true', ok: true },
    reported: null,
    nav: null,
  },
  {
    answer: 'JSON null',
    endpoint: '/api/test/body/null',
    result: undefined,
    reported: err(MaintenanceException, 'MaintenanceException'),
    nav: ['/not_awailable', undefined],
  },
  {
    answer: 'mute true',
    endpoint: '/api/test/body/mute-true',
    result: undefined,
    reported: err(MaintenanceException, 'MaintenanceException'),
    nav: ['/not_awailable', { mute: true, title: 'Технические работы' }],
  },
  {
    answer: 'empty body',
    endpoint: '/api/test/body/empty',
    result: undefined,
    reported: err(SyntaxError, 'SyntaxError'),
    nav: notAvailable,
  },
  {
    answer: 'array body',
    endpoint: '/api/test/body/array',
    result: undefined,
    reported: err(Error, 'FormatException'),
    nav: notAvailable,
  },
  {
    answer: 'number body',
    endpoint: '/api/test/body/number',
    result: undefined,
    reported: err(Error, 'FormatException'),
    nav: notAvailable,
  },
  {
    answer: 'text body',
    endpoint: '/api/test/body/text',
    result: undefined,
    reported: err(Error, 'FormatException'),
    nav: notAvailable,
  },
  {
    answer: 'HTML body',
    endpoint: '/api/test/body/not-json',
    result: undefined,
    reported: err(SyntaxError, 'SyntaxError'),
    nav: notAvailable,
  },
  {
    answer: 'malformed UTF-8',
    endpoint: '/api/test/body/bad-utf8',
    result: undefined,
    reported: err(TypeError, 'TypeError'),
    nav: notAvailable,
  },
  {
    answer: '401',
    endpoint: '/api/test/status/401',
    result: undefined,
    reported: err(ApiException, 'ApiException', 401),
    nav: notAvailable,
  },
  {
    answer: '404',
    endpoint: '/api/test/status/404',
    result: undefined,
    reported: err(NotFound404Exception, 'NotFound404Exception', 404),
    nav: null,
  },
  {
    answer: '405',
    endpoint: '/api/test/status/405',
    result: undefined,
    reported: err(ApiException, 'ApiException', 405),
    nav: notAvailable,
  },
  {
    answer: '429',
    endpoint: '/api/test/status/429',
    result: undefined,
    reported: err(TooManyRequests429Exception, 'TooManyRequests429Exception', 429),
    nav: notAvailable,
  },
  {
    answer: '500',
    endpoint: '/api/test/status/500',
    result: undefined,
    reported: err(InternalServerError500Exception, 'InternalServerError500Exception', 500),
    nav: notAvailable,
  },
  {
    answer: '503',
    endpoint: '/api/test/status/503',
    result: undefined,
    reported: err(ApiException, 'ApiException', 503),
    nav: notAvailable,
  },
  {
    answer: '204 without a body',
    endpoint: '/api/test/status/204',
    result: undefined,
    reported: err(SyntaxError, 'SyntaxError'),
    nav: notAvailable,
  },
];

/**
 * Demands exactly one record, so an error reported twice on its way up fails as well.
 */
function expectReport(reported: Reported) {
  const records = fakes.crashes.records;
  if (!reported) {
    expect(records).toEqual([]);
    return;
  }
  expect(records).toHaveLength(1);
  const [record] = records;
  expect(record.error).toBeInstanceOf(reported.type);
  // The class alone is too weak for the FormatException rows, which expect a plain Error; any
  // error would pass there without the name.
  expect((record.error as Error).name).toBe(reported.name);
  expect(record.reason).toBe(crashReason);
  // A failed request is recorded as non-fatal, whatever its kind.
  expect(record.fatal).toBe(false);
  expect(record.stack).toBeTruthy();
  if (reported.status !== undefined) expect((record.error as ApiException).statusCode).toBe(reported.status);
}

describe('answers of a get', () => {
  test.each(rows)('$answer', async ({ endpoint, result, reported, nav }) => {
    expect(await new ApiManager().get({ host, endpoint })).toEqual(result);
    expectReport(reported);
    // The whole call list is compared, so a second navigation fails the test. The length of the
    // arguments counts too: the JSON null row wants an explicit undefined as second argument,
    // while a 500 wants the page alone.
    if (nav) expect(fakes.navigator.go.mock.calls).toEqual([nav.length === 1 ? [nav[0]] : nav]);
    else expect(fakes.navigator.go).not.toHaveBeenCalled();
    // Compares the class itself, so the rows for 404, 429 and 500 do not come through here.
    if (reported?.type === ApiException || reported?.type === MaintenanceException) {
      expect((fakes.crashes.records[0].error as ApiException).endpoint).toBe(`https://${host}${endpoint}`);
    }
  });

  // Rows without a report are successes, for which skipExceptions has nothing to suppress.
  test.each(rows.filter((r) => r.reported))(
    '$answer with skipExceptions: reported, never navigates',
    async ({ endpoint, reported }) => {
      expect(await new ApiManager().get({ host, endpoint, skipExceptions: true })).toBeUndefined();
      expectReport(reported);
      expect(fakes.navigator.go).not.toHaveBeenCalled();
    },
  );

  test('a maintenance answer prints its text form with absent code and phrase', async () => {
    await new ApiManager().get({ host, endpoint: '/api/test/body/null' });
    // An absent code or phrase prints as the word null. The time-out test further down shows the
    // other form, where an empty phrase prints as nothing.
    expect(fakes.crashes.records[0].text).toBe(
      `MaintenanceException: \n  endpoint: https://${host}/api/test/body/null \n  statusCode: null \n  reasonPhrase: null`,
    );
  });

  test('the reason phrase of an error status is kept', async () => {
    await new ApiManager().get({ host, endpoint: '/api/test/status/503' });
    expect((fakes.crashes.records[0].error as ApiException).reasonPhrase).toBe('Service Unavailable');
  });

  test('the server failure modes reach the client as their errors', async () => {
    const cases = [
      ['maintenance-null', MaintenanceException],
      ['maintenance-mute', MaintenanceException],
      ['404', NotFound404Exception],
      ['500', InternalServerError500Exception],
      ['503', ApiException],
      ['not-json', SyntaxError],
    ] as const;
    // Run one after another, since the mode is a single setting of the server and the records must
    // come in the order of the cases.
    for (const [mode] of cases) {
      server.failure.mode = mode;
      expect(await new ApiManager().get({ host, endpoint: '/api/test/body/object' })).toBeUndefined();
    }
    // Comparing constructors is stricter than an instance test: a subclass would not pass for
    // ApiException here.
    expect(fakes.crashes.records.map((r) => (r.error as Error).constructor)).toEqual(cases.map(([, t]) => t));
    // every one but the 404 navigates
    expect(fakes.navigator.go).toHaveBeenCalledTimes(cases.length - 1);
  });
});

describe('connectivity', () => {
  test('offline: nothing is sent, NoInternetConnectionException, no-network page', async () => {
    // The spy watches without replacing fetch, so a request that slipped through would be counted.
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    fakes.net.online = false;
    expect(await new ApiManager().post({ host, endpoint: '/api/test/echo', body: { a: 1 } })).toBeUndefined();
    expect(fetchSpy).not.toHaveBeenCalled();
    const error = fakes.crashes.records[0].error as NoInternetConnectionException;
    expect(error).toBeInstanceOf(NoInternetConnectionException);
    expect(error.endpoint).toBe('');
    expect(error.method).toBe(ApiMethod.post);
    // Being offline leads to a page of its own, apart from the one for server errors.
    expect(fakes.navigator.go.mock.calls).toEqual([['/no_network_page']]);
  });

  test('offline with skipExceptions: reported, stays on the page', async () => {
    fakes.net.online = false;
    // skipExceptions holds back the navigation here as well; the crash record is still made.
    expect(await new ApiManager().head({ host, endpoint: 'checkip', skipExceptions: true })).toBeUndefined();
    expect(fakes.crashes.records[0].error).toBeInstanceOf(NoInternetConnectionException);
    expect(fakes.navigator.go).not.toHaveBeenCalled();
  });

  test('a connectivity test that throws counts as offline', async () => {
    // Makes the connectivity test itself throw. The client must take that as "no network" and not
    // let the error reach the caller.
    fakes.net.error = new Error('lookup failed');
    expect(await checkInternetConnection()).toBe(false);
    expect(await new ApiManager().get({ host, endpoint: '/api/test/body/object' })).toBeUndefined();
    expect(fakes.crashes.records[0].error).toBeInstanceOf(NoInternetConnectionException);
    fakes.net.error = undefined;
    // The same function answers true once the error is gone, so an earlier failure is not
    // remembered.
    expect(await checkInternetConnection()).toBe(true);
  });

  test('a refused connection goes through reportException and navigates', async () => {
    const closed = createServer();
    // Port 0 lets the system pick a free port. Once the listener is closed again nothing answers
    // there, so a connection to it is refused.
    await new Promise<void>((ok) => closed.listen(0, '127.0.0.1', ok));
    const { port } = closed.address() as AddressInfo;
    await new Promise((ok) => closed.close(ok));
    expect(await new ApiManager().get({ host: `127.0.0.1:${port}`, endpoint: '/x' })).toBeUndefined();
    // The connectivity fake still says online, so the request goes out and fetch rejects with its
    // TypeError, which is recorded as it is.
    expect(fakes.crashes.records[0].error).toBeInstanceOf(TypeError);
    expect(fakes.navigator.go.mock.calls).toEqual([['/not_awailable']]);
  });
});

describe('slow answers', () => {
  test('the wait ends at 8 s by default and at the given timeout; a time-out is a 408', async () => {
    server.failure.mode = 'slow';
    // Confines the slow mode to one path; the other three requests take their delay from the
    // number in their own path.
    server.failure.pathIncludes = '/api/test/body/mute-false';
    server.failure.delayMs = 9000;
    // The request is already under way when it is passed in, so the requests can overlap while
    // each keeps its own time.
    const timed = async <T>(p: Promise<T>) => {
      const start = Date.now();
      const value = await p;
      return { value, ms: Date.now() - start };
    };
    // Run together, the four take about 8 s. One after another they would need about 8 + 8 + 2 + 1
    // = 19 s, beyond the 15 s limit of this test.
    const [byDefault, posted, short, inTime] = await Promise.all([
      timed(new ApiManager().get({ host, endpoint: '/api/test/body/mute-false' })),
      timed(new ApiManager().post({ host, endpoint: '/api/test/slow/9000', skipExceptions: true })),
      timed(new ApiManager().get({ host, endpoint: '/api/test/slow/3000', timeout: 2000 })),
      timed(new ApiManager().get({ host, endpoint: '/api/test/slow/1000', timeout: 2000 })),
    ]);
    expect(byDefault.value).toBeUndefined();
    // The lower bound leaves 100 ms for timer inaccuracy. The upper one lies below the server's 9
    // s delay, which proves that the wait was cut and not ended by the answer.
    expect(byDefault.ms).toBeGreaterThanOrEqual(7900);
    expect(byDefault.ms).toBeLessThan(8900);
    expect(posted.value).toBeUndefined();
    expect(posted.ms).toBeGreaterThanOrEqual(7900);
    expect(posted.ms).toBeLessThan(8900);
    expect(short.value).toBeUndefined();
    // The same margins around the given 2 s; the answer itself would take 3 s.
    expect(short.ms).toBeGreaterThanOrEqual(1900);
    expect(short.ms).toBeLessThan(2900);
    // 1 s is within the 2 s limit, so this request yields its body and adds no record.
    expect(inTime.value).toEqual({ ok: true, delayed: 1000 });

    const timeouts = fakes.crashes.records.map((r) => r.error as RequestTimeout408Exception);
    expect(timeouts).toHaveLength(3);
    for (const e of timeouts) {
      expect(e).toBeInstanceOf(RequestTimeout408Exception);
      expect(e.statusCode).toBe(408);
      expect(e.reasonPhrase).toBe('');
      // The pattern ends right after the label, so the empty phrase must print as nothing and not
      // as null.
      expect(String(e)).toMatch(/statusCode: 408 \n {2}reasonPhrase: $/);
    }
    // The order of the records is not fixed: the 2 s limit ends first and the two 8 s ones race.
    // Together with the count of three above, this still allows no stray record.
    expect(timeouts.map((e) => [e.method, e.endpoint])).toEqual(
      expect.arrayContaining([
        [ApiMethod.get, `https://${host}/api/test/body/mute-false`],
        [ApiMethod.post, `https://${host}/api/test/slow/9000`],
        [ApiMethod.get, `https://${host}/api/test/slow/3000`],
      ]),
    );
    // the skipped post stays; the two gets move to the not-available page
    expect(fakes.navigator.go.mock.calls).toEqual([['/not_awailable'], ['/not_awailable']]);
  }, 15000);

  test('a body that drips in is cut at the same limit, as a time-out', async () => {
    const start = Date.now();
    // Both ask for the same dripping path, so the difference in outcome comes from reading the
    // body or not.
    const [dripping, head] = await Promise.all([
      new ApiManager().get({ host, endpoint: '/api/test/drip/700', timeout: 1500 }),
      new ApiManager().head({ host, endpoint: '/api/test/drip/700' }),
    ]);
    // Taken after both have ended, so the upper bound also shows that the head did not wait for
    // its own 8 s limit.
    const ms = Date.now() - start;
    expect(dripping).toBeUndefined();
    expect(ms).toBeGreaterThanOrEqual(1400);
    expect(ms).toBeLessThan(2500);
    // a head needs no body, so the drip does not hold it
    expect(head?.['content-type']).toMatch(/json/);
    // A single record, from the get; the head must not have reported anything.
    expect(fakes.crashes.records.map((r) => r.error)).toEqual([expect.any(RequestTimeout408Exception)]);
    expect(fakes.navigator.go.mock.calls).toEqual([['/not_awailable']]);
  }, 10000);
});

/**
 * What the echo path sends back about the request it received. The raw fields show the encoding on
 * the wire, and query holds the decoded pairs. Tests cast to this type without a check at run
 * time.
 */
interface Echo {
  method: string;
  path: string;
  rawPath: string;
  query: [string, string][];
  rawQuery: string;
  headers: Record<string, string>;
  body: string;
}

describe('what is sent', () => {
  test('host with port, endpoint and path segments, each segment encoded on its own', async () => {
    const a = (await new ApiManager().get({
      host,
      endpoint: '/api/test/echo',
      pathSegments: ['123', 'en'],
    })) as unknown as Echo;
    // The leading slash of the endpoint is optional: this call and the next, which leaves it out,
    // both start at /api/test/echo.
    expect(a.rawPath).toBe('/api/test/echo/123/en');
    const b = (await new ApiManager().get({
      host,
      endpoint: 'api/test/echo',
      pathSegments: ['a/b', 'ж ?#', '..x'],
    })) as unknown as Echo;
    // A slash inside a segment becomes %2F, so it cannot split the segment in two. "ж" turns into
    // its two UTF-8 bytes, and "..x" passes because only a whole ".." is a dot segment.
    expect(b.rawPath).toBe('/api/test/echo/a%2Fb/%D0%B6%20%3F%23/..x');
  });

  test('query parameters keep their order; a space becomes "+"', async () => {
    const a = (await new ApiManager().get({
      host,
      endpoint: '/api/test/echo',
      queryPatameters: { date: '1700000000', q: 'Зенит Спб', amp: 'a&b=c' },
    })) as unknown as Echo;
    // Form encoding: "&" and "=" inside a value become %26 and %3D, so "a&b=c" comes back as one
    // value. In a path segment the same space is written %20.
    expect(a.rawQuery).toBe('?date=1700000000&q=%D0%97%D0%B5%D0%BD%D0%B8%D1%82+%D0%A1%D0%BF%D0%B1&amp=a%26b%3Dc');
    expect(a.query).toEqual([
      ['date', '1700000000'],
      ['q', 'Зенит Спб'],
      ['amp', 'a&b=c'],
    ]);
  });

  test('the default headers: content-type is sent, the forbidden "connection" stays in the map only', async () => {
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    const manager = new ApiManager();
    // The map belongs to the manager and is read when the request is made, so an entry added after
    // construction is sent too.
    manager.headers['user-region'] = 'KZ';
    const a = (await manager.get({ host, endpoint: '/api/test/echo' })) as unknown as Echo;
    expect(a.headers['content-type']).toBe('application/json');
    expect(a.headers['user-region']).toBe('KZ');
    expect(manager.headers.connection).toBe('keep-alive');
    // Looks at the headers as handed to fetch, so "connection" must already have been left out by
    // the client.
    const sent = fetchSpy.mock.calls[0][1]?.headers as Headers;
    expect([...sent.keys()].sort()).toEqual(['content-type', 'user-region']);
  });

  test('headers given to get replace the default map entirely', async () => {
    const a = (await new ApiManager().get({
      host,
      endpoint: '/api/test/echo',
      headers: { 'x-own': 'mine' },
    })) as unknown as Echo;
    expect(a.headers['x-own']).toBe('mine');
    // Nothing is merged in: a caller who passes headers has to name the content type as well if it
    // is needed.
    expect(a.headers['content-type']).toBeUndefined();
  });

  // The calls are wrapped in functions because host is still unset when the table is built; it is
  // read when the test runs. A missing body goes out as the JSON text null, not as an empty body.
  test.each([
    [
      'post with a body',
      (m: ApiManager) => m.post({ host, endpoint: '/api/test/echo', body: { odds_id: 7, t: 'да' } }),
      'POST',
      '{"odds_id":7,"t":"да"}',
    ],
    ['post without a body', (m: ApiManager) => m.post({ host, endpoint: '/api/test/echo' }), 'POST', 'null'],
    ['put', (m: ApiManager) => m.put({ host, endpoint: '/api/test/echo' }), 'PUT', 'null'],
    ['patch', (m: ApiManager) => m.patch({ host, endpoint: '/api/test/echo', pathSegments: ['1'] }), 'PATCH', 'null'],
    ['delete', (m: ApiManager) => m.delete({ host, endpoint: '/api/test/echo' }), 'DELETE', 'null'],
    [
      'send by method',
      (m: ApiManager) => m.send(ApiMethod.patch, { host, endpoint: '/api/test/echo' }),
      'PATCH',
      'null',
    ],
  ])('%s', async (_name, call, method, body) => {
    const a = (await call(new ApiManager())) as unknown as Echo;
    expect(a.method).toBe(method);
    expect(a.body).toBe(body);
    expect(a.headers['content-type']).toBe('application/json');
  });

  // The ready address wins over the host, endpoint and segments given beside it. It is not encoded
  // again either: %2F does not become %252F, and b stays before a.
  test('a ready URI is used unchanged', async () => {
    const a = (await new ApiManager().get({
      parsedUri: `https://${host}/api/test/echo/x%2Fy?b=2&a=1`,
      host: 'ignored.example',
      endpoint: '/ignored',
      pathSegments: ['no'],
    })) as unknown as Echo;
    expect(a.rawPath).toBe('/api/test/echo/x%2Fy');
    expect(a.rawQuery).toBe('?b=2&a=1');
  });

  // Bad arguments are a mistake of the caller, so the promise rejects. Failures of the request
  // itself are recorded and give undefined instead.
  test.each([
    ['a host that is no host', { host: 'evil.example/x?', endpoint: '/a' }],
    ['an empty host', { host: '', endpoint: '/a' }],
    ['a dot segment', { host: '127.0.0.1', endpoint: '/a', pathSegments: ['..'] }],
    ['a ready URI of another scheme', { parsedUri: 'data:application/json,{}' }],
  ])('%s rejects before anything is sent', async (_name, args) => {
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    await expect(new ApiManager().get(args)).rejects.toThrow(ArgumentError);
    expect(fetchSpy).not.toHaveBeenCalled();
    expect(fakes.crashes.records).toEqual([]);
  });
});

describe('head', () => {
  test('collects the headers; values of one name joined with ", "', async () => {
    const headers = await new ApiManager().head({ host, endpoint: '/api/test/head-twice' });
    // Headers of fetch join repeated names with a comma and a space, and list names in lower case.
    expect(headers?.['x-twice']).toBe('first, second');
    expect(headers?.['x-once']).toBe('one');
    // An empty object would pass this test by itself; the two checks above already require headers
    // to be there.
    expect(Object.keys(headers ?? {}).every((k) => k === k.toLowerCase())).toBe(true);
  });

  test('reads no body and makes no maintenance test', async () => {
    // The same mode makes a get end in a MaintenanceException. A head does not look at the body,
    // so it still returns its headers.
    server.failure.mode = 'maintenance-null';
    server.failure.pathIncludes = 'checkip';
    expect(await new ApiManager().head({ host, endpoint: 'checkip' })).toBeTypeOf('object');
    expect(fakes.crashes.records).toEqual([]);
  });

  test('a 404 is reported without navigation', async () => {
    expect(await new ApiManager().head({ host, endpoint: '/api/test/none' })).toBeUndefined();
    expect(fakes.crashes.records[0].error).toBeInstanceOf(NotFound404Exception);
    expect((fakes.crashes.records[0].error as ApiException).method).toBe(ApiMethod.head);
    expect(fakes.navigator.go).not.toHaveBeenCalled();
  });
});

test('a report that throws reaches the caller', async () => {
  fakes.navigator.go.mockImplementation(() => {
    throw new Error('router broke');
  });
  // Status 500 is used because it leads to a navigation; a 404 would not reach the broken
  // navigator. Errors thrown while reporting are not swallowed, so the promise of get can reject
  // here too.
  await expect(new ApiManager().get({ host, endpoint: '/api/test/status/500' })).rejects.toThrow('router broke');
});
