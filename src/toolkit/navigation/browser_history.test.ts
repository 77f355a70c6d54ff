import { afterEach, beforeEach, expect, test } from 'vitest';
import { attachBrowserHistory } from './browser_history';
import { NavigationCore } from './navigation_core';
import { OverlayStack } from './overlay_stack';
import { goRoute, type RouteState, statefulShellRoute } from './routes';

const build = (s: RouteState) => s.location;
let core: NavigationCore;
let overlays: OverlayStack;
let detach: () => void;

function popped(): Promise<void> {
  return new Promise((resolve) => window.addEventListener('popstate', () => setTimeout(resolve, 0), { once: true }));
}

async function back(): Promise<void> {
  const p = popped();
  window.history.back();
  await p;
}

const address = () => `${window.location.pathname}${window.location.search}`;

beforeEach(() => {
  overlays = new OverlayStack();
  core = new NavigationCore({
    routes: [
      statefulShellRoute({
        builder: (c) => c,
        branches: [{ routes: [goRoute({ path: '/a', build, routes: [goRoute({ path: 'x', build })] })] }],
      }),
    ],
    initialLocation: '/a',
    overlays,
  });
  detach = attachBrowserHistory(core, overlays);
});

afterEach(() => detach());

test('the address bar shows the top location without extras, and back pops the top page', async () => {
  expect(address()).toBe('/a');
  core.push('/a/x?id=3', { secret: 'kept in memory' });
  expect(address()).toBe('/a/x?id=3');
  expect(JSON.stringify(window.history.state)).not.toContain('secret');
  await back();
  expect(core.location).toBe('/a');
  expect(address()).toBe('/a');
});

test('back closes the top overlay before the page under it', async () => {
  core.push('/a/x');
  const sheet = overlays.show(() => 'sheet');
  await back();
  await expect(sheet).resolves.toBeUndefined();
  expect(core.location).toBe('/a/x');
  await back();
  expect(core.location).toBe('/a');
});

test('an in-app pop takes back our extra browser entry, so back then leaves nothing to pop', async () => {
  const length = window.history.length;
  core.push('/a/x');
  const p = popped();
  core.pop();
  await p;
  expect(address()).toBe('/a');
  core.push('/a/x');
  // the entry is reused, not piled up
  expect(window.history.length).toBeLessThanOrEqual(length + 1);
  await back();
  expect(core.location).toBe('/a');
});

test('without a user gesture the extra entry waits for the next gesture, so back never skips it', async () => {
  detach();
  const activation = { isActive: false };
  const win = {
    history: window.history,
    navigator: { userActivation: activation },
    addEventListener: window.addEventListener.bind(window),
    removeEventListener: window.removeEventListener.bind(window),
  } as unknown as Window;
  detach = attachBrowserHistory(core, overlays, win);
  const banner = overlays.show(() => 'banner');
  expect(window.history.state).toEqual({ nav: 'base' });
  window.dispatchEvent(new Event('pointerup'));
  expect(window.history.state).toEqual({ nav: 'base' });
  activation.isActive = true;
  window.dispatchEvent(new Event('pointerup'));
  expect(window.history.state).toEqual({ nav: 'top' });
  await back();
  await expect(banner).resolves.toBeUndefined();
});
