// Bottom sheets, dialogs and dropdowns live on one stack above every page. Back closes the top one
// before any page is popped.
import type { ReactNode } from 'react';

export interface OverlayOptions {
  /** A tap on the barrier closes the overlay with no value (default true). */
  barrierDismissible?: boolean;
  /** CSS colour of the barrier (default a 54 % black scrim). */
  barrierColor?: string;
  /** When false, back leaves the overlay open (it closes only through its own controls). */
  canPop?: boolean;
}

export interface OverlayEntry {
  readonly key: string;
  readonly node: ReactNode;
  readonly barrierDismissible: boolean;
  readonly barrierColor: string;
  readonly canPop: boolean;
  readonly close: (value?: unknown) => void;
}

export const defaultBarrierColor = 'rgba(0, 0, 0, 0.54)';

let nextKey = 0;

export class OverlayStack {
  private list: OverlayEntry[] = [];
  private listeners = new Set<() => void>();

  get entries(): readonly OverlayEntry[] {
    return this.list;
  }

  get count(): number {
    return this.list.length;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  show<T>(build: (close: (value?: T) => void) => ReactNode, opts: OverlayOptions = {}): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      let done = false;
      const key = `o${nextKey++}`;
      const close = (value?: unknown) => {
        if (done) return;
        done = true;
        this.list = this.list.filter((e) => e.key !== key);
        this.emit();
        resolve(value as T | undefined);
      };
      const node = build(close as (value?: T) => void);
      if (done) return;
      this.list = [
        ...this.list,
        {
          key,
          node,
          close,
          barrierDismissible: opts.barrierDismissible ?? true,
          barrierColor: opts.barrierColor ?? defaultBarrierColor,
          canPop: opts.canPop ?? true,
        },
      ];
      this.emit();
    });
  }

  /** Closes the top overlay with the value; false when none is open. */
  popTop(value?: unknown): boolean {
    const top = this.list[this.list.length - 1];
    if (!top) return false;
    if (!top.canPop) return true;
    top.close(value);
    return true;
  }

  /** Closes every overlay with no value (a navigation that replaces the pages under them). */
  clear(): void {
    for (const e of [...this.list].reverse()) e.close(undefined);
  }

  private emit(): void {
    for (const l of [...this.listeners]) l();
  }
}

/** The app's one overlay stack, on the root navigator. */
export const overlays = new OverlayStack();

/**
 * Shows an overlay above every page; resolves with the value it is closed with (undefined when
 * dismissed by the barrier, by back, or by a `go` that replaces the pages). The built view lies in
 * a full-screen layer over the barrier: its root element takes the pointer and places itself
 * (for a sheet, `position: absolute; bottom: 0`); the rest of the screen is the barrier.
 */
export function showOverlay<T>(
  build: (close: (value?: T) => void) => ReactNode,
  opts?: OverlayOptions,
): Promise<T | undefined> {
  return overlays.show(build, opts);
}
