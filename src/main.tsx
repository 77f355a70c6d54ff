// Program entry: settings row and time zone, hosted services, mode flag, translations, root view.
import './utils/ui_kit/fonts';
import type { ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { DefaultFirebaseOptions, pushApplicationId } from './firebase_options';
import { Core } from './features/core';
import { CoreScaffold } from './features/core/core_scaffold';
import { NoNetworkScreen } from './features/splash/no_network_screen';
import { packagedNoNetworkTexts } from './features/splash/no_network_texts';
import { crashReports } from './platform/crash_reports';
import { analytics, hostedPlatform, remoteConfig } from './platform/hosted_services';
import { push } from './platform/push';
import { ToastHost } from './toolkit/toast';
import { globals } from './utils/api/globals';
import { checkEqual } from './utils/check_equal';
import { ErrorBoundary } from './utils/exception_observer/error_boundary';
import { installErrorHooks, rootErrorOptions } from './utils/exception_observer/error_hooks';
import { debugPrint } from './utils/ext/debug_print';
import { getSuppotedLocales, initSettings } from './utils/local_database/database_manager';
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

function show(container: HTMLElement, view: ReactNode): void {
  let root = roots.get(container);
  if (!root) {
    root = createRoot(container, rootErrorOptions);
    roots.set(container, root);
  }
  root.render(<App>{view}</App>);
}

/** Runs once per process; every step waits for the one before. */
export async function main(container: HTMLElement | null = document.getElementById('root')): Promise<void> {
  if (!container) return;
  try {
    const settings = await initSettings(deviceOffsetHours());
    globals.timeZoneOffset = settings.timeZone;
    await initFirebaseServices();
    await getSuppotedLocales();
    configureLocalization({
      supportedLocales: globals.supported_locales,
      fallbackLocale: 'ru',
      loader: (path, locale) => JsonAssetLoader.load(path, locale),
    });
    await loadStartLocale();
  } catch (e) {
    debugPrint(`///START ERROR: ${e}`);
    if (isNetworkFailure(e)) {
      // the database's wasm or the texts did not arrive: the no-network page, whose retry starts again
      const locale = startLocale();
      setTranslations(locale, packagedNoNetworkTexts(locale));
      show(
        container,
        <CoreScaffold>
          <NoNetworkScreen onRetry={() => void main(container)} />
        </CoreScaffold>,
      );
      return;
    }
    show(container, <StartError error={e} />);
    return;
  }
  show(container, <Core />);
}

if (import.meta.env.MODE !== 'test') {
  registerAppWorker();
  void main();
}
