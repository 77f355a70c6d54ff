/*
 * Checks date formatting in the chosen offset, the conversion of a picked local date to Unix
 * seconds, and calendar-day comparison. The process time zone is set to Berlin for the whole file
 * and swapped briefly for other zones, to show that formatting and conversion do not depend on it.
 * The chosen offset lives in shared globals, so it goes back to 0 after each test. Loaded date
 * locales also stay in the module between tests, which makes the order of the language tests
 * matter.
 */
import { afterAll, afterEach, beforeAll, describe, expect, test } from 'vitest';
import { globals } from '../api/globals';
import { configureLocalization, setLocale } from '../localization/localization';
import { isEqualDate, loadDateLocale, timeZoneFormat, toSimpleUnixtime } from './date_ext';

const savedTz = process.env.TZ;
/**
 * Works for synchronous callbacks: the zone is put back as soon as run returns, so code after an
 * await would already see Berlin. It goes back to Berlin and not to the saved zone because the
 * rest of the file relies on it.
 */
function inZone<T>(tz: string, run: () => T): T {
  process.env.TZ = tz;
  try {
    return run();
  } finally {
    process.env.TZ = 'Europe/Berlin';
  }
}

// A device zone with daylight saving time, so wall-clock gaps and folds are real.
beforeAll(() => {
  process.env.TZ = 'Europe/Berlin';
});
afterAll(() => {
  // Assigning undefined to an environment variable would store the text "undefined", so a variable
  // that was absent has to be deleted.
  if (savedTz === undefined) delete process.env.TZ;
  else process.env.TZ = savedTz;
});
afterEach(() => {
  globals.timeZoneOffset = 0;
});

/**
 * Takes months from 1 to 12 and gives Unix seconds, not milliseconds.
 */
const utc = (y: number, mo: number, d: number, h = 0, mi = 0) => Date.UTC(y, mo - 1, d, h, mi) / 1000;

describe('date names of a language', () => {
  test.each([
    ['ru', 'd MMMM', '1 января'],
    ['en', 'MMMM d', 'January 1'],
    ['pt_BR', "d 'de' MMMM", '1 de janeiro'],
    ['es', "d 'de' MMMM", '1 de enero'],
    ['fr', 'd MMMM', '1 janvier'],
  ])(
    '%s: ready once its texts are installed (the first use of the language in this file)',
    async (code, pattern, text) => {
      configureLocalization({ loader: async () => ({}), supportedLocales: ['ru', 'en', 'pt_BR', 'es', 'fr'] });
      // Installing the texts also runs loadDateLocale, so awaiting this is enough. These cases
      // come first in the file because later ones load the same locales directly and would hide a
      // missing hook.
      await setLocale(code);
      expect(timeZoneFormat(pattern, 0)).toBe(text);
    },
  );
});

describe('timeZoneFormat', () => {
  test.each([
    [3, '03:00'],
    [-2, '22:00'],
    [0, '00:00'],
    [14, '14:00'],
  ])('Unix 0 with offset %i shows %s whatever the device zone', (offset, text) => {
    // For offset -2, 0 - 2 * 3600 gives -7200 seconds, which is 22:00 on the day before.
    globals.timeZoneOffset = offset;
    expect(timeZoneFormat('HH:mm', 0, 'ru')).toBe(text);
    expect(inZone('America/New_York', () => timeZoneFormat('HH:mm', 0, 'ru'))).toBe(text);
    expect(inZone('Asia/Kathmandu', () => timeZoneFormat('HH:mm', 0, 'ru'))).toBe(text);
  });

  test('a two-line pattern keeps its line break', () => {
    globals.timeZoneOffset = 3;
    expect(timeZoneFormat('HH:mm\ndd.MM', 0, 'ru')).toBe('03:00\n01.01');
  });

  test('a wall-clock time that does not exist in the device zone (spring-forward gap) is shown as it stands', () => {
    // Confirms that Berlin is really in force: the local constructor pushes the skipped 02:30 to
    // 03:30.
    globals.timeZoneOffset = 0;
    // 02:30 on 29 March 2026 is skipped in Berlin (the device zone is live in this worker).
    expect(new Date(2026, 2, 29, 2, 30).getHours()).toBe(3);
    expect(timeZoneFormat('dd.MM HH:mm', utc(2026, 3, 29, 2, 30), 'en')).toBe('29.03 02:30');
    // ...and 02:30 on 25 October 2026 happens twice there; it is still one time in the chosen offset.
    expect(timeZoneFormat('dd.MM HH:mm', utc(2026, 10, 25, 2, 30), 'en')).toBe('25.10 02:30');
  });

  test('the day rolls over at midnight of the chosen offset', () => {
    globals.timeZoneOffset = 3;
    expect(timeZoneFormat('dd.MM HH:mm', utc(2026, 12, 31, 21, 0), 'en')).toBe('01.01 00:00');
    globals.timeZoneOffset = -3;
    expect(timeZoneFormat('dd.MM HH:mm', utc(2026, 1, 1, 2, 59), 'en')).toBe('31.12 23:59');
  });

  // In French the short day name already ends with a point and the pattern adds another. German is
  // in neither locale table, so it falls back to English.
  test.each([
    ['ru', 'втр., 10 марта 2026, 12:05'],
    ['en', 'Tue., 10 March 2026, 12:05'],
    ['pt', 'ter., 10 março 2026, 12:05'],
    ['es', 'mar., 10 marzo 2026, 12:05'],
    ['fr', 'mar.., 10 mars 2026, 12:05'],
    ['pt_BR', 'ter., 10 março 2026, 12:05'],
    ['de', 'Tue., 10 March 2026, 12:05'],
  ])('language %s', async (code, text) => {
    await loadDateLocale(code);
    expect(timeZoneFormat('EE., dd MMMM yyyy, HH:mm', utc(2026, 3, 10, 12, 5), code)).toBe(text);
  });

  test('week-based fields step in the chosen offset too', () => {
    globals.timeZoneOffset = 5;
    // Sunday 21:00 UTC is already Monday at +5.
    expect(timeZoneFormat('EEEE', utc(2026, 3, 29, 21, 0), 'en')).toBe('Monday');
  });
});

