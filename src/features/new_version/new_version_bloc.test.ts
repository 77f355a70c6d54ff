/*
 * Checks the version comparison and the update page's state holder with no real request or device
 * behind them: platform services are replaced by fakes, and the requests are passed in as plain
 * functions. The check tests record the states that one CheckUpdate produces. The download tests
 * run a check first, because a download starts only from the version model a check has stored, and
 * then drive a hand-operated download step by step. They rely on the promise from `add` settling
 * once the handler has finished, so a state read after `await` is the final one.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { crashReports } from '#/platform/crash_reports';
import { FakeCrashReports } from '#/platform/crash_reports/fake';
import type { ParsingException } from '#/utils/api/exceptions';
import type { JsonMap } from '#/utils/ext/json';
import { fileOpener } from '../../platform/file_opener';
import { FakeFileOpener } from '../../platform/file_opener/fake';
import { packageInfo } from '../../platform/package_info';
import { FakePackageInfo } from '../../platform/package_info/fake';
import { compareVersions } from './app_info_model';
import {
  CheckUpdate,
  DownloadApkEvent,
  LoadingState,
  NewVersionBloc,
  type NewVersionDeps,
  NewVersionScreenState,
  type NewVersionState,
  NoNetworkState,
  ViewPageState,
} from './new_version_bloc';
import type { ApkDownloadResult, ApkProgress } from './new_version_requests';

// Both holders are shared by the whole file, so a fake left in place would carry over into the
// next test.
afterEach(() => {
  fileOpener.reset();
  packageInfo.reset();
});

describe('compareVersions', () => {
  // The first differing part decides: for 1.0.1000 against 1.1.0 the second parts give 0 - 1 = -1,
  // and 1000 is not looked at. "04" is read as the number 4, so 2.3.04 equals 2.3.4.
  test.each([
    ['1.2.10', '1.3.0', -1],
    ['1.2', '1.2.0', 0],
    ['2.3.4', '2.3.04', 0],
    ['1.10', '1.10.0', 0],
    ['1.0.1000', '1.1.0', -1],
    ['1.1.0', '1.0.1000', 1],
    ['1.0.0', '1.0.0.1', 0],
    ['1.2.3.9', '1.2.4', -1],
    ['10.0', '9.99.999', 1],
  ])('%s against %s', (a, b, sign) => {
    // Only the sign counts, since the function returns the plain difference of the deciding parts,
    // which can be any size.
    expect(Math.sign(compareVersions(a, b))).toBe(sign);
  });

  // "1" and "" fail on having a single part. The others have enough parts, but one is not purely
  // digits: "1..2" has an empty middle part and "1.-2" a sign.
  test.each(['1', '', '1.x', '1.-2', '1..2', 'v1.2'])('"%s" is not a version', (v) => {
    expect(() => compareVersions(v, '1.0')).toThrow();
  });
});

/**
 * Collects the states emitted after this call. The state already held is not replayed, so
 * LoadingState comes first in a check.
 */
function record(bloc: NewVersionBloc): NewVersionState[] {
  const states: NewVersionState[] = [];
  bloc.subscribe((s) => states.push(s));
  return states;
}

const doc = (version: string) => ({ update: 1, data: { version, link: 'https://host/sample/update/quillory.apk' } });

/**
 * Dependencies a test does not pass keep their real defaults, apart from connectivity, so a test
 * that checks or downloads must supply the matching request. The installed version travels through
 * the package info fake, which the check reads.
 */
function bloc(deps: Partial<NewVersionDeps>, installed = '1.2.10'): NewVersionBloc {
  packageInfo.set(new FakePackageInfo(installed));
  return new NewVersionBloc({ checkInternetConnection: async () => true, ...deps });
}

/**
 * Turns a state into a plain string, the screen for a page state and the class name otherwise, so
 * that whole sequences can be compared.
 */
const screenOf = (s: NewVersionState | undefined) => (s instanceof ViewPageState ? s.screen : s?.constructor.name);

