import { makeRecord } from './record';
import type { CrashRecord, CrashRecordOptions, CrashReports } from './types';

/** Recording fake: keeps every record quietly; rejects each write while `failWith` is set. */
export class FakeCrashReports implements CrashReports {
  readonly list: CrashRecord[] = [];
  collectionEnabled = false;
  failWith: unknown = undefined;
  /** Pass the array shared with the other hosted-service fakes to see the order of the start-up calls. */
  constructor(readonly calls: string[] = []) {}

  get records(): readonly CrashRecord[] {
    return this.list;
  }

  get nonFatal(): CrashRecord[] {
    return this.list.filter((r) => !r.fatal);
  }

  get fatal(): CrashRecord[] {
    return this.list.filter((r) => r.fatal);
  }

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    this.calls.push(`crashReports.setCollectionEnabled(${enabled})`);
    this.collectionEnabled = enabled;
  }

  async recordError(error: unknown, stack: string | undefined, options: CrashRecordOptions = {}): Promise<void> {
    if (this.failWith !== undefined) throw this.failWith;
    this.list.push(makeRecord(error, stack, options));
  }
}
