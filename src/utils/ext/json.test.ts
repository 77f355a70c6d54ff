import { describe, expect, test } from 'vitest';
import { items, JsonReadError, readBool, readInt, readList, readReal, readString } from './json';

describe('json readers', () => {
  test.each([
    ['absent takes the default', {}, 'x', 'd', 'd'],
    ['null takes the default', { x: null }, 'x', 'd', 'd'],
    ['a text is read', { x: 'v' }, 'x', 'd', 'v'],
  ])('%s', (_n, json, key, def, want) => {
    expect(readString(json, key, def)).toBe(want);
  });

  test('a value of another kind fails', () => {
    expect(() => readString({ x: 1 }, 'x', '')).toThrow(JsonReadError);
    expect(() => readInt({ x: 1.5 }, 'x', 0)).toThrow(JsonReadError);
    expect(() => readBool({ x: 'true' }, 'x', false)).toThrow(JsonReadError);
  });

  test('whole numbers are valid reals; a missing key without default fails', () => {
    expect(readReal({ x: 2 }, 'x', 0)).toBe(2);
    expect(() => readInt({}, 'x')).toThrow(JsonReadError);
  });

  test('one bad item fails the list', () => {
    expect(readList({ l: [1, 2] }, 'l', items.int)).toEqual([1, 2]);
    expect(() => readList({ l: [1, 'a'] }, 'l', items.int)).toThrow(JsonReadError);
    expect(readList({}, 'l', items.int)).toEqual([]);
  });
});
