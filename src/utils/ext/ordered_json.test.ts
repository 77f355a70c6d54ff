/*
 * Checks that parsing gives the same data as JSON.parse while the written key order can still be
 * asked for, and that objects made in code work as well.
 */
import { describe, expect, test } from 'vitest';
import { orderedEntries, parseKeepingKeyOrder } from './ordered_json';

describe('JSON read with the written key order', () => {
  test('integer-like keys stay where the text put them, at any depth', () => {
    const v = parseKeepingKeyOrder('{"a":{"stats":{"Голы":12,"2021":"x","7":1,"Пасы":3}},"list":[{"9":1,"b":2}]}') as {
      a: { stats: Record<string, unknown> };
      list: Record<string, unknown>[];
    };
    // Plain Object.entries would put '7' and '2021' first, in ascending order.
    expect(orderedEntries(v.a.stats)).toEqual([
      ['Голы', 12],
      ['2021', 'x'],
      ['7', 1],
      ['Пасы', 3],
    ]);
    expect(orderedEntries(v.list[0]).map(([k]) => k)).toEqual(['9', 'b']);
    expect(v.a.stats['2021']).toBe('x');
  });

  test.each([
    ['quotes and colons inside texts', '{"k\\"ey:":"va\\":l","n":{"x":"a:b"}}', { 'k"ey:': 'va":l', n: { x: 'a:b' } }],
    ['spaces before the colon', '{ "a" \n :\t[ "b" , {"c" : null} ] }', { a: ['b', { c: null }] }],
    ['escaped key text', '{"\\u0031":true}', { '1': true }],
    ['a duplicate key keeps its last value', '{"a":1,"a":2}', { a: 2 }],
    ['no object at all', '[1,"x"]', [1, 'x']],
  ])('%s reads like JSON.parse', (_, text, expected) => {
    expect(parseKeepingKeyOrder(text)).toEqual(expected);
    // The order is kept in a non-enumerable property, so the comparison sees just the ordinary
    // members.
    expect(parseKeepingKeyOrder(text)).toEqual(JSON.parse(text));
  });

  test('an object made in code keeps its own order', () => {
    // With no recorded order, the entries come straight from Object.entries.
    expect(orderedEntries({ b: 1, a: 2 })).toEqual([
      ['b', 1],
      ['a', 2],
    ]);
  });
});
