/*
 * Checks both ways a built app can start: with a service worker that it registers, and without one
 * when the browser refuses access. `PROD` is set for each test because `registerAppWorker` does
 * nothing otherwise, and debug prints are caught in `lines`.
 */
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { setDebugPrintSink } from '../ext/debug_print';
import { registerAppWorker } from './app_worker';

let lines: string[];
let restoreSink: ReturnType<typeof setDebugPrintSink>;
beforeEach(() => {
  vi.stubEnv('PROD', true);
  lines = [];
  restoreSink = setDebugPrintSink((l) => lines.push(l));
});
afterEach(() => {
  vi.unstubAllEnvs();
  setDebugPrintSink(restoreSink);
});

test('a page without an origin of its own (a sandboxed frame) starts without its worker, and says so', () => {
  // The getter throws only when read: the `in` check in `registerAppWorker` passes without reading
  // it, so the error arises inside its `try`.
  const sandboxed = {
    get serviceWorker(): ServiceWorkerContainer {
      throw new DOMException('Access to service workers is denied in this document origin.', 'SecurityError');
    },
  } as unknown as Navigator;
  expect(() => registerAppWorker(sandboxed)).not.toThrow();
  expect(lines.join('\n')).toMatch(/SERVICE WORKER NOT REGISTERED: SecurityError/);
});

test('elsewhere the built app registers its worker', async () => {
  const register = vi.fn(async () => ({}) as ServiceWorkerRegistration);
  registerAppWorker({ serviceWorker: { register } } as unknown as Navigator);
  expect(register).toHaveBeenCalledWith(expect.stringMatching(/sw\.js$/));
});
