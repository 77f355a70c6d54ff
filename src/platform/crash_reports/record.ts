import type { CrashRecord, CrashRecordOptions } from './types';

export function errorText(error: unknown): string {
  try {
    return String(error);
  } catch {
    return Object.prototype.toString.call(error);
  }
}

export function makeRecord(error: unknown, stack: string | undefined, options: CrashRecordOptions = {}): CrashRecord {
  return {
    error,
    text: errorText(error),
    stack,
    reason: options.reason,
    fatal: options.fatal ?? false,
    at: new Date(),
  };
}
