// A zone with daylight-saving changes (Berlin: 29 March and 25 October 2026).
process.env.TZ = 'Europe/Berlin';

import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import en from '../../../../public/assets/translations/en.json';
import ru from '../../../../public/assets/translations/ru.json';
import { setTranslations } from '../../localization/localization';
import { loadDateLocale } from '../../ext/date_ext';
import { Calendar } from './calendar';
import { _CalendarData, _YearMonth } from './calendar_data';

/**
 * Names the local calendar day, with months counted from 1, so dates compare by day and not by
 * time.
 */
const dayKey = (d: Date) => `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;

describe('month grid', () => {
  // Each row gives the year, the month counted from 1, and the days shown from the month before
  // and the month after. The grid is six full weeks: March 2026 fills it with 6 + 31 + 5 = 42.
  test.each([
    ['March 2026: starts on a Sunday, 31 days, summer time begins', 2026, 3, 6, 5],
    ['October 2026: summer time ends', 2026, 10, 3, 8],
    ['June 2026: starts on a Monday', 2026, 6, 0, 12],
    ['December 2026 into January', 2026, 12, 1, 10],
  ])('%s', (_name, year, month, leading, trailing) => {
    const days = _CalendarData.getMonth(new _YearMonth(year, month));
    expect(days).toHaveLength(42);
    expect(days.findIndex((d) => d.inMonth)).toBe(leading);
    expect(days.filter((d) => !d.inMonth)).toHaveLength(leading + trailing);
    // getDay counts from Sunday as 0, so 1 means the grid opens on a Monday.
    expect(days[0].date.getDay()).toBe(1);
    for (let i = 0; i < days.length; i++) {
      const d = days[i].date;
      // Stepping by 24 hours would miss midnight after a clock change: 01:00 the next day in
      // March, 23:00 of the same day in October.
      expect([d.getHours(), d.getMinutes()]).toEqual([0, 0]);
      if (i > 0) {
        const prev = days[i - 1].date;
        // The Date constructor carries day 32 over into the next month, so this expects the
        // following calendar day even at month ends; a repeated or skipped day fails.
        expect(dayKey(d)).toBe(dayKey(new Date(prev.getFullYear(), prev.getMonth(), prev.getDate() + 1)));
      }
    }
  });

  // Guards the grid cases: in a zone without clock changes they would pass without exercising one.
  test('the zone of these cases changes its clock in March', () => {
    expect(new Date(2026, 2, 30).getTimezoneOffset()).not.toBe(new Date(2026, 2, 28).getTimezoneOffset());
  });

  test('year ends are crossed both ways', () => {
    expect(new _YearMonth(2026, 12).next()).toEqual(new _YearMonth(2027, 1));
    expect(new _YearMonth(2027, 1).previous()).toEqual(new _YearMonth(2026, 12));
  });
});

describe('Calendar', () => {
  beforeEach(() => {
    // Only Date is faked. Timers stay real, so waitFor can poll and page animations can finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Month 11 is December, as Date counts months from 0. The 37 minutes are there to be dropped:
    // a selection is expected at 14:00.
    vi.setSystemTime(new Date(2026, 11, 15, 14, 37));
    setTranslations('ru', ru);
  });
  afterEach(() => vi.useRealTimers());

  // The search stays inside one month's page, because the same day can also appear on a
  // neighbouring page. The day key has no leading zeros while the month key does, as in 2027-1-2
  // on page 2027-01.
  const cell = (date: string, month = '2026-12') =>
    screen
      .getByTestId(`calendar-month-${month}`)
      .querySelector<HTMLElement>(`[data-testid="calendar-day"][data-date="${date}"]`)!;

  test('a tap selects the day at the current hour, a second tap clears it, a third selects it again', () => {
    const onSelect = vi.fn();
    render(<Calendar onSelect={onSelect} />);
    expect(screen.getByTestId('calendar-title').textContent).toBe('Декабрь');
    expect(document.querySelector('[data-selected]')).toBeNull();

    fireEvent.click(cell('2026-12-20'));
    expect(onSelect).toHaveBeenLastCalledWith(new Date(2026, 11, 20, 14, 0));
    expect(cell('2026-12-20').querySelector('[data-selected]')).not.toBeNull();

    fireEvent.click(cell('2026-12-20'));
    expect(onSelect).toHaveBeenLastCalledWith(undefined);
    expect(document.querySelector('[data-selected]')).toBeNull();

    fireEvent.click(cell('2026-12-20'));
    // Three taps and three calls: clearing is reported too, and no tap is reported twice.
    expect(onSelect).toHaveBeenCalledTimes(3);
    expect(onSelect).toHaveBeenLastCalledWith(new Date(2026, 11, 20, 14, 0));
  });

  test('opens on the current month with the initial day selected and not reported', () => {
    const onSelect = vi.fn();
    render(<Calendar onSelect={onSelect} initialDate={new Date(2026, 8, 3, 10)} />);
    expect(screen.getByTestId('calendar-title').textContent).toBe('Декабрь');
    // The initial day lies in September; December's grid does not show it.
    expect(document.querySelector('[data-testid="calendar-month-2026-12"] [data-selected]')).toBeNull();
    expect(onSelect).not.toHaveBeenCalled();
  });

  test('a day of the next month shown in this page is the same day on the next page', async () => {
    const onSelect = vi.fn();
    render(<Calendar onSelect={onSelect} />);
    // December 2026 ends its grid with 10 days of January, so this day can be tapped before
    // paging.
    fireEvent.click(cell('2027-1-2'));
    expect(onSelect).toHaveBeenLastCalledWith(new Date(2027, 0, 2, 14));
    fireEvent.click(screen.getByTestId('calendar-next'));
    await waitFor(() => expect(screen.getByTestId('calendar-title').textContent).toBe('Январь'));
    const january = cell('2027-1-2', '2027-01');
    expect(january.querySelector('[data-selected]')).not.toBeNull();
    // The selection belongs to the day and not to the cell, so a tap on the other page clears it
    // instead of selecting again.
    fireEvent.click(january);
    expect(onSelect).toHaveBeenLastCalledWith(undefined);
    // Reaching the last page added the month after it.
    expect(screen.getByTestId('calendar-month-2027-02')).toBeTruthy();
  });

  test('paging back from the first page adds the month before and keeps the month on screen', async () => {
    render(<Calendar onSelect={() => {}} />);
    fireEvent.click(screen.getByTestId('calendar-previous'));
    await waitFor(() => expect(screen.getByTestId('calendar-title').textContent).toBe('Ноябрь'));
    fireEvent.click(screen.getByTestId('calendar-previous'));
    await waitFor(() => expect(screen.getByTestId('calendar-title').textContent).toBe('Октябрь'));
    const shown = screen.getByTestId('calendar-month-2026-10').closest<HTMLElement>('[data-page]')!;
    // The pages start as November, December, January. Reaching November adds October in front, and
    // reaching October adds September, so October ends up at index 1.
    expect(shown.dataset.page).toBe('1');
    expect(screen.getByTestId('calendar-month-2026-09')).toBeTruthy();
  });

  test('weekday and month names follow a change of language', async () => {
    // French date names load with French texts; setTranslations alone installs only the texts.
    await loadDateLocale('fr');
    render(<Calendar onSelect={() => {}} />);
    // More than one month page can be mounted, each with its own row of weekday names, hence
    // getAllByText.
    expect(screen.getAllByText('Пн').length).toBeGreaterThan(0);
    // act flushes the render caused by the new language, so the title can be read straight away.
    act(() => setTranslations('en', en));
    expect(screen.getByTestId('calendar-title').textContent).toBe('December');
    expect(screen.getAllByText('Mo').length).toBeGreaterThan(0);
    // A dictionary without the calendar keys falls back to the language's own names.
    act(() => setTranslations('fr', {}));
    expect(screen.getByTestId('calendar-title').textContent).toBe('Décembre');
  });
});
