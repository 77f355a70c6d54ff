// The installed version and the comparison with the server's version name.
import { packageInfo } from '../../platform/package_info';

/** The parts of a version name ("1.4.2" → [1, 4, 2]); throws unless it has two or more decimal parts. */
export function versionParts(version: string): number[] {
  const parts = version.trim().split('.');
  if (parts.length < 2) throw new Error(`version "${version}": fewer than two parts`);
  return parts.map((p) => {
    if (!/^\d+$/.test(p)) throw new Error(`version "${version}": "${p}" is not a decimal number`);
    return Number.parseInt(p, 10);
  });
}

/**
 * Negative when `a` is older than `b`, 0 when equal, positive when newer. Part by part over the
 * first three parts (later ones are checked but do not count), a missing part counting as 0, so
 * 1.0.1000 stays below 1.1.0, 1.10 equals 1.10.0 and 1.0.0.1 equals 1.0.0.
 */
export function compareVersions(a: string, b: string): number {
  const x = versionParts(a);
  const y = versionParts(b);
  for (let i = 0; i < 3; i++) {
    const d = (x[i] ?? 0) - (y[i] ?? 0);
    if (d !== 0) return d;
  }
  return 0;
}

export class AppInfoModel {
  /** The installed version name; "" until `init` has run. */
  version = '';

  async init(): Promise<void> {
    this.version = (await packageInfo.get().fromPlatform()).version;
  }

  /** True when the server offers a newer version than the installed one. */
  checkUpdateAvailable(serverVersion: string): boolean {
    return compareVersions(this.version, serverVersion) < 0;
  }
}
