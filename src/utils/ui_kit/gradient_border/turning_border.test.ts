/*
 * Exercises the pause count that all turning borders share, first through direct calls and then
 * through scroll events. The count and the set of started turns outlive a single case, so cases
 * end the turns they start and a hook takes off leftover pauses. A turn is expected to play as
 * soon as it starts, which startTurn does only where IntersectionObserver is undefined.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import {
  pauseTurns,
  pauseTurnsWhileScrolling,
  resumeTurns,
  scrollRestMs,
  startTurn,
  turnsPaused,
} from './turning_border';

/** An element whose animations are recorded: each play makes one, each stop cancels it. */
function turningElement() {
  const el = document.createElement('div');
  const made: Array<{ cancelled: boolean; startTime: number | null }> = [];
  // Stands in for just what startTurn uses: a writable startTime and cancel().
  (el as any).animate = () => {
    const a = { cancelled: false, startTime: null as number | null, cancel: () => (a.cancelled = true) };
    made.push(a);
    return a;
  };
  const running = () => made.filter((a) => !a.cancelled).length;
  return { el, made, running };
}

/**
 * With angle 0 the lead is 0, so startTime stays 1000; an angle of π would give a lead of 2000 and
 * pin the animation to −1000.
 */
const turn = { period: 4000, startTime: 1000, angle: 0 };

afterEach(() => {
  // Each resume takes off one pause, hence the loop.
  while (turnsPaused()) resumeTurns();
  vi.useRealTimers();
});

describe('border turns while lists scroll', () => {
  test('stop while any list scrolls, and go on pinned to their start time once all have rested', () => {
    const { el, made, running } = turningElement();
    const end = startTurn(el, turn);
    expect(running()).toBe(1);
    pauseTurns();
    // Stands for a second list: the count is 2, so the first resume leaves 1 and nothing plays
    // yet.
    pauseTurns();
    expect(running()).toBe(0);
    resumeTurns();
    expect(running()).toBe(0);
    resumeTurns();
    expect(running()).toBe(1);
    expect(made.at(-1)!.startTime).toBe(1000);
    end();
    expect(running()).toBe(0);
  });

  test('a turn started during a scroll waits for the rest', () => {
    const { el, running } = turningElement();
    pauseTurns();
    const end = startTurn(el, turn);
    expect(running()).toBe(0);
    resumeTurns();
    expect(running()).toBe(1);
    end();
  });

  test('a scroller pauses them on its first scroll event and resumes them after its rest', () => {
    vi.useFakeTimers();
    const scroller = document.createElement('div');
    const stop = pauseTurnsWhileScrolling(scroller);
    for (let i = 0; i < 5; i++) {
      scroller.dispatchEvent(new Event('scroll'));
      // Every event restarts the 150 ms rest, so gaps of 140 ms never end the pause.
      vi.advanceTimersByTime(scrollRestMs - 10);
      expect(turnsPaused()).toBe(true);
    }
    vi.advanceTimersByTime(20);
    expect(turnsPaused()).toBe(false);
    // A list that goes while scrolling leaves no pause behind.
    scroller.dispatchEvent(new Event('scroll'));
    // Stopping runs the pending rest at once, without the clock moving.
    stop();
    expect(turnsPaused()).toBe(false);
  });

  test('a frame that listens in capture pauses them for the lists inside it too', () => {
    vi.useFakeTimers();
    const frame = document.createElement('div');
    const list = frame.appendChild(document.createElement('div'));
    const stop = pauseTurnsWhileScrolling(frame, { capture: true });
    // This event does not bubble, so the frame can see it only while capturing.
    list.dispatchEvent(new Event('scroll'));
    expect(turnsPaused()).toBe(true);
    vi.advanceTimersByTime(scrollRestMs);
    expect(turnsPaused()).toBe(false);
    stop();
  });
});
