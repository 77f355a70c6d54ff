import { expect, test } from 'vitest';
import { capitalize } from './string_ext';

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
