// The one endless clock of the turning borders: 0 to 360 every 10 s. It runs as CSS animations
// that share a start time (negative delays), so no script runs per frame.
import { createContext, type ReactNode, useContext, useState } from 'react';

export class AnimationClock {
  /** performance.now() at which the clock stood at `lowerBound`. */
  readonly startTime: number;
  readonly duration: number;
  readonly lowerBound = 0;
  readonly upperBound = 360;
  private listeners = new Set<(value: number) => void>();
  private frame = 0;

  constructor(opts: { startTime?: number; duration?: number } = {}) {
    this.startTime = opts.startTime ?? performance.now();
    this.duration = opts.duration ?? 10000;
  }

  /** Current value, 0 to 360, linear, repeating. */
  get value(): number {
    const elapsed = (((performance.now() - this.startTime) % this.duration) + this.duration) % this.duration;
    return (elapsed / this.duration) * this.upperBound;
  }

  /**
   * CSS `animation-delay` for a one-turn-per-period keyframe animation so that it stands at
   * `clock value + startDeg` now and keeps in step with every other user of this clock.
   */
  delayFor(startDeg = 0): string {
    const lead = ((((startDeg % 360) + 360) % 360) / 360) * this.duration;
    const elapsed = (((performance.now() - this.startTime + lead) % this.duration) + this.duration) % this.duration;
    return `${-Math.round(elapsed)}ms`;
  }

  /** Per-frame listener for readers that truly need the value in script; costs a frame loop. */
  subscribe(listener: (value: number) => void): () => void {
    this.listeners.add(listener);
    if (this.listeners.size === 1) this.loop();
    return () => {
      this.listeners.delete(listener);
      if (this.listeners.size === 0) cancelAnimationFrame(this.frame);
    };
  }

  private loop = () => {
    const v = this.value;
    for (const l of [...this.listeners]) l(v);
    if (this.listeners.size > 0) this.frame = requestAnimationFrame(this.loop);
  };
}

const fallbackClock = new AnimationClock({ startTime: 0 });
const ClockContext = createContext<AnimationClock | null>(null);

export interface AnimationControllerProviderProps {
  children?: ReactNode;
  /** A ready clock (tests); the provider otherwise makes one when it mounts. */
  clock?: AnimationClock;
}

export function AnimationControllerProvider({ children, clock }: AnimationControllerProviderProps) {
  const [own] = useState(() => clock ?? new AnimationClock());
  return <ClockContext.Provider value={clock ?? own}>{children}</ClockContext.Provider>;
}

/** The nearest provider's clock; outside a provider, a process-wide clock keeps borders turning. */
export function useAnimationController(): AnimationClock {
  return useContext(ClockContext) ?? fallbackClock;
}

AnimationControllerProvider.of = useAnimationController;
