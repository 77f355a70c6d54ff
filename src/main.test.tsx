/*
 * Runs the program's start-up against fakes and checks what it does and in which order. The
 * database layer, the text loader and the root view are mocked, while the platform services are
 * fakes put into their slots before each test. They write to one shared log, as do printed lines,
 * so a test can compare the order of steps across parts that do not know each other. The db object
 * steers the mocked database and records what was seen at the moment of a read. IndexedDB and
 * localStorage hold what an earlier start would have left, and decide which path main() takes.
 */
import { act, screen } from '@testing-library/react';
import { clear as clearIndexedDb, set as idbSet } from 'idb-keyval';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { pushApplicationId } from './firebase_options';
import { deviceOffsetHours, initFirebaseServices, main } from './main';
import { crashReports } from './platform/crash_reports';
import { ConsoleCrashReports } from './platform/crash_reports/browser';
import { FakeCrashReports } from './platform/crash_reports/fake';
import { analytics, hostedPlatform, remoteConfig } from './platform/hosted_services';
import { BrowserAnalytics, BrowserRemoteConfig } from './platform/hosted_services/browser';
import { FakeAnalytics, FakeHostedPlatform, FakeRemoteConfig } from './platform/hosted_services/fake';
import { push } from './platform/push';
import { FakePushService } from './platform/push/fake';
import { releaseProgramPrefetch } from './features/splash/startup_prefetch';
import { globals } from './utils/api/globals';
import { setDebugPrintSink } from './utils/ext/debug_print';
import { readSettingsCopy, SETTINGS_COPY_KEY, settingsCopyText } from './utils/local_database/settings_copy';
import { readsFromCopy, resetSettingsStore } from './utils/local_database/settings_store';

/**
 * Hoisted because vi.mock factories are moved above the imports and would otherwise run before
 * this constant exists. The array is emptied in place between tests, since the mocks keep a
 * reference to it.
 */
const calls = vi.hoisted(() => [] as string[]);
/**
 * Switches and recordings of the mocked database. A value in equalFails or initFails makes the
 * matching calls throw it; stored is the settings row, undefined for a file without one.
 */
const db = vi.hoisted(() => ({
  equalFails: undefined as unknown,
  initFails: undefined as unknown,
  stored: undefined as { timeZone: number } | undefined,
  locales: [] as string[],
  welcomeDrawn: false,
  sent: [] as string[],
  sentBeforeRead: undefined as string[] | undefined,
  /** The start pages fetched ahead, by first launch or not. */
  preloads: [] as boolean[],
}));

vi.mock('./utils/local_database/database_manager', async () => {
  // Imported inside the factory, as the imports at the top are not ready when it is hoisted.
  const { globals: g } = await import('./utils/api/globals');
  return {
    getSettings: async () => {
      // Logged before the failure checks, so a call that throws still shows in the order.
      calls.push('db.getSettings');
      if (db.initFails !== undefined) throw db.initFails;
      // Keeps a copy of the requests sent up to the first read. A later read does not replace it,
      // and the spread is needed because db.sent goes on growing.
      db.sentBeforeRead ??= [...db.sent];
      // A stored file without a row; the start is then expected to go on to initSettings().
      if (!db.stored) throw new Error('The Settings table has no row');
      // Looks in the document, so it can be true only in tests that attach their root element to
      // the body.
      db.welcomeDrawn = document.querySelector('[data-testid="welcome-page"]') !== null;
      return { isFirstLaunch: false, domen: 'h1', timeZone: db.stored.timeZone };
    },
    initSettings: async (offset: number) => {
      calls.push(`db.initSettings(${offset})`);
      if (db.initFails !== undefined) throw db.initFails;
      db.welcomeDrawn = document.querySelector('[data-testid="welcome-page"]') !== null;
      // An existing row keeps its own time zone; the device's offset is used when there is none.
      return { isFirstLaunch: true, domen: 'h1', timeZone: db.stored?.timeZone ?? offset };
    },
    getEqual: async () => {
      calls.push('db.getEqual');
      if (db.equalFails !== undefined) throw db.equalFails;
      // After this answer the tests expect globals.isEquals to be true; when the call throws, it
      // has to stay false.
      return false;
    },
    getSuppotedLocales: async () => {
      calls.push('db.getSuppotedLocales');
      // Changes the shared array in place, so that other modules holding it see the new list. An
      // empty list leaves the defaults standing.
      if (db.locales.length > 0) g.supported_locales.splice(0, g.supported_locales.length, ...db.locales);
    },
    // Not written to the log, so dbCalls() does not show it. The first-launch flag is a number
    // here, as in the copy, where getSettings() gives a boolean, and a missing row gives time zone
    // 0.
    readSettingsForCopy: async () => ({
      row: { isFirstLaunch: 0, domen: 'h1', timeZone: db.stored?.timeZone ?? 0 },
      locales: db.locales,
      equal: false,
    }),
  };
});
vi.mock('./utils/services/json_asset_loader', () => ({
  JsonAssetLoader: {
    load: async (path: string, locale: string) => {
      calls.push(`load(${path}, ${locale})`);
      // Puts the locale into the title, so the rendered root view shows which texts were loaded.
      return { app: { title: `texts ${locale}` } };
    },
  },
}));
// The real start pages are replaced by one translated line. It is enough to see that the root view
// was reached and that the texts were there when it was drawn.
vi.mock('./features/core', async () => {
  const { tr, useLocale } = await import('./utils/localization/localization');
  return {
    preloadStartPages: (firstLaunch: boolean) => db.preloads.push(firstLaunch),
    Core: () => {
      useLocale();
      return <div data-testid="app-root">{tr('app.title')}</div>;
    },
  };
});

