/*
 * Checks when the hook calls its reload callback, using two lists that differ in visibility. The
 * locale changes through the real localization module, whose state is shared, so it is put back
 * after the test.
 */
import { act, render } from '@testing-library/react';
import { afterEach, expect, test, vi } from 'vitest';
import { PageVisibilityContext } from '../../toolkit/navigation';
import { currentLocale, setTranslations } from './localization';
import { useReloadOnLanguageChange } from './reload_on_language';

const saved = currentLocale();
afterEach(() => setTranslations(saved, {}));

function List({ reload }: { reload: () => void }) {
  useReloadOnLanguageChange(reload);
  return null;
}

test('a list on screen loads again after a language change; a hidden one when it is shown again, once', () => {
  setTranslations('ru', {});
  const onScreen = vi.fn();
  const hidden = vi.fn();
  // Both renders return the same tree shape, so the lists stay mounted and keep the language they
  // last loaded in.
  const page = (visible: boolean) => (
    <>
      <List reload={onScreen} />
      <PageVisibilityContext.Provider value={visible}>
        <List reload={hidden} />
      </PageVisibilityContext.Provider>
    </>
  );
  const view = render(page(false));
  expect([onScreen.mock.calls.length, hidden.mock.calls.length]).toEqual([0, 0]);

  act(() => setTranslations('en', {}));
  expect([onScreen.mock.calls.length, hidden.mock.calls.length]).toEqual([1, 0]);
  // a new text set of the same language is no change of language
  act(() => setTranslations('en_GB', {}));
  // "en_GB" and "en" share the language part "en", which is what the hook compares.
  expect(onScreen).toHaveBeenCalledTimes(1);

  // The hidden list still remembers "ru", so the first showing reloads it and records "en"; the
  // second showing finds nothing changed.
  view.rerender(page(true));
  view.rerender(page(false));
  view.rerender(page(true));
  expect([onScreen.mock.calls.length, hidden.mock.calls.length]).toEqual([1, 1]);
  expect(document.documentElement.lang).toBe('en-GB');
});
