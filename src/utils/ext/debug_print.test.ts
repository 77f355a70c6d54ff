/*
 * Checks the order and throttling of printed lines by swapping the sink for one that collects
 * them, and puts the previous sink back after each test.
 */
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { debugPrint, debugPrintIdle, setDebugPrintSink } from './debug_print';

let lines: string[];
let prev: (line: string) => void;
beforeEach(() => {
  lines = [];
  prev = setDebugPrintSink((l) => lines.push(l));
});
afterEach(() => {
  setDebugPrintSink(prev);
  vi.useRealTimers();
});

test('prints each line of a message at once, in order', async () => {
  debugPrint('///A\nsecond');
  debugPrint(42);
  expect(lines).toEqual(['///A', 'second', '42']);
  await debugPrintIdle();
});

test('a burst beyond the budget waits for the next second, losing nothing', async () => {
  vi.useFakeTimers();
  // Moves past the window the earlier test may have spent, so the burst starts with a full budget.
  vi.advanceTimersByTime(5000);
  const long = 'x'.repeat(5000);
  for (let i = 0; i < 5; i++) debugPrint(`${i}${long}`);
  // Two lines of 5001 characters make 10002; a third would make 15003, over 12288.
  expect(lines.map((l) => l[0])).toEqual(['0', '1']);
  const idle = debugPrintIdle();
  vi.advanceTimersByTime(1000);
  expect(lines.map((l) => l[0])).toEqual(['0', '1', '2', '3']);
  vi.advanceTimersByTime(1000);
  expect(lines.map((l) => l[0])).toEqual(['0', '1', '2', '3', '4']);
  await idle;
});
