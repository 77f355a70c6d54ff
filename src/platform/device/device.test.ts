/*
 * Checks two browser implementations: the manufacturer look-up on sample user agents, and the
 * native channel's answer about casting.
 */
import { describe, expect, it } from 'vitest';
import { BrowserNativeChannel } from '../native_channel/browser';
import { manufacturerFromUserAgent } from './browser';

describe('manufacturerFromUserAgent', () => {
  // "ELE-L29" names no brand and is caught by the model prefix, a letter and a digit; "SM-S918B"
  // is likewise known by its model code alone.
  it.each([
    ['Mozilla/5.0 (Linux; Android 10; HUAWEI P30 Pro) AppleWebKit/537.36', 'HUAWEI'],
    ['Mozilla/5.0 (Linux; Android 10; ELE-L29) AppleWebKit/537.36', 'HUAWEI'],
    ['Mozilla/5.0 (Linux; Android 13; SM-S918B) AppleWebKit/537.36', 'samsung'],
    ['Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36', 'Google'],
    ['Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36', 'unknown'],
  ])('%s is made by %s', (ua, name) => {
    expect(manufacturerFromUserAgent(ua)).toBe(name);
  });
});

describe('BrowserNativeChannel', () => {
  it('answers "isCastAvailable" by the Remote Playback API, nothing for other calls', async () => {
    const channel = new BrowserNativeChannel();
    expect(await channel.invokeMethod('com.quillory.sports', 'isCastAvailable')).toBe(false);
    // The property must be configurable: otherwise the delete below would throw in module code and
    // the getter would stay in place for later tests.
    Object.defineProperty(HTMLMediaElement.prototype, 'remote', { configurable: true, get: () => ({}) });
    try {
      expect(await channel.invokeMethod('com.quillory.sports', 'isCastAvailable')).toBe(true);
    } finally {
      delete (HTMLMediaElement.prototype as { remote?: unknown }).remote;
    }
    expect(await channel.invokeMethod('com.quillory.sports', 'other')).toBeUndefined();
    // Channel and method must both match; either one wrong gives undefined, not an error.
    expect(await channel.invokeMethod('other.channel', 'isCastAvailable')).toBeUndefined();
  });
});
