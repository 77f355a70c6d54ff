import { afterEach, expect, test, vi } from 'vitest';
import { ConsoleCrashReports } from './browser';

afterEach(() => vi.restoreAllMocks());

test('the stand-in keeps non-fatal and fatal records and shows them on the console', async () => {
  const consoleError = vi.spyOn(console, 'error').mockImplementation(() => {});
  const reports = new ConsoleCrashReports();
  const error = new TypeError('boom');
  await reports.recordError(error, 'stack line', { reason: 'Exception Observer', printDetails: true });
  // No stack is passed and a thrown string carries none of its own, so the console shows the head
  // line alone.
  await reports.recordError('late', undefined, { fatal: true });
  expect(reports.records).toMatchObject([
    { name: 'TypeError', text: 'TypeError: boom', stack: 'stack line', reason: 'Exception Observer', fatal: false },
    { name: 'string', text: 'late', fatal: true },
  ]);
  // texts only: the error object (and what its stack frames hold) is not kept
  for (const r of reports.records) expect(Object.values(r)).not.toContain(error);
  expect(consoleError.mock.calls.map((c) => c[0])).toEqual([
    '[crash report: Exception Observer] TypeError: boom\nstack line',
    '[crash report, fatal] late',
  ]);
});

test('keeps the latest 200 records', async () => {
  vi.spyOn(console, 'error').mockImplementation(() => {});
  const reports = new ConsoleCrashReports();
  for (let i = 0; i < 205; i++) await reports.recordError(i, undefined);
  expect(reports.records).toHaveLength(200);
  // Records 0 to 204 are written and each one past the 200th drops the oldest, so 0 to 4 are gone
  // and 5, kept as text, comes first.
  expect(reports.records[0].text).toBe('5');
});

test('collection is switched on only once the hosted platform has started; records are kept either way', async () => {
  vi.spyOn(console, 'error').mockImplementation(() => {});
  const platform = { isStarted: false };
  const reports = new ConsoleCrashReports(() => platform);
  await expect(reports.setCollectionEnabled(true)).rejects.toThrow(/no-app/);
  expect(reports.collectionEnabled).toBe(false);
  await reports.recordError(new Error('early'), undefined);
  expect(reports.records).toHaveLength(1);
  // The callback hands over this same object at the next call, so the change takes effect without
  // building the reports anew.
  platform.isStarted = true;
  await reports.setCollectionEnabled(true);
  expect(reports.collectionEnabled).toBe(true);
});
