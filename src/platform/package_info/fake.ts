/*
 * Test double whose public version is read at each call, so a test can change it midway.
 */
import type { PackageInfo, PackageInfoData } from './types';

export class FakePackageInfo implements PackageInfo {
  constructor(public version = '1.0.0') {}

  async fromPlatform(): Promise<PackageInfoData> {
    return { version: this.version };
  }
}
