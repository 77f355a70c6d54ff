/*
 * Declares the package information slot and also exports builtVersion, which gives the version
 * without a promise.
 */
import { platformSlot } from '../registry';
import { BrowserPackageInfo } from './browser';
import type { PackageInfo } from './types';

export { builtVersion } from './browser';
export type { PackageInfo, PackageInfoData } from './types';
export const packageInfo = platformSlot<PackageInfo>(() => new BrowserPackageInfo());
