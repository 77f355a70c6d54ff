import { version as packageVersion } from '../../../package.json';
import type { PackageInfo, PackageInfoData } from './types';

/** The version the build was made with: the build setting, else package.json's version. */
export function builtVersion(): string {
  const configured = (import.meta.env.VITE_APP_VERSION as string | undefined) ?? '';
  return configured || packageVersion;
}

export class BrowserPackageInfo implements PackageInfo {
  async fromPlatform(): Promise<PackageInfoData> {
    return { version: builtVersion() };
  }
}
