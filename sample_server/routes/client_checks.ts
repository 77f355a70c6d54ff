// Answers of every kind the request client must handle, for its tests against a live server.
import type { ServerResponse } from 'node:http';
import { type RouteContext, type SampleRoute, sendJson, sendText } from '../http';

function wait(ms: number): Promise<void> {
  // unref: a pending slow answer must not keep a finished test run alive
  return new Promise((ok) => setTimeout(ok, ms).unref());
}

/**
 * Keyed by the `:kind` segment of the body route. Every entry writes a complete answer itself,
 * status and content type included.
 */
const bodies: Record<string, (res: ServerResponse) => void> = {
  object: (res) => sendJson(res, { ok: true, items: [1, 2] }),
  null: (res) => sendText(res, 'null', 200, 'application/json'),
  'mute-true': (res) => sendJson(res, { mute: true, title: 'Технические работы' }),
  'mute-false': (res) => sendJson(res, { mute: false, ok: true }),
  'mute-text': (res) => sendJson(res, { mute: 'true', ok: true }),
  // The status and content type promise JSON, yet an empty text makes JSON.parse throw.
  empty: (res) => sendText(res, '', 200, 'application/json'),
  array: (res) => sendJson(res, [{ ok: true }]),
  number: (res) => sendJson(res, 42),
  text: (res) => sendJson(res, 'ok'),
  'not-json': (res) => sendText(res, '<html>oops</html>', 200, 'text/html'),
  'bad-utf8': (res) => {
    // The bytes are sent raw because 0xff and 0xfe cannot occur in UTF-8, and a string passed to
    // `end` would be encoded into valid UTF-8 first.
    res.writeHead(200, { 'content-type': 'application/json; charset=utf-8' });
    res.end(Buffer.from([0x7b, 0x22, 0x61, 0x22, 0x3a, 0x22, 0xff, 0xfe, 0x22, 0x7d])); // {"a":"\xff\xfe"}
  },
  cyrillic: (res) => sendJson(res, { text: 'Матч начался' }),
};

function echo({ req, res, url, body }: RouteContext): void {
  // `path` has been through the URL parser while `rawPath` is cut from the request line, so a test
  // can see what the parser changed. Entries keep order and repeats: "?a=1&a=2" gives
  // [["a","1"],["a","2"]].
  sendJson(res, {
    method: req.method,
    path: url.pathname,
    rawPath: (req.url ?? '').split('?')[0],
    query: [...url.searchParams.entries()],
    rawQuery: url.search,
    headers: req.headers,
    body,
  });
}

export const routes: SampleRoute[] = [
  ...['GET', 'POST', 'PUT', 'PATCH', 'DELETE'].map((method) => ({ method, path: '/api/test/echo/*', handle: echo })),
  {
    path: '/api/test/body/:kind',
    handle: ({ res, params }) => {
      const send = bodies[params.kind];
      if (send) send(res);
      else sendJson(res, { error: 'unknown kind' }, 404);
    },
  },
  {
    path: '/api/test/status/:code',
    handle: ({ res, params }) => {
      // Codes outside 200 to 599 answer 400 with the requested number in the body, so 199 gives
      // status 400 and {"error":199}. Text becomes NaN, fails both comparisons and ends at 400
      // too.
      const code = Number(params.code);
      sendJson(res, { error: code }, code >= 200 && code <= 599 ? code : 400);
    },
  },
  // Headers and status line only after the given delay (at most 15 s).
  ...['GET', 'POST'].map((method) => ({
    method,
    path: '/api/test/slow/:ms',
    handle: async ({ res, params }: RouteContext) => {
      // Text that is not a number waits 0 ms. A request for 20000 waits 15000, though `delayed`
      // still reports 20000.
      await wait(Math.min(Number(params.ms) || 0, 15000));
      // The client may have given up during the wait, and then there is no connection left to
      // answer.
      if (!res.destroyed) sendJson(res, { ok: true, delayed: Number(params.ms) });
    },
  })),
  {
    method: 'HEAD',
    path: '/api/test/head-twice',
    handle: ({ res }) => {
      // An array value goes out as two separate header lines, and `writeHead` adds its own header
      // to those set before.
      res.setHeader('x-twice', ['first', 'second']);
      res.writeHead(200, { 'x-once': 'one' });
      res.end();
    },
  },
];
