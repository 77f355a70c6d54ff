/*
 * Covers the inset calculation as a pure function and the back-to-top button in a rendered frame.
 * The button tests set scrollTop and fire the scroll event themselves, then move fake time through
 * the slide and the scroll animation. The steps of the long test build on each other: each scroll
 * starts from the button state the previous one left.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { ScrollController } from '../../../toolkit/page_view/scroll_controller';
import { AppNestedScrollView, headerTopInset } from './app_nested_scroll_view';

describe('headerTopInset', () => {
  test.each([
    { name: 'header fully shown gives minTopInset', t: 47, o: 0, e: 200, min: 16, inset: 16 },
    { name: 'header fully away gives the status bar', t: 47, o: 200, e: 200, min: 16, inset: 47 },
    { name: 'status bar below the minimum gives the minimum', t: 10, o: 200, e: 200, min: 24, inset: 24 },
    { name: 'halfway gives half the status bar', t: 48, o: 100, e: 200, min: 16, inset: 24 },
    { name: 'a header without height gives minTopInset, not NaN', t: 47, o: 0, e: 0, min: 16, inset: 16 },
  ])('$name', ({ t, o, e, min, inset }) => {
    // Halfway: 48 × 100 / 200 = 24, above the minimum of 16. Fully shown gives 0, so the minimum
    // applies.
    expect(headerTopInset(t, o, e, min)).toBe(inset);
  });
});

describe('back-to-top button', () => {
  beforeEach(() => {
    // Frames and the performance clock are faked together with the timers, so advancing time moves
    // all of them in step.
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance'],
    });
  });
  afterEach(() => vi.useRealTimers());

  function scrollTo(el: HTMLElement, top: number) {
    el.scrollTop = top;
    fireEvent.scroll(el);
  }

  test('slides in from 50 px, out below it, and a tap scrolls to 0 in 300 ms', async () => {
    const controller = new ScrollController();
    const onHeaderScroll = vi.fn();
    const { container } = render(
      <AppNestedScrollView
        controller={controller}
        showBackToTop
        backToTopOffset={50}
        header={<div>head</div>}
        body={<div>body</div>}
        onHeaderScroll={onHeaderScroll}
      />,
    );
    const outer = container.querySelector('[data-nested-outer]') as HTMLElement;
    scrollTo(outer, 40);
    // 40 is below the offset of 50, so the button is not even mounted.
    expect(screen.queryByTestId('back-to-top')).toBeNull();
    // The inset is reported independently of the button; 16 is the default minTopInset.
    expect(onHeaderScroll).toHaveBeenCalledWith(16);
    scrollTo(outer, 60);
    // Long enough for the frame that starts the slide in, after the button has been mounted.
    act(() => vi.advanceTimersByTime(20));
    expect(screen.getByTestId('back-to-top')).toBeTruthy();
    scrollTo(outer, 45);
    // The button stays mounted for the 300 ms of its slide out: at 100 ms it is still there, at
    // 350 ms it is gone.
    act(() => vi.advanceTimersByTime(100));
    expect(screen.getByTestId('back-to-top')).toBeTruthy();
    act(() => vi.advanceTimersByTime(250));
    expect(screen.queryByTestId('back-to-top')).toBeNull();

    scrollTo(outer, 400);
    act(() => vi.advanceTimersByTime(20));
    fireEvent.click(screen.getByTestId('back-to-top'));
    // Half of the 300 ms animation, so the frame must still be on its way.
    act(() => vi.advanceTimersByTime(150));
    expect(outer.scrollTop).toBeGreaterThan(0);
    // Passes the end at 350 ms; the async act also lets the animation's promise settle.
    await act(async () => {
      vi.advanceTimersByTime(200);
    });
    expect(outer.scrollTop).toBe(0);
  });

  test('without showBackToTop no listener is attached and the button never shows', () => {
    const controller = new ScrollController();
    // Set before the render, so a listener added on mount would be caught.
    const add = vi.spyOn(controller, 'addListener');
    const { container } = render(
      <AppNestedScrollView controller={controller} header={<div>head</div>} body={<div>body</div>} />,
    );
    scrollTo(container.querySelector('[data-nested-outer]') as HTMLElement, 500);
    act(() => vi.advanceTimersByTime(400));
    expect(add).not.toHaveBeenCalled();
    expect(screen.queryByTestId('back-to-top')).toBeNull();
  });
});
