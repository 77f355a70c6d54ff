// Program entry: the welcome page at once; then settings row and time zone, hosted services, mode flag,
// translations, root view.
import './utils/ui_kit/fonts';
import type { ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { createRoot, type Root } from 'react-dom/client';
import { DefaultFirebaseOptions, pushApplicationId } from './firebase_options';
import { crashReports } from './platform/crash_reports';
import { analytics, hostedPlatform, remoteConfig } from './platform/hosted_services';
import { push } from './platform/push';
import { whenIdleAfterPaint } from './toolkit/idle';
import { ToastHost } from './toolkit/toast';
import { globals } from './utils/api/globals';
import { checkEqual } from './utils/check_equal';
import { ErrorBoundary } from './utils/exception_observer/error_boundary';
import { installErrorHooks, rootErrorOptions } from './utils/exception_observer/error_hooks';
import { debugPrint } from './utils/ext/debug_print';
import { WelcomePage } from './features/splash/welcome_page';
import { canonicalLanguageCode } from './features/core/language_code';
import {
  early,
  releaseProgramPrefetch,
  requestsAtStart,
  startProgramPrefetch,
} from './features/splash/startup_prefetch';
import { dictionaryEndpoint, dictionaryTimeoutMs } from './utils/api/startup_requests';
import { defaultHost } from './utils/local_database/settings_model';
import { getSuppotedLocales, probeStart, startSettings } from './utils/local_database/settings_store';
import { CoreScaffold } from './features/core/core_scaffold';
import { NoNetworkScreen } from './features/splash/no_network_screen';
import { packagedNoNetworkTexts } from './features/splash/no_network_texts';
import {
  configureLocalization,
  loadStartLocale,
  setTranslations,
  startLocale,
} from './utils/localization/localization';
import { isNetworkFailure, registerAppWorker } from './utils/services/app_worker';
import { JsonAssetLoader } from './utils/services/json_asset_loader';

/** Remote-configuration settings: fetch time-out 60 s, minimum fetch interval 4 hours. */
export const remoteConfigSettings = { fetchTimeoutMs: 60_000, minimumFetchIntervalMs: 14_400_000 };

/** The device's offset from UTC in whole hours, the fraction dropped toward zero (+5:30 → 5, −3:30 → −3). */
export function deviceOffsetHours(at: Date = new Date()): number {
  return Math.trunc(-at.getTimezoneOffset() / 60) || 0;
}

let removeErrorHooks: (() => void) | undefined;

/** Starts the hosted services and decides the mode flag; a failing step only leaves its line. */
export async function initFirebaseServices(): Promise<void> {
  try {
    await hostedPlatform.get().initializeApp(DefaultFirebaseOptions.currentPlatform);
    debugPrint('///FIREBASE INITIALAZED');
  } catch (e) {
    debugPrint(`///FIREBASE NOT INITIALAZED: ${e}`);
  }
  try {
    await crashReports.get().setCollectionEnabled(true);
    debugPrint('///FIREBASE CRASHES INITIALAZED');
  } catch (e) {
    debugPrint(`///FIREBASE CRASHES NOT INITIALAZED: ${e}`);
  }
  try {
    await analytics.get().setAnalyticsCollectionEnabled(true);
    debugPrint('///FIREBASE ANALYTICS INITIALAZED');
  } catch (e) {
    debugPrint(`///FIREBASE ANALYTICS NOT INITIALAZED: ${e}`);
  }
  // guarded too, so a configuration service that is down never leaves a blank app
  try {
    await remoteConfig.get().setConfigSettings(remoteConfigSettings);
  } catch (e) {
    debugPrint(`///FIREBASE REMOTE CONFIG NOT INITIALAZED: ${e}`);
  }
  removeErrorHooks?.();
  removeErrorHooks = installErrorHooks();
  try {
    await checkEqual();
  } catch (e) {
    debugPrint(`///EQUALS ERROR: ${e}`);
  }
  if (globals.isEquals) {
    try {
      await push.get().initialize(pushApplicationId);
    } catch (e) {
      debugPrint(`///ONESIGNAL NOT INITIALAZED: ${e}`);
    }
    let status: string;
    try {
      status = await push.get().permissionStatus();
    } catch (e) {
      status = `unknown (${e})`;
    }
    debugPrint(`Permission: ${status}`);
  } else {
    debugPrint('///IS EQUALS == FALSE');
  }
}

function StartError({ error }: { error: unknown }) {
  return (
    <div
      data-testid="start-error"
      style={{ padding: 24, color: '#FBFBFB', fontFamily: 'Inter, sans-serif', fontSize: 14, lineHeight: 1.5 }}
    >
      {String(error)}
    </div>
  );
}

function App({ children }: { children: ReactNode }) {
  return (
    <>
      <ErrorBoundary name="root" fallback={(error) => <StartError error={error} />}>
        {children}
      </ErrorBoundary>
      <ToastHost />
    </>
  );
}

const roots = new WeakMap<HTMLElement, Root>();

function show(container: HTMLElement, view: ReactNode, now = false): void {
  let root = roots.get(container);
  if (!root) {
    root = createRoot(container, rootErrorOptions);
    roots.set(container, root);
  }
  const r = root;
  // `now`: committed before the next frame, whatever the scheduler has queued
  if (now) flushSync(() => r.render(<App>{view}</App>));
  else r.render(<App>{view}</App>);
}

/**
 * Network waits started with the program, to the host a new settings row holds (a stored other host
 * just means its steps ask for themselves): the start locale's dictionary and the start-up's first
 * requests. Each is served once to the step that makes the same request.
 */
function startEarlyRequests(): void {
  try {
    const host = defaultHost();
    const dictionary = early(
      'GET',
      { host, endpoint: dictionaryEndpoint, pathSegments: [`${canonicalLanguageCode(startLocale())}.json`] },
      dictionaryTimeoutMs,
    );
    startProgramPrefetch([dictionary, ...requestsAtStart(host)]);
  } catch (e) {
    debugPrint(`///EARLY REQUESTS NOT SENT: ${e}`);
  }
}

/** Resolves once the first frame is on screen (at once in a hidden page, which paints nothing). */
export function afterFirstPaint(): Promise<void> {
  return new Promise((resolve) => {
    const next = () => setTimeout(resolve, 0);
    if (typeof requestAnimationFrame === 'function' && document.visibilityState === 'visible')
      requestAnimationFrame(next);
    else next();
  });
}

type CoreModule = typeof import('./features/core');
let coreLoad: Promise<CoreModule> | undefined;

/** The root view, its router and the start-up's screens: loaded after the welcome page is on screen. */
function loadCore(): Promise<CoreModule> {
  coreLoad ??= import('./features/core').catch((e: unknown) => {
    coreLoad = undefined;
    throw e;
  });
  return coreLoad;
}

/**
 * Runs once per process; every step waits for the one before. The welcome page (what the loading
 * page shows first) is drawn first; the settings row and the locales come from their copy, so no
 * step waits for sql.js unless the copy is missing or damaged.
 */
export async function main(container: HTMLElement | null = document.getElementById('root')): Promise<void> {
  if (!container) return;
  // the dictionary and the start-up's first requests are on their way while the welcome page is
  // drawn, and so is the question whether a database is stored (on a start without the copy);
  // nothing is written or reported before its step
  startEarlyRequests();
  probeStart();
  show(container, <WelcomePage />, true);
  await afterFirstPaint();
  // on its way while the steps below run; shown only after the last of them
  const core = loadCore();
  core.catch(() => {});
  let Core: CoreModule['Core'];
  try {
    const settings = await startSettings(deviceOffsetHours());
    globals.timeZoneOffset = settings.timeZone;
    void core.then((m) => m.preloadStartPages(settings.isFirstLaunch)).catch(() => {});
    await initFirebaseServices();
    await getSuppotedLocales();
    configureLocalization({
      supportedLocales: globals.supported_locales,
      fallbackLocale: 'ru',
      loader: (path, locale) => JsonAssetLoader.load(path, locale),
    });
    await loadStartLocale();
    Core = (await core).Core;
  } catch (e) {
    debugPrint(`///START ERROR: ${e}`);
    // no start-up run will take them now
    releaseProgramPrefetch();
    if (isNetworkFailure(e)) {
      // the database's wasm, the texts or the app's own code did not arrive: the no-network page,
      // whose retry starts again (the page is loaded anew when its code is what failed, as a
      // browser may keep a failed module)
      const locale = startLocale();
      setTranslations(locale, packagedNoNetworkTexts(locale));
      const codeFailed = await core.then(
        () => false,
        () => true,
      );
      show(
        container,
        <CoreScaffold>
          <NoNetworkScreen onRetry={() => (codeFailed ? window.location.reload() : void main(container))} />
        </CoreScaffold>,
      );
      return;
    }
    show(container, <StartError error={e} />);
    return;
  }
  show(container, <Core />);
}

/** The worker fetches the whole built app when it installs: it waits until the first pages have had the network. */
const appWorkerDelayMs = 5000;

if (import.meta.env.MODE !== 'test') {
  void main();
  setTimeout(() => whenIdleAfterPaint(() => registerAppWorker()), appWorkerDelayMs);
}
