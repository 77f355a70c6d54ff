// Opening an address outside the app (the device's browser or the app that handles it).

export type LaunchMode = 'platformDefault' | 'externalApplication';

export interface UrlLauncher {
  canLaunchUrl(url: URL): Promise<boolean>;
  /** True when the address was handed over. */
  launchUrl(url: URL, mode?: LaunchMode): Promise<boolean>;
}

/** Only web addresses leave the app; every other scheme counts as one that cannot be opened. */
export function isWebUrl(url: URL): boolean {
  return url.protocol === 'https:' || url.protocol === 'http:';
}
