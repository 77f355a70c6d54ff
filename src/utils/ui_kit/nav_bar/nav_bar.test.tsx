/*
 * Checks the bottom bar against a fake navigation shell that records each branch request and, like
 * a real one, moves its index and notifies the bar. The message manager's start call is replaced
 * by a spy, so the tests see which list a tap restarts without starting any messaging. The mode
 * flag is a shared global that is read while the bar renders, so a test that depends on it sets
 * the flag before rendering, and it is put back afterwards.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import type { NavigationShell } from '../../../toolkit/navigation';
import { globals } from '../../api/globals';
import { messenger_manager } from '../../messenger';
import { NavBar } from './nav_bar';

class FakeShell implements NavigationShell {
  readonly branchCount = 6;
  /**
   * Each entry is the branch asked for and whether it should return to its root, in tap order.
   */
  calls: Array<[number, boolean]> = [];
  private listeners = new Set<() => void>();
  constructor(public currentIndex: number) {}
  goBranch(index: number, initialLocation = false): void {
    this.calls.push([index, initialLocation]);
    this.currentIndex = index;
    // The index is already updated here, so a subscriber that reads currentIndex gets the new
    // branch.
    for (const l of this.listeners) l();
  }
  subscribe(l: () => void): () => void {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  }
}

/**
 * Taken once at load, before any test changes the flag, so each test can end by restoring it.
 */
const savedFlag = globals.isEquals;
let start: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  start = vi.spyOn(messenger_manager, 'startMessaging').mockImplementation(() => {});
});

afterEach(() => {
  globals.isEquals = savedFlag;
  vi.restoreAllMocks();
});

/**
 * Test ids in document order, so the assertions also check the order of the items.
 */
const items = () => screen.getAllByRole('button').map((b) => b.dataset.testid);
/**
 * The query variant gives an empty list where the get variant would throw.
 */
const selected = () =>
  screen
    .queryAllByRole('button')
    .filter((b) => b.dataset.selected)
    .map((b) => b.dataset.testid);

describe('NavBar', () => {
  test('with the flag on: five items, spread between, bets and predictions included', () => {
    globals.isEquals = true;
    render(<NavBar navigationShell={new FakeShell(3)} />);
    expect(items()).toEqual([
      'nav-item-schedule',
      'nav-item-results',
      'nav-item-live-scores',
      'nav-item-bets',
      'nav-item-predictions',
    ]);
    expect(screen.getByTestId('nav-bar').style.justifyContent).toBe('space-between');
    expect(selected()).toEqual(['nav-item-predictions']);
    expect(screen.getByTestId('nav-item-live-scores').textContent).toBe('SCORE');
  });

  // Branches 2 and 3 have no item in this mode, so nothing is selected, though the shell may still
  // stand there.
  test.each([
    [4, ['nav-item-quiz']],
    [2, []],
    [3, []],
    [5, ['nav-item-live-scores']],
  ])('with the flag off: four items; branch %i selects %j', (branch, expected) => {
    globals.isEquals = false;
    render(<NavBar navigationShell={new FakeShell(branch)} />);
    expect(items()).toEqual(['nav-item-schedule', 'nav-item-results', 'nav-item-live-scores', 'nav-item-quiz']);
    expect(screen.getByTestId('nav-bar').style.justifyContent).toBe('space-around');
    expect(selected()).toEqual(expected);
  });

  test('results from schedule switches branch, again returns it to its root; both restart the schedule list', () => {
    globals.isEquals = true;
    const shell = new FakeShell(0);
    render(<NavBar navigationShell={shell} />);
    act(() => screen.getByTestId('nav-item-results').click());
    act(() => screen.getByTestId('nav-item-results').click());
    // The first tap finds index 0, so 1 === 0 is false; the shell then stands at 1 and the second
    // tap sends true.
    expect(shell.calls).toEqual([
      [1, false],
      [1, true],
    ]);
    expect(start).toHaveBeenCalledTimes(2);
    expect(start).toHaveBeenNthCalledWith(1, messenger_manager.scheduleMessages);
    expect(selected()).toEqual(['nav-item-results']);
  });

  test('predictions restarts the forecasts list; live scores, bets and quiz leave the lists alone', () => {
    globals.isEquals = true;
    const shell = new FakeShell(0);
    const { unmount } = render(<NavBar navigationShell={shell} />);
    act(() => screen.getByTestId('nav-item-live-scores').click());
    act(() => screen.getByTestId('nav-item-bets').click());
    expect(start).not.toHaveBeenCalled();
    act(() => screen.getByTestId('nav-item-predictions').click());
    expect(start).toHaveBeenCalledWith(messenger_manager.forecastsMessages);
    // The flag is not a store the bar subscribes to, so the other mode gets a fresh render.
    unmount();
    globals.isEquals = false;
    // Forgets the predictions tap, or the check after the quiz tap would fail.
    start.mockClear();
    render(<NavBar navigationShell={shell} />);
    act(() => screen.getByTestId('nav-item-quiz').click());
    expect(start).not.toHaveBeenCalled();
    // The shell is shared by both renders, so its record spans them: live scores 5, bets 2,
    // predictions 3, quiz 4.
    expect(shell.calls.map((c) => c[0])).toEqual([5, 2, 3, 4]);
  });

  test('the bets page form has square top corners', () => {
    const { rerender } = render(<NavBar navigationShell={new FakeShell(2)} isBetsPage />);
    expect(screen.getByTestId('nav-bar').style.borderTopLeftRadius).toBe('0px');
    // Leaving out isBetsPage falls back to false, which brings the 24 px corners back.
    rerender(<NavBar navigationShell={new FakeShell(0)} />);
    expect(screen.getByTestId('nav-bar').style.borderTopLeftRadius).toBe('24px');
  });
});
