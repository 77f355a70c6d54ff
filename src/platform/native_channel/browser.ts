import { appChannelName, type NativeChannel } from './types';

interface CastWindow {
  chrome?: { cast?: { isAvailable?: boolean } };
  cast?: { framework?: unknown };
}

// A browser has no native host; "isCastAvailable" answers from the cast client when one is loaded.
export class BrowserNativeChannel implements NativeChannel {
  async invokeMethod<T = unknown>(channel: string, method: string): Promise<T | undefined> {
    if (channel !== appChannelName) return undefined;
    if (method === 'isCastAvailable') {
      const w = globalThis as unknown as CastWindow;
      const available = Boolean(w.chrome?.cast?.isAvailable || w.cast?.framework);
      return available as T;
    }
    return undefined;
  }
}
