/*
 * Table-driven checks that capitalising and cutting a text respect whole code points and the
 * length limit.
 */
import { expect, test } from 'vitest';
import { capitalize, maxShownChars, shownText } from './string_ext';

test.each([
  ['mARCH', 'March'],
  ['м', 'М'],
  ['эКСПРЕСС', 'Экспресс'],
  ['1st ROUND', '1st round'],
  ['𝒶BC', '𝒶bc'],
  ['', ''],
])('capitalize(%j) is %j', (text, result) => {
  expect(capitalize(text)).toBe(result);
});

// In the last row a cut at 300 would fall inside the first emoji's pair, so it steps back to 299
// letters.
test.each([
  ['a short text stays', 'Зенит', 'Зенит'],
  ['exactly the limit stays', 'a'.repeat(maxShownChars), 'a'.repeat(maxShownChars)],
  ['a longer one is cut with an ellipsis', 'a'.repeat(100_000), `${'a'.repeat(maxShownChars)}…`],
  ['a pair of surrogates is not split', `${'a'.repeat(maxShownChars - 1)}😀😀`, `${'a'.repeat(maxShownChars - 1)}…`],
])('shownText: %s', (_n, text, shown) => {
  expect(shownText(text)).toBe(shown);
});
