// The top safe-area inset (status bar height) of the screen, read through a CSS probe. It is read
// once when the app loads and again a frame after the viewport changes, never while a view renders:
// a style read there would force the browser to recalculate the styles of the whole page.
let probe: HTMLDivElement | null = null;
let known: number | null = null;

function read(): number {
  if (!probe) {
    probe = document.createElement('div');
    probe.style.cssText =
      'position:fixed;top:0;left:0;width:0;height:0;visibility:hidden;pointer-events:none;padding-top:env(safe-area-inset-top, 0px)';
    document.body.appendChild(probe);
  }
  const v = Number.parseFloat(getComputedStyle(probe).paddingTop);
  return Number.isFinite(v) ? v : 0;
}

function start(): number {
  const v = read();
  let pending = false;
  // A turn of the phone changes the inset; the views built after it get the new one.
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

export function topSafeAreaInset(): number {
  if (typeof document === 'undefined' || !document.body) return 0;
  known ??= start();
  return known;
}

// Read before the first view renders (scripts run after the document is parsed).
if (typeof document !== 'undefined' && document.body) topSafeAreaInset();
