/*
 * Checks that the browser's answer follows navigator.onLine both ways, with the getter mocked so
 * that the machine's real network plays no part.
 */
import { afterEach, expect, test, vi } from 'vitest';
import { BrowserConnectivity } from './browser';

afterEach(() => vi.restoreAllMocks());

test('the browser follows its online flag', async () => {
  const flag = vi.spyOn(navigator, 'onLine', 'get');
  flag.mockReturnValue(false);
  expect(await new BrowserConnectivity().hasConnection()).toBe(false);
  flag.mockReturnValue(true);
  expect(await new BrowserConnectivity().hasConnection()).toBe(true);
});
