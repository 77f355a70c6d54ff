// The fixtures are written in Russian; every other language segment gets their English names.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const englishNames = JSON.parse(
  readFileSync(fileURLToPath(new URL('../fixtures/lists_en/names.json', import.meta.url)), 'utf8'),
) as Record<string, string>;

/** A fixture text in the asked language: itself in Russian, its English name otherwise. */
export function inLanguage(text: string, lang: string | null | undefined): string {
  if (!lang || lang.toLowerCase() === 'ru') return text;
  return englishNames[text] ?? text;
}

/** A part ({name, ...}) with its name in the asked language. */
export function named<T>(part: T, lang: string | null | undefined): T {
  if (!part || typeof part !== 'object') return part;
  const name = (part as { name?: unknown }).name;
  if (typeof name !== 'string') return part;
  const shown = inLanguage(name, lang);
  return shown === name ? part : { ...part, name: shown };
}

/** An answer with every text that has a name in the asked language given in it. */
export function inLanguageDeep<T>(value: T, lang: string | null | undefined): T {
  if (!lang || lang.toLowerCase() === 'ru') return value;
  const walk = (v: unknown): unknown => {
    if (typeof v === 'string') return inLanguage(v, lang);
    if (Array.isArray(v)) return v.map(walk);
    if (v && typeof v === 'object') return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, walk(x)]));
    return v;
  };
  return walk(value) as T;
}
