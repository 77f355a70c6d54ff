import { expect, it, vi } from 'vitest';
import { StartupPrefetch } from './startup_prefetch';

function network() {
  const signals: AbortSignal[] = [];
  const fetch = vi.fn(
    (_input: string | URL | Request, init?: RequestInit) =>
      new Promise<Response>((resolve, reject) => {
        const signal = init?.signal as AbortSignal;
        signals.push(signal);
        signal?.addEventListener('abort', () => reject(signal.reason));
        setTimeout(() => resolve(new Response('{}')), 5);
      }),
  );
  return { target: { fetch: fetch as typeof globalThis.fetch }, fetch, signals };
}

it('serves an early answer once, to a call of the same method and address; other calls go out', async () => {
  const net = network();
  const p = new StartupPrefetch([{ method: 'GET', url: 'https://h.example/a' }], net.target);
  expect(net.fetch).toHaveBeenCalledTimes(1);
  await net.target.fetch(new URL('https://h.example/a'), { method: 'GET' });
  expect(net.fetch).toHaveBeenCalledTimes(1);
  await net.target.fetch('https://h.example/a', { method: 'GET' });
  await net.target.fetch('https://h.example/a', { method: 'POST', body: 'x' });
  await net.target.fetch('https://h.example/b');
  expect(net.fetch).toHaveBeenCalledTimes(4);
  p.release();
  expect(net.target.fetch).toBe(net.fetch);
});

it("ends the early request with the step's own abort, and aborts what no step took at release", async () => {
  const net = network();
  const p = new StartupPrefetch(
    [
      { method: 'GET', url: 'https://h.example/a' },
      { method: 'HEAD', url: 'https://h.example/b' },
    ],
    net.target,
  );
  const step = new AbortController();
  const taken = net.target.fetch('https://h.example/a', { signal: step.signal });
  step.abort(new Error('time limit'));
  await expect(taken).rejects.toThrow('time limit');
  expect(p.waiting).toBe(1);
  p.release();
  expect(net.signals.map((s) => s.aborted)).toEqual([true, true]);
  expect(p.waiting).toBe(0);
});
