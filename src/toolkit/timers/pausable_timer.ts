// One-shot timer that can be paused and resumed; paused, it keeps the time that is left.
import { type CancelTimeout, setLongTimeout } from './long_timeout';

/**
 * A non-null cancelTimeout means that a wait is armed; the running and paused states are derived
 * from it, so each path that ends a wait must clear it.
 */
export class PausableTimer {
  private readonly duration: number;
  private readonly onFire: () => void;
  /**
   * Time left as of the last arm, pause or firing. While running it is not updated; timeLeft
   * subtracts what has passed since startedAt.
   */
  private remaining: number;
  private startedAt = 0;
  private cancelTimeout: CancelTimeout | null = null;
  private started = false;
  private fired = false;
  private cancelled = false;

  constructor(durationMs: number, onFire: () => void) {
    this.duration = Math.max(0, durationMs);
    this.remaining = this.duration;
    this.onFire = onFire;
  }

  /** Started and neither fired, paused nor cancelled. */
  get isRunning(): boolean {
    return this.cancelTimeout !== null;
  }

  get isPaused(): boolean {
    return this.started && !this.fired && !this.cancelled && this.cancelTimeout === null;
  }

  get isExpired(): boolean {
    return this.fired;
  }

  get isCancelled(): boolean {
    return this.cancelled;
  }

  /** Time left in ms. */
  get timeLeft(): number {
    if (this.cancelTimeout) return Math.max(0, this.remaining - (Date.now() - this.startedAt));
    return this.remaining;
  }

  get durationMs(): number {
    return this.duration;
  }

  start(): void {
    // The flag is never reset, so a second start does nothing, even after a pause.
    if (this.started) return;
    this.started = true;
    this.arm();
  }

  pause(): void {
    if (!this.cancelTimeout) return;
    this.cancelTimeout();
    this.cancelTimeout = null;
    // 5000 ms paused after 2000 keeps 3000; a pause later than the deadline keeps 0.
    this.remaining = Math.max(0, this.remaining - (Date.now() - this.startedAt));
  }

  /** Runs only the rest; does nothing once fired or cancelled. */
  resume(): void {
    if (!this.isPaused) return;
    this.arm();
  }

  cancel(): void {
    if (this.fired || this.cancelled) return;
    this.cancelTimeout?.();
    this.cancelTimeout = null;
    this.cancelled = true;
  }

  private arm(): void {
    this.startedAt = Date.now();
    this.cancelTimeout = setLongTimeout(() => {
      // State is settled before onFire runs, so the callback already sees the timer as expired,
      // and a cancel from inside it does nothing.
      this.cancelTimeout = null;
      this.remaining = 0;
      this.fired = true;
      this.onFire();
    }, this.remaining);
  }
}