let lines: string[];
let prevSink: (line: string) => void;
let platform: FakeHostedPlatform;
let crashes: FakeCrashReports;
let analyticsFake: FakeAnalytics;
let remote: FakeRemoteConfig;
let pushFake: FakePushService;

/**
 * Fails in the way a service does when the platform has not been started, for the test where later
 * steps must go on regardless.
 */
class FailingCrashReports extends FakeCrashReports {
  override async setCollectionEnabled(): Promise<void> {
    throw new Error("[core/no-app] No Firebase App '[DEFAULT]' has been created");
  }
}

/** A database file in IndexedDB, as any start after the first leaves (the mocked layer reads it). */
const storeDatabase = () => idbSet('settings.db', new Uint8Array([1]));

/**
 * Leaves a settings copy as an earlier start would, written with the app's own function so that
 * the format matches. The list of pending changes is empty. Call it inside a test, since
 * beforeEach clears localStorage.
 */
function storeCopy(row: { isFirstLaunch: number; domen: string; timeZone: number }, locales: string[] = []): void {
  localStorage.setItem(SETTINGS_COPY_KEY, settingsCopyText({ row, locales, equal: false, pending: [] }));
}

beforeEach(async () => {
  // The host that the first requests and the first settings row are expected to carry.
  vi.stubEnv('VITE_DEFAULT_HOST', 'content.example');
  await clearIndexedDb();
  resetSettingsStore();
  calls.length = 0;
  lines = [];
  // Each printed line goes to two places: bare into lines, for tests of the exact text, and with a
  // "print " prefix into calls, where it can be placed among the service calls. The former sink is
  // kept so that afterEach can put it back.
  prevSink = setDebugPrintSink((l) => {
    lines.push(l);
    calls.push(`print ${l}`);
  });
  db.equalFails = undefined;
  db.initFails = undefined;
  db.stored = undefined;
  db.locales = [];
  globals.isEquals = false;
  // Refilled in place, because a test may have replaced the contents of this shared array.
  globals.supported_locales.splice(0, globals.supported_locales.length, 'ru', 'en', 'pt', 'es', 'fr');
  // The fake is read back from the slot after being set, so the variable and the code under test
  // use the same object.
  platform = hostedPlatform.set(new FakeHostedPlatform(calls)) && (hostedPlatform.get() as FakeHostedPlatform);
  crashes = new FakeCrashReports(calls);
  crashReports.set(crashes);
  analyticsFake = new FakeAnalytics(calls);
  analytics.set(analyticsFake);
  remote = new FakeRemoteConfig({}, calls);
  remoteConfig.set(remote);
  pushFake = new FakePushService('default', calls);
  push.set(pushFake);
  // Removes both the settings copy and a saved locale, either of which would change the path of
  // the next start.
  localStorage.clear();
  db.sent = [];
  db.sentBeforeRead = undefined;
  db.preloads = [];
  vi.stubGlobal(
    'fetch',
    vi.fn(async (input: string | URL | Request, init?: RequestInit) => {
      db.sent.push(`${init?.method ?? 'GET'} ${String(input)}`);
      return new Response('{}');
    }),
  );
});

