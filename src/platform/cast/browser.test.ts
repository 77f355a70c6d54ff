/*
 * Checks the browser cast client's device watching against a replaced `remote` getter on the media
 * element prototype. A test installs the fake or leaves it out, collects the answers in `heard`,
 * and lets a timer turn pass so that promise callbacks have run before it asserts. The prototype
 * is shared, so the property is removed after each test.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { BrowserCastClient } from './browser';

/**
 * A stand-in for the browser's RemotePlayback, shaped as Chromium's: watchAvailability resolves with
 * an id and calls back with whether a device is around; it rejects with NotSupportedError where
 * the browser cannot keep watching.
 */
function fakeRemotePlayback(device: { available: boolean; monitoring: boolean }) {
  const watchers = new Map<number, (a: boolean) => void>();
  let next = 1;
  Object.defineProperty(HTMLMediaElement.prototype, 'remote', {
    configurable: true,
    // Each read of `remote` builds a new object, so the watchers and the id counter live outside
    // it; a cancel through a later read still finds its watcher.
    get() {
      const el = this as HTMLMediaElement;
      return {
        state: 'disconnected',
        src: el.getAttribute('src'),
        addEventListener() {},
        async watchAvailability(cb: (a: boolean) => void) {
          if (!device.monitoring)
            throw new DOMException('Availability monitoring is not supported', 'NotSupportedError');
          const id = next++;
          watchers.set(id, cb);
          queueMicrotask(() => cb(device.available));
          return id;
        },
        async cancelWatchAvailability(id: number) {
          watchers.delete(id);
        },
      };
    },
  });
  return {
    watchers,
    change(available: boolean) {
      device.available = available;
      for (const cb of watchers.values()) cb(available);
    },
  };
}

const settle = () => new Promise((r) => setTimeout(r, 0));

afterEach(() => {
  delete (HTMLMediaElement.prototype as { remote?: unknown }).remote;
});

describe('BrowserCastClient.watchAvailability', () => {
  test('follows the devices around until stopped', async () => {
    const remote = fakeRemotePlayback({ available: false, monitoring: true });
    const heard: boolean[] = [];
    const stop = new BrowserCastClient().watchAvailability('https://cdn.example/a.m3u8', (a) => heard.push(a));
    await settle();
    remote.change(true);
    expect(heard).toEqual([false, true]);
    stop();
    await settle();
    expect(remote.watchers.size).toBe(0);
    // The watcher is gone by now, so this change reaches nobody and `heard` keeps its two answers.
    remote.change(false);
    expect(heard).toEqual([false, true]);
  });

  test.each([
    ['cannot keep watching', { available: false, monitoring: false }, [true]],
    ['has no Remote Playback', undefined, [false]],
  ])('a browser that %s answers %o', async (_, device, expected) => {
    // With no device the prototype stays without `remote` and the client answers false at once;
    // with monitoring off, the NotSupportedError rejection turns into true.
    if (device) fakeRemotePlayback(device);
    const heard: boolean[] = [];
    new BrowserCastClient().watchAvailability('https://cdn.example/a.m3u8', (a) => heard.push(a));
    await settle();
    expect(heard).toEqual(expected);
  });
});
