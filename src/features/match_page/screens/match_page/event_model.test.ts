import { describe, expect, test } from 'vitest';
import { JsonReadError } from '#/utils/ext/json';
import { _EventModel } from './event_model';

function answer(score: unknown) {
  return {
    data: {
      id: 7,
      event: { competition: {}, home: {}, away: {}, sport: { id: 1 }, status: { code: 'C' }, score },
      stream: {},
    },
  };
}

function nested(depth: number): unknown {
  let v: unknown = 1;
  for (let i = 0; i < depth; i++) v = [v];
  return v;
}

describe('score items', () => {
  test.each([
    [[2, 1], '2 : 1'],
    [['3', '1', '0'], '3 : 0'],
    [[1.5, 'п'], '1.5 : п'],
    [[4], '0 : 0'],
    [null, '0 : 0'],
  ])('%j reads as %s', (score, text) => {
    expect(_EventModel.fromJSON(answer(score)).score).toBe(text);
  });

  test.each([
    ['an object with a bad text form', [{ toString: 1 }, 2]],
    ['an item nested 8,000 deep', [nested(8000), 1]],
    ['a list item', [[1], [2]]],
    ['a flag', [true, 1]],
    ['a null item', [null, 1]],
    ['a number past the limit', [Number.POSITIVE_INFINITY, 1]],
  ])('%s fails the reader', (_, score) => {
    expect(() => _EventModel.fromJSON(answer(score))).toThrow(JsonReadError);
  });

  test('the MMA header does not read the score at all', () => {
    expect(_EventModel.fromJSON(answer([{ toString: 1 }]), { withScore: false }).scores).toEqual([]);
  });
});
