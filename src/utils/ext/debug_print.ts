// Throttled debug print: one call is one event; its lines go to the console in order, and a burst
// beyond the budget waits for the next second instead of flooding the console.

type Sink = (line: string) => void;

const budgetPerSecond = 12 * 1024;

let sink: Sink = (line) => console.log(line);
const queue: string[] = [];
let spentInWindow = 0;
let windowStart = 0;
let timer: ReturnType<typeof setTimeout> | null = null;
let idleWaiters: Array<() => void> = [];

function drain(): void {
  timer = null;
  const now = Date.now();
  if (now - windowStart >= 1000) {
    windowStart = now;
    spentInWindow = 0;
  }
  // The first line of a window always goes out, so one huge line cannot stall the queue.
  while (queue.length > 0 && (spentInWindow === 0 || spentInWindow + queue[0].length <= budgetPerSecond)) {
    const line = queue.shift()!;
    spentInWindow += line.length;
    sink(line);
  }
  if (queue.length > 0) {
    timer = setTimeout(drain, Math.max(0, 1000 - (Date.now() - windowStart)));
    return;
  }
  const waiters = idleWaiters;
  idleWaiters = [];
  for (const w of waiters) w();
}

/** Prints the message (each of its lines) through the throttled console sink. */
export function debugPrint(message: unknown): void {
  queue.push(...String(message).split('\n'));
  if (timer === null) drain();
}

/** Resolves once every queued line has been printed. */
export function debugPrintIdle(): Promise<void> {
  if (queue.length === 0) return Promise.resolve();
  return new Promise((resolve) => idleWaiters.push(resolve));
}

/** Replaces where lines go (tests collect them); returns the previous sink. */
export function setDebugPrintSink(next: Sink): Sink {
  const prev = sink;
  sink = next;
  return prev;
}
