// The cast client: a controller per platform cast button, which learns whether a session is
// connected, hears session events, stops the media on the device and loads new media.

export interface CastMedia {
  title: string;
  url: string;
  startPosition: number;
  autoplay: boolean;
  description: string;
  image: string;
  mediaType: 'movie';
}

export type CastSessionEvent = 'started' | 'ended';

export interface CastController {
  /** Whether a session is connected; undefined when the client cannot tell. */
  isConnected(): Promise<boolean | undefined>;
  /** Session events; returns the unsubscribe. */
  onSessionEvent(listener: (event: CastSessionEvent) => void): () => void;
  stop(): Promise<void>;
  loadMedia(media: CastMedia): Promise<void>;
}

export interface CastClient {
  /** A new controller, created with a platform cast button. */
  createController(): CastController;
  /**
   * Tells the listener whether a device that may play `url` can be found, now and whenever that
   * changes; returns the stop.
   */
  watchAvailability(url: string, listener: (available: boolean) => void): () => void;
  /** The platform cast button's tap: opens the device chooser; true once a session has started. */
  requestSession(controller: CastController): Promise<boolean>;
}

/** What the cast client sends besides the title and the address. */
export function castMedia(title: string, url: string): CastMedia {
  return { title, url, startPosition: 0, autoplay: true, description: '', image: '', mediaType: 'movie' };
}
