// Cast through the browser's Remote Playback API: a hidden media element carries the cast stream,
// and its remote playback is the session. Where the API is missing nothing can be cast.
import type { CastClient, CastController, CastMedia, CastSessionEvent } from './types';

interface RemotePlaybackLike extends EventTarget {
  readonly state: 'connecting' | 'connected' | 'disconnected';
  prompt(): Promise<void>;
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