describe('toSimpleUnixtime', () => {
  // Hours may leave the range 0 to 23 and Date.UTC carries them: 01 - 3 = -2 becomes 22:00 on 9
  // March, and 22 + 5 = 27 becomes 03:00 on 1 January 2027.
  test.each([
    // offset, local date fields, UTC result
    [3, [2026, 3, 10, 1, 30], utc(2026, 3, 9, 22)],
    [3, [2026, 3, 10, 0, 0], utc(2026, 3, 9, 21)],
    [-5, [2026, 12, 31, 22, 59], utc(2027, 1, 1, 3)],
    [0, [2026, 3, 10, 23, 59], utc(2026, 3, 10, 23)],
    // the spring-forward night in the device zone: 01:30 exists, and the device offset changes at 02:00
    [3, [2026, 3, 29, 1, 30], utc(2026, 3, 28, 22)],
    [3, [2026, 3, 29, 4, 0], utc(2026, 3, 29, 1)],
    // the fall-back night
    [3, [2026, 10, 25, 1, 0], utc(2026, 10, 24, 22)],
  ] as const)('offset %i of %j', (offset, [y, mo, d, h, mi], expected) => {
    globals.timeZoneOffset = offset;
    // The extra 45 seconds and 500 milliseconds must vanish, as must the minutes of the row.
    expect(toSimpleUnixtime(new Date(y, mo - 1, d, h, mi, 45, 500))).toBe(expected);
  });

  test('the device zone takes no part: the same wall-clock date gives the same seconds in any zone', () => {
    globals.timeZoneOffset = 3;
    const results = ['Europe/Berlin', 'Asia/Tokyo', 'America/Los_Angeles', 'UTC'].map((tz) =>
      inZone(tz, () => toSimpleUnixtime(new Date(2026, 2, 10, 0, 15))),
    );
    expect(new Set(results)).toEqual(new Set([utc(2026, 3, 9, 21)]));
  });
});

describe('isEqualDate', () => {
  // Returns a function because the table is evaluated while tests are collected, before beforeAll
  // sets the zone; the Date is then built inside the test.
  const d =
    (mo: number, day: number, h = 0, mi = 0, y = 2026) =>
    () =>
      new Date(y, mo - 1, day, h, mi);
  const none = () => null;
  const absent = () => undefined;
  test.each([
    ['10 March 23:59 and 00:00', d(3, 10, 23, 59), d(3, 10), true],
    ['10 March 23:59 and 11 March 00:00', d(3, 10, 23, 59), d(3, 11), false],
    ['the spring-forward day, before and after the gap', d(3, 29, 1, 59), d(3, 29, 3, 0), true],
    ['another year', d(3, 10), d(3, 10, 0, 0, 2025), false],
    ['another month', d(3, 10), d(4, 10), false],
    ['two absent', none, none, true],
    ['undefined and null', absent, none, true],
    ['a date and null', d(3, 10), none, false],
    ['undefined and a date', absent, d(3, 10), false],
  ])('%s', (_, a, b, equal) => {
    expect(isEqualDate(a(), b())).toBe(equal);
  });
});
