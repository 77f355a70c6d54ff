// The safe-area insets of the screen (status bar at the top, gesture bar at the bottom), read
// through a CSS probe. They are read once when the app loads and again a frame after the viewport
// changes, never while a view renders: a style read there would force the browser to recalculate
// the styles of the whole page.
let probe: HTMLDivElement | null = null;
let known: { top: number; bottom: number } | null = null;

function read(): { top: number; bottom: number } {
  if (!probe) {
    probe = document.createElement('div');
    probe.style.cssText =
      'position:fixed;top:0;left:0;width:0;height:0;visibility:hidden;pointer-events:none;padding-top:env(safe-area-inset-top, 0px);padding-bottom:env(safe-area-inset-bottom, 0px)';
    document.body.appendChild(probe);
  }
  const style = getComputedStyle(probe);
  const px = (v: string) => {
    const n = Number.parseFloat(v);
    return Number.isFinite(n) ? n : 0;
  };
  return { top: px(style.paddingTop), bottom: px(style.paddingBottom) };
}

function start(): { top: number; bottom: number } {
  const v = read();
  let pending = false;
  // A turn of the phone changes the insets; the views built after it get the new ones.
  window.addEventListener('resize', () => {
    if (pending) return;
    pending = true;
    requestAnimationFrame(() => {
      pending = false;
      known = read();
    });
  });
  return v;
}

function insets(): { top: number; bottom: number } {
  if (typeof document === 'undefined' || !document.body) return { top: 0, bottom: 0 };
  known ??= start();
  return known;
}

export function topSafeAreaInset(): number {
  return insets().top;
}

export function bottomSafeAreaInset(): number {
  return insets().bottom;
}

// Read before the first view renders (scripts run after the document is parsed).
if (typeof document !== 'undefined' && document.body) insets();
