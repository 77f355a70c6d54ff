/*
 * Renders the no-data widget without a text and checks the translated fallback, the large picture
 * width, and that a language change reaches a mounted widget.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, expect, test } from 'vitest';
import { setTranslations } from '../../localization/localization';
import { NoDataWidget } from './no_data';

// Translations are shared module state, so they are emptied after the test.
afterEach(() => setTranslations('ru', {}));

test('NoDataWidget shows the translation of "event.no_info" without a text, and follows a language change', () => {
  setTranslations('ru', { event: { no_info: 'Нет информации' } });
  const { container } = render(<NoDataWidget image="assets/icons/png/no_data/table.png" isLarge />);
  expect(screen.getByText('Нет информации')).toBeTruthy();
  expect(container.querySelector('img')?.getAttribute('width')).toBe('250');
  // No rerender call: the widget's own locale subscription must update the text.
  act(() => setTranslations('en', { event: { no_info: 'No information' } }));
  expect(screen.getByText('No information')).toBeTruthy();
});
