/*
 * Derives a manufacturer name from the browser's user agent by trying an ordered table of
 * patterns; the first match wins and no match gives "unknown".
 */
import type { DeviceInfo } from './types';

// Brand tokens as they appear in Android user agents, with the manufacturer name a device reports.
const brands: Array<[RegExp, string]> = [
  [/\b(huawei|honor)\b|\b(?:ane|ele|vog|mar|lya|jny|noh)-[a-z]{1,2}\d/i, 'HUAWEI'],
  [/\bsamsung\b|\bSM-[A-Z0-9]+/i, 'samsung'],
  [/\b(xiaomi|redmi|poco|mi \d)/i, 'Xiaomi'],
  [/\boneplus\b/i, 'OnePlus'],
  [/\bpixel\b/i, 'Google'],
  [/\b(oppo|cph\d{4})/i, 'OPPO'],
  [/\bvivo\b/i, 'vivo'],
  [/\bmotorola|moto [a-z]/i, 'motorola'],
  [/\b(iphone|ipad|macintosh)\b/i, 'Apple'],
];

/**
 * The patterns have no g flag, so test() keeps no position between calls and the shared table can
 * be reused.
 */
export function manufacturerFromUserAgent(userAgent: string): string {
  for (const [pattern, name] of brands) if (pattern.test(userAgent)) return name;
  return 'unknown';
}

export class BrowserDeviceInfo implements DeviceInfo {
  async manufacturer(): Promise<string> {
    // The optional chaining keeps a runtime without a navigator from throwing here.
    return manufacturerFromUserAgent(globalThis.navigator?.userAgent ?? '');
  }
}
