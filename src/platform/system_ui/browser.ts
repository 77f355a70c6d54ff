import type { DeviceOrientation, SystemUi, SystemUiMode, SystemUiOverlay, SystemUiOverlayStyle } from './types';

const orientationNames: Record<DeviceOrientation, string> = {
  portraitUp: 'portrait-primary',
  portraitDown: 'portrait-secondary',
  landscapeLeft: 'landscape-primary',
  landscapeRight: 'landscape-secondary',
};

type LockableOrientation = ScreenOrientation & { lock?: (o: string) => Promise<void> };

export class BrowserSystemUi implements SystemUi {
  private changeListener: (() => void) | null = null;

  async setPreferredOrientations(orientations: DeviceOrientation[]): Promise<void> {
    const first = orientations[0];
    const orientation = globalThis.screen?.orientation as LockableOrientation | undefined;
    if (!first || !orientation?.lock) return;
    // Browsers lock only in full screen or installed apps; elsewhere the refusal is expected.
    await orientation.lock(orientationNames[first]).catch(() => undefined);
  }

  async setEnabledSystemUIMode(_mode: SystemUiMode, _overlays?: SystemUiOverlay[]): Promise<void> {
    // A page cannot hide the browser's own bars without a user gesture.
  }

  setSystemUIChangeCallback(callback: ((barsVisible: boolean) => void) | null): void {
    if (this.changeListener) document.removeEventListener('fullscreenchange', this.changeListener);
    this.changeListener = null;
    if (!callback) return;
    this.changeListener = () => callback(document.fullscreenElement === null);
    document.addEventListener('fullscreenchange', this.changeListener);
  }

  setSystemUIOverlayStyle(_style: SystemUiOverlayStyle): void {
    // The page already paints under a dark, transparent status area (see index.html).
  }
}
