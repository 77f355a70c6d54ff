/*
 * Checks how a list answer is turned into models, using the real MatchCardModel reader and a
 * silenced error reporter. The cases separate an answer with nothing in it, which is normal and
 * goes unreported, from one that cannot be read, which costs the whole list and makes one report.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { ParsingException } from '../../api/exceptions';
import { ExceptionObserver } from '../../exception_observer/exception_observer';
import { MatchCardModel } from './match_card_model';
import { readDataList } from './read_data_list';

const good = (id: number) => ({ id, event: { sport: { id: 1 }, status: {}, competition: {}, home: {}, away: {} } });

describe('readDataList', () => {
  let report: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    // The stub keeps the real reporter from running while still recording its calls.
    report = vi.spyOn(ExceptionObserver, 'reportParsingException').mockImplementation(() => undefined);
    // Vitest runs a function returned from beforeEach as cleanup after the test, so call counts
    // start afresh.
    return () => report.mockRestore();
  });

  test('reads every element in server order without a report', () => {
    const list = readDataList({ data: [good(3), good(1), good(2)] }, 'MatchCardModel', MatchCardModel.fromJson);
    expect(list.map((m) => m.id)).toEqual([3, 1, 2]);
    expect(report).not.toHaveBeenCalled();
  });

  test.each([
    ['no answer', undefined],
    ['no "data"', {}],
    ['a null "data"', { data: null }],
    ['an empty "data"', { data: [] }],
  ])('%s gives an empty list without a report', (_n, answer) => {
    expect(readDataList(answer, 'MatchCardModel', MatchCardModel.fromJson)).toEqual([]);
    expect(report).not.toHaveBeenCalled();
  });

  test.each([
    ['one bad element', { data: [good(1), { id: 'x', event: {} }, good(3)] }],
    ['an element that is not an object', { data: [good(1), 7] }],
    ['"data" that is not a list', { data: { id: 1 } }],
  ])('%s empties the list with one report carrying the whole answer', (_n, answer) => {
    // The good elements 1 and 3 are lost too.
    expect(readDataList(answer, 'MatchCardModel', MatchCardModel.fromJson)).toEqual([]);
    expect(report).toHaveBeenCalledTimes(1);
    const e = report.mock.calls[0][0] as ParsingException;
    expect(e).toBeInstanceOf(ParsingException);
    // toBe compares identity: the exception must hold the same answer object, not a copy.
    expect(e.data).toBe(answer);
    expect(e.model).toBe('MatchCardModel');
  });
});
