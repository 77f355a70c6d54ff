import { remotePlaybackSupported } from '../cast/browser';
import { appChannelName, type NativeChannel } from './types';

// A browser has no native host; "isCastAvailable" answers whether the browser can cast at all
// (its Remote Playback API). Whether a device is around is the cast button's own watch.
export class BrowserNativeChannel implements NativeChannel {
  async invokeMethod<T = unknown>(channel: string, method: string): Promise<T | undefined> {
    if (channel !== appChannelName) return undefined;
    if (method === 'isCastAvailable') return remotePlaybackSupported() as T;
    return undefined;
  }
}
