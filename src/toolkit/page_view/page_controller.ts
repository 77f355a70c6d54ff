// Controller of a page view: the fractional page on screen, jumps and animated moves.
import { type Curve, Curves, runTween } from './curves';

export interface PageMoveListener {
  /** Every change of the fractional page. */
  onPage?(page: number): void;
  /** A move came to rest on a whole page (after a jump, an animation or a swipe). */
  onSettled?(page: number): void;
  /**
   * An animated move began (its whole course, so a view can hand it to the compositor), or the
   * running one ended or was stopped (null).
   */
  onMotion?(motion: PageMotion | null): void;
}

/** The course of an animated move: from one page to another over a duration, along a curve. */
export interface PageMotion {
  readonly from: number;
  readonly to: number;
  readonly duration: number;
  readonly curve: Curve;
  /** `performance.now()` when the move began. */
  readonly startedAt: number;
}

/** Where a move is at a moment of its course. */
export function motionPageAt(motion: PageMotion, now: number): number {
  const t = motion.duration > 0 ? (now - motion.startedAt) / motion.duration : 1;
  return motion.from + (motion.to - motion.from) * motion.curve.transform(Math.min(1, Math.max(0, t)));
}

export class PageController {
  readonly initialPage: number;
  readonly keepPage: boolean;
  private value: number;
  private pageCount = Number.POSITIVE_INFINITY;
  private listeners = new Set<PageMoveListener>();
  private tween: { stop: () => void } | null = null;
  private motion: PageMotion | null = null;
  private views = 0;

  constructor(opts: { initialPage?: number; keepPage?: boolean } = {}) {
    this.initialPage = opts.initialPage ?? 0;
    this.keepPage = opts.keepPage ?? true;
    this.value = this.initialPage;
  }

  /** The fractional page on screen (1.5 = halfway between the second and the third page). */
  get page(): number {
    return this.value;
  }

  /** The whole page nearest to what is on screen. */
  get currentPage(): number {
    return Math.round(this.value);
  }

  get hasClients(): boolean {
    return this.views > 0;
  }

  get isAnimating(): boolean {
    return this.tween !== null;
  }

  subscribe(listener: PageMoveListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Convenience listener on the fractional page only. */
  addListener(listener: (page: number) => void): () => void {
    return this.subscribe({ onPage: listener });
  }

  jumpToPage(page: number): void {
    this.stop();
    this.setValue(this.clamp(page));
    this.settle();
  }

  /** The animated move under way, if any. */
  get runningMotion(): PageMotion | null {
    return this.motion;
  }

  animateToPage(page: number, opts: { duration: number; curve?: Curve }): Promise<void> {
    this.stop();
    const from = this.value;
    const to = this.clamp(page);
    const curve = opts.curve ?? Curves.linear;
    const motion: PageMotion | null =
      opts.duration > 0 && from !== to
        ? { from, to, duration: opts.duration, curve, startedAt: performance.now() }
        : null;
    if (motion) {
      this.motion = motion;
      for (const l of [...this.listeners]) l.onMotion?.(motion);
    }
    // The page value follows the course on animation frames for listeners that draw from it; views
    // move their pages with the compositor from the motion itself.
    const tween = runTween(opts.duration, curve, (v) => this.setValue(from + (to - from) * v));
    this.tween = tween;
    return tween.done.then((finished) => {
      if (this.tween === tween) this.tween = null;
      if (finished) {
        this.endMotion(motion);
        this.settle();
      }
    });
  }

  nextPage(opts: { duration: number; curve?: Curve }): Promise<void> {
    return this.animateToPage(this.currentPage + 1, opts);
  }

  previousPage(opts: { duration: number; curve?: Curve }): Promise<void> {
    return this.animateToPage(this.currentPage - 1, opts);
  }

  dispose(): void {
    this.stop();
    this.listeners.clear();
  }

  // The page view's side of the controller.

  /** @internal */
  attachView(pageCount: number): () => void {
    this.views++;
    this.pageCount = pageCount;
    if (this.value > pageCount - 1) this.setValue(this.clamp(this.value));
    return () => {
      this.views--;
      if (!this.keepPage && this.views === 0) this.value = this.initialPage;
    };
  }

  /** @internal */
  setPageCount(pageCount: number): void {
    this.pageCount = pageCount;
  }

  /** @internal A drag moves the page directly; it cancels a running animation. */
  dragTo(page: number): void {
    this.stop();
    this.setValue(Math.min(Math.max(page, 0), Math.max(0, this.pageCount - 1)));
  }

  /** @internal */
  stop(): void {
    const t = this.tween;
    this.tween = null;
    const motion = this.motion;
    // a move stopped half-way stays where it was at this moment, not where the last frame left it
    if (motion) this.setValue(motionPageAt(motion, performance.now()));
    t?.stop();
    this.endMotion(motion);
  }

  private endMotion(motion: PageMotion | null): void {
    if (!motion || this.motion !== motion) return;
    this.motion = null;
    for (const l of [...this.listeners]) l.onMotion?.(null);
  }

  private clamp(page: number): number {
    const max = Number.isFinite(this.pageCount) ? Math.max(0, this.pageCount - 1) : Number.POSITIVE_INFINITY;
    return Math.min(Math.max(Math.round(page), 0), max);
  }

  private setValue(v: number): void {
    if (v === this.value) return;
    this.value = v;
    for (const l of [...this.listeners]) l.onPage?.(v);
  }

  private settle(): void {
    const p = Math.round(this.value);
    for (const l of [...this.listeners]) l.onSettled?.(p);
  }
}
