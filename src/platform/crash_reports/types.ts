// Crash reports of the hosted crash-reporting service: non-fatal records from the error sink,
// fatal ones from the last-resort error hooks of the program entry.

export interface CrashRecordOptions {
  /** Why the record was made, for example "Exception Observer". */
  reason?: string;
  /** Fatal records come from errors nothing else handled. */
  fatal?: boolean;
  /** Also print the details to the console. */
  printDetails?: boolean;
}

export interface CrashRecord {
  /** The error's class name ("TypeError", "ParsingException"), or the kind of a thrown value. */
  name: string;
  /** Text form of the error, as the service shows it. */
  text: string;
  stack?: string;
  reason?: string;
  fatal: boolean;
  at: Date;
}

export interface CrashReports {
  /** Turns collection on or off (the service's start-up step). */
  setCollectionEnabled(enabled: boolean): Promise<void>;
  /** Writes one record; may reject when the service is not available. */
  recordError(error: unknown, stack: string | undefined, options?: CrashRecordOptions): Promise<void>;
  /** Records written so far, oldest first. */
  readonly records: readonly CrashRecord[];
}