afterEach(() => {
  releaseProgramPrefetch();
  setDebugPrintSink(prevSink);
  // Empties the slots, so that no fake of this test serves the next one.
  for (const slot of [hostedPlatform, crashReports, analytics, remoteConfig, push]) slot.reset();
  vi.unstubAllGlobals();
  vi.unstubAllEnvs();
  // Also removes a root element left behind by a test that failed before its own el.remove().
  document.body.replaceChildren();
});

/**
 * What the first three steps print when they succeed. The lines are compared letter by letter, so
 * the spelling is part of the expectation.
 */
const startLines = ['///FIREBASE INITIALAZED', '///FIREBASE CRASHES INITIALAZED', '///FIREBASE ANALYTICS INITIALAZED'];

describe('initFirebaseServices', () => {
  test('flag on: every service in order, the push service started and its permission printed', async () => {
    await initFirebaseServices();
    expect(lines).toEqual([...startLines, 'Permission: default']);
    // Printed lines are taken out to leave the service calls. The push service comes after
    // getEqual because that answer decides whether it is started.
    expect(calls.filter((c) => !c.startsWith('print'))).toEqual([
      'platform.initializeApp',
      'crashReports.setCollectionEnabled(true)',
      'analytics.setAnalyticsCollectionEnabled(true)',
      'remoteConfig.setConfigSettings',
      'db.getEqual',
      'push.initialize',
      'push.permissionStatus',
    ]);
    expect(globals.isEquals).toBe(true);
    expect(crashes.collectionEnabled).toBe(true);
    // The fetch may take one minute, and 14,400,000 ms between fetches is four hours.
    expect(remote.settings).toEqual({ fetchTimeoutMs: 60_000, minimumFetchIntervalMs: 14_400_000 });
    expect(pushFake.appId).toBe(pushApplicationId);
    expect(platform.options?.apiKey).toMatch(/^[A-Za-z0-9_-]{39}$/);
  });

  test('the platform does not start: its line, and the later steps still run and print their own', async () => {
    // Each of the first four steps is made to fail with its own error, so a step that ended the
    // whole sequence would show as missing lines.
    platform.fail = new Error('no network');
    crashReports.set(new FailingCrashReports());
    analyticsFake.fail = new Error("[core/no-app] No Firebase App '[DEFAULT]' has been created");
    remote.failSettings = new Error('[core/no-app] remote');
    await initFirebaseServices();
    expect(lines).toEqual([
      '///FIREBASE NOT INITIALAZED: Error: no network',
      "///FIREBASE CRASHES NOT INITIALAZED: Error: [core/no-app] No Firebase App '[DEFAULT]' has been created",
      "///FIREBASE ANALYTICS NOT INITIALAZED: Error: [core/no-app] No Firebase App '[DEFAULT]' has been created",
      '///FIREBASE REMOTE CONFIG NOT INITIALAZED: Error: [core/no-app] remote',
      'Permission: default',
    ]);
    // The database answer does not depend on the platform, so the flag is still set and the
    // permission line is still printed.
    expect(globals.isEquals).toBe(true);
  });

  test('with the browser stand-ins, a platform that does not start fails the three services after it', async () => {
    platform.fail = new Error('no network');
    // These are the browser implementations, given the failing platform through a function. Their
    // errors come from their own check of the platform, not from a failure set on each one.
    crashReports.set(new ConsoleCrashReports(() => platform));
    analytics.set(new BrowserAnalytics(() => platform));
    remoteConfig.set(new BrowserRemoteConfig(() => platform, ''));
    await initFirebaseServices();
    const noApp = "Error: [core/no-app] No Firebase App '[DEFAULT]' has been created";
    // Limited to the four lines of the platform and its services; what the push service prints is
    // not the subject here.
    expect(lines.slice(0, 4)).toEqual([
      '///FIREBASE NOT INITIALAZED: Error: no network',
      `///FIREBASE CRASHES NOT INITIALAZED: ${noApp}`,
      `///FIREBASE ANALYTICS NOT INITIALAZED: ${noApp}`,
      `///FIREBASE REMOTE CONFIG NOT INITIALAZED: ${noApp}`,
    ]);
  });

  test('getEqual throws: the flag stays off and the push service is not started', async () => {
    db.equalFails = new Error('no such table: Equal');
    await initFirebaseServices();
    expect(lines).toEqual([...startLines, '///EQUALS ERROR: Error: no such table: Equal', '///IS EQUALS == FALSE']);
    expect(globals.isEquals).toBe(false);
    // Neither the start nor the permission is asked for once the flag is off.
    expect(calls.some((c) => c.startsWith('push.'))).toBe(false);
  });

  test('the push service fails to start: its line, and the permission is still read', async () => {
    // Start and status are set separately: the start throws, while the permission read still
    // answers, and its value appears in the last line.
    pushFake.fail = new Error('bad app id');
    pushFake.status = 'unsupported';
    await initFirebaseServices();
    expect(lines.slice(-2)).toEqual(['///ONESIGNAL NOT INITIALAZED: Error: bad app id', 'Permission: unsupported']);
  });

  test('uncaught errors and rejections after start-up become fatal reports and the app goes on', async () => {
    await initFirebaseServices();
    const error = new Error('boom');
    // Has to be cancelable, otherwise preventDefault() has no effect and defaultPrevented would
    // stay false.
    const event = new ErrorEvent('error', { error, message: 'boom', cancelable: true });
    window.dispatchEvent(event);
    expect(event.defaultPrevented).toBe(true);
    const rejection = new Event('unhandledrejection', { cancelable: true }) as PromiseRejectionEvent;
    // A plain Event with a reason added is enough to drive the handler, without a promise that
    // really rejects.
    Object.defineProperty(rejection, 'reason', { value: 'lost' });
    window.dispatchEvent(rejection);
    expect(rejection.defaultPrevented).toBe(true);
    // Lets pending promise callbacks run before the reports are read.
    await Promise.resolve();
    // An Error is reported with its name and message, and a reason that is a plain string as it
    // stands.
    expect(crashes.fatal.map((r) => r.text)).toEqual(['Error: boom', 'lost']);
  });
});

