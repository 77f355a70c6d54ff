/*
 * Checks what the calendar sheet's promise yields for each way of closing it, and when its apply
 * button is enabled. The clock is set to 15 December 2026, 9:41, and the messenger calls are
 * silenced. Each test opens the sheet through `open`, taps days or the button, and then awaits the
 * result.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { OverlayHost } from '../../../toolkit/navigation/overlay_host';
import { overlays } from '../../../toolkit/navigation';
import { messenger_manager } from '../../messenger';
import { showCalendarPopUp } from './calendar_pop_up';

/**
 * Looks inside December 2026 alone. The date attribute has no zero padding: the third is
 * '2026-12-3'.
 */
const day = (date: string) =>
  screen
    .getByTestId('calendar-month-2026-12')
    .querySelector<HTMLElement>(`[data-testid="calendar-day"][data-date="${date}"]`)!;
const apply = () => screen.getByTestId('calendar-pop-up-apply') as HTMLButtonElement;

describe('showCalendarPopUp', () => {
  beforeEach(() => {
    // Faking nothing but `Date` leaves `setTimeout` real; the sheet waits 200 ms on it before
    // closing, and the awaited results would otherwise never arrive.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so 11 is December.
    vi.setSystemTime(new Date(2026, 11, 15, 9, 41));
    for (const name of ['removeCurrentMessage', 'pauseAll', 'unpauseAll'] as const) {
      vi.spyOn(messenger_manager, name).mockImplementation(() => {});
    }
    render(<OverlayHost />);
  });
  afterEach(() => {
    act(() => overlays.clear());
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  const open = (initialDate?: Date) => {
    let result: Promise<Date | undefined> | undefined;
    act(() => {
      result = showCalendarPopUp(initialDate);
    });
    return result!;
  };

  test('another day, applied, comes back at the current hour', async () => {
    const initial = new Date(2026, 11, 10, 18);
    const result = open(initial);
    // The choice starts equal to the initial date, so there is nothing to apply yet.
    expect(apply().disabled).toBe(true);
    fireEvent.click(day('2026-12-21'));
    expect(apply().disabled).toBe(false);
    fireEvent.click(apply());
    // The hour is 9 from the faked clock, not 18 from the initial date, and the 41 minutes are
    // dropped.
    await expect(result).resolves.toEqual(new Date(2026, 11, 21, 9));
  });

  test.each([
    ['a barrier tap', () => fireEvent.click(screen.getByTestId('basic-pop-up-barrier'))],
    ['back', () => act(() => void overlays.popTop())],
  ])('closed by %s it returns the initial date, whatever was tapped', async (_name, dismiss) => {
    const initial = new Date(2026, 11, 10, 18);
    const result = open(initial);
    fireEvent.click(day('2026-12-21'));
    dismiss();
    // `toBe` asks for the very same object: the caller's date is handed back, not a copy.
    await expect(result).resolves.toBe(initial);
  });

  test('tapping the initial day clears the choice; applied, that returns nothing', async () => {
    const result = open(new Date(2026, 11, 10, 18));
    fireEvent.click(day('2026-12-10'));
    // An empty choice differs from the initial date, so clearing counts as a change that can be
    // applied.
    expect(apply().disabled).toBe(false);
    fireEvent.click(apply());
    await expect(result).resolves.toBeUndefined();
  });

  test('without an initial date a pick activates the button and clearing it deactivates it', async () => {
    const result = open();
    expect(apply().disabled).toBe(true);
    fireEvent.click(day('2026-12-3'));
    expect(apply().disabled).toBe(false);
    fireEvent.click(day('2026-12-3'));
    // With no initial date, clearing the pick restores the starting state and the button goes off
    // again.
    expect(apply().disabled).toBe(true);
    fireEvent.click(screen.getByTestId('basic-pop-up-barrier'));
    await expect(result).resolves.toBeUndefined();
  });
});
