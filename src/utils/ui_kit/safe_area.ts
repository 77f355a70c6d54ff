// The safe-area insets of the screen (status bar at the top, gesture bar at the bottom), read
// through a CSS probe.
let probe: HTMLDivElement | null = null;

function inset(side: 'paddingTop' | 'paddingBottom'): number {
  if (typeof document === 'undefined' || !document.body) return 0;
  if (!probe) {
    probe = document.createElement('div');
    probe.style.cssText =
      'position:fixed;top:0;left:0;width:0;height:0;visibility:hidden;pointer-events:none;padding-top:env(safe-area-inset-top, 0px);padding-bottom:env(safe-area-inset-bottom, 0px)';
    document.body.appendChild(probe);
  }
  const v = Number.parseFloat(getComputedStyle(probe)[side]);
  return Number.isFinite(v) ? v : 0;
}

export function topSafeAreaInset(): number {
  return inset('paddingTop');
}

export function bottomSafeAreaInset(): number {
  return inset('paddingBottom');
}
