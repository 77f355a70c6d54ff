import type { CastClient, CastController, CastMedia, CastSessionEvent } from './types';

/** A recording cast device: one shared session for every controller it made. */
export class FakeCastClient implements CastClient {
  readonly calls: string[] = [];
  readonly loaded: CastMedia[] = [];
  connected: boolean | undefined = false;
  /** Makes the next stop or load fail. */
  failNext: 'stop' | 'load' | null = null;
  /** What the device chooser answers. */
  sessionStarts = true;
  private readonly listeners = new Set<(e: CastSessionEvent) => void>();

  createController(): CastController {
    this.calls.push('create');
    return {
      isConnected: async () => {
        this.calls.push('isConnected');
        return this.connected;
      },
      onSessionEvent: (l) => {
        this.listeners.add(l);
        return () => this.listeners.delete(l);
      },
      stop: async () => {
        this.calls.push('stop');
        if (this.failNext === 'stop') {
          this.failNext = null;
          throw new Error('stop failed');
        }
      },
      loadMedia: async (media) => {
        this.calls.push(`load ${media.url}`);
        if (this.failNext === 'load') {
          this.failNext = null;
          throw new Error('load failed');
        }
        this.loaded.push(media);
      },
    };
  }

  async requestSession(): Promise<boolean> {
    this.calls.push('requestSession');
    if (!this.sessionStarts) return false;
    this.connected = true;
    for (const l of this.listeners) l('started');
    return true;
  }
}
