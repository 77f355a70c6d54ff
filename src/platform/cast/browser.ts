// Cast through the browser's Remote Playback API: a hidden media element carries the cast stream,
// and its remote playback is the session. Where the API is missing nothing can be cast.
import type { CastClient, CastController, CastMedia, CastSessionEvent } from './types';

interface RemotePlaybackLike extends EventTarget {
  readonly state: 'connecting' | 'connected' | 'disconnected';
  prompt(): Promise<void>;
  watchAvailability(callback: (available: boolean) => void): Promise<number>;
  cancelWatchAvailability(id?: number): Promise<void>;
}

type RemoteVideo = HTMLVideoElement & { remote?: RemotePlaybackLike };

class RemotePlaybackController implements CastController {
  readonly video: RemoteVideo = document.createElement('video') as RemoteVideo;
  private readonly listeners = new Set<(e: CastSessionEvent) => void>();

  constructor() {
    this.video.preload = 'none';
    this.video.muted = false;
    this.video.remote?.addEventListener('connect', () => this.emit('started'));
    this.video.remote?.addEventListener('disconnect', () => this.emit('ended'));
  }

  private emit(e: CastSessionEvent) {
    for (const l of this.listeners) l(e);
  }

  async isConnected(): Promise<boolean | undefined> {
    const state = this.video.remote?.state;
    return state === undefined ? undefined : state === 'connected';
  }

  onSessionEvent(listener: (e: CastSessionEvent) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  async stop(): Promise<void> {
    this.video.pause();
  }

  async loadMedia(media: CastMedia): Promise<void> {
    this.video.title = media.title;
    this.video.src = media.url;
    this.video.currentTime = media.startPosition;
    if (media.autoplay) await this.video.play();
  }
}

export class BrowserCastClient implements CastClient {
  createController(): CastController {
    return new RemotePlaybackController();
  }

  watchAvailability(url: string, listener: (available: boolean) => void): () => void {
    if (!remotePlaybackSupported()) {
      listener(false);
      return () => {};
    }
    // availability depends on the media: a silent element holds the address, nothing is fetched
    const video = document.createElement('video') as RemoteVideo;
    video.preload = 'none';
    video.src = url;
    let stopped = false;
    let id: number | undefined;
    const tell = (available: boolean) => {
      if (!stopped) listener(available);
    };
    video.remote?.watchAvailability(tell).then(
      (watchId) => {
        id = watchId;
        if (stopped) void video.remote?.cancelWatchAvailability(watchId).catch(() => {});
      },
      (error: unknown) => {
        // a browser that cannot keep watching may still find a device when asked
        tell(error instanceof DOMException && error.name === 'NotSupportedError');
      },
    );
    return () => {
      stopped = true;
      if (id !== undefined) void video.remote?.cancelWatchAvailability(id).catch(() => {});
      video.removeAttribute('src');
    };
  }

  async requestSession(controller: CastController): Promise<boolean> {
    if (!(controller instanceof RemotePlaybackController) || !controller.video.remote) return false;
    try {
      await controller.video.remote.prompt();
      return controller.video.remote.state !== 'disconnected';
    } catch {
      // the user closed the chooser, or no device is around
      return false;
    }
  }
}

/** Whether this browser can cast at all. */
export function remotePlaybackSupported(): boolean {
  return typeof HTMLMediaElement !== 'undefined' && 'remote' in HTMLMediaElement.prototype;
}
