// Work that may wait: run once the frame on screen has been painted and the main thread is idle.

/** Runs `task` after the next paint, when the browser is idle (at the latest `timeoutMs` later); returns a cancel. */
export function whenIdleAfterPaint(task: () => void, timeoutMs = 2000): () => void {
  let cancelled = false;
  let frame = 0;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let idle: number | undefined;
  const run = () => {
    if (!cancelled) task();
  };
  const afterPaint = () => {
    if (cancelled) return;
    if (typeof requestIdleCallback === 'function') idle = requestIdleCallback(run, { timeout: timeoutMs });
    else timer = setTimeout(run, 50);
  };
  // a hidden page paints nothing: no frame to wait for
  if (typeof requestAnimationFrame === 'function' && document.visibilityState === 'visible')
    frame = requestAnimationFrame(() => {
      timer = setTimeout(afterPaint, 0);
    });
  else timer = setTimeout(afterPaint, 0);
  return () => {
    cancelled = true;
    if (frame) cancelAnimationFrame(frame);
    clearTimeout(timer);
    if (idle !== undefined && typeof cancelIdleCallback === 'function') cancelIdleCallback(idle);
  };
}
