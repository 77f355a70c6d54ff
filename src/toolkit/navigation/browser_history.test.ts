/*
 * Checks that the browser's session history and the navigation core stay in step, in both
 * directions. Most tests drive the test environment's real history and wait for its asynchronous
 * popstate. The last group swaps in a scripted window and fake timers to control where a step back
 * lands. Each test starts with a fresh core, overlay stack and attachment.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { attachBrowserHistory, historySettled, ownBackTimeoutMs } from './browser_history';
import { NavigationCore } from './navigation_core';
import { OverlayStack } from './overlay_stack';
import { goRoute, type RouteState, statefulShellRoute } from './routes';

const build = (s: RouteState) => s.location;
let core: NavigationCore;
let overlays: OverlayStack;
let detach: () => void;

function popped(): Promise<void> {
  // The zero timeout resolves after the popstate listeners have run, so the core has already
  // reacted when the caller continues.
  return new Promise((resolve) => window.addEventListener('popstate', () => setTimeout(resolve, 0), { once: true }));
}

async function back(): Promise<void> {
  // Listening starts before the step, so its popstate cannot be missed.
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

// Detaching also releases a step back still in flight, whose module-wide promise would otherwise
// reach the next test.
afterEach(() => detach());

test('the address bar shows the top location without extras, and back pops the top page', async () => {
  expect(address()).toBe('/a');
  core.push('/a/x?id=3', { secret: 'kept in memory' });
  expect(address()).toBe('/a/x?id=3');
  // The history state holds only the `nav` marker; extras stay with the core.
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
  // No back button here: `core.pop()` leaves nothing to pop, so the sync itself steps back and
  // that popstate is awaited.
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
  // Drops the default attachment first, or it would add a top entry on the same history regardless
  // of the activation set below.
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
  // The banner can be popped, but without activation only the base entry is written and the
  // gesture listeners are armed.
  expect(window.history.state).toEqual({ nav: 'base' });
  window.dispatchEvent(new Event('pointerup'));
  // An event without activation is ignored and the listeners stay, so the next one can still add
  // the entry.
  expect(window.history.state).toEqual({ nav: 'base' });
  activation.isActive = true;
  window.dispatchEvent(new Event('pointerup'));
  expect(window.history.state).toEqual({ nav: 'top' });
  await back();
  await expect(banner).resolves.toBeUndefined();
});

describe('a step back of ours that lands on an entry a frame added', () => {
  // A frame's pages are entries of the same session history: a step back may land on one of them,
  // which fires no popstate (a timer gives up waiting) or a popstate onto an entry still marked top.
  function fakeWindow() {
    // Log of history calls, such as `push top /a/x`. `back` is only logged; a test decides through
    // `popTo` whether and where it lands.
    const calls: string[] = [];
    const listeners: ((e: PopStateEvent) => void)[] = [];
    let state: unknown = null;
    const win = {
      history: {
        get state() {
          return state;
        },
        pushState: (s: unknown, _t: string, url: string) => {
          state = s;
          calls.push(`push ${(s as { nav: string }).nav} ${url}`);
        },
        replaceState: (s: unknown, _t: string, url: string) => {
          state = s;
          calls.push(`replace ${(s as { nav: string }).nav} ${url}`);
        },
        back: () => calls.push('back'),
      },
      navigator: {},
      // The event name can be ignored: with no `userActivation` on this navigator the gesture
      // listeners are never added, leaving only popstate.
      addEventListener: (_: string, l: (e: PopStateEvent) => void) => listeners.push(l),
      removeEventListener: () => {},
    } as unknown as Window;
    const popTo = (s: unknown) => {
      state = s;
      for (const l of listeners) l({ state: s } as PopStateEvent);
    };
    return { win, calls, popTo };
  }

  beforeEach(() => {
    // The outer setup has attached to the real window; that goes before the scripted one is
    // attached to the same core.
    detach();
    vi.useFakeTimers();
  });
  afterEach(() => vi.useRealTimers());

  test('without a popstate the entry we are on becomes our base after the time-out, and the frame may go on', async () => {
    const { win, calls } = fakeWindow();
    detach = attachBrowserHistory(core, overlays, win);
    core.push('/a/x');
    core.pop();
    expect(calls.slice(-1)).toEqual(['back']);
    let settled = false;
    void historySettled().then(() => {
      settled = true;
    });
    // One millisecond short of the limit, 1999 of 2000, the step still counts as in flight.
    await vi.advanceTimersByTimeAsync(ownBackTimeoutMs - 1);
    expect(settled).toBe(false);
    // until then nothing else is written: a push waits for the step to land
    core.push('/a/x');
    expect(calls.slice(-1)).toEqual(['back']);
    await vi.advanceTimersByTimeAsync(1);
    expect(settled).toBe(true);
    // The time-out makes the current entry the base, then the sync catches up with the push it had
    // skipped: `/a/x` can be popped, so a top entry follows.
    expect(calls.slice(-2)).toEqual(['replace base /a/x', 'push top /a/x']);
    // and the sync works as before: the next pop steps back once more
    core.pop();
    expect(calls.slice(-2)).toEqual(['push top /a/x', 'back']);
  });

  test('a popstate onto an entry still marked top takes it as our base instead of stepping back again', () => {
    const { win, calls, popTo } = fakeWindow();
    detach = attachBrowserHistory(core, overlays, win);
    core.push('/a/x');
    core.pop();
    // Arrives while our own step is pending, so it counts as the landing whatever its marker;
    // otherwise `top` would be read as a forward move and cause a second `back`.
    popTo({ nav: 'top' });
    expect(calls.filter((c) => c === 'back')).toHaveLength(1);
    expect(calls.slice(-1)).toEqual(['replace base /a']);
    expect(win.history.state).toEqual({ nav: 'base' });
    // a later back of the user pops as usual
    core.push('/a/x');
    // With no step of ours pending, the same kind of event is a user's back and pops `/a/x`.
    popTo({ nav: 'base' });
    expect(core.location).toBe('/a');
  });
});
