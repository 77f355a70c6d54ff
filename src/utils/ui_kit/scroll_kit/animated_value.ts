// A number that jumps or animates to a target and tells its listeners on every change.
import { type Curve, Curves, runTween } from '../../../toolkit/page_view/curves';

export class AnimatedValue {
  private current: number;
  private listeners = new Set<(v: number) => void>();
  /**
   * The running animation, or null at rest; isAnimating depends on it being cleared.
   */
  private tween: { stop: () => void } | null = null;

  constructor(
    initial = 0,
    readonly lowerBound = Number.NEGATIVE_INFINITY,
    readonly upperBound = Number.POSITIVE_INFINITY,
  ) {
    // Stored as given: the bounds are applied in write, not here.
    this.current = initial;
  }

  get value(): number {
    return this.current;
  }

  get isAnimating(): boolean {
    return this.tween !== null;
  }

  addListener(l: (v: number) => void): () => void {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  }

  /** Sets the value at once (stopping a running animation). */
  set(v: number): void {
    this.stop();
    this.write(v);
  }

  animateTo(target: number, duration: number, curve: Curve = Curves.linear): Promise<boolean> {
    this.stop();
    // Without a duration the target is written at once and the promise resolves to true.
    if (duration <= 0) {
      this.write(target);
      return Promise.resolve(true);
    }
    const from = this.current;
    // Going from 10 to 30, progress 0.25 writes 10 + 20 × 0.25 = 15.
    const t = runTween(duration, curve, (p) => this.write(from + (target - from) * p));
    this.tween = t;
    return t.done.then((finished) => {
      // A newer animation may have taken the field by now; only its own entry may be cleared.
      if (this.tween === t) this.tween = null;
      return finished;
    });
  }

  stop(): void {
    const t = this.tween;
    this.tween = null;
    t?.stop();
  }

  dispose(): void {
    this.stop();
    this.listeners.clear();
  }

  private write(v: number): void {
    const clamped = Math.min(Math.max(v, this.lowerBound), this.upperBound);
    // Compared after clamping, so repeated writes beyond a bound notify once.
    if (clamped === this.current) return;
    this.current = clamped;
    // Iterates over a copy, so a listener may add or remove listeners during the round.
    for (const l of [...this.listeners]) l(clamped);
  }
}
