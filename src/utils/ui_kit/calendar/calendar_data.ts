// Months of the calendar: year-month arithmetic and the 42-day grid of a month, Monday first.
import type { Locale } from 'date-fns';
import { capitalize } from '../../ext/string_ext';
import { dateLocaleFor } from '../../ext/date_ext';
import { tr } from '../../localization/localization';

const monthKeys = [
  'calendar.month.january',
  'calendar.month.february',
  'calendar.month.march',
  'calendar.month.april',
  'calendar.month.may',
  'calendar.month.june',
  'calendar.month.july',
  'calendar.month.august',
  'calendar.month.september',
  'calendar.month.october',
  'calendar.month.november',
  'calendar.month.december',
] as const;

const weekdayKeys = [
  'calendar.weekday.mon',
  'calendar.weekday.tue',
  'calendar.weekday.wen',
  'calendar.weekday.thu',
  'calendar.weekday.fri',
  'calendar.weekday.sat',
  'calendar.weekday.sun',
] as const;

/** A key the dictionary lacks falls back to the language's own calendar names. */
function translated(key: string, fallback: (locale: Locale) => string, localeCode: string): string {
  const text = tr(key);
  if (text !== key) return text;
  const locale = dateLocaleFor(localeCode) ?? dateLocaleFor('en')!;
  return capitalize(fallback(locale));
}

// Read at every call, so the names follow the interface language after it changes.
export function monthNames(localeCode: string): string[] {
  return monthKeys.map((key, i) =>
    translated(key, (l) => l.localize.month(i as never, { width: 'wide', context: 'standalone' }), localeCode),
  );
}

export function weekdayNames(localeCode: string): string[] {
  // date-fns counts weekdays from Sunday (0); the grid starts on Monday.
  return weekdayKeys.map((key, i) =>
    translated(key, (l) => l.localize.day(((i + 1) % 7) as never, { width: 'short', context: 'standalone' }), localeCode),
  );
}

export class _YearMonth {
  constructor(
    readonly year: number,
    /** 1 to 12. */
    readonly month: number,
  ) {}

  static fromDateTime(date: Date): _YearMonth {
    return new _YearMonth(date.getFullYear(), date.getMonth() + 1);
  }

  next(): _YearMonth {
    return this.month === 12 ? new _YearMonth(this.year + 1, 1) : new _YearMonth(this.year, this.month + 1);
  }

  previous(): _YearMonth {
    return this.month === 1 ? new _YearMonth(this.year - 1, 12) : new _YearMonth(this.year, this.month - 1);
  }

  equals(other: _YearMonth): boolean {
    return this.year === other.year && this.month === other.month;
  }

  /** The month's name in the given (default: current) language, without the year. */
  name(localeCode: string): string {
    return monthNames(localeCode)[this.month - 1];
  }

  toString(): string {
    return `${this.year}-${String(this.month).padStart(2, '0')}`;
  }
}

export interface _Day {
  /** Local midnight of the cell's own calendar day. */
  date: Date;
  inMonth: boolean;
}

export const _CalendarData = {
  /** The 42 consecutive days of the month's grid: the days before the 1st back to Monday, the month, then the days after. */
  getMonth(yearMonth: _YearMonth): _Day[] {
    const first = new Date(yearMonth.year, yearMonth.month - 1, 1);
    const k = ((first.getDay() + 6) % 7) + 1;
    const days: _Day[] = [];
    for (let i = 0; i < 42; i++) {
      // Built from the calendar fields, not by adding 24 h, so a daylight-saving change neither repeats nor skips a day.
      const date = new Date(yearMonth.year, yearMonth.month - 1, 1 - (k - 1) + i);
      days.push({ date, inMonth: date.getMonth() === yearMonth.month - 1 && date.getFullYear() === yearMonth.year });
    }
    return days;
  },
};
