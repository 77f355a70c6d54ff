// The request language from the interface locale: its language subtag in current form, so a
// deprecated code is replaced by its preferred value ("iw" → "he", "in" → "id").

const preferred: Record<string, string> = { iw: 'he', in: 'id', ji: 'yi', jw: 'jv', mo: 'ro' };

export function canonicalLanguageCode(locale: string): string {
  const language = locale.trim().split(/[-_]/)[0].toLowerCase();
  if (!language) return language;
  let code = language;
  try {
    code = new Intl.Locale(Intl.getCanonicalLocales(language)[0]).language;
  } catch {
    // not a well-formed tag: keep the subtag as written
  }
  return preferred[code] ?? code;
}
