// Ties the core to the browser: the address bar mirrors the top location (never the extras) and
// the back button closes the top overlay, then pops the top page. The browser keeps at most two
// entries of ours: a base entry and, while something can be popped, a "top" entry above it whose
// removal by the back button we turn into one pop.
import type { NavigationCore } from './navigation_core';
import type { OverlayStack } from './overlay_stack';

type Marker = { nav: 'base' | 'top' };

/** How long our own step back may take before we take the entry we are on as our base. */
export const ownBackTimeoutMs = 2000;

// Our own step back in flight, so that a frame is created or navigated only once it has landed:
// a frame document committed during the step is recorded in the entry being left, and the
// frame's later back then finds no page of its own to return to.
let settling: Promise<void> | null = null;
let settle: (() => void) | null = null;

/** Resolves once no step back of the app's history sync is in flight. */
export function historySettled(): Promise<void> {
  return settling ?? Promise.resolve();
}

function release(): void {
  const done = settle;
  settling = null;
  settle = null;
  done?.();
}

export function attachBrowserHistory(core: NavigationCore, overlays: OverlayStack, win: Window = window): () => void {
  const history = win.history;
  let atTop = false;
  let leavingTop = false;
  let leaveTimer: ReturnType<typeof setTimeout> | undefined;

  const startLeaving = () => {
    leavingTop = true;
    if (!settling) settling = new Promise<void>((r) => (settle = r));
    // A step that lands on an entry a frame added above ours fires no popstate: after a while we
    // take the entry we are on as our base.
    leaveTimer = setTimeout(landed, ownBackTimeoutMs);
    history.back();
  };

  // Wherever our step back landed, that entry becomes our base; a top entry is added again when
  // something can be popped.
  const landed = () => {
    clearTimeout(leaveTimer);
    leaveTimer = undefined;
    leavingTop = false;
    atTop = false;
    release();
    sync();
  };

  const url = () => {
    const loc = core.location;
    // Only an in-app path reaches the address bar: a scheme or "//host" would leave the origin.
    return loc.startsWith('/') && !loc.startsWith('//') ? loc : '/';
  };

  const write = (marker: Marker, push: boolean) => {
    try {
      if (push) history.pushState(marker, '', url());
      else history.replaceState(marker, '', url());
    } catch {
      // A browser that throttles history calls keeps the previous address; navigation still works.
    }
  };

  // Chromium lets the back button skip an entry added without a user gesture (it would leave the
  // app), so an entry wanted meanwhile (a banner opened by a timer) is added at the next gesture.
  const activation = (win.navigator as Navigator & { userActivation?: { isActive: boolean } }).userActivation;
  const gestureEvents = ['pointerup', 'touchend', 'mousedown', 'keydown', 'click'] as const;
  let waitingForGesture = false;
  const onGesture = () => {
    if (activation?.isActive === false) return;
    stopWaiting();
    sync();
  };
  const stopWaiting = () => {
    if (!waitingForGesture) return;
    waitingForGesture = false;
    for (const e of gestureEvents) win.removeEventListener(e, onGesture, true);
  };
  const waitForGesture = () => {
    if (waitingForGesture) return;
    waitingForGesture = true;
    for (const e of gestureEvents) win.addEventListener(e, onGesture, true);
  };

  const sync = () => {
    if (leavingTop) return;
    const poppable = core.canPop();
    if (atTop) {
      if (poppable) {
        write({ nav: 'top' }, false);
      } else {
        startLeaving();
      }
    } else {
      write({ nav: 'base' }, false);
      if (!poppable) {
        stopWaiting();
      } else if (activation?.isActive === false) {
        waitForGesture();
      } else {
        write({ nav: 'top' }, true);
        atTop = true;
      }
    }
  };

  const onPopState = (ev: PopStateEvent) => {
    const marker = ev.state as Marker | null;
    if (leavingTop) {
      landed();
      return;
    }
    if (marker?.nav === 'top') {
      // Forward onto our own top entry: nothing to redo.
      atTop = true;
      sync();
      return;
    }
    atTop = false;
    core.pop();
    sync();
  };

  win.addEventListener('popstate', onPopState);
  const offCore = core.subscribe(sync);
  const offOverlays = overlays.subscribe(sync);
  sync();
  return () => {
    if (leavingTop) {
      clearTimeout(leaveTimer);
      leavingTop = false;
      release();
    }
    stopWaiting();
    win.removeEventListener('popstate', onPopState);
    offCore();
    offOverlays();
  };
}