describe('main', () => {
  // getTimezoneOffset counts minutes from local time to UTC, so the sign is turned round. Part
  // hours are cut towards zero: -330 is 5.5 hours and gives 5, 210 is -3.5 and gives -3, where
  // rounding down would give -4. The row with 0 also guards against -0, which toBe tells apart
  // from 0.
  test.each([
    [-330, 5],
    [210, -3],
    [570, -9],
    [0, 0],
    [-60, 1],
  ])('a device offset of %i minutes (getTimezoneOffset) is %i whole hours', (minutes, hours) => {
    const at = new Date();
    // Replaces the method on this one date, so other dates keep the real offset.
    vi.spyOn(at, 'getTimezoneOffset').mockReturnValue(minutes);
    expect(deviceOffsetHours(at)).toBe(hours);
  });

  const dbCalls = () => calls.filter((c) => c.startsWith('db.'));

  test('a later start with the copy: the row and the locales from it, the database not asked', async () => {
    // The time zone and locales differ from the defaults, so the checks below can tell that they
    // came from the copy.
    storeCopy({ isFirstLaunch: 0, domen: 'h1', timeZone: 7 }, ['de', 'en']);
    await storeDatabase();
    const el = document.createElement('div');
    document.body.append(el);
    // act waits for main() and lets React finish its updates before the page is examined.
    await act(() => main(el));
    // Covers the equal flag and the supported locales too, not just the settings row.
    expect(dbCalls()).toEqual([]);
    expect(readsFromCopy()).toBe(true);
    expect(globals.timeZoneOffset).toBe(7);
    expect(globals.supported_locales).toEqual(['de', 'en']);
    // The copy says isFirstLaunch 0, so the pages of a later start are fetched ahead.
    expect(db.preloads).toEqual([false]);
    expect(screen.getByTestId('app-root')).toBeTruthy();
    el.remove();
  });

  test('a first launch (no database stored) starts without the database; the first row waits in the copy', async () => {
    // No real time zone has this offset, so a start that failed to set the value would be noticed.
    globals.timeZoneOffset = 99;
    const el = document.createElement('div');
    document.body.append(el);
    await act(() => main(el));
    // beforeEach left IndexedDB empty, which is what makes this a first launch.
    expect(dbCalls()).toEqual([]);
    expect(db.preloads).toEqual([true]);
    expect(globals.timeZoneOffset).toBe(deviceOffsetHours());
    // The row still has to be written to the database, so it is kept as a pending change. Its host
    // is the one set in beforeEach, and its id is checked for type alone.
    expect(readSettingsCopy()?.pending).toEqual([
      {
        id: expect.any(String),
        kind: 'first_row',
        row: { isFirstLaunch: 1, domen: 'content.example', timeZone: deviceOffsetHours() },
      },
    ]);
    el.remove();
  });

  test.each([
    ['no copy', undefined, { timeZone: 7 }, ['db.getSettings'], 7],
    ['a damaged copy', '{"v":1,"row":{"timeZone":"7"}', { timeZone: 7 }, ['db.getSettings'], 7],
    [
      'no copy and no row in the stored file',
      undefined,
      undefined,
      ['db.getSettings', `db.initSettings(${deviceOffsetHours()})`],
      deviceOffsetHours(),
    ],
  ])(
    'a start with a stored database and %s waits for the database, after the welcome page',
    async (_name, copy, stored, dbSteps, zone) => {
      if (copy) localStorage.setItem(SETTINGS_COPY_KEY, copy);
      await storeDatabase();
      db.stored = stored;
      // Cleared here because beforeEach does not reset it, and an earlier test may have left it
      // true.
      db.welcomeDrawn = false;
      const el = document.createElement('div');
      document.body.append(el);
      await act(() => main(el));
      // The filter keeps getSettings and initSettings and drops the other database calls, which
      // also happen in this start. In the last case the read fails for want of a row, and the row
      // is then created.
      expect(dbCalls().filter((c) => c.includes('Settings'))).toEqual(dbSteps);
      expect(db.welcomeDrawn).toBe(true);
      expect(globals.timeZoneOffset).toBe(zone);
      // the copy is whole again for the next start
      expect(readSettingsCopy()?.row).toEqual({ isFirstLaunch: 0, domen: 'h1', timeZone: stored?.timeZone ?? 0 });
      el.remove();
    },
  );

  test("sends the dictionary's and the start-up's first requests before the database is read", async () => {
    await storeDatabase();
    db.stored = { timeZone: 3 };
    // The dictionary request follows the device language: en-US asks for en.json.
    vi.stubGlobal('navigator', { ...navigator, language: 'en-US', languages: ['en-US'] });
    const el = document.createElement('div');
    await act(() => main(el));
    // Compares the snapshot taken at the first database read, not the full list, so a request sent
    // after that read does not count. The order of the five is checked as well.
    expect(db.sentBeforeRead).toEqual([
      'GET https://content.example/api/quillory/conf/dict/en.json',
      'GET https://content.example/api/quillory/btnlinks/ru',
      'HEAD https://content.example/checkip',
      'GET https://content.example/media/quillory/links.json',
      'GET https://content.example/api/quillory/conf/settings',
    ]);
  });

  test.each([
    [
      'from the database',
      [
        'db.getSettings',
        'platform.initializeApp',
        'db.getEqual',
        'push.initialize',
        'push.permissionStatus',
        'db.getSuppotedLocales',
        'load(assets/translations, ru)',
      ],
    ],
    [
      'from the copy',
      [
        'print ///DB SETTINGS FROM COPY : {isFirstLaunch: 0, domen: h1, timeZone: 7}',
        'platform.initializeApp',
        'print ///DB STRATED QUERY : EQUAL',
        'push.initialize',
        'push.permissionStatus',
        'print ///DB STRATED QUERY : SUPPORTED LOCALES',
        'load(assets/translations, ru)',
      ],
    ],
  ])(
    'order %s: settings row, time zone, services, supported locales, texts, then the root view',
    async (source, expected) => {
      // Needed in both cases, as a start without a stored database would be taken for a first
      // launch.
      await storeDatabase();
      db.stored = { timeZone: 7 };
      if (source === 'from the copy') storeCopy({ isFirstLaunch: 0, domen: 'h1', timeZone: 7 });
      vi.stubGlobal('navigator', { ...navigator, language: 'ru-RU', languages: ['ru-RU'] });
      const el = document.createElement('div');
      document.body.append(el);
      await act(() => main(el));
      // Keeps the calls, and among printed lines those that begin with "///DB S". When the copy is
      // used these lines take the place of the database calls, so both sources can be compared
      // step by step. Analytics, remote config and crash reports are left out, as their order is
      // checked above.
      const steps = calls.filter(
        (c) =>
          (!c.startsWith('print') || c.startsWith('print ///DB S')) &&
          !c.startsWith('analytics') &&
          !c.startsWith('remote') &&
          !c.startsWith('crashReports'),
      );
      expect(steps).toEqual(expected);
      expect(globals.timeZoneOffset).toBe(7);
      // The root view already shows the loaded title, so the texts came before it.
      expect(screen.getByTestId('app-root').textContent).toBe('texts ru');
      el.remove();
    },
  );

  // The first two rows use the default list: es is in it, de is not and falls back to ru. In the
  // third, the stored list contains de. In the last, a saved locale wins over the device's es,
  // although both are supported.
  test.each([
    ['es-ES', undefined, [], 'es'],
    ['de-DE', undefined, [], 'ru'],
    ['de-DE', undefined, ['de', 'en'], 'de'],
    ['es-ES', 'fr', [], 'fr'],
  ])('device %s, saved %s, stored locales %j: starts in %s', async (device, saved, stored, expected) => {
    vi.stubGlobal('navigator', { ...navigator, language: device, languages: [device] });
    // Where a language chosen earlier is kept.
    if (saved) localStorage.setItem('locale', saved);
    await storeDatabase();
    db.stored = { timeZone: 0 };
    db.locales = stored;
    // Not attached to the page, which is enough here because the checks read the log and the
    // locale list.
    const el = document.createElement('div');
    await act(() => main(el));
    expect(calls).toContain(`load(assets/translations, ${expected})`);
    if (stored.length > 0) expect(globals.supported_locales).toEqual(stored);
  });
});

