/*
 * Mounts a five-page PageView and moves it through its controller and through synthetic touch
 * events, on a faked clock. The setup helper collects the indexes passed to onPageChanged and
 * onPageSettled in two arrays, and the tests compare these with the controller's page. Faking
 * performance along with timers and animation frames matters for swipes: the view takes its drag
 * samples from performance.now, so advancing the clock decides the velocity.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { Curves } from './curves';
import { PageController } from './page_controller';
import { PageView } from './page_view';

beforeEach(() => {
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance'],
  });
});
afterEach(() => {
  vi.useRealTimers();
});

function setup(initialPage = 0) {
  const controller = new PageController({ initialPage });
  const changed: number[] = [];
  const settled: number[] = [];
  render(
    <PageView
      controller={controller}
      itemCount={5}
      itemBuilder={(i) => <div>page {i}</div>}
      onPageChanged={(i) => changed.push(i)}
      onPageSettled={(i) => settled.push(i)}
      data-testid="pv"
    />,
  );
  return { controller, changed, settled };
}

describe('PageView', () => {
  test('jumpToPage reports the page once and settles on it', () => {
    const { controller, changed, settled } = setup();
    act(() => controller.jumpToPage(3));
    expect(changed).toEqual([3]);
    expect(settled).toEqual([3]);
    expect(controller.page).toBe(3);
    expect(screen.getByText('page 3')).toBeTruthy();
  });

  test('animateToPage reports every page passed, in order, then settles', async () => {
    const { controller, changed, settled } = setup(4);
    let done = false;
    act(() => {
      void controller.animateToPage(0, { duration: 500, curve: Curves.easeOutCubic }).then(() => {
        done = true;
      });
    });
    act(() => vi.advanceTimersByTime(100));
    expect(controller.page).toBeGreaterThan(0);
    expect(controller.page).toBeLessThan(4);
    expect(settled).toEqual([]);
    // The async act lets pending promise callbacks run, so the then handler has set done before it
    // is checked.
    await act(async () => {
      vi.advanceTimersByTime(500);
    });
    expect(done).toBe(true);
    // The starting page 4 is not reported, and a frame that skips a page still yields each index
    // between.
    expect(changed).toEqual([3, 2, 1, 0]);
    expect(settled).toEqual([0]);
  });

  test('a page number outside the pages is clamped', () => {
    const { controller, settled } = setup();
    act(() => controller.jumpToPage(9));
    expect(settled).toEqual([4]);
  });

  test('a touch swipe to the left moves to the next page and settles there', async () => {
    const { controller, changed, settled } = setup(1);
    const root = screen.getByTestId('pv');
    // jsdom does no layout, so the width would be 0, and the view moves no page for a drag of zero
    // width.
    root.getBoundingClientRect = () => ({
      left: 0,
      top: 0,
      width: 390,
      height: 600,
      right: 390,
      bottom: 600,
      x: 0,
      y: 0,
      toJSON: () => ({}),
    });
    fireEvent.touchStart(root, { touches: [{ clientX: 300, clientY: 100 }] });
    // The first move, to 290, passes the 8 px lock distance and becomes the new origin, so only 90
    // px of the 390 count. At 10 px per 16 ms the velocity is -0.625 px/ms, past the 0.3 fling
    // limit, so page 1.23 goes on to 2 where rounding would return to 1.
    for (let x = 290; x >= 200; x -= 10) {
      act(() => vi.advanceTimersByTime(16));
      fireEvent.touchMove(root, { touches: [{ clientX: x, clientY: 102 }] });
    }
    expect(controller.page).toBeCloseTo(1 + 90 / 390, 2);
    fireEvent.touchEnd(root, { touches: [] });
    await act(async () => {
      vi.advanceTimersByTime(400);
    });
    expect(changed).toEqual([2]);
    expect(settled).toEqual([2]);
  });

  test('a vertical drag leaves the page alone', () => {
    const { controller } = setup(1);
    const root = screen.getByTestId('pv');
    root.getBoundingClientRect = () => ({
      left: 0,
      top: 0,
      width: 390,
      height: 600,
      right: 390,
      bottom: 600,
      x: 0,
      y: 0,
      toJSON: () => ({}),
    });
    fireEvent.touchStart(root, { touches: [{ clientX: 200, clientY: 100 }] });
    // The first move is 10 px on both axes; a tie locks the gesture as vertical, and the lock
    // holds until the touch ends.
    for (let y = 110; y <= 300; y += 10) fireEvent.touchMove(root, { touches: [{ clientX: 190, clientY: y }] });
    fireEvent.touchEnd(root, { touches: [] });
    expect(controller.page).toBe(1);
  });
});
