/*
 * Test double that answers a fixed name, counting each call and telling an optional hook before it
 * answers.
 */
import type { DeviceInfo } from './types';

export class FakeDeviceInfo implements DeviceInfo {
  calls = 0;
  onCall?: (name: string) => void;

  constructor(private readonly name = 'Google') {}

  async manufacturer(): Promise<string> {
    this.calls++;
    this.onCall?.('manufacturer');
    return this.name;
  }
}
