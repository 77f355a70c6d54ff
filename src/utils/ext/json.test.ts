/*
 * Pins down the contract of the JSON readers: a missing value takes the default, a value of the
 * wrong kind or range throws. The cases centre on the edges, where a number is still a number but
 * no longer exact or no longer a date.
 */
import { describe, expect, test } from 'vitest';
import {
  items,
  JsonReadError,
  maxUnixSeconds,
  readBool,
  readInt,
  readList,
  readOptionalInt,
  readOptionalUnixSeconds,
  readReal,
  readString,
  readUnixSeconds,
} from './json';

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
    // The item reader throws at the second element, and no shortened list comes back.
    expect(() => readList({ l: [1, 'a'] }, 'l', items.int)).toThrow(JsonReadError);
    expect(readList({}, 'l', items.int)).toEqual([]);
  });

  test.each([
    ['2^53', 2 ** 53],
    ['-2^53', -(2 ** 53)],
    ['1e20', 1e20],
    ['the largest number', Number.MAX_VALUE],
  ])('an integer beyond the safe range (%s) fails every integer reader', (_n, v) => {
    expect(() => readInt({ x: v }, 'x', 0)).toThrow(JsonReadError);
    expect(() => readOptionalInt({ x: v }, 'x')).toThrow(JsonReadError);
    expect(() => readList({ l: [v] }, 'l', items.int)).toThrow(JsonReadError);
    // The largest safe integer, 9007199254740991, is still accepted, which fixes the limit from
    // both sides.
    expect(readInt({ x: 2 ** 53 - 1 }, 'x')).toBe(2 ** 53 - 1);
  });

  test('a time reads only as whole seconds that make a valid date', () => {
    // The limit is 8.64e12 - 86400 = 8639999913600 seconds, and it holds for times before 1970
    // too.
    for (const v of [maxUnixSeconds, -maxUnixSeconds, 0, 1766246400]) {
      expect(readUnixSeconds({ t: v }, 't')).toBe(v);
      expect(Number.isNaN(new Date(readUnixSeconds({ t: v }, 't') * 1000).getTime())).toBe(false);
    }
    for (const v of [maxUnixSeconds + 1, 1e20, 1.5, '1766246400']) {
      // The default of 0 does not rescue these: it stands in for absent or null, not for a bad
      // value.
      expect(() => readUnixSeconds({ t: v }, 't', 0)).toThrow(JsonReadError);
      expect(() => readOptionalUnixSeconds({ t: v }, 't')).toThrow(JsonReadError);
    }
    expect(readOptionalUnixSeconds({}, 't')).toBeUndefined();
  });
});
