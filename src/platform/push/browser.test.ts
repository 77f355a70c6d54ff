import { afterEach, expect, test, vi } from 'vitest';
import { BrowserPushService } from './browser';

afterEach(() => {
  vi.unstubAllGlobals();
});

test('without a notification API the status is a text and the request answers false', async () => {
  // With the global set to undefined, typeof reads it just as if the API were absent.
  vi.stubGlobal('Notification', undefined);
  const p = new BrowserPushService();
  await expect(p.permissionStatus()).resolves.toBe('unsupported');
  await expect(p.hasPermission()).resolves.toBe(false);
  await expect(p.requestPermission(true)).resolves.toBe(false);
});

test.each([
  ['granted', 'granted'],
  ['denied', 'denied'],
  ['default', 'default'],
])('permission %s reads as %s', async (permission, status) => {
  vi.stubGlobal('Notification', { permission, requestPermission: async () => 'granted' });
  await expect(new BrowserPushService().permissionStatus()).resolves.toBe(status);
});

test('the request answers through the promise or the older callback', async () => {
  vi.stubGlobal('Notification', { permission: 'default', requestPermission: async () => 'granted' });
  await expect(new BrowserPushService().requestPermission()).resolves.toBe(true);
  vi.stubGlobal('Notification', {
    permission: 'default',
    // This form returns no promise, so the answer arrives only through the callback; a service
    // that ignored it would wait for ever.
    requestPermission: (cb: (p: string) => void) => {
      cb('denied');
      return undefined;
    },
  });
  await expect(new BrowserPushService().requestPermission()).resolves.toBe(false);
});

test('initialisation wants a UUID application id', async () => {
  await expect(new BrowserPushService().initialize('not-an-id')).rejects.toThrow(/not valid/);
  await expect(new BrowserPushService().initialize('7687800e-84f8-4dc6-892b-271f345828d8')).resolves.toBeUndefined();
});
