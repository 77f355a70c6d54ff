// A handle on one scrolling element: read and move its offset, animate it, listen to it.
import { type Curve, Curves, runTween } from './curves';

export type ScrollAxis = 'vertical' | 'horizontal';

export class ScrollController {
  readonly initialScrollOffset: number;
  private element: HTMLElement | null = null;
  private axis: ScrollAxis = 'vertical';
  private listeners = new Set<() => void>();
  private tween: { stop: () => void } | null = null;
  private readonly onScroll = () => this.notify();

  constructor(opts: { initialScrollOffset?: number } = {}) {
    this.initialScrollOffset = opts.initialScrollOffset ?? 0;
  }

  /** Binds the controller to the scrolling element (a ref callback); null unbinds. */
  attach(element: HTMLElement | null, axis: ScrollAxis = 'vertical'): void {
    if (this.element === element) return;
    this.element?.removeEventListener('scroll', this.onScroll);
    this.element = element;
    this.axis = axis;
    if (element) {
      element.addEventListener('scroll', this.onScroll, { passive: true });
      if (this.initialScrollOffset) this.setRaw(this.initialScrollOffset);
    }
  }

  get hasClients(): boolean {
    return this.element !== null;
  }

  get offset(): number {
    const el = this.element;
    if (!el) return this.initialScrollOffset;
    return this.axis === 'vertical' ? el.scrollTop : el.scrollLeft;
  }

  get maxScrollExtent(): number {
    const el = this.element;
    if (!el) return 0;
    return this.axis === 'vertical'
      ? Math.max(0, el.scrollHeight - el.clientHeight)
      : Math.max(0, el.scrollWidth - el.clientWidth);
  }

  get viewportDimension(): number {
    const el = this.element;
    if (!el) return 0;
    return this.axis === 'vertical' ? el.clientHeight : el.clientWidth;
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  jumpTo(offset: number): void {
    this.tween?.stop();
    this.tween = null;
    this.setRaw(offset);
  }

  /** Moves the offset to `offset` over `duration` ms; a user scroll or a new move cancels it. */
  animateTo(offset: number, opts: { duration: number; curve?: Curve }): Promise<void> {
    this.tween?.stop();
    const from = this.offset;
    const target = Math.max(0, offset);
    const tween = runTween(opts.duration, opts.curve ?? Curves.linear, (v) => this.setRaw(from + (target - from) * v));
    this.tween = tween;
    return tween.done.then(() => {
      if (this.tween === tween) this.tween = null;
    });
  }

  dispose(): void {
    this.tween?.stop();
    this.attach(null);
    this.listeners.clear();
  }

  private setRaw(offset: number): void {
    const el = this.element;
    if (!el) return;
    if (this.axis === 'vertical') el.scrollTop = offset;
    else el.scrollLeft = offset;
    // jsdom and detached elements fire no scroll event; listeners still need the change.
    this.notify();
  }

  private notify(): void {
    for (const l of [...this.listeners]) l();
  }
}
