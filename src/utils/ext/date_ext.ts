// Dates shown and sent in the user's chosen offset (`globals.timeZoneOffset`, whole hours),
// whatever the device's own zone is.
import { format, type Locale } from 'date-fns';
import { enUS } from 'date-fns/locale/en-US';
import { ru } from 'date-fns/locale/ru';
import { globals } from '../api/globals';
import { currentLocale, loadWithTexts } from '../localization/localization';

// Russian (the first language) and English (date-fns' own default) come with the first script; the
// others load with their texts, so a start in Russian parses no other language's names.
const locales: Record<string, Locale> = { ru, en: enUS };
const laterLocales: Record<string, () => Promise<Locale>> = {
  pt: () => import('date-fns/locale/pt').then((m) => m.pt),
  es: () => import('date-fns/locale/es').then((m) => m.es),
  fr: () => import('date-fns/locale/fr').then((m) => m.fr),
};

const languageOfCode = (code: string) => code.split(/[-_]/)[0]?.toLowerCase() ?? '';

/** Makes the date names of a language code ready; known at once for Russian and English. */
export async function loadDateLocale(code: string): Promise<void> {
  const lang = languageOfCode(code);
  if (locales[lang] || !laterLocales[lang]) return;
  locales[lang] = await laterLocales[lang]();
}
loadWithTexts(loadDateLocale);

/** A Date whose calendar fields are its UTC fields, so date-fns reads (and steps) UTC wall-clock time. */
class UtcFieldsDate extends Date {
  override getTimezoneOffset(): number {
    return 0;
  }
}
const fields = ['FullYear', 'Month', 'Date', 'Hours', 'Minutes', 'Seconds', 'Milliseconds'] as const;
{
  const proto = UtcFieldsDate.prototype as unknown as Record<string, unknown>;
  const base = Date.prototype as unknown as Record<string, unknown>;
  for (const f of fields) {
    proto[`get${f}`] = base[`getUTC${f}`];
    proto[`set${f}`] = base[`setUTC${f}`];
  }
  proto.getDay = base.getUTCDay;
}

/** The date-fns locale for a language code ("pt_BR", "en-GB" → their language); unknown ones give none. */
export function dateLocaleFor(code: string): Locale | undefined {
  return locales[languageOfCode(code)];
}

/**
 * `seconds` (Unix) taken as UTC, moved by `globals.timeZoneOffset` hours and formatted with the
 * date-fns `pattern` ("HH:mm", "d MMMM") in the interface language (or `localeCode`).
 */
export function timeZoneFormat(pattern: string, seconds: number, localeCode: string = currentLocale()): string {
  const shifted = new UtcFieldsDate((seconds + globals.timeZoneOffset * 3600) * 1000);
  // An unknown language falls back to date-fns' own default (English).
  const locale = dateLocaleFor(localeCode);
  // date-fns drops control characters from a pattern, so a two-line pattern is formatted per line.
  return pattern
    .split('\n')
    .map((line) => format(shifted, line, { locale }))
    .join('\n');
}

/**
 * The Unix seconds that day requests send for a chosen local date: its year, month, day and hour
 * read as a wall-clock time in the zone of `globals.timeZoneOffset` (minutes and seconds zeroed).
 * The device's own offset takes no part, so the day never slips near midnight.
 */
export function toSimpleUnixtime(date: Date): number {
  const ms = Date.UTC(date.getFullYear(), date.getMonth(), date.getDate(), date.getHours() - globals.timeZoneOffset);
  return Math.trunc(ms / 1000);
}

/** Same calendar day (each read in local time); two absent dates are equal, one absent is not. */
export function isEqualDate(a: Date | null | undefined, b: Date | null | undefined): boolean {
  if (a == null && b == null) return true;
  if (a == null || b == null) return false;
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}
