/*
 * Drives CustomRefreshIndicator with synthetic touch and mouse events and checks two results: how
 * far the indicator has come down and how often onRefresh was called. The distance is read from
 * the data-value attribute that the component writes straight to the DOM, so it is current right
 * after each event. Helpers mount a scroller and drag inside it; a drag may leave the finger down
 * so that a test can go on with the same gesture. Timers, animation frames and the performance
 * clock are faked, so the retract runs only when a test advances time.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { heldScrollerAttribute } from './app_nested_scroll_view';
import { CustomRefreshIndicator } from './custom_refresh_indicator';

/**
 * An element without the attribute reads as 0, the same as an indicator at rest. getByTestId
 * throws when it finds two matches, so a test may have only one indicator mounted.
 */
function indicatorValue(): number {
  return Number(screen.getByTestId('refresh-indicator').dataset.value ?? 0);
}

/**
 * The inline overflowY is what makes this a scroller: a gesture that starts outside a scroll
 * container is dropped at touch start. The returned list lies inside it, so events fired there
 * bubble up to the indicator's handlers.
 */
function setup(isLoading = false) {
  const onRefresh = vi.fn();
  const view = render(
    <CustomRefreshIndicator onRefresh={onRefresh} isLoading={isLoading}>
      <div style={{ height: 800, overflowY: 'auto' }}>
        <div data-testid="list" style={{ height: 2000 }}>
          rows
        </div>
      </div>
    </CustomRefreshIndicator>,
  );
  const list = screen.getByTestId('list');
  return { onRefresh, list, view };
}

/** Drags from (x0, y0) by (dx, dy) in 10 px steps, optionally without lifting the finger. */
function drag(el: HTMLElement, dx: number, dy: number, lift = true) {
  const x0 = 100;
  const y0 = 100;
  fireEvent.touchStart(el, { touches: [{ clientX: x0, clientY: y0 }] });
  // The longer axis sets the number of steps: (300, 40) gives 30 moves of 10 px by about 1.3 px.
  // Use multiples of 10 on that axis, because 65 px would give 6.5 steps and stop at 60.
  const steps = Math.max(Math.abs(dx), Math.abs(dy)) / 10;
  for (let i = 1; i <= steps; i++) {
    fireEvent.touchMove(el, { touches: [{ clientX: x0 + (dx * i) / steps, clientY: y0 + (dy * i) / steps }] });
  }
  if (lift) fireEvent.touchEnd(el, { touches: [] });
}

