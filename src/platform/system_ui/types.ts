// Orientation lock and system-bar modes; the browser refuses most of these, so they may do nothing.

export type DeviceOrientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';
export type SystemUiMode = 'immersiveSticky' | 'manual';
export type SystemUiOverlay = 'top' | 'bottom';

export interface SystemUiOverlayStyle {
  statusBarColor?: number;
  systemNavigationBarColor?: number;
  systemNavigationBarDividerColor?: number;
  statusBarBrightness?: 'dark' | 'light';
}

export interface SystemUi {
  setPreferredOrientations(orientations: DeviceOrientation[]): Promise<void>;
  setEnabledSystemUIMode(mode: SystemUiMode, overlays?: SystemUiOverlay[]): Promise<void>;
  /** One callback for the process: a later call replaces the earlier one. */
  setSystemUIChangeCallback(callback: ((barsVisible: boolean) => void) | null): void;
  setSystemUIOverlayStyle(style: SystemUiOverlayStyle): void;
}
