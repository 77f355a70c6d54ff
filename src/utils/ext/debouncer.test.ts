/*
 * Checks on a fake clock that a burst of calls collapses into one run, so delays of seconds pass
 * at once and a check can land on an exact millisecond. Promises go through a helper that records
 * how they settle, since a replaced call's promise stays pending and awaiting it would hang the
 * test.
 */
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { Debouncer } from './debouncer';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

function track(p: Promise<void>) {
  const seen = { resolved: false, error: undefined as unknown };
  p.then(
    () => (seen.resolved = true),
    (e) => (seen.error = e),
  );
  return seen;
}

test('three calls within 2 s run only the last action, 2 s after the third; earlier completions never fire', async () => {
  const d = new Debouncer();
  const runs: string[] = [];
  const first = track(d.debounce(() => runs.push('a')));
  await vi.advanceTimersByTimeAsync(1500);
  const second = track(d.debounce(() => runs.push('b')));
  await vi.advanceTimersByTimeAsync(1500);
  const third = track(d.debounce(() => runs.push('c')));
  // The clock now stands at 1500 + 1500 + 1999 = 4999 ms. The third call came at 3000, so its
  // action is due at 5000.
  await vi.advanceTimersByTimeAsync(1999);
  expect(runs).toEqual([]);
  await vi.advanceTimersByTimeAsync(1);
  expect(runs).toEqual(['c']);
  expect(third.resolved).toBe(true);
  await vi.advanceTimersByTimeAsync(10_000);
  expect([first.resolved, second.resolved, first.error, second.error]).toEqual([false, false, undefined, undefined]);
});

test('the completion waits for an asynchronous action, and still fires when it fails, its error going on uncaught', async () => {
  const d = new Debouncer();
  let done = false;
  const ok = track(
    d.debounce(async () => {
      await new Promise((r) => setTimeout(r, 500));
      done = true;
    }),
  );
  // The async form also lets promise callbacks run, which matters here: the action starts from a
  // promise chain and only then sets its own 500 ms timer.
  await vi.advanceTimersByTimeAsync(2000);
  expect(ok.resolved).toBe(false);
  await vi.advanceTimersByTimeAsync(500);
  expect([done, ok.resolved]).toEqual([true, true]);

  // browsers hand an uncaught error to the page's error hooks through reportError
  const reportError = vi.fn();
  // The global is looked up when the error arrives, so the stub must be in place before the timer
  // fires.
  vi.stubGlobal('reportError', reportError);
  try {
    const failure = new Error('search failed');
    const bad = track(
      d.debounce(async () => {
        throw failure;
      }),
    );
    await vi.advanceTimersByTimeAsync(2000);
    expect([bad.resolved, bad.error, reportError.mock.calls]).toEqual([true, undefined, [[failure]]]);
  } finally {
    vi.unstubAllGlobals();
  }
});

test('cancel drops the pending action', async () => {
  const d = new Debouncer(300);
  const action = vi.fn();
  d.debounce(action);
  d.cancel();
  // Cancelling again with nothing pending must do no harm.
  d.cancel();
  await vi.advanceTimersByTimeAsync(1000);
  expect(action).not.toHaveBeenCalled();
});
