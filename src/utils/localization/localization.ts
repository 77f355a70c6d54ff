// Localisation layer: translation lookup with positional arguments ("{}"), the current and the
// supported locales, the chosen locale saved on the device, and a hook that re-renders on a
// locale change. Texts come from one loader (the app's `JsonAssetLoader`).
import { useSyncExternalStore } from 'react';

type Dict = Record<string, unknown>;

export type TranslationLoader = (path: string, locale: string) => Promise<Dict>;

export const translationsPath = 'assets/translations';
const savedLocaleKey = 'locale';

let locale = 'ru';
let dict: Dict = {};
const listeners = new Set<() => void>();

let supported: string[] = ['ru', 'en', 'pt', 'es', 'fr'];
let fallback = 'ru';
// the program entry installs `JsonAssetLoader`; this module stays free of the request layer
let loader: TranslationLoader = async (_path, code) => {
  throw new Error(`no translation loader configured for "${code}"`);
};
let loadSeq = 0;
/** Loads that go with a language's texts (its date names); the texts are installed once they have settled. */
const companions: Array<(code: string) => Promise<unknown>> = [];

/** Runs `load` beside every later load of a language's texts, and now for the current language. */
export function loadWithTexts(load: (code: string) => Promise<unknown>): void {
  companions.push(load);
  void load(locale).catch(() => undefined);
}

function resolve(node: unknown, parts: string[]): string | undefined {
  if (typeof node !== 'object' || node === null) return undefined;
  const map = node as Dict;
  const whole = map[parts.join('.')];
  if (typeof whole === 'string') return whole;
  // a group may hold dotted keys itself ("event": {"stats.tab": ...})
  for (let i = 1; i < parts.length; i++) {
    const child = map[parts.slice(0, i).join('.')];
    if (typeof child === 'object' && child !== null) {
      const found = resolve(child, parts.slice(i));
      if (found !== undefined) return found;
    }
  }
  return undefined;
}

function lookup(key: string): string | undefined {
  return resolve(dict, key.split('.'));
}

/** The text of a translation key; "{}" marks are filled with `args` in order. */
export function tr(key: string, args: Array<string | number> = []): string {
  const text = lookup(key) ?? key;
  let i = 0;
  return text.replace(/\{\}/g, () => (i < args.length ? String(args[i++]) : '{}'));
}

/** Whether the current texts hold the key. */
export function hasTranslation(key: string): boolean {
  return lookup(key) !== undefined;
}

export function currentLocale(): string {
  return locale;
}

/** Installs the texts of a locale and re-renders every subscriber. */
export function setTranslations(nextLocale: string, texts: Dict): void {
  locale = nextLocale;
  dict = texts;
  // the page's language follows the interface's (screen readers, hyphenation, fonts)
  if (typeof document !== 'undefined') document.documentElement.lang = nextLocale.replace('_', '-');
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

/** A key that changes with the locale and its texts, for views built once per language. */
export function useTexts(): string {
  return useSyncExternalStore(subscribeLocale, () => `${locale}:${version()}`);
}

let versionCounter = 0;
listeners.add(() => {
  versionCounter++;
});
function version(): number {
  return versionCounter;
}

export interface LocalizationOptions {
  supportedLocales?: readonly string[];
  fallbackLocale?: string;
  loader?: TranslationLoader;
}

export function configureLocalization(options: LocalizationOptions): void {
  if (options.supportedLocales && options.supportedLocales.length > 0) supported = [...options.supportedLocales];
  if (options.fallbackLocale) fallback = options.fallbackLocale;
  if (options.loader) loader = options.loader;
}

export function supportedLocales(): readonly string[] {
  return supported;
}

export function fallbackLocale(): string {
  return fallback;
}

/** Language part of "pt_BR", "pt-BR" or "pt", lower case. */
export function languageOf(code: string): string {
  return code.split(/[-_]/)[0].toLowerCase();
}

/** The first supported locale with the language of `code`; the fallback when none has it. */
export function matchSupported(code: string | undefined): string {
  if (code) {
    const lang = languageOf(code);
    const hit = supported.find((s) => languageOf(s) === lang);
    if (hit) return hit;
  }
  return fallback;
}

export function savedLocale(): string | undefined {
  try {
    return globalThis.localStorage?.getItem(savedLocaleKey) ?? undefined;
  } catch {
    return undefined;
  }
}

function saveLocale(code: string): void {
  try {
    globalThis.localStorage?.setItem(savedLocaleKey, code);
  } catch {
    // private mode or blocked storage: the choice holds for this run only
  }
}

function deviceLocale(): string | undefined {
  if (typeof navigator === 'undefined') return undefined;
  return navigator.languages?.[0] ?? navigator.language;
}

/** The locale of a start: the saved one, else the device's, matched against the supported ones. */
export function startLocale(): string {
  return matchSupported(savedLocale() ?? deviceLocale());
}

async function load(code: string): Promise<boolean> {
  const seq = ++loadSeq;
  const [texts] = await Promise.all([
    loader(translationsPath, code),
    // a companion that fails leaves its fallback (English date names), never the texts unset
    ...companions.map((c) => c(code).catch(() => undefined)),
  ]);
  // a later choice won while this one loaded
  if (seq !== loadSeq) return false;
  setTranslations(code, texts);
  return true;
}

/** Loads and installs the start locale's texts; rejects when they cannot be loaded. */
export async function loadStartLocale(): Promise<string> {
  const code = startLocale();
  await load(code);
  return code;
}

/**
 * Makes `code` the interface locale: loads its texts, installs them and saves the choice.
 * Rejects (keeping the current texts) when the texts cannot be loaded.
 */
export async function setLocale(code: string): Promise<void> {
  // a language the server offers but the start did not know yet is loaded as it stands
  const target = supported.find((s) => s === code) ?? supported.find((s) => languageOf(s) === languageOf(code)) ?? code;
  if (await load(target)) saveLocale(target);
}
