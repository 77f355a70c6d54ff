// Localisation layer: translation lookup with positional arguments ("{}"), current locale,
// supported locales, and a hook that re-renders on a locale change.
import { useSyncExternalStore } from 'react';

type Dict = Record<string, unknown>;

let locale = 'ru';
let dict: Dict = {};
const listeners = new Set<() => void>();

function lookup(key: string): string | undefined {
  const flat = dict[key];
  if (typeof flat === 'string') return flat;
  let node: unknown = dict;
  for (const part of key.split('.')) {
    if (typeof node !== 'object' || node === null) return undefined;
    node = (node as Dict)[part];
  }
  return typeof node === 'string' ? node : undefined;
}

/** The text of a translation key; "{}" marks are filled with `args` in order. */
export function tr(key: string, args: Array<string | number> = []): string {
  const text = lookup(key) ?? key;
  let i = 0;
  return text.replace(/\{\}/g, () => (i < args.length ? String(args[i++]) : '{}'));
}

export function currentLocale(): string {
  return locale;
}

/** Installs the texts of a locale and re-renders every subscriber. */
export function setTranslations(nextLocale: string, texts: Dict): void {
  locale = nextLocale;
  dict = texts;
  for (const l of [...listeners]) l();
}

export function subscribeLocale(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Current locale; the component re-renders when the locale or its texts change. */
export function useLocale(): string {
  useSyncExternalStore(subscribeLocale, () => `${locale}:${version()}`);
  return locale;
}

let versionCounter = 0;
listeners.add(() => {
  versionCounter++;
});
function version(): number {
  return versionCounter;
}
