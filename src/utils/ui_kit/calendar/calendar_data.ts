// Months of the calendar: year-month arithmetic and the 42-day grid of a month, Monday first.
import type { Locale } from 'date-fns';
import { capitalize } from '../../ext/string_ext';
import { dateLocaleFor } from '../../ext/date_ext';
import { hasTranslation, tr } from '../../localization/localization';

// Literal keys, so the translation check finds every one of them.
const monthTexts = (): string[] => [
  tr('calendar.month.january'),
  tr('calendar.month.february'),
  tr('calendar.month.march'),
  tr('calendar.month.april'),
  tr('calendar.month.may'),
  tr('calendar.month.june'),
  tr('calendar.month.july'),
  tr('calendar.month.august'),
  tr('calendar.month.september'),
  tr('calendar.month.october'),
  tr('calendar.month.november'),
  tr('calendar.month.december'),
];

const weekdayTexts = (): string[] => [
  tr('calendar.weekday.mon'),
  tr('calendar.weekday.tue'),
  tr('calendar.weekday.wen'),
  tr('calendar.weekday.thu'),
  tr('calendar.weekday.fri'),
  tr('calendar.weekday.sat'),
  tr('calendar.weekday.sun'),
];

const monthKeys = [
  'january',
  'february',
  'march',
  'april',
  'may',
  'june',
  'july',
  'august',
  'september',
  'october',
  'november',
  'december',
];
const weekdayKeys = ['mon', 'tue', 'wen', 'thu', 'fri', 'sat', 'sun'];

function localeOf(code: string): Locale {
  return dateLocaleFor(code) ?? dateLocaleFor('en')!;
}

// Read at every call, so the names follow the interface language after it changes; a key the
// dictionary lacks falls back to the language's own calendar names.
export function monthNames(localeCode: string): string[] {
  return monthTexts().map((text, i) =>
    hasTranslation(`calendar.month.${monthKeys[i]}`)
      ? text
      : capitalize(localeOf(localeCode).localize.month(i as never, { width: 'wide', context: 'standalone' })),
  );
}

export function weekdayNames(localeCode: string): string[] {
  // date-fns counts weekdays from Sunday (0); the grid starts on Monday.
  return weekdayTexts().map((text, i) =>
    hasTranslation(`calendar.weekday.${weekdayKeys[i]}`)
      ? text
      : capitalize(
          localeOf(localeCode).localize.day(((i + 1) % 7) as never, { width: 'short', context: 'standalone' }),
        ),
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
