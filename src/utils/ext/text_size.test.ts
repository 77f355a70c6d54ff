/*
 * Checks text sizes mostly by comparing one measurement with another, so the tests hold no glyph
 * widths of their own.
 */
import { expect, test } from 'vitest';
import { TextSize } from './text_size';

const style = { fontSize: 14, fontWeight: 500, fontFamily: 'Inter' };

test('a longer text is wider; height follows the line height', () => {
  const short = TextSize.size('1', style);
  const long = TextSize.size('111111', style);
  expect(long.width).toBeGreaterThan(short.width * 5);
  expect(short.height).toBeCloseTo(long.height);
  // A bare number multiplies the font size, 1.5 × 14 = 21, while the px text below is taken
  // unscaled.
  expect(TextSize.size('Abc', { ...style, lineHeight: 1.5 }).height).toBeCloseTo(21);
  expect(TextSize.size('Abc', { ...style, lineHeight: '18px' }).height).toBe(18);
  expect(TextSize.size('', style).width).toBe(0);
});

test('size scales with the font size and letter spacing', () => {
  const a = TextSize.size('Team', style);
  const b = TextSize.size('Team', { ...style, fontSize: 28 });
  expect(b.width).toBeCloseTo(a.width * 2);
  // Spacing counts after the last letter too: four letters at 1 add 4, not 3.
  expect(TextSize.size('Team', { ...style, letterSpacing: 1 }).width).toBeCloseTo(a.width + 4);
});

test('a text with a line break measures as its widest line and the height of all its lines', () => {
  const one = TextSize.size('Manchester', style);
  // Widths take the maximum over the lines; heights add up.
  const two = TextSize.size('Man\nManchester', style);
  expect(two.width).toBeCloseTo(one.width);
  expect(two.height).toBeCloseTo(one.height * 2);
});