beforeEach(() => {
  // Frames and the performance clock are faked together, so advancing the timers moves both by the
  // same amount. Date is not in the list and stays real.
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance'],
  });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('CustomRefreshIndicator', () => {
  test('a pull of 60 px follows the finger, retracts over 350 ms on release and asks nothing', () => {
    const { onRefresh, list } = setup();
    drag(list, 0, 60, false);
    // The full 60 px count although the axis locks only after 8 px: on locking, the move is
    // measured from the touch start, so the first 10 px step is not lost.
    expect(indicatorValue()).toBe(60);
    fireEvent.touchEnd(list, { touches: [] });
    // 200 ms falls inside the 350 ms retract and the next 200 ms passes its end. act is needed
    // because reaching 0 sets React state.
    act(() => vi.advanceTimersByTime(200));
    expect(indicatorValue()).toBeGreaterThan(0);
    act(() => vi.advanceTimersByTime(200));
    expect(indicatorValue()).toBe(0);
    expect(onRefresh).not.toHaveBeenCalled();
  });

  test('a pull of 150 px fires once, when it passes 100 px, while the finger is down', () => {
    const { onRefresh, list } = setup();
    drag(list, 0, 90, false);
    expect(onRefresh).not.toHaveBeenCalled();
    // Carries on the drag above, which began at clientY 100: y is the total pull, from 100 to 250
    // px.
    for (let y = 100; y <= 250; y += 10) fireEvent.touchMove(list, { touches: [{ clientX: 100, clientY: 100 + y }] });
    expect(onRefresh).toHaveBeenCalledTimes(1);
    // The indicator stops at 100 px though the finger has gone 250.
    expect(indicatorValue()).toBe(100);
    fireEvent.touchEnd(list, { touches: [] });
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  test('dropping below 100 and coming back fires again', () => {
    const { onRefresh, list } = setup();
    fireEvent.touchStart(list, { touches: [{ clientX: 100, clientY: 0 }] });
    // The pull passes 100 at the first 120, falls to 90 and 60, and passes it again at the second
    // 120. The last 130 is still above the line, so the count stays at 2.
    for (const y of [10, 60, 120, 90, 60, 120, 130])
      fireEvent.touchMove(list, { touches: [{ clientX: 100, clientY: y }] });
    expect(onRefresh).toHaveBeenCalledTimes(2);
  });

  test('a horizontal swipe never moves the indicator', () => {
    const { onRefresh, list } = setup();
    // The first step is 10 px across and 1.3 px down, which locks the gesture as horizontal; its
    // later downward movement is then ignored.
    drag(list, 300, 40, false);
    expect(indicatorValue()).toBe(0);
    drag(list, -300, 60);
    expect(indicatorValue()).toBe(0);
    expect(onRefresh).not.toHaveBeenCalled();
  });

  test('a pull on a child that does not scroll never moves the indicator nor fires', () => {
    const onRefresh = vi.fn();
    render(
      <CustomRefreshIndicator onRefresh={onRefresh} isLoading={false}>
        <div style={{ height: '100%', overflowY: 'hidden' }}>
          <div data-testid="no-data">nothing here</div>
        </div>
      </CustomRefreshIndicator>,
    );
    const el = screen.getByTestId('no-data');
    drag(el, 0, 250, false);
    expect(indicatorValue()).toBe(0);
    fireEvent.touchEnd(el, { touches: [] });
    // The mouse has its own handlers but shares the start check with touch, so the press opens no
    // gesture and the move finds nothing to pull.
    fireEvent.pointerDown(el, { pointerType: 'mouse', button: 0, clientX: 100, clientY: 100 });
    fireEvent.pointerMove(el, { pointerType: 'mouse', clientX: 100, clientY: 350 });
    expect(indicatorValue()).toBe(0);
    expect(onRefresh).not.toHaveBeenCalled();
  });

  test('a list that a nested frame holds still while its header shows is pulled as a scroller', () => {
    const onRefresh = vi.fn();
    render(
      <CustomRefreshIndicator onRefresh={onRefresh} isLoading={false}>
        <div style={{ height: '100%', overflowY: 'clip' }} {...{ [heldScrollerAttribute]: '' }}>
          <div data-testid="held-list">rows</div>
        </div>
      </CustomRefreshIndicator>,
    );
    // Only the attribute lets this pull through, since `clip` does not make a scroll container.
    // Its presence is what counts, so the empty value is enough.
    drag(screen.getByTestId('held-list'), 0, 150, false);
    expect(indicatorValue()).toBeGreaterThan(0);
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  test('content scrolled away from the top is scrolled back, not pulled', () => {
    const { onRefresh, view, list } = setup();
    const root = view.container.firstElementChild as HTMLElement;
    const scroller = document.createElement('div');
    scroller.style.overflowY = 'auto';
    // An element blocks the pull only if its scrollHeight exceeds its clientHeight as well as its
    // scrollTop being above 0, so the sizes are fixed here at 3000 and 800.
    Object.defineProperty(scroller, 'scrollHeight', { value: 3000 });
    Object.defineProperty(scroller, 'clientHeight', { value: 800 });
    scroller.scrollTop = 300;
    root.insertBefore(scroller, root.firstChild);
    // The list is moved by hand into the new scroller. The top check walks up the DOM parents, so
    // it meets scrollTop 300 and refuses the pull.
    scroller.appendChild(list);
    drag(list, 0, 150, false);
    expect(indicatorValue()).toBe(0);
    expect(onRefresh).not.toHaveBeenCalled();
  });

  test('while loading the indicator stays down; after it, a held pull does not move it until eased to 10 px', () => {
    const onRefresh = vi.fn();
    // Kept in one constant so that the rerenders change only isLoading and the touched list
    // element stays mounted.
    const children = (
      <div style={{ overflowY: 'scroll' }}>
        <div data-testid="list">rows</div>
      </div>
    );
    const { rerender } = render(
      <CustomRefreshIndicator onRefresh={onRefresh} isLoading={false}>
        {children}
      </CustomRefreshIndicator>,
    );
    const list = screen.getByTestId('list');
    fireEvent.touchStart(list, { touches: [{ clientX: 100, clientY: 0 }] });
    for (let y = 10; y <= 160; y += 10) fireEvent.touchMove(list, { touches: [{ clientX: 100, clientY: y }] });
    expect(onRefresh).toHaveBeenCalledTimes(1);
    rerender(
      <CustomRefreshIndicator onRefresh={onRefresh} isLoading>
        {children}
      </CustomRefreshIndicator>,
    );
    // The finger eases from 160 back to 100 while loading, and the indicator must not follow it.
    fireEvent.touchMove(list, { touches: [{ clientX: 100, clientY: 100 }] });
    expect(indicatorValue()).toBe(100);
    rerender(
      <CustomRefreshIndicator onRefresh={onRefresh} isLoading={false}>
        {children}
      </CustomRefreshIndicator>,
    );
    // Loading has ended, so the indicator retracts; 400 ms covers the whole 350 ms.
    act(() => vi.advanceTimersByTime(400));
    expect(indicatorValue()).toBe(0);
    // The finger still holds about 90 px: nothing moves.
    fireEvent.touchMove(list, { touches: [{ clientX: 100, clientY: 120 }] });
    expect(indicatorValue()).toBe(0);
    // Eased to within 10 px of the top, the indicator follows again.
    fireEvent.touchMove(list, { touches: [{ clientX: 100, clientY: 40 }] });
    expect(indicatorValue()).toBe(0);
    // 5 px is inside the 10 px limit and frees the indicator. The following pull to 60 moves it
    // but stays under 100, so onRefresh is still at one call.
    fireEvent.touchMove(list, { touches: [{ clientX: 100, clientY: 5 }] });
    fireEvent.touchMove(list, { touches: [{ clientX: 100, clientY: 60 }] });
    expect(indicatorValue()).toBeGreaterThan(0);
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });
});
