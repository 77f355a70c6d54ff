// Region of requests as the device locale gives it, before `checkip` has answered.

// Withdrawn country codes that devices may still report.
const withdrawn: Record<string, string> = { BU: 'MM', DD: 'DE', FX: 'FR', TP: 'TL', YD: 'YE', ZR: 'CD' };

/** The country of a locale tag in upper case ("en-US" gives "US"), or undefined when it has none. */
export function countryOfLocale(tag: string | undefined): string | undefined {
  if (!tag) return undefined;
  let region: string | undefined;
  try {
    region = new Intl.Locale(tag).region;
  } catch {
    // tags such as "en_US" are not BCP 47; read their country by hand
    region = tag
      .split(/[-_]/)
      .slice(1)
      .find((part) => /^(?:[A-Za-z]{2}|\d{3})$/.test(part));
  }
  if (!region) return undefined;
  const upper = region.toUpperCase();
  return withdrawn[upper] ?? upper;
}

/** The primary device locale's country, "RU" when it has none. */
export function deviceRegion(): string {
  const tag = typeof navigator === 'undefined' ? undefined : (navigator.languages?.[0] ?? navigator.language);
  return countryOfLocale(tag) ?? 'RU';
}
