// The one toast overlay of the process: a queue of entries shown one at a time, in the order
// asked. Each entry fades in, stays its display time, fades out and lets the next one up.
import type { ReactNode } from 'react';
import { type CancelTimeout, setLongTimeout } from '../timers/long_timeout';

export type ToastGravity = 'top' | 'center' | 'bottom';

export interface ShowToastOptions {
  child: ReactNode;
  /** Display time in ms before the fade-out starts (default 2,000). */
  toastDuration?: number;
  /** Fade in and fade out, in ms (default 350). */
  fadeDuration?: number;
  gravity?: ToastGravity;
  /** Places the entry's (faded) view; when given, gravity has no effect. */
  positionedToastBuilder?: (child: ReactNode) => ReactNode;
}

export interface ToastEntry {
  readonly id: number;
  readonly child: ReactNode;
  readonly toastDuration: number;
  readonly fadeDuration: number;
  readonly gravity: ToastGravity;
  readonly positionedToastBuilder?: (child: ReactNode) => ReactNode;
}

export interface ToastView {
  entry: ToastEntry;
  /** False once the fade-out has begun. */
  visible: boolean;
}

export class FToast {
  private queue: ToastEntry[] = [];
  private shown: ToastView | null = null;
  private nextId = 1;
  private hosts: symbol[] = [];
  private displayTimer: CancelTimeout | null = null;
  private fadeTimer: CancelTimeout | null = null;
  private readonly listeners = new Set<() => void>();

  /** Appends an entry; it comes up at once when nothing is on screen. Returns its id. */
  showToast(options: ShowToastOptions): number {
    const entry: ToastEntry = {
      id: this.nextId++,
      child: options.child,
      toastDuration: options.toastDuration ?? 2000,
      fadeDuration: options.fadeDuration ?? 350,
      gravity: options.gravity ?? 'bottom',
      positionedToastBuilder: options.positionedToastBuilder,
    };
    this.queue.push(entry);
    this.showNext();
    return entry.id;
  }

  /** Takes the entry on screen away and brings up the next queued one. */
  removeCustomToast(): void {
    this.clearTimers();
    if (this.shown) {
      this.shown = null;
      this.notify();
    }
    this.showNext();
  }

  /** Takes one entry away, on screen or queued; nothing happens when it is already gone. */
  removeToast(id: number): void {
    if (this.shown?.entry.id === id) {
      this.removeCustomToast();
      return;
    }
    const before = this.queue.length;
    this.queue = this.queue.filter((e) => e.id !== id);
    if (this.queue.length !== before) this.notify();
  }

  /** Empties the queue and takes the entry on screen away. */
  removeQueuedCustomToasts(): void {
    this.clearTimers();
    this.queue = [];
    if (this.shown) {
      this.shown = null;
      this.notify();
    }
  }

  /** Id of the entry on screen, if any. */
  currentId(): number | undefined {
    return this.shown?.entry.id;
  }

  isQueued(id: number): boolean {
    return this.queue.some((e) => e.id === id);
  }

  current(): ToastView | null {
    return this.shown;
  }

  /**
   * A mounted host makes entries visible; until one is mounted they wait in the queue. Only the
   * first host attached renders, so a second mount never shows an entry twice.
   */
  attachHost(host: symbol = Symbol('host')): () => void {
    this.hosts.push(host);
    this.notify();
    this.showNext();
    return () => {
      this.hosts = this.hosts.filter((h) => h !== host);
      this.notify();
    };
  }

  /** The host that renders the entries. */
  activeHost(): symbol | undefined {
    return this.hosts[0];
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private showNext(): void {
    if (this.shown || this.hosts.length === 0) return;
    const entry = this.queue.shift();
    if (!entry) return;
    this.shown = { entry, visible: true };
    this.notify();
    this.displayTimer = setLongTimeout(() => {
      this.displayTimer = null;
      if (this.shown?.entry.id !== entry.id) return;
      this.shown = { entry, visible: false };
      this.notify();
      this.fadeTimer = setLongTimeout(() => {
        this.fadeTimer = null;
        if (this.shown?.entry.id === entry.id) this.removeCustomToast();
      }, entry.fadeDuration);
    }, entry.toastDuration);
  }

  private clearTimers(): void {
    this.displayTimer?.();
    this.fadeTimer?.();
    this.displayTimer = null;
    this.fadeTimer = null;
  }

  private notify(): void {
    for (const l of [...this.listeners]) l();
  }
}

export const fToast = new FToast();
