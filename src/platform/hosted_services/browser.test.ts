import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { BrowserAnalytics, BrowserHostedPlatform, BrowserRemoteConfig } from './browser';

/**
 * These pass the checks of initializeApp: the key has exactly 39 permitted characters and the
 * application id ends in 22 hex digits.
 */
const options = {
  apiKey: 'A'.repeat(39),
  appId: '1:104729310562:android:e9aa556a5899855a59ca14',
  messagingSenderId: '104729310562',
  projectId: 'p',
  storageBucket: 'p.firebasestorage.app',
};

let fetches = 0;
beforeEach(() => {
  localStorage.clear();
  fetches = 0;
  vi.stubGlobal('fetch', async () => {
    fetches++;
    return new Response(JSON.stringify({ domen: 'h2.example:8443', other: 5 }));
  });
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

test('without a started platform the other services refuse, as the hosted ones do', async () => {
  const platform = new BrowserHostedPlatform();
  await expect(new BrowserAnalytics(() => platform).setAnalyticsCollectionEnabled(true)).rejects.toThrow(/no-app/);
  await expect(new BrowserRemoteConfig(() => platform, 'https://cfg').fetchAndActivate()).rejects.toThrow(/no-app/);
  // A refused start leaves the platform not started, and the same object can still be started with
  // good options.
  await expect(platform.initializeApp({ ...options, apiKey: 'short' })).rejects.toThrow(/api-key/);
  await platform.initializeApp(options);
  await expect(new BrowserAnalytics(() => platform).setAnalyticsCollectionEnabled(true)).resolves.toBeUndefined();
});

test('remote configuration keeps a fetch for the minimum interval and reads a missing key as ""', async () => {
  // Only Date is faked, since the interval check reads Date.now(); the timer behind the fetch
  // time-out stays real.
  vi.useFakeTimers({ toFake: ['Date'] });
  const platform = new BrowserHostedPlatform();
  await platform.initializeApp(options);
  const rc = new BrowserRemoteConfig(() => platform, 'https://cfg', { domen: '' });
  await rc.setConfigSettings({ fetchTimeoutMs: 60_000, minimumFetchIntervalMs: 14_400_000 });
  expect(rc.getString('domen')).toBe('');
  await expect(rc.fetchAndActivate()).resolves.toBe(true);
  expect(rc.getString('domen')).toBe('h2.example:8443');
  expect(rc.getString('missing')).toBe('');
  vi.advanceTimersByTime(14_399_000);
  await rc.fetchAndActivate();
  // At 14,399,000 ms the stored fetch is younger than the 14,400,000 ms interval and is used
  // again. One second later its age equals the interval, the strict comparison fails, and a second
  // fetch runs.
  expect(fetches).toBe(1);
  vi.advanceTimersByTime(1000);
  await rc.fetchAndActivate();
  expect(fetches).toBe(2);
});

test('with no configuration address only the defaults hold', async () => {
  const platform = new BrowserHostedPlatform();
  await platform.initializeApp(options);
  const rc = new BrowserRemoteConfig(() => platform, '', { domen: 'd.example' });
  await expect(rc.fetchAndActivate()).resolves.toBe(false);
  expect(rc.getString('domen')).toBe('d.example');
  expect(fetches).toBe(0);
});
