/*
 * Checks the error values that carry failed requests and failed model reads, and the lookup that
 * turns text into a request method. Log text is compared character by character, because spacing,
 * line breaks and the printed name all come from the constructors. Other cases feed the parsing
 * error cyclic, very deep or huge data and expect it to be built all the same, with short text and
 * the original value still attached.
 */
import { nested } from '#/utils/ext/json_arbitrary';
import { describe, expect, test } from 'vitest';
import { ApiMethod, ArgumentError, apiMethodFromString } from './api_method';
import {
  ApiException,
  BadGateway502Exception,
  BadRequest400Exception,
  Conflict409Exception,
  Forbidden403Exception,
  InternalServerError500Exception,
  MaintenanceException,
  NoInternetConnectionException,
  NotFound404Exception,
  ParsingException,
  RequestTimeout408Exception,
  TooManyRequests429Exception,
  parsingDataTextLimit,
} from './exceptions';

describe('ApiException.fromException', () => {
  test.each([
    [400, BadRequest400Exception, 'BadRequest400Exception'],
    [403, Forbidden403Exception, 'Forbidden403Exception'],
    [404, NotFound404Exception, 'NotFound404Exception'],
    [408, RequestTimeout408Exception, 'RequestTimeout408Exception'],
    [409, Conflict409Exception, 'Conflict409Exception'],
    [429, TooManyRequests429Exception, 'TooManyRequests429Exception'],
    [500, InternalServerError500Exception, 'InternalServerError500Exception'],
    [502, BadGateway502Exception, 'BadGateway502Exception'],
    [401, ApiException, 'ApiException'],
    [405, ApiException, 'ApiException'],
    [410, ApiException, 'ApiException'],
    [501, ApiException, 'ApiException'],
    [503, ApiException, 'ApiException'],
  ])('%i gives %s', (code, type, name) => {
    const e = ApiException.fromException('https://h/a', ApiMethod.get, 'Phrase', code);
    // Compares the exact class, since instanceof would also accept a subclass: 401 must give the
    // plain base class, while 404 must give its own.
    expect(e.constructor).toBe(type);
    expect(e).toBeInstanceOf(ApiException);
    expect(e).toBeInstanceOf(Error);
    expect(e.statusCode).toBe(code);
    expect(e.reasonPhrase).toBe('Phrase');
    expect(e.endpoint).toBe('https://h/a');
    expect(e.method).toBe(ApiMethod.get);
    // Error's own toString puts the name and ": " before the message, so the message has to start
    // with the line break.
    expect(String(e)).toBe(`${name}: \n  endpoint: https://h/a \n  statusCode: ${code} \n  reasonPhrase: Phrase`);
  });
});

describe('text forms', () => {
  test('a time-out prints 408 and an empty reason phrase', () => {
    const e = new RequestTimeout408Exception({
      statusCode: 408,
      reasonPhrase: '',
      endpoint: 'https://h/x',
      method: ApiMethod.get,
    });
    expect(String(e)).toBe(
      'RequestTimeout408Exception: \n  endpoint: https://h/x \n  statusCode: 408 \n  reasonPhrase: ',
    );
  });

  test('no connectivity prints an empty endpoint and null code and phrase', () => {
    const e = new NoInternetConnectionException({ method: ApiMethod.head });
    // The empty endpoint leaves two spaces before the line break, one from the label and one from
    // the separator; undefined fields print as null.
    expect(String(e)).toBe('NoInternetConnectionException: \n  endpoint:  \n  statusCode: null \n  reasonPhrase: null');
    expect(e.method.toString()).toBe('ApiMethod.head');
  });

  test('a maintenance answer keeps the decoded object', () => {
    const e = new MaintenanceException({ data: { mute: true }, endpoint: 'https://h/x', method: ApiMethod.post });
    expect(e.data).toEqual({ mute: true });
    expect(e.statusCode).toBeUndefined();
    expect(String(e).startsWith('MaintenanceException: \n  endpoint: https://h/x')).toBe(true);
  });

  test('ParsingException with and without an event id', () => {
    const error = new TypeError('bad');
    const withId = new ParsingException({ data: { a: [1] }, modelName: 'MatchCardModel', error, eventId: 5 });
    // The id brings its own line break, so "data" follows one space here; without an id the two
    // spaces around the empty slot meet, as the next case expects.
    expect(String(withId)).toBe(
      'ParsingException: \n  model: MatchCardModel \n  exc: TypeError: bad \n eventId: 5\n data: {"a":[1]}',
    );
    const without = new ParsingException({ data: undefined, modelName: 'SportOption', error });
    expect(String(without)).toBe('ParsingException: \n  model: SportOption \n  exc: TypeError: bad \n  data: null');
    expect(without.model).toBe('SportOption');
    expect(without.exc).toBe(error);
    expect(withId.eventId).toBe(5);
  });

  test('a ParsingException of data that cannot be written as JSON still has a text form', () => {
    const data: Record<string, unknown> = {};
    // The writer meets the same object a second time and throws, and the fallback prints only the
    // object's type tag.
    data.self = data;
    expect(String(new ParsingException({ data, modelName: 'M', error: 'x' }))).toContain('data: [object Object]');
  });

  // In the third row String() throws on the error because neither conversion member is callable,
  // so the type tag is used instead.
  test.each([
    ['a 6,000-deep list', nested(6000), nested(6000)],
    ['a 6,000-deep object', nested(6000, 1, 'map'), new Error('deep')],
    ['an object whose toString is not a function', { toString: 1 }, { toString: 1, valueOf: 2 }],
    ['a text of a million characters', 'x'.repeat(1_000_000), 'y'.repeat(1_000_000)],
  ])('a ParsingException of %s builds and has a bounded text form', (_n, data, error) => {
    const e = new ParsingException({ data, modelName: 'M', error });
    // Error and data are each cut to 2000 characters plus an ellipsis, so the last row gives 2 ×
    // 2001 + 30 for the labels = 4032, under 4100.
    expect(e.message.length).toBeLessThan(2 * parsingDataTextLimit + 100);
    expect(String(e)).toContain('model: M');
    // Only the text is shortened; the field holds the same reference.
    expect(e.data).toBe(data);
  });
});

describe('ApiMethod', () => {
  test('order and text form', () => {
    expect(ApiMethod.values.map(String)).toEqual([
      'ApiMethod.get',
      'ApiMethod.post',
      'ApiMethod.put',
      'ApiMethod.patch',
      'ApiMethod.delete',
      'ApiMethod.head',
    ]);
    expect(ApiMethod.values.map((m) => m.index)).toEqual([0, 1, 2, 3, 4, 5]);
  });

  test.each([
    ['GET', ApiMethod.get],
    ['get', ApiMethod.get],
    ['Patch', ApiMethod.patch],
    ['DELETE', ApiMethod.delete],
    ['head', ApiMethod.head],
  ])('%s reads as a method', (text, method) => {
    // Identity matters because the methods are compared by reference, as in the client's switch.
    expect(apiMethodFromString(text)).toBe(method);
  });

  // Text is lowercased but not trimmed, so " get" fails. "values" and "constructor" would be found
  // by a property lookup on the class, but the search goes by each method's name.
  test.each(['options', ' get', '', 'values', 'constructor'])('"%s" is an unknown method', (text) => {
    expect(() => apiMethodFromString(text)).toThrow(ArgumentError);
    // The message repeats the text as given, not its lowercased form.
    expect(() => apiMethodFromString(text)).toThrow(`Неизвестный метод API: ${text}`);
  });
});
