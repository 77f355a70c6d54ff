/*
 * Checks how _EventModel.fromJSON treats two delicate parts of the answer, the score items and the
 * stream address. Each case builds a small answer, reads it, and looks at the resulting field, the
 * thrown error or the reports collected by the fakes. The fakes are installed before and restored
 * after each test, so a count of reports covers one test only.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { ParsingException } from '#/utils/api/exceptions';
import { type Fakes, installFakes } from '#/utils/api/test_support';
import { JsonReadError } from '#/utils/ext/json';
import { _EventModel } from './event_model';

/**
 * Empty maps are enough for the teams and competition because their names, logos and ids have
 * defaults.
 */
function answer(score: unknown, stream: Record<string, unknown> = {}) {
  return {
    data: {
      id: 7,
      event: { competition: {}, home: {}, away: {}, sport: { id: 1 }, status: { code: 'C' }, score },
      stream,
    },
  };
}

let fakes: Fakes;
beforeEach(() => {
  fakes = installFakes();
});
afterEach(() => fakes.restore());
/**
 * A function, since fakes is replaced before each test; other kinds of reported error are not
 * counted.
 */
const reports = () => fakes.crashes.nonFatal.map((r) => r.error).filter((e) => e instanceof ParsingException);

/**
 * Built with a loop, so the depth costs no call stack here: nested(2) gives [[1]].
 */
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
    // The text joins the first and last items, so ['3', '1', '0'] gives '3 : 0'; fewer than two
    // items give '0 : 0'.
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
    // Asking for JsonReadError shows the item was refused by its type, before any attempt to turn
    // it into text.
    expect(() => _EventModel.fromJSON(answer(score))).toThrow(JsonReadError);
  });

  test('the MMA header does not read the score at all', () => {
    expect(_EventModel.fromJSON(answer([{ toString: 1 }]), { withScore: false }).scores).toEqual([]);
  });
});

describe('stream address', () => {
  test.each([
    ['a web address of another origin', 'https://stream.example/live/1', 'https://stream.example/live/1'],
    ['a plain http one', 'http://stream.example/1', 'http://stream.example/1'],
    ['none', '', ''],
  ])('%s is kept, unreported', (_, base, kept) => {
    expect(_EventModel.fromJSON(answer([1, 0], { base, cast: 'https://cdn.example/a.m3u8' })).streamBase).toBe(kept);
    expect(reports()).toHaveLength(0);
  });

  test.each([
    ['a word', 'x'],
    ['a script', 'javascript:alert(1)'],
    ['a data page', 'data:text/html,<b>x</b>'],
    ['a file', 'file:///etc/passwd'],
    ['a relative path', '/sample/stream/live.html'],
    ['a protocol-relative address', '//stream.example/1'],
    ['an unknown scheme', 'rtmp://stream.example/1'],
    ["the app's own origin", `${location.origin}/matches`],
  ])('%s is left out and reported once', (_, base) => {
    const event = _EventModel.fromJSON(answer([1, 0], { base, cast: 'https://cdn.example/a.m3u8' }));
    // A refused address costs only the base: the event is still read and the cast address
    // survives.
    expect(event.streamBase).toBe('');
    expect(event.streamCast).toBe('https://cdn.example/a.m3u8');
    expect(reports()).toHaveLength(1);
    expect((reports()[0] as ParsingException).model).toBe('EventModel');
  });
});
