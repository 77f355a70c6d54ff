// setTimeout fires at once for delays above 2^31 − 1 ms (about 24.8 days); toasts that stay
// 30 days and message delays in minutes can exceed that, so long waits run in slices.

const MAX_SLICE = 2_147_483_647;

export type CancelTimeout = () => void;

export function setLongTimeout(callback: () => void, delayMs: number): CancelTimeout {
  let handle: ReturnType<typeof setTimeout> | undefined;
  let cancelled = false;
  const deadline = Date.now() + Math.max(0, delayMs);
  let remaining = Math.max(0, delayMs);
  const arm = (): void => {
    const slice = Math.min(remaining, MAX_SLICE);
    handle = setTimeout(() => {
      if (cancelled) return;
      remaining -= slice;
      if (remaining > 0) {
        // keep to the wall clock when a slice ended late
        remaining = Math.max(0, Math.min(remaining, deadline - Date.now()));
        if (remaining > 0) {
          arm();
          return;
        }
      }
      callback();
    }, slice);
  };
  arm();
  return () => {
    cancelled = true;
    if (handle !== undefined) clearTimeout(handle);
  };
}
