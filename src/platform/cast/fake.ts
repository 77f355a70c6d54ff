/*
 * Plays a cast device in memory and logs requests in `calls` in order; session subscriptions and
 * availability changes leave no entry. The connection flag and the session listeners belong to the
 * client, so a session started once is seen through every controller it made.
 */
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
  private available = true;
  private readonly watchers = new Set<(available: boolean) => void>();

  /** A device comes within reach or goes; every watcher hears it. */
  setDeviceAvailable(available: boolean): void {
    this.available = available;
    for (const w of this.watchers) w(available);
  }

  watchAvailability(url: string, listener: (available: boolean) => void): () => void {
    this.calls.push(`watch ${url}`);
    this.watchers.add(listener);
    // The current state is told before the stop function is returned, so the listener must not
    // need that function yet.
    listener(this.available);
    return () => this.watchers.delete(listener);
  }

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
          // Cleared before the throw, so one setting fails one call and a retry succeeds; the
          // failed call is still in `calls`.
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
        // Reached only by loads that succeed; a failed one shows in `calls` alone.
        this.loaded.push(media);
      },
    };
  }

  async requestSession(): Promise<boolean> {
    this.calls.push('requestSession');
    if (!this.sessionStarts) return false;
    // Set before the listeners run, so one that asks `isConnected` on 'started' gets true.
    this.connected = true;
    for (const l of this.listeners) l('started');
    return true;
  }
}
