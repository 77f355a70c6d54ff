// Animation curves as both an easing function (for rAF-driven motion) and a CSS timing function.

export interface Curve {
  /**
   * Maps progress to eased progress; the curves here return 0 at or below 0 and 1 at or above 1.
   */
  transform(t: number): number;
  css: string;
}

/**
 * The curve runs from (0, 0) to (1, 1) with control points (a, b) and (c, d). Keep a and c within
 * 0..1: x then never decreases, which the bisection relies on.
 */
function cubic(a: number, b: number, c: number, d: number): Curve {
  // Solves x(s) = t for s by Newton steps with a bisection fallback, then returns y(s).
  const x = (s: number) => 3 * a * (1 - s) * (1 - s) * s + 3 * c * (1 - s) * s * s + s * s * s;
  const y = (s: number) => 3 * b * (1 - s) * (1 - s) * s + 3 * d * (1 - s) * s * s + s * s * s;
  const dx = (s: number) => 3 * a * (1 - s) * (1 - s) + 6 * (c - a) * (1 - s) * s + 3 * (1 - c) * s * s;
  return {
    css: `cubic-bezier(${a}, ${b}, ${c}, ${d})`,
    transform(t: number): number {
      if (t <= 0) return 0;
      if (t >= 1) return 1;
      let s = t;
      for (let i = 0; i < 8; i++) {
        const err = x(s) - t;
        if (Math.abs(err) < 1e-6) return y(s);
        const slope = dx(s);
        // A nearly flat slope would throw the next guess far away, so bisection takes over.
        if (Math.abs(slope) < 1e-6) break;
        s -= err / slope;
      }
      let lo = 0;
      let hi = 1;
      s = t;
      for (let i = 0; i < 40; i++) {
        const v = x(s);
        if (Math.abs(v - t) < 1e-7) break;
        // For t = 0.25, if x(0.25) is too small, lo becomes 0.25 and the next guess is 0.625.
        if (v < t) lo = s;
        else hi = s;
        s = (lo + hi) / 2;
      }
      return y(s);
    },
  };
}

export const Curves = {
  linear: { css: 'linear', transform: (t: number) => Math.min(1, Math.max(0, t)) } as Curve,
  easeOutCubic: cubic(0.215, 0.61, 0.355, 1.0),
  fastOutSlowIn: cubic(0.4, 0.0, 0.2, 1.0),
  easeOut: cubic(0.0, 0.0, 0.58, 1.0),
  easeInOut: cubic(0.42, 0.0, 0.58, 1.0),
  cubic,
};

/** Runs `frame(progress)` on animation frames over `duration` ms; resolves when done or stopped. */
export function runTween(
  duration: number,
  curve: Curve,
  frame: (value: number) => void,
): { done: Promise<boolean>; stop: () => void } {
  let stopped = false;
  let resolve!: (finished: boolean) => void;
  const done = new Promise<boolean>((r) => {
    resolve = r;
  });
  if (duration <= 0) {
    frame(1);
    resolve(true);
    return { done, stop: () => {} };
  }
  const start = performance.now();
  let handle = 0;
  const tick = () => {
    // A `frame` callback may call stop() itself; tick then still requests another frame, which
    // ends here.
    if (stopped) return;
    // Progress follows the clock, not the frame count: 50 ms into 200 gives 0.25, and late frames
    // do not lengthen the tween.
    const t = Math.min(1, (performance.now() - start) / duration);
    frame(curve.transform(t));
    if (t >= 1) resolve(true);
    else handle = requestAnimationFrame(tick);
  };
  handle = requestAnimationFrame(tick);
  return {
    done,
    stop: () => {
      // Stopping after the end changes nothing for the caller, since `done` has already resolved
      // to true.
      if (stopped) return;
      stopped = true;
      cancelAnimationFrame(handle);
      resolve(false);
    },
  };
}
