import type { Connectivity } from './types';

// Browsers give no DNS look-up to pages; their online flag is the nearest test.
export class BrowserConnectivity implements Connectivity {
  async hasConnection(): Promise<boolean> {
    return typeof navigator === 'undefined' || navigator.onLine !== false;
  }
}
