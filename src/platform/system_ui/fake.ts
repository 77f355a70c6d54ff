/*
 * Records system UI requests as tagged entries in one ordered list instead of touching a screen.
 * The interface methods build an entry and pass it to a shared recorder, which appends it and then
 * notifies an optional hook.
 */
import type { DeviceOrientation, SystemUi, SystemUiMode, SystemUiOverlay, SystemUiOverlayStyle } from './types';

export type SystemUiCall =
  | { name: 'setPreferredOrientations'; orientations: DeviceOrientation[] }
  | { name: 'setEnabledSystemUIMode'; mode: SystemUiMode; overlays?: SystemUiOverlay[] }
  | { name: 'setSystemUIChangeCallback'; registered: boolean }
  | { name: 'setSystemUIOverlayStyle'; style: SystemUiOverlayStyle };

export class FakeSystemUi implements SystemUi {
  readonly calls: SystemUiCall[] = [];
  changeCallback: ((barsVisible: boolean) => void) | null = null;
  onCall?: (name: string) => void;

  async setPreferredOrientations(orientations: DeviceOrientation[]): Promise<void> {
    this.record({ name: 'setPreferredOrientations', orientations });
  }

  async setEnabledSystemUIMode(mode: SystemUiMode, overlays?: SystemUiOverlay[]): Promise<void> {
    this.record({ name: 'setEnabledSystemUIMode', mode, overlays });
  }

  /**
   * Keeps the callback so a test can play a bar change by calling it; it is stored before
   * recording, so the hook already sees the new one.
   */
  setSystemUIChangeCallback(callback: ((barsVisible: boolean) => void) | null): void {
    this.changeCallback = callback;
    this.record({ name: 'setSystemUIChangeCallback', registered: callback !== null });
  }

  setSystemUIOverlayStyle(style: SystemUiOverlayStyle): void {
    this.record({ name: 'setSystemUIOverlayStyle', style });
  }

  private record(call: SystemUiCall): void {
    // Appended before the hook runs, so `onCall` finds this call as the last entry.
    this.calls.push(call);
    this.onCall?.(call.name);
  }
}
