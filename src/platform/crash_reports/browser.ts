import { makeRecord } from './record';
import type { CrashRecord, CrashRecordOptions, CrashReports } from './types';

// No vendor SDK is loaded, so this stand-in keeps the records in the page and shows them on the
// console, where the hosted service would have sent them.
const kept = 200;

export class ConsoleCrashReports implements CrashReports {
  private readonly list: CrashRecord[] = [];
  collectionEnabled = false;

  /** `platform`: the hosted platform, without whose start the collection switch refuses, as the hosted service does. */
  constructor(private readonly platform?: () => { readonly isStarted: boolean }) {}

  get records(): readonly CrashRecord[] {
    return this.list;
  }

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    if (this.platform && !this.platform().isStarted) {
      throw new Error("[core/no-app] No Firebase App '[DEFAULT]' has been created");
    }
    this.collectionEnabled = enabled;
  }

  async recordError(error: unknown, stack: string | undefined, options: CrashRecordOptions = {}): Promise<void> {
    const record = makeRecord(error, stack, options);
    this.list.push(record);
    if (this.list.length > kept) this.list.splice(0, this.list.length - kept);
    const head = `[crash report${record.fatal ? ', fatal' : ''}${record.reason ? `: ${record.reason}` : ''}] ${record.text}`;
    if (options.printDetails && stack) console.error(`${head}\n${stack}`);
    else console.error(head);
  }
}
