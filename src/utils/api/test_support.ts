// Fakes shared by the request-client tests: connectivity, crash reports, root navigator, log sink.
import { vi } from 'vitest';
import { connectivity } from '../../platform/connectivity';
import { FakeConnectivity } from '../../platform/connectivity/fake';
import { crashReports } from '../../platform/crash_reports';
import { FakeCrashReports } from '../../platform/crash_reports/fake';
import { type RootNavigator, rootNavigatorKey } from '../../toolkit/navigation/root_navigator_key';
import { setDebugPrintSink } from '../ext/debug_print';
import { navigatorWith } from '#/toolkit/navigation/root_navigator_key';

/**
 * What a test looks at after the code has run. `lines` and the crash records keep growing during
 * the test, so they can be read at any point.
 */
export interface Fakes {
  net: FakeConnectivity;
  crashes: FakeCrashReports;
  navigator: RootNavigator & { go: ReturnType<typeof vi.fn> };
  lines: string[];
  restore(): void;
}

/**
 * Replaces process-wide holders, so it must run before the code under test, and `restore` must run
 * before the next test.
 */
export function installFakes(): Fakes {
  const net = new FakeConnectivity(true);
  const crashes = new FakeCrashReports();
  // `navigatorWith` supplies the remaining members; the three replaced here move nowhere, and `go`
  // and `pop` simply return undefined.
  const navigator = { ...navigatorWith({}), go: vi.fn(), push: vi.fn(async () => undefined), pop: vi.fn() };
  const lines: string[] = [];
  connectivity.set(net);
  crashReports.set(crashes);
  rootNavigatorKey.current = navigator;
  const prevSink = setDebugPrintSink((l) => lines.push(l));
  return {
    net,
    crashes,
    navigator,
    lines,
    // The log sink goes back to the one used before, while the navigator is set to null.
    restore() {
      connectivity.reset();
      crashReports.reset();
      rootNavigatorKey.current = null;
      setDebugPrintSink(prevSink);
    },
  };
}
