// Answers that arrive too slowly to be of use: the status line at once, then the body a byte at a time.
import type { ServerResponse } from 'node:http';
import type { RouteContext, SampleRoute } from '../http';

/** Sends `body` one byte every `everyMs`, stopping when the client goes away. */
export function drip(res: ServerResponse, body: string, everyMs: number): void {
  res.writeHead(200, { 'content-type': 'application/json; charset=utf-8' });
  res.flushHeaders();
  let i = 0;
  const timer = setInterval(() => {
    if (res.destroyed || i >= body.length) {
      clearInterval(timer);
      if (!res.destroyed) res.end();
      return;
    }
    res.write(body[i++]);
  }, everyMs);
  timer.unref();
  res.on('close', () => clearInterval(timer));
}

/** A JSON object padded with whitespace, so it takes `bytes` bytes to arrive. */
export function slowObject(bytes: number, tail = '{"data": []}'): string {
  return ' '.repeat(Math.max(0, bytes - tail.length)) + tail;
}

export const routes: SampleRoute[] = [
  {
    path: '/api/test/drip/:ms',
    handle: ({ res, params }: RouteContext) => drip(res, slowObject(40), Math.min(Number(params.ms) || 0, 5000)),
  },
];
