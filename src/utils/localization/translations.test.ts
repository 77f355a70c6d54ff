// Every literal key the code passes to tr() must have a text in ru.json and en.json.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, test } from 'vitest';
import { hasTranslation, setTranslations } from './localization';

const root = join(__dirname, '..', '..', '..');
const src = join(root, 'src');

/**
 * Walks the tree recursively. Test files are left out because their made-up keys, such as
 * "greet.hello", would count as used by the app.
 */
function sourceFiles(dir: string): string[] {
  const out: string[] = [];
  for (const name of readdirSync(dir)) {
    const p = join(dir, name);
    if (statSync(p).isDirectory()) out.push(...sourceFiles(p));
    else if (/\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) && !name.endsWith('.d.ts')) out.push(p);
  }
  return out;
}

/** Literal keys of tr('…') and tr("…") calls; keys built at run time are not literal. */
function keysIn(text: string): string[] {
  // The word boundary keeps str('no') out, and the back-reference makes the closing quote match
  // the opening one. A literal containing a backslash or a line break is not matched.
  const call = /\btr\(\s*(['"])((?:(?!\1)[^\\\n])+)\1/g;
  return [...text.matchAll(call)].map((m) => m[2]);
}

function usedKeys(): Map<string, string[]> {
  const keys = new Map<string, string[]>();
  for (const file of sourceFiles(src)) {
    const where = relative(root, file);
    // A file is listed once per use here; missingIn removes the repeats when it builds its
    // message.
    for (const key of keysIn(readFileSync(file, 'utf8'))) keys.set(key, [...(keys.get(key) ?? []), where]);
  }
  return keys;
}

function missingIn(code: string, keys: Map<string, string[]>): string[] {
  const doc = JSON.parse(readFileSync(join(root, 'public', 'assets', 'translations', `${code}.json`), 'utf8'));
  // hasTranslation reads the installed texts, so the file must be installed before the filter
  // runs. Nested and dotted keys both count, as they do for tr.
  setTranslations(code, doc);
  return [...keys]
    .filter(([key]) => !hasTranslation(key))
    .map(([key, files]) => `${key} (${[...new Set(files)].join(', ')})`);
}

describe('translation files', () => {
  // Runs once while the tests are being collected, and the result is shared by the tests below.
  const keys = usedKeys();

  test('the scan finds literal keys in both quote styles', () => {
    expect(keysIn(`tr('event.stats.tab'); tr( "quiz.question_number", [1]); tr(\`x.\${y}\`); str('no')`)).toEqual([
      'event.stats.tab',
      'quiz.question_number',
    ]);
    // With no keys found, the check for missing ones would pass without testing anything.
    expect(keys.size).toBeGreaterThan(0);
  });

  test.each(['ru', 'en'])('%s.json holds every key the code uses', (code) => {
    expect(missingIn(code, keys)).toEqual([]);
  });

  test.each(['ru', 'en', 'pt', 'es', 'fr'])('%s.json is a JSON object of texts and groups', (code) => {
    const doc: unknown = JSON.parse(
      readFileSync(join(root, 'public', 'assets', 'translations', `${code}.json`), 'utf8'),
    );
    const bad: string[] = [];
    // Collects the dotted path of each value that is neither a text nor a group: {"event": {"n":
    // 1}} gives "event.n".
    const walk = (node: unknown, path: string): void => {
      if (typeof node === 'string') return;
      if (typeof node !== 'object' || node === null || Array.isArray(node)) {
        bad.push(path);
        return;
      }
      for (const [k, v] of Object.entries(node)) walk(v, path ? `${path}.${k}` : k);
    };
    walk(doc, '');
    // Needed beside the walk, which accepts a bare string at the root.
    expect(typeof doc === 'object' && doc !== null && !Array.isArray(doc)).toBe(true);
    expect(bad).toEqual([]);
  });
});