describe('NewVersionBloc check', () => {
  // 1.2.9 against 1.2.10 shows that parts compare as numbers, since as text "9" would sort after
  // "10". An empty document counts as nothing newer, not as a failure.
  test.each([
    ['a newer server version', doc('1.3.0'), NewVersionScreenState.available],
    ['the same version', doc('1.2.10'), NewVersionScreenState.latest],
    ['an older one', doc('1.2.9'), NewVersionScreenState.latest],
    ['an empty document', {}, NewVersionScreenState.latest],
  ])('%s', async (_name, answer, screen) => {
    const b = bloc({ getApkVersion: async () => answer });
    const states = record(b);
    await b.add(new CheckUpdate());
    expect(states[0]).toBeInstanceOf(LoadingState);
    expect(screenOf(states.at(-1))).toBe(screen);
    // Holds for the empty document too, because the installed version is read before the document
    // is looked at.
    expect(b.appInfo.version).toBe('1.2.10');
  });

  // The last column is the model name expected in the crash report. Where it is undefined, only
  // the states are compared.
  test.each<[string, () => Promise<JsonMap | undefined>, string | undefined]>([
    ['no answer (a 404, a time-out, maintenance)', async () => undefined, undefined],
    ['a request that throws', async () => Promise.reject(new Error('bad host')), undefined],
    ['no data object', async () => ({ update: 1 }), 'ApkVersionModel'],
    ['data that is a text', async () => ({ data: 'x' }), 'ApkVersionModel'],
    ['a one-part version', async () => doc('7'), 'ApkVersionModel'],
    ['the version "10"', async () => doc('10'), 'ApkVersionModel'],
    ['the version "latest"', async () => doc('latest'), 'ApkVersionModel'],
    ['an empty version', async () => doc(''), 'ApkVersionModel'],
    ['a version with text', async () => doc('1.2.beta'), 'ApkVersionModel'],
    ['a link that is not a text', async () => ({ data: { version: '1.3.0', link: { href: 1 } } }), 'ApkVersionModel'],
  ])('%s ends on the page that says so, with its way back', async (_name, getApkVersion, parsed) => {
    const crashes = new FakeCrashReports();
    crashReports.set(crashes);
    const b = bloc({ getApkVersion });
    const states = record(b);
    await b.add(new CheckUpdate());
    expect(states.map(screenOf)).toEqual(['LoadingState', NewVersionScreenState.unavailable]);
    if (parsed) expect(crashes.records.map((r) => (r.error as ParsingException).model)).toEqual([parsed]);
    crashReports.reset();
  });

  test('no connectivity', async () => {
    // Shows that a negative connectivity answer ends the check before the version request is made.
    let asked = false;
    const b = bloc({
      checkInternetConnection: async () => false,
      getApkVersion: async () => {
        asked = true;
        return {};
      },
    });
    await b.add(new CheckUpdate());
    expect(b.state).toBeInstanceOf(NoNetworkState);
    expect(asked).toBe(false);
  });
});

/** A download the test drives chunk by chunk. */
function controlledDownload() {
  let progress: ApkProgress = () => {};
  let finish: (r: ApkDownloadResult) => void = () => {};
  let signal: AbortSignal | undefined;
  // Keeps the callback and the signal and leaves the promise pending until the test finishes it or
  // the signal aborts. Whichever comes first wins, as a promise settles once.
  const getApk: NewVersionDeps['getApk'] = (_link, onProgress, opts) => {
    progress = onProgress;
    signal = opts?.signal;
    return new Promise((r) => {
      finish = r;
      signal?.addEventListener('abort', () => r({ ok: false, reason: 'aborted' }));
    });
  };
  return {
    getApk,
    // The wrapper reads the variable at call time, so it reaches the callback of the running
    // download and not the initial empty function.
    progress: (t: number, r: number) => progress(t, r, r / t),
    finish: (r: ApkDownloadResult) => finish(r),
    signal: () => signal,
  };
}

/**
 * The check stores the model the download needs. With 1.2.10 installed, the default 1.4.2 leaves
 * the page on "available".
 */
