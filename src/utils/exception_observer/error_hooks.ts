// Last-resort hooks: errors nothing else handled become fatal crash reports and the app goes on.
import { crashReports } from '../../platform/crash_reports';
import { debugPrint } from '../ext/debug_print';
import { recordRenderError } from './error_boundary';

export const uncaughtErrorReason = 'Uncaught error';

function recordFatal(error: unknown, stack: string | undefined): void {
  try {
    // a failing record must not raise a new unhandled rejection, which would come back here
    crashReports
      .get()
      .recordError(error, stack, { reason: uncaughtErrorReason, fatal: true, printDetails: true })
      .catch(() => {});
  } catch {
    // the service threw before returning its promise
  }
}

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

/** Installs the window hooks; returns their removal (tests). */
export function installErrorHooks(target: Window = window): () => void {
  const onError = (event: ErrorEvent): void => {
    const error = event.error ?? event.message;
    debugPrint(`///UNCAUGHT ERROR: ${error}`);
    recordFatal(error, stackOf(event.error));
    event.preventDefault();
  };
  const onRejection = (event: PromiseRejectionEvent): void => {
    debugPrint(`///UNHANDLED REJECTION: ${event.reason}`);
    recordFatal(event.reason, stackOf(event.reason));
    event.preventDefault();
  };
  target.addEventListener('error', onError);
  target.addEventListener('unhandledrejection', onRejection);
  return () => {
    target.removeEventListener('error', onError);
    target.removeEventListener('unhandledrejection', onRejection);
  };
}

/** Root options of React: errors that no boundary caught are recorded as non-fatal reports. */
export const rootErrorOptions = {
  onUncaughtError(error: unknown, info: { componentStack?: string }): void {
    debugPrint(`///RENDER ERROR (root): ${error}`);
    recordRenderError(error, info.componentStack ?? stackOf(error));
  },
};
