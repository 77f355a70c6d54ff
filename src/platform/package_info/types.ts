// The installed app's own package information.

export interface PackageInfoData {
  /** Dot-separated version name ("1.4.2"). */
  version: string;
}

export interface PackageInfo {
  fromPlatform(): Promise<PackageInfoData>;
}