async function availableBloc(deps: Partial<NewVersionDeps>, version = '1.4.2') {
  const b = bloc({ getApkVersion: async () => doc(version), ...deps });
  await b.add(new CheckUpdate());
  return b;
}

describe('NewVersionBloc download', () => {
  test('progress carries the fraction and the remaining time, then the package is opened', async () => {
    const opener = new FakeFileOpener();
    fileOpener.set(opener);
    let now = 1000;
    const d = controlledDownload();
    const b = await availableBloc({ getApk: d.getApk, now: () => now });
    const states = record(b);
    const done = b.add(new DownloadApkEvent());
    expect(screenOf(b.state)).toBe(NewVersionScreenState.downloading);
    // The first downloading state is emitted before any chunk has arrived, so it has no fraction.
    expect((b.state as ViewPageState).fraction).toBeUndefined();

    // a report before any time has passed gives no estimate rather than a division by zero
    d.progress(1000, 100);
    // The progress callback adds its event without waiting for it, and this turn lets the handler
    // emit before the state is read.
    await Promise.resolve();
    expect((b.state as ViewPageState).remainingSeconds).toBeUndefined();
    now = 3000;
    d.progress(1000, 500);
    await Promise.resolve();
    // 500 bytes in 3000 - 1000 = 2000 ms is 250 per second, so the other 500 need 2 seconds.
    expect(b.state).toMatchObject({ screen: NewVersionScreenState.downloading, fraction: 0.5, remainingSeconds: 2 });

    const bytes = new Uint8Array([1, 2, 3]);
    d.finish({ ok: true, bytes });
    await done;
    expect(opener.opened).toEqual([{ name: '1_4_2.apk', bytes, mimeType: 'application/vnd.android.package-archive' }]);
    // handed over: the page says it is done instead of staying on "100 % … 0 sec left"
    expect(states.at(-1)).toMatchObject({ screen: NewVersionScreenState.done, fraction: 1, remainingSeconds: 0 });
  });

  test.each(['status', 'cut-short', 'too-long', 'timeout', 'no-length', 'insecure'] as const)(
    'a %s failure shows the error with a retry and opens nothing',
    async (reason) => {
      const opener = new FakeFileOpener();
      fileOpener.set(opener);
      const d = controlledDownload();
      const b = await availableBloc({ getApk: d.getApk });
      const done = b.add(new DownloadApkEvent());
      d.finish({ ok: false, reason });
      await done;
      expect(b.state).toMatchObject({ screen: NewVersionScreenState.failed, failure: reason });
      expect(opener.opened).toEqual([]);
    },
  );

  test('a second tap while downloading starts no second download', async () => {
    let calls = 0;
    const d = controlledDownload();
    const b = await availableBloc({
      getApk: (...args) => {
        calls++;
        return d.getApk(...args);
      },
    });
    void b.add(new DownloadApkEvent());
    void b.add(new DownloadApkEvent());
    // Counted without awaiting anything: the first event has already marked the download as
    // running when the second arrives.
    expect(calls).toBe(1);
    b.close();
  });

  test('closing the page stops the download and nothing is opened', async () => {
    const opener = new FakeFileOpener();
    fileOpener.set(opener);
    const d = controlledDownload();
    const b = await availableBloc({ getApk: d.getApk });
    const done = b.add(new DownloadApkEvent());
    b.close();
    expect(d.signal()?.aborted).toBe(true);
    // This late result changes nothing, because closing has already settled the promise as
    // aborted.
    d.finish({ ok: true, bytes: new Uint8Array(1) });
    await done;
    expect(opener.opened).toEqual([]);
  });

  test('a platform that refuses the package shows the error', async () => {
    // The bytes arrive in full here, so the failure comes from the opener alone.
    fileOpener.set(new FakeFileOpener({ refuse: true }));
    const d = controlledDownload();
    const b = await availableBloc({ getApk: d.getApk });
    const done = b.add(new DownloadApkEvent());
    d.finish({ ok: true, bytes: new Uint8Array(1) });
    await done;
    expect(screenOf(b.state)).toBe(NewVersionScreenState.failed);
  });
});
