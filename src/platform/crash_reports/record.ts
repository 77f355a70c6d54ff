import type { CrashRecord, CrashRecordOptions } from './types';

export function errorText(error: unknown): string {
  try {
    return String(error);
  } catch {
    return Object.prototype.toString.call(error);
  }
}

function errorName(error: unknown): string {
  try {
    if (error instanceof Error) return String(error.name);
    return error === null ? 'null' : typeof error;
  } catch {
    return 'Error';
  }
}

function errorStack(error: unknown): string | undefined {
  try {
    const stack = error instanceof Error ? error.stack : undefined;
    return typeof stack === 'string' ? stack : undefined;
  } catch {
    return undefined;
  }
}

/**
 * A record holds only texts: an error object keeps its stack's frames, and through them the page
 * that failed, alive for as long as the record is kept.
 */
export function makeRecord(error: unknown, stack: string | undefined, options: CrashRecordOptions = {}): CrashRecord {
  return {
    name: errorName(error),
    text: errorText(error),
    stack: stack ?? errorStack(error),
    reason: options.reason,
    fatal: options.fatal ?? false,
    at: new Date(),
  };
}
