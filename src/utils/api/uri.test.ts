/*
 * Checks how request addresses are put together from host, endpoint, path segments and query, and
 * which hosts and segments are refused with an `ArgumentError`.
 */
import { describe, expect, test } from 'vitest';
import { ArgumentError } from './api_method';
import { buildUri, encodePathSegment } from './uri';

describe('buildUri', () => {
  // An empty endpoint drops the path segments too. A space becomes "%20" in the path but "+" in
  // the query, which `URLSearchParams` writes.
  test.each([
    [
      { host: 'h.example', endpoint: '/api/quillory/event', pathSegments: ['123', 'en'] },
      'https://h.example/api/quillory/event/123/en',
    ],
    [{ host: '127.0.0.1:8443', endpoint: 'checkip' }, 'https://127.0.0.1:8443/checkip'],
    [{ host: '[::1]:8443', endpoint: '/a' }, 'https://[::1]:8443/a'],
    [{ host: 'пример.рф', endpoint: '/a' }, 'https://xn--e1afmkfd.xn--p1ai/a'],
    [{ host: 'h.example', endpoint: '', pathSegments: ['ignored'] }, 'https://h.example/'],
    [{ host: 'h.example', endpoint: '/a b', queryPatameters: { q: 'x y', e: '' } }, 'https://h.example/a%20b?q=x+y&e='],
    [{ host: 'h.example', endpoint: '/r', pathSegments: ['k/z?#'] }, 'https://h.example/r/k%2Fz%3F%23'],
  ])('%o is %s', (parts, href) => {
    expect(buildUri(parts).href).toBe(href);
  });

  test.each(['', 'h.example/path', 'user@h.example', 'h.example?q', 'h.example#f', 'h example', 'h.example:port'])(
    'host "%s" is refused',
    (host) => {
      expect(() => buildUri({ host, endpoint: '/a' })).toThrow(ArgumentError);
    },
  );
});

// Only the exact texts "." and ".." are refused: encoding leaves dots alone, and `URL` would
// resolve them as steps in the path.
test('a region from a header stays one path segment', () => {
  expect(encodePathSegment('RU')).toBe('RU');
  expect(encodePathSegment('../admin')).toBe('..%2Fadmin');
  expect(() => encodePathSegment('..')).toThrow(ArgumentError);
  expect(() => encodePathSegment('.')).toThrow(ArgumentError);
});
