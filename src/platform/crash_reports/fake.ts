import { makeRecord } from './record';
import type { CrashRecord, CrashRecordOptions, CrashReports } from './types';

/** A record as the service keeps it, plus the error the caller passed, for tests to look at. */
export interface RecordedCrash extends CrashRecord {
  error: unknown;
}

/** Recording fake: keeps every record quietly; rejects each write while `failWith` is set. */
export class FakeCrashReports implements CrashReports {
  readonly list: RecordedCrash[] = [];
  collectionEnabled = false;
  failWith: unknown = undefined;
  /** Pass the array shared with the other hosted-service fakes to see the order of the start-up calls. */
  constructor(readonly calls: string[] = []) {}

  get records(): readonly RecordedCrash[] {
    return this.list;
  }

  get nonFatal(): RecordedCrash[] {
    return this.list.filter((r) => !r.fatal);
  }

  get fatal(): RecordedCrash[] {
    return this.list.filter((r) => r.fatal);
  }

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    this.calls.push(`crashReports.setCollectionEnabled(${enabled})`);
    this.collectionEnabled = enabled;
  }

  async recordError(error: unknown, stack: string | undefined, options: CrashRecordOptions = {}): Promise<void> {
    if (this.failWith !== undefined) throw this.failWith;
    this.list.push({ ...makeRecord(error, stack, options), error });
  }
}