describe('a start whose files do not arrive', () => {
  test.each([
    ['en-US', 'No connection', 'Try again'],
    ['ru-RU', 'Нет подключения', 'Повторить'],
  ])(
    'the wasm failing (%s) shows the translated no-network page; its retry starts again',
    async (device, title, button) => {
      vi.stubGlobal('navigator', { ...navigator, language: device, languages: [device] });
      // Thrown by getSettings() and initSettings() alike. The last test below throws through the
      // same switch with another message and gets a different page, so the wording of this text
      // matters.
      db.initFails = new Error('both async and sync fetching of the wasm failed');
      await storeDatabase();
      const el = document.createElement('div');
      document.body.append(el);
      await act(() => main(el));
      // The mocked loader supplies only app.title, so these texts have to be available without it.
      expect(screen.getByTestId('no-network-page').textContent).toContain(title);
      // The technical message must not reach the user.
      expect(el.textContent).not.toContain('wasm');

      // Has to be cleared before the click, or the new start would fail in the same way.
      db.initFails = undefined;
      await act(async () => screen.getByText(button).click());
      // The click does not hand back the promise of the new start, so the root view is waited for.
      await vi.waitFor(() => expect(screen.getByTestId('app-root')).toBeTruthy());
      el.remove();
    },
  );

  test('any other failure still shows its error', async () => {
    db.initFails = new Error('The Settings table has no row');
    await storeDatabase();
    const el = document.createElement('div');
    await act(() => main(el));
    // Searched from the element itself, because it is not in the document and screen would not
    // find it.
    expect(el.querySelector('[data-testid="start-error"]')?.textContent).toContain('no row');
  });
});
