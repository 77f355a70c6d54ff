/*
 * Checks the page frame and the app-bar row by rendering them and reading back inline styles, test
 * ids and the global language code. The scaffold writes that code while rendering, so a locale
 * change has to re-render it before the new value can be seen. Locale and code are shared module
 * state, saved once at load and put back after each test.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, test } from 'vitest';
import type { NavigationShell } from '../../toolkit/navigation';
import { globals } from '../../utils/api/globals';
import { currentLocale, setTranslations } from '../../utils/localization/localization';
import { CoreScaffold, CoreScaffoldAppBar, TextTitle } from './core_scaffold';
import { canonicalLanguageCode } from './language_code';

const savedLocale = currentLocale();
const savedLang = globals.langCode;

afterEach(() => {
  setTranslations(savedLocale, {});
  globals.langCode = savedLang;
});

/**
 * An inert shell: the scaffold only needs one to be present to draw the bar, and `subscribe` must
 * still return a function to unsubscribe with.
 */
const shell: NavigationShell = { currentIndex: 0, branchCount: 6, goBranch: () => {}, subscribe: () => () => {} };

describe('CoreScaffold', () => {
  test('keeps langCode in step with the interface locale, in its current form', () => {
    setTranslations('en', {});
    render(<CoreScaffold>page</CoreScaffold>);
    expect(globals.langCode).toBe('en');
    // `act` flushes the re-render that the locale change causes; the scaffold assigns the code
    // during that render.
    act(() => setTranslations('iw', {}));
    expect(globals.langCode).toBe('he');
  });

  // Each row takes another way through the function: a deprecated code replaced, a region cut off
  // at "_" or "-", capitals lowered.
  test.each([
    ['iw', 'he'],
    ['in', 'id'],
    ['he_IL', 'he'],
    ['pt-BR', 'pt'],
    ['RU', 'ru'],
    ['ji', 'yi'],
  ])('language code of %s is %s', (locale, code) => {
    expect(canonicalLanguageCode(locale)).toBe(code);
  });

  test('lays the bar over the page only when a shell is given', async () => {
    const { rerender } = render(<CoreScaffold>page</CoreScaffold>);
    expect(screen.queryByTestId('nav-bar')).toBeNull();
    rerender(<CoreScaffold navigationShell={shell}>page</CoreScaffold>);
    // The bar's module is loaded on first use with an empty fallback, so the bar has to be waited
    // for.
    expect(await screen.findByTestId('nav-bar')).toBeTruthy();
    expect(screen.getByText('page')).toBeTruthy();
  });

  test('without a bar the page ends above what the toast overlay covers; with one (its own too) it fills the frame', () => {
    // Looks the element up on each call, so it reads the style left by the latest render.
    const bottom = () => screen.getByTestId('core-scaffold-page').style.bottom;
    const { rerender } = render(<CoreScaffold>page</CoreScaffold>);
    // The variable's fallback of `0px` lets the page reach the bottom while nothing sets it.
    expect(bottom()).toBe('var(--toast-covered-bottom, 0px)');
    rerender(<CoreScaffold navigationShell={shell}>page</CoreScaffold>);
    expect(bottom()).toBe('0px');
    rerender(<CoreScaffold pageHasBar>page</CoreScaffold>);
    expect(bottom()).toBe('0px');
  });
});

describe('CoreScaffoldAppBar', () => {
  test('is 36 px high without a height, and with both flags cleared shows only the title', () => {
    render(<CoreScaffoldAppBar title={<TextTitle title="Матчи" />} showBack={false} showSettings={false} />);
    const bar = screen.getByTestId('core-app-bar');
    expect(bar.style.height).toBe('36px');
    expect(screen.getByTestId('text-title').textContent).toBe('Матчи');
    expect(bar.querySelectorAll('button')).toHaveLength(0);
  });

  test('shows the back and settings buttons when asked, at the given height', () => {
    render(<CoreScaffoldAppBar title={<TextTitle title="x" />} showBack showSettings height={48} />);
    expect(screen.getByTestId('core-app-bar').style.height).toBe('48px');
    expect(screen.getAllByRole('button')).toHaveLength(2);
  });
});
