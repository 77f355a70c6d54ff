/*
 * Exercises lookup, locale matching and locale switching with an in-memory loader, so no
 * translation file is read. The module under test keeps its locale, texts and options in
 * module-level variables that outlive a test. The setup before each test renews the options, the
 * load log and the storage, but not the current locale or texts, so a test installs the ones it
 * reads.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import {
  configureLocalization,
  currentLocale,
  loadStartLocale,
  matchSupported,
  setLocale,
  setTranslations,
  tr,
  useLocale,
} from './localization';

function Hello() {
  // The result is unused, but the call subscribes the component; without it a locale change would
  // leave the old text on screen.
  useLocale();
  return <span data-testid="t">{tr('greet.hello', ['a', 'b'])}</span>;
}

const loads: string[] = [];
let failing: string | undefined;

beforeEach(() => {
  // Emptied in place, because the constant array is the one the loader below pushes to.
  loads.length = 0;
  failing = undefined;
  localStorage.clear();
  configureLocalization({
    supportedLocales: ['ru', 'en', 'pt', 'es', 'fr'],
    fallbackLocale: 'ru',
    loader: async (_path, code) => {
      loads.push(code);
      if (code === failing) throw new Error('no texts');
      // The code and two marks in one text show which load was installed and that the arguments
      // were filled in.
      return { greet: { hello: `hello ${code} {} {}` } };
    },
  });
});

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('tr', () => {
  // In the mixed case the lookup finds no whole key, steps into "event" and finds "stats.tab"
  // there.
  test.each([
    ['nested', { event: { stats: { tab: 'Статистика' } } }, 'event.stats.tab', [], 'Статистика'],
    ['flat', { 'event.stats.tab': 'Stats' }, 'event.stats.tab', [], 'Stats'],
    ['mixed', { event: { 'stats.tab': 'Mixed' } }, 'event.stats.tab', [], 'Mixed'],
    ['positional', { q: 'Вопрос {} из {}' }, 'q', [3, 10], 'Вопрос 3 из 10'],
    ['missing args keep the mark', { q: '{} and {}' }, 'q', ['a'], 'a and {}'],
    ['missing key shows the key', {}, 'no.such.key', [], 'no.such.key'],
    ['a group is not a text', { event: { stats: {} } }, 'event.stats', [], 'event.stats'],
  ])('%s', (_name, texts, key, args, expected) => {
    setTranslations('ru', texts);
    expect(tr(key, args)).toBe(expected);
  });
});

describe('locales', () => {
  // Only the part before "-" or "_" is compared; "de" has no supported match and ends at the
  // fallback.
  test.each([
    ['es-ES', 'es'],
    ['pt_BR', 'pt'],
    ['de', 'ru'],
    [undefined, 'ru'],
  ])('%s matches %s', (code, expected) => {
    expect(matchSupported(code)).toBe(expected);
  });

  test('the saved locale wins over the device one at start', async () => {
    localStorage.setItem('locale', 'fr');
    await expect(loadStartLocale()).resolves.toBe('fr');
    expect(currentLocale()).toBe('fr');
  });

  test('setLocale loads the texts, re-renders readers and saves the choice', async () => {
    render(<Hello />);
    await act(() => setLocale('en'));
    expect(screen.getByTestId('t').textContent).toBe('hello en a b');
    expect(localStorage.getItem('locale')).toBe('en');
  });

  test('a language the start did not know is loaded as it stands', async () => {
    await setLocale('de');
    // Unlike matchSupported, setLocale passes an unknown code on instead of replacing it with the
    // fallback.
    expect(loads).toEqual(['de']);
    expect(currentLocale()).toBe('de');
  });

  test('texts that cannot be loaded: the old ones stay and nothing is saved', async () => {
    await setLocale('en');
    // The rejection comes before the texts are installed or the choice saved, so both checks below
    // still see "en".
    failing = 'es';
    await expect(setLocale('es')).rejects.toThrow('no texts');
    expect(currentLocale()).toBe('en');
    expect(localStorage.getItem('locale')).toBe('en');
  });
});
