/*
 * Renders the toast from JSON-built messages and inspects the resulting elements, their inline
 * styles and the pointer's position. The layout depends on the window width, which one test
 * overrides, so the width read at load is restored after each test.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, expect, test } from 'vitest';
import { CustomToast, pointerLeft } from './custom_toast';
import { MessageModel } from './message_model';

const width = window.innerWidth;
afterEach(() => {
  Object.defineProperty(window, 'innerWidth', { value: width, configurable: true });
});

function card(json: Record<string, unknown>) {
  // The given fields are spread last, so a test can override the two defaults.
  render(<CustomToast message={MessageModel.fromJSON({ isPeriodic: true, time: 1, ...json })} onClose={() => {}} />);
}

test('without icon and title the row holds the description and the close button only', () => {
  card({ description: 'only text', icon: '', image: '' });
  expect(screen.queryByTestId('message-toast-icon')).toBeNull();
  expect(screen.queryByTestId('message-toast-title')).toBeNull();
  expect(screen.queryByTestId('message-toast-image')).toBeNull();
  // The row is two levels above the description, so a change in the nesting breaks this lookup.
  const row = screen.getByTestId('message-toast-description').parentElement!.parentElement!;
  expect(row.children).toHaveLength(2);
  expect(row.parentElement!.style.padding).toBe('8px 8px 15px 16px');
  expect(row.parentElement!.style.background).toBe('rgb(61, 220, 151)');
});

test('server texts are text, and only http(s) pictures are loaded', () => {
  card({ title: '<b>bold</b>', icon: 'javascript:alert(1)', image: 'https://example.com/bg.png' });
  // Had the title been parsed as markup, its text content would be "bold" without the tags.
  expect(screen.getByTestId('message-toast-title').textContent).toBe('<b>bold</b>');
  expect(screen.queryByTestId('message-toast-icon')).toBeNull();
  expect(screen.getByTestId('message-toast-image').getAttribute('src')).toBe('https://example.com/bg.png');
});

test('on a 392-wide screen the pointer centre stands at 268 from the left', () => {
  Object.defineProperty(window, 'innerWidth', { value: 392, configurable: true });
  card({ title: 't' });
  const pointer = screen.getByTestId('message-toast-pointer');
  const left = Number.parseFloat(pointer.style.left);
  expect(left).toBeCloseTo(pointerLeft(392), 6);
  // Half the width turns the left edge into the centre, so left plus half the width must come to
  // 244.
  expect(24 + left + Number.parseFloat(pointer.style.width) / 2).toBeCloseTo(268, 6);
});
