import type { Connectivity } from './types';

/** Recording fake: answers `online` (or rejects with `error`) and counts the tests made. */
export class FakeConnectivity implements Connectivity {
  online: boolean;
  error: unknown = undefined;
  calls = 0;

  constructor(online = true) {
    this.online = online;
  }

  async hasConnection(): Promise<boolean> {
    this.calls++;
    if (this.error !== undefined) throw this.error;
    return this.online;
  }
}
