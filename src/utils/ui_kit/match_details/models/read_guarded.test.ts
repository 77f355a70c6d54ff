/*
 * Runs a card reader through `readGuarded` once with bad and once with good data, with the
 * exception observer mocked so that its calls can be counted and nothing is really reported.
 */
import { expect, test, vi } from 'vitest';
import { ParsingException } from '../../../api/exceptions';
import { ExceptionObserver } from '../../../exception_observer/exception_observer';
import { DetailsMatchModel } from './match_detail_models';
import { readGuarded } from './read_guarded';

test('a card whose reader fails is reported once with its model name and the event, and left out', () => {
  const report = vi.spyOn(ExceptionObserver, 'reportParsingException').mockImplementation(() => {});
  // The missing `info` makes the reader throw.
  const data = { event: {} };
  expect(readGuarded('DetailsMatchModel', data, 410037, () => DetailsMatchModel.fromJson(data))).toBeUndefined();
  expect(report).toHaveBeenCalledTimes(1);
  const e = report.mock.calls[0][0];
  expect(e).toBeInstanceOf(ParsingException);
  expect([e.model, e.eventId, e.data]).toEqual(['DetailsMatchModel', 410037, data]);
  const ok = { event: { info: { arena: 'Энфилд' } } };
  expect(readGuarded('DetailsMatchModel', ok, 410037, () => DetailsMatchModel.fromJson(ok))?.arena).toBe('Энфилд');
  // Still one call, so the successful read reported nothing.
  expect(report).toHaveBeenCalledTimes(1);
  report.mockRestore();
});
