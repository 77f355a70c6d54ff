// The one sink of failed requests and failed model reads: it logs, records a non-fatal crash
// report and, when the caller allows it, moves the user to the no-network or not-available page.
import { crashReports } from '../../platform/crash_reports';
import { rootNavigatorKey } from '../../toolkit/navigation/root_navigator_key';
import {
  type ApiException,
  MaintenanceException,
  NoInternetConnectionException,
  type ParsingException,
} from '../api/exceptions';
import { debugPrint } from '../ext/debug_print';
import { paths } from '#/features/core/routes';

export const crashReason = 'Exception Observer';

function textOf(error: unknown): string {
  try {
    return String(error);
  } catch {
    return Object.prototype.toString.call(error);
  }
}

function localTime(at: Date): string {
  const p = (n: number, w = 2) => String(n).padStart(w, '0');
  return `${at.getFullYear()}-${p(at.getMonth() + 1)}-${p(at.getDate())} ${p(at.getHours())}:${p(at.getMinutes())}:${p(at.getSeconds())}.${p(at.getMilliseconds(), 3)}`;
}

export class ExceptionObserver {
  /** The development log is shown in development builds only. */
  static logEnabled = import.meta.env.DEV;

  /** Any failure of a request other than an `ApiException`. */
  static reportException(error: unknown, stack: string | undefined, navigate: boolean): void {
    ExceptionObserver.log(error, stack, new Date());
    if (navigate) rootNavigatorKey.current?.go(paths.not_awailable);
  }

  static reportApiException(exception: ApiException, stack: string | undefined, navigate: boolean): void {
    ExceptionObserver.log(exception, stack, new Date());
    const navigator = rootNavigatorKey.current;
    if (!navigate || !navigator) return;
    if (exception instanceof NoInternetConnectionException) navigator.go(paths.no_network_page);
    else if (exception instanceof MaintenanceException) navigator.go(paths.not_awailable, exception.data);
    else navigator.go(paths.not_awailable);
  }

  /** A model that could not be read; never navigates. */
  static reportParsingException(exception: ParsingException, stack?: string): void {
    ExceptionObserver.log(exception, stack, new Date());
  }

  private static log(error: unknown, stack: string | undefined, at: Date): void {
    if (ExceptionObserver.logEnabled) debugPrint(`///EXCEPTION OBSERVER ${localTime(at)}: ${textOf(error)}`);
    // Written in the background: a crash service that is not there must not reach the caller.
    try {
      crashReports
        .get()
        .recordError(error, stack, { reason: crashReason, printDetails: true, fatal: false })
        .catch(() => {});
    } catch {
      // same as above, for a service that throws before it returns its promise
    }
  }
}
