// The top safe-area inset (status bar height) of the screen, read through a CSS probe.
let probe: HTMLDivElement | null = null;

export function topSafeAreaInset(): number {
  if (typeof document === 'undefined' || !document.body) return 0;
  if (!probe) {
    probe = document.createElement('div');
    probe.style.cssText =
      'position:fixed;top:0;left:0;width:0;height:0;visibility:hidden;pointer-events:none;padding-top:env(safe-area-inset-top, 0px)';
    document.body.appendChild(probe);
  }
  const v = Number.parseFloat(getComputedStyle(probe).paddingTop);
  return Number.isFinite(v) ? v : 0;
}
