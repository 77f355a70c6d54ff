/*
 * Drives the three report methods of ExceptionObserver against fakes and checks what reaches the
 * navigator, the crash service and the development log. Reporting runs in a fixed order, log and
 * record first and navigation last, so the tests can break one side and look at the other. Log
 * lines are read after waiting for the debug printer to become idle, while crash records and
 * navigation calls can be read straight after the report.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { rootNavigatorKey } from '../../toolkit/navigation/root_navigator_key';
import { ApiMethod } from '../api/api_method';
import { ApiException, MaintenanceException, NoInternetConnectionException, ParsingException } from '../api/exceptions';
import { type Fakes, installFakes } from '../api/test_support';
import { debugPrintIdle } from '../ext/debug_print';
import { ExceptionObserver } from './exception_observer';

let fakes: Fakes;
beforeEach(() => {
  fakes = installFakes();
  // A static field outlives a single test, and the release-build test turns it off, so it is set
  // again each time.
  ExceptionObserver.logEnabled = true;
});
afterEach(() => fakes.restore());

const stack = 'Error\n    at here';
const plain = () => ApiException.fromException('https://h/a', ApiMethod.get, 'Service Unavailable', 503);

describe('reportApiException', () => {
  // Each row holds a factory, so the exception is built inside the test after the fakes are in
  // place, and then the exact argument list expected for go.
  test.each([
    ['no connectivity', () => new NoInternetConnectionException({ method: ApiMethod.get }), ['/no_network_page']],
    [
      'maintenance with an answer',
      () =>
        new MaintenanceException({ data: { mute: true, title: 't' }, endpoint: 'https://h/a', method: ApiMethod.get }),
      ['/not_awailable', { mute: true, title: 't' }],
    ],
    [
      'maintenance of JSON null',
      () => new MaintenanceException({ data: undefined, endpoint: 'https://h/a', method: ApiMethod.get }),
      ['/not_awailable', undefined],
    ],
    ['any other ApiException', plain, ['/not_awailable']],
  ])('%s: records it and goes to its page', (_name, make, go) => {
    const e = make();
    ExceptionObserver.reportApiException(e, stack, true);
    // toEqual compares array lengths, so a call with an explicit undefined as data is told apart
    // from a call with the path alone, as the last two rows require.
    expect(fakes.navigator.go.mock.calls).toEqual([go]);
    expect(fakes.crashes.records).toMatchObject([{ error: e, stack, reason: 'Exception Observer', fatal: false }]);
  });

  test('navigate off: logged and recorded, the location stays', async () => {
    ExceptionObserver.reportApiException(plain(), stack, false);
    expect(fakes.navigator.go).not.toHaveBeenCalled();
    expect(fakes.crashes.records).toHaveLength(1);
    await debugPrintIdle();
    // The time is local and changes on each run, so only its shape is matched. One debugPrint call
    // yields this header and the three detail lines below.
    expect(fakes.lines[0]).toMatch(/^\/\/\/EXCEPTION OBSERVER \d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}: ApiException: $/);
    expect(fakes.lines.slice(1)).toEqual([
      '  endpoint: https://h/a ',
      '  statusCode: 503 ',
      '  reasonPhrase: Service Unavailable',
    ]);
  });

  test('several reports each navigate; the last decides the page', () => {
    ExceptionObserver.reportApiException(new NoInternetConnectionException({ method: ApiMethod.get }), stack, true);
    ExceptionObserver.reportApiException(plain(), stack, true);
    expect(fakes.navigator.go.mock.calls.map((c) => c[0])).toEqual(['/no_network_page', '/not_awailable']);
  });
});

describe('reportException', () => {
  test('goes to the not-available page without data', () => {
    ExceptionObserver.reportException(new TypeError('fetch failed'), stack, true);
    expect(fakes.navigator.go.mock.calls).toEqual([['/not_awailable']]);
    expect(fakes.crashes.records[0].text).toBe('TypeError: fetch failed');
  });

  test('no navigator mounted: logged and recorded, nothing else', () => {
    rootNavigatorKey.current = null;
    // The optional call on the empty key skips navigation, and the record exists because logging
    // comes first.
    expect(() => ExceptionObserver.reportException(new Error('x'), stack, true)).not.toThrow();
    expect(fakes.crashes.records).toHaveLength(1);
  });

  test('a crash service that fails, or throws at once, does not reach the caller', async () => {
    fakes.crashes.failWith = new Error('not started');
    expect(() => ExceptionObserver.reportException(new Error('x'), stack, false)).not.toThrow();
    // Unlike failWith, this throws before any promise exists, so the catch on the promise cannot
    // help and the surrounding try block has to.
    fakes.crashes.recordError = () => {
      throw new Error('no service');
    };
    expect(() => ExceptionObserver.reportApiException(plain(), stack, true)).not.toThrow();
    // The first report had navigation off; the second still navigates because the recording
    // failure is swallowed before go is reached.
    expect(fakes.navigator.go).toHaveBeenCalledTimes(1);
  });
});

test('reportParsingException records and never navigates', () => {
  const e = new ParsingException({ data: { a: 1 }, modelName: 'MatchCardModel', error: new Error('bad'), eventId: 3 });
  ExceptionObserver.reportParsingException(e, stack);
  ExceptionObserver.reportParsingException(e);
  expect(fakes.navigator.go).not.toHaveBeenCalled();
  expect(fakes.crashes.records.map((r) => [r.error, r.reason])).toEqual([
    [e, 'Exception Observer'],
    [e, 'Exception Observer'],
  ]);
});

test('release builds write no development log, but still record', async () => {
  ExceptionObserver.logEnabled = false;
  ExceptionObserver.reportException(new Error('quiet'), stack, false);
  // Without this wait an empty list could simply mean that the lines had not been written yet.
  await debugPrintIdle();
  expect(fakes.lines).toEqual([]);
  expect(fakes.crashes.records).toHaveLength(1);
});
