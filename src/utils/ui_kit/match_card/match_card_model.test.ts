/*
 * Pins down how one match element of a server answer becomes a MatchCardModel. Elements are built
 * by a helper that starts from the smallest valid shape, and a case then overrides just the part
 * it is about. Complete, sparse and malformed elements all go through fromJson, so the cases cover
 * both the values read and the point where reading gives up with a JsonReadError.
 */
import { nested } from '#/utils/ext/json_arbitrary';
import { describe, expect, test } from 'vitest';
import { JsonReadError } from '../../ext/json';
import { MatchCardModel } from './match_card_model';

/**
 * The event is spread last, so `top` can replace the id but not the event. The merge is shallow:
 * passing `sport: {}` drops the default sport id as well.
 */
function element(event: Record<string, unknown> = {}, top: Record<string, unknown> = {}) {
  return {
    id: 101,
    ...top,
    event: { sport: { id: 1 }, status: {}, competition: {}, home: {}, away: {}, ...event },
  };
}

describe('MatchCardModel.fromJson', () => {
  test('a full element reads every field in place', () => {
    // The constructor takes thirteen positional arguments, many of them strings, so the values all
    // differ here: two swapped arguments would show up in the comparison.
    const m = MatchCardModel.fromJson(
      element({
        sport: { id: 3 },
        status: { code: 'L', name: '2-й период' },
        competition: { name: 'КХЛ', logo: 'https://h/khl.png' },
        home: { name: 'СКА', logo: 'https://h/ska.png' },
        away: { name: 'ЦСКА', logo: 'https://h/cska.png' },
        minute: "34'",
        score: [2, 1],
        start: 1766300000,
      }),
    );
    expect(m).toMatchObject({
      sportId: 3,
      id: 101,
      statusCode: 'L',
      statusName: '2-й период',
      competitionName: 'КХЛ',
      competitionLogo: 'https://h/khl.png',
      homeName: 'СКА',
      homeLogo: 'https://h/ska.png',
      awayName: 'ЦСКА',
      awayLogo: 'https://h/cska.png',
      minute: "34'",
      scores: [2, 1],
      start: 1766300000,
    });
    expect(m.score).toBe('2 : 1');
  });

  test('defaults: absent and null values', () => {
    // The five inner objects must be present even when empty; just the values inside them have
    // defaults.
    const m = MatchCardModel.fromJson({
      event: { sport: {}, status: { code: null }, competition: {}, home: {}, away: {} },
    });
    expect(m).toMatchObject({
      sportId: -1,
      id: -1,
      statusCode: 'S',
      statusName: '',
      competitionName: '',
      homeLogo: '',
      minute: "0'",
      scores: [0, 0],
      start: 0,
    });
    expect(m.score).toBe('0 : 0');
  });

  // For [1, 5, 4] the getter takes index 0 and index 2, giving "1 : 4". An empty list is turned
  // into [0, 0] while reading, before the getter runs.
  test.each([
    ['an empty score list', [], '0 : 0'],
    ['[3, 0]', [3, 0], '3 : 0'],
    ['one item shows on both sides', [2], '2 : 2'],
    ['first and last of a longer list', [1, 5, 4], '1 : 4'],
  ])('score of %s', (_n, score, text) => {
    expect(MatchCardModel.fromJson(element({ score })).score).toBe(text);
  });

  test('cricket has no minute whatever the server sends', () => {
    expect(MatchCardModel.fromJson(element({ sport: { id: 17 }, minute: "45'" })).minute).toBe('');
    // A numeric minute is rejected for other sports; here it passes because the field is not read
    // at all.
    expect(MatchCardModel.fromJson(element({ sport: { id: 17 }, minute: 45 })).minute).toBe('');
    expect(MatchCardModel.fromJson(element({ minute: "45'" })).minute).toBe("45'");
  });

  // 2 ** 53 + 2 is a whole number a double holds exactly, so it is the safe-integer limit that
  // rejects it.
  test.each([
    ['no event', { id: 1 }],
    ['event not an object', { event: [] }],
    ['missing sport object', { event: { status: {}, competition: {}, home: {}, away: {} } }],
    ['missing away object', { event: { sport: {}, status: {}, competition: {}, home: {} } }],
    ['id as text', element({}, { id: '101' })],
    ['id as a real', element({}, { id: 1.5 })],
    ['sport id as text', element({ sport: { id: '1' } })],
    ['score not a list', element({ score: '2:1' })],
    ['start as text', element({ start: '1766300000' })],
    ['home name as a number', element({ home: { name: 7 } })],
    ['minute as a number', element({ minute: 45 })],
    ['an id beyond the safe integers', element({}, { id: 2 ** 53 + 2 })],
    ['a start that is no date', element({ start: 1e20 })],
    ['a score item that is an object', element({ score: [{ a: 1 }, 2] })],
    ['a score item that is a deep list', element({ score: [nested(6000), 2] })],
    ['a score item that is text', element({ score: ['1', 2] })],
  ])('fails on %s', (_n, json) => {
    expect(() => MatchCardModel.fromJson(json as never)).toThrow(JsonReadError);
  });
});
