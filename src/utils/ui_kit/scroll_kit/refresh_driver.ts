// The pull-to-refresh rule: scroll updates and overscrolls accumulate into a drag offset (negative
// while pulled past the top); the indicator follows it up to 100 px and asks for a refresh once
// per crossing of 100 px, while the finger is still down.
import { Curves } from '../../../toolkit/page_view/curves';
import { AnimatedValue } from './animated_value';

export enum _ScrollMode {
  stopped = 'stopped',
  scrolling = 'scrolling',
  overscrolled = 'overscrolled',
}

export const refreshTriggerDistance = 100;

export class RefreshDriver {
  readonly controller = new AnimatedValue(0, 0, refreshTriggerDistance);
  dragOffset = 0;
  lastValue = 0;
  mode = _ScrollMode.stopped;
  reset = false;
  isLoading = false;

  constructor(private readonly onRefresh: () => void) {}

  /** A scroll update of a vertical scrollable by δ (positive: content moves up). */
  scrollUpdate(delta: number): void {
    if (this.mode === _ScrollMode.overscrolled && delta > 0) this.dragOffset = 0;
    this.dragOffset += delta;
    this.mode = _ScrollMode.scrolling;
    this.after();
  }

  /** A horizontal scroll: it changes nothing but still runs the common tail. */
  horizontalUpdate(): void {
    this.after();
  }

  /** An overscroll of `amount` (negative past the top) on a list whose axis runs down. */
  overscroll(amount: number, axis: 'down' | 'up' = 'down'): void {
    if (axis === 'down') this.dragOffset += amount;
    else this.dragOffset -= amount;
    this.mode = _ScrollMode.overscrolled;
    this.after();
  }

  scrollEnd(): void {
    if (this.mode === _ScrollMode.overscrolled && this.dragOffset < 10) this.dragOffset = 0;
    this.mode = _ScrollMode.stopped;
    this.after();
  }

  setLoading(loading: boolean): void {
    if (loading === this.isLoading) return;
    this.isLoading = loading;
    if (loading) {
      this.controller.set(refreshTriggerDistance);
    } else {
      this.reset = true;
      void this.controller.animateTo(0, 350, Curves.easeOutCubic);
      this.lastValue = 0;
    }
  }

  updateIndicatorPosition(d: number): void {
    if (this.isLoading) return;
    const v = Math.min(Math.max(-d, 0), refreshTriggerDistance);
    if (v === this.lastValue) return;
    this.lastValue = v;
    if (v > 0) void this.controller.animateTo(v, 0);
    else void this.controller.animateTo(0, 350, Curves.linear);
    // Fire only on reaching 100: a release starts the retraction from 100, and the value read
    // before that animation's first frame must not count as a second crossing.
    if (v === refreshTriggerDistance && this.controller.value === refreshTriggerDistance) this.onRefresh();
  }

  dispose(): void {
    this.controller.dispose();
  }

  private after(): void {
    if (this.dragOffset >= -10) this.reset = false;
    if (!this.reset) this.updateIndicatorPosition(this.dragOffset);
  }
}
