/*
 * Checks the toast queue through its public state, the mounted host through the DOM it renders,
 * and PausableTimer by itself, all on fake timers. The first queue tests call attachHost in place
 * of rendering a ToastHost, because an entry shown with no host just waits. Once a host is
 * mounted, entries are shown and removed inside act, so React has updated the DOM before it is
 * read.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { PausableTimer } from '../timers/pausable_timer';
import { FToast } from './ftoast';
import { ToastHost } from './toast_host';

const DAY = 86_400_000;

// With no list given, Date is faked too, which PausableTimer needs: it works out the time left
// from Date.now.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('FToast', () => {
  test('one entry at a time, in the order asked; each fades out after its display time', () => {
    const t = new FToast();
    t.attachHost();
    const a = t.showToast({ child: 'a', toastDuration: 1000, fadeDuration: 100 });
    const b = t.showToast({ child: 'b', toastDuration: 1000, fadeDuration: 100 });
    expect(t.currentId()).toBe(a);
    expect(t.isQueued(b)).toBe(true);
    // At 1000 ms the entry starts to fade but is still the current one; b takes over only after
    // the further 100 ms.
    vi.advanceTimersByTime(1000);
    expect(t.current()?.visible).toBe(false);
    vi.advanceTimersByTime(100);
    expect(t.currentId()).toBe(b);
    expect(t.current()?.visible).toBe(true);
  });

  test('a 30-day entry stays: the wait does not overflow the timer', () => {
    const t = new FToast();
    t.attachHost();
    // 30 days are 2,592,000,000 ms, above the 2,147,483,647 that one setTimeout can hold; a plain
    // timer would fire at once.
    const a = t.showToast({ child: 'a', toastDuration: 30 * DAY, fadeDuration: 750 });
    vi.advanceTimersByTime(29 * DAY);
    expect(t.currentId()).toBe(a);
    vi.advanceTimersByTime(DAY + 750);
    expect(t.currentId()).toBeUndefined();
  });

  test('removal: the current one, one by id from the queue, and everything', () => {
    const t = new FToast();
    t.attachHost();
    const [a, b, c] = ['a', 'b', 'c'].map((child) => t.showToast({ child, toastDuration: DAY }));
    t.removeToast(b);
    // Removes a, the current entry; with b already gone from the queue, c is next.
    t.removeCustomToast();
    expect(t.currentId()).toBe(c);
    // The id of an entry that has already left must not disturb the one now showing.
    t.removeToast(a);
    expect(t.currentId()).toBe(c);
    t.showToast({ child: 'd' });
    t.removeQueuedCustomToasts();
    expect(t.currentId()).toBeUndefined();
    // Lets the removed entries' display time run out, to show that nothing comes back.
    vi.advanceTimersByTime(DAY);
    expect(t.currentId()).toBeUndefined();
  });

  test('entries wait until a host is mounted; a second host never renders them twice', () => {
    const t = new FToast();
    t.showToast({ child: <span data-testid="entry">hi</span>, toastDuration: DAY });
    expect(t.current()).toBeNull();
    render(
      <>
        <ToastHost toast={t} />
        <ToastHost toast={t} />
      </>,
    );
    // Both hosts share one FToast, yet just one of them renders the entry and its layer.
    expect(screen.getAllByTestId('entry')).toHaveLength(1);
    expect(screen.getAllByTestId('toast-layer')).toHaveLength(1);
  });

  test('the positioned builder places the faded entry; without it gravity does', () => {
    const t = new FToast();
    render(<ToastHost toast={t} />);
    act(() => {
      t.showToast({
        child: 'x',
        toastDuration: DAY,
        positionedToastBuilder: (child) => <div data-testid="placed">{child}</div>,
      });
    });
    // The builder is handed the fade wrapper rather than the bare child, so custom placement keeps
    // the fade.
    expect(screen.getByTestId('placed').firstElementChild?.getAttribute('data-testid')).toBe('toast-fade');
    act(() => {
      t.removeCustomToast();
      t.showToast({ child: 'y', gravity: 'top', toastDuration: DAY });
    });
    expect(screen.getByTestId('toast-fade').parentElement?.style.top).toBe('50px');
  });
});

test.each([
  ['a strip whose top is 244 px above the bottom', 600, 244],
  ['an entry in the upper half', 100, 0],
])('the screen bottom covered by %s is published for pages without a bottom bar', (_name, top, expected) => {
  const t = new FToast();
  // The placed element does not exist until the builder has run, so the prototype is mocked and
  // elements are told apart by test id. It has to be a plain function, as an arrow function would
  // not get the element as this.
  const rect = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (
    this: HTMLElement,
  ) {
    const placed = this.dataset.testid === 'placed';
    return { top: placed ? top : 0, height: placed ? 80 : 0 } as DOMRect;
  });
  // With a height of 844, a top of 600 leaves 244 px covered. The entry at 100 is 80 px high and
  // ends at 180, far from the bottom, so it counts as 0.
  vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(844);
  const covered = () => document.documentElement.style.getPropertyValue('--toast-covered-bottom');
  render(<ToastHost toast={t} />);
  act(() => {
    t.showToast({ child: 'x', toastDuration: DAY, positionedToastBuilder: (c) => <div data-testid="placed">{c}</div> });
  });
  expect(covered()).toBe(`${expected}px`);
  act(() => t.removeCustomToast());
  // Removing the entry must reset the property, or pages would go on leaving room for it.
  expect(covered()).toBe('0px');
  rect.mockRestore();
  vi.restoreAllMocks();
});

describe('PausableTimer', () => {
  test('paused, it keeps the rest; resumed, it runs only that rest', () => {
    const fired = vi.fn();
    const timer = new PausableTimer(5000, fired);
    timer.start();
    vi.advanceTimersByTime(2000);
    timer.pause();
    expect(timer.isRunning).toBe(false);
    expect(timer.timeLeft).toBe(3000);
    // A minute spent paused does not count against the 3000 ms left.
    vi.advanceTimersByTime(60_000);
    timer.resume();
    // Stops 1 ms short of the rest, so both an early and a late firing would fail the test.
    vi.advanceTimersByTime(2999);
    expect(fired).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(fired).toHaveBeenCalledOnce();
  });

  test.each(['fired', 'cancelled'])('resuming once %s does nothing', (how) => {
    const fired = vi.fn();
    const timer = new PausableTimer(1000, fired);
    timer.start();
    if (how === 'fired') vi.advanceTimersByTime(1000);
    else timer.cancel();
    // Neither state counts as paused, so no new wait is armed and the callback count stays at 1 or
    // 0.
    timer.resume();
    vi.advanceTimersByTime(5000);
    expect(fired).toHaveBeenCalledTimes(how === 'fired' ? 1 : 0);
    expect(timer.isRunning).toBe(false);
  });
});
