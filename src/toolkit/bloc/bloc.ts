// Event-driven state holder. Handlers of different events run side by side (no queue);
// an emit after close is dropped, and the signal handed to each handler aborts at close, so a long
// handler can stop its remaining steps.

export type Emitter<State> = (state: State) => void;
export type Handler<E, State> = (event: E, emit: Emitter<State>, closed: AbortSignal) => unknown;
type EventClass<E> = abstract new (...args: any[]) => E;

export class Bloc<Event extends object, State> {
  private _state: State;
  private _closed = false;
  private readonly closing = new AbortController();
  private readonly handlers: Array<[EventClass<Event>, Handler<Event, State>]> = [];
  private readonly listeners = new Set<(state: State) => void>();

  constructor(initial: State) {
    this._state = initial;
  }

  get state(): State {
    return this._state;
  }

  get isClosed(): boolean {
    return this._closed;
  }

  protected on<E extends Event>(type: EventClass<E>, handler: Handler<E, State>): void {
    this.handlers.push([type as EventClass<Event>, handler as Handler<Event, State>]);
  }

  /** Dispatches the event to every handler registered for its class; returns when they settle. */
  add(event: Event): Promise<void> {
    if (this._closed) return Promise.resolve();
    const emit: Emitter<State> = (s) => this.emit(s);
    const runs: Promise<unknown>[] = [];
    for (const [type, handler] of this.handlers) {
      if (event instanceof type) {
        try {
          runs.push(Promise.resolve(handler(event, emit, this.closing.signal)));
        } catch (e) {
          runs.push(Promise.reject(e));
        }
      }
    }
    return Promise.all(runs).then(
      () => undefined,
      (e) => {
        this.onError(e);
      },
    );
  }

  protected emit(state: State): void {
    if (this._closed) return;
    this._state = state;
    for (const l of [...this.listeners]) l(state);
  }

  /** Subscribes to new states; returns the unsubscribe function. */
  subscribe(listener: (state: State) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  protected onError(error: unknown): void {
    console.error(error);
  }

  /** Aborts when the holder is closed. */
  get closedSignal(): AbortSignal {
    return this.closing.signal;
  }

  close(): void {
    this._closed = true;
    this.listeners.clear();
    this.closing.abort();
  }
}
