/*
 * Checks the request that getMessages builds and the exception that reportMessageParsing hands on.
 * The API manager is replaced by a class that records its arguments and the observer's method by a
 * spy, so nothing is sent.
 */
import { afterEach, expect, test, vi } from 'vitest';
import { ParsingException } from '../api/exceptions';
import { globals } from '../api/globals';
import { ExceptionObserver } from '../exception_observer/exception_observer';
import { getMessages, reportMessageParsing } from './get_messages';

/**
 * vi.mock is lifted above the imports, so the array its factory uses has to be created through
 * vi.hoisted.
 */
const h = vi.hoisted(() => ({ args: [] as unknown[] }));
vi.mock('../api/api_manager', () => ({
  ApiManager: class {
    async get(args: unknown) {
      h.args.push(args);
      return { data: {} };
    }
  },
}));

// Puts the spied observer back. It does not empty h.args, so the exact one-request check relies on
// a single getMessages call in these tests.
afterEach(() => {
  vi.restoreAllMocks();
});

test('asks the host for the language and region, never moving the user', async () => {
  globals.apiHost = 'h1';
  globals.langCode = 'pt';
  globals.currentRegion = 'BR';
  await expect(getMessages()).resolves.toEqual({ data: {} });
  expect(h.args).toEqual([
    { host: 'h1', endpoint: '/api/quillory/notifications', pathSegments: ['pt', 'BR'], skipExceptions: true },
  ]);
});

test('a message that cannot be read is reported as a ParsingException of "MessageModel"', () => {
  const spy = vi.spyOn(ExceptionObserver, 'reportParsingException').mockImplementation(() => {});
  reportMessageParsing({ time: 'x' }, new Error('"time": expected integer'));
  const [exception] = spy.mock.calls[0];
  expect(exception).toBeInstanceOf(ParsingException);
  expect(exception.model).toBe('MessageModel');
  expect(exception.data).toEqual({ time: 'x' });
});
