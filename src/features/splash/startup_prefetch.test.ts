/*
 * Checks the early requests of the start-up from their send to their release. The first two tests
 * pass their own target object, so the global fetch stays untouched and the number of real sends
 * can be counted. The last one replaces the global fetch and goes through the request client under
 * fake timers, because it is about how the client's time limit and the early request's limit meet.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { ApiManager } from '#/utils/api/api_manager';
import { RequestTimeout408Exception } from '#/utils/api/exceptions';
import { installFakes } from '#/utils/api/test_support';
import { StartupPrefetch } from './startup_prefetch';

afterEach(() => {
  vi.useRealTimers();
});

/**
 * A stand-alone network that answers after 5 ms and keeps the signal of each send in order. The
 * target's fetch is swapped by the prefetch, while the returned fetch stays the plain mock, so its
 * call count shows only what really went out.
 */
function network() {
  const signals: AbortSignal[] = [];
  const fetch = vi.fn(
    (_input: string | URL | Request, init?: RequestInit) =>
      new Promise<Response>((resolve, reject) => {
        const signal = init?.signal as AbortSignal;
        signals.push(signal);
        // Rejects with the signal's own reason, as a real fetch does, so a test can tell which
        // abort ended the request.
        signal?.addEventListener('abort', () => reject(signal.reason));
        setTimeout(() => resolve(new Response('{}')), 5);
      }),
  );
  return { target: { fetch: fetch as typeof globalThis.fetch }, fetch, signals };
}

// The count goes from 1 for the early send to 4: the first GET of /a is served from it, then the
// repeated GET, the POST and the GET of /b each go out. The first call passes a URL object and
// still matches, since both forms are reduced to the same address.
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
  // With the prefetch released, the target holds the very function it started with.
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
  // The abort of the step is passed on to the early request, whose rejection carries the step's
  // reason back. The HEAD request is untouched, so one entry is still waiting until the release
  // aborts it.
  step.abort(new Error('time limit'));
  await expect(taken).rejects.toThrow('time limit');
  expect(p.waiting).toBe(1);
  p.release();
  expect(net.signals.map((s) => s.aborted)).toEqual([true, true]);
  expect(p.waiting).toBe(0);
});

it('keeps each early request to its limit from its send: a step taking it late times out at that limit, an answer in by then is served', async () => {
  vi.useFakeTimers();
  const fakes = installFakes();
  const realFetch = globalThis.fetch;
  // answers after 9 s (slow), 3 s (the dictionary) or 0.1 s
  globalThis.fetch = ((input: string | URL | Request, init?: RequestInit) =>
    new Promise<Response>((resolve, reject) => {
      const signal = init?.signal as AbortSignal;
      const address = String(input);
      const delay = address.includes('slow') ? 9000 : address.includes('dict') ? 3000 : 100;
      const t = setTimeout(() => resolve(new Response('{"ok":true}')), delay);
      signal.addEventListener('abort', () => {
        clearTimeout(t);
        reject(signal.reason);
      });
    })) as typeof fetch;
  try {
    // The fake fetch must be in place by now, because the constructor sends at once and keeps the
    // fetch it finds. All three limits count from here: the default for the first two, 2 s for the
    // dictionary.
    const p = new StartupPrefetch([
      { method: 'GET', url: 'https://h.example/slow' },
      { method: 'GET', url: 'https://h.example/fast' },
      { method: 'GET', url: 'https://h.example/dict', timeoutMs: 2000 },
    ]);
    await vi.advanceTimersByTimeAsync(5000);
    let slow: unknown = 'pending';
    void new ApiManager().get({ parsedUri: 'https://h.example/slow' }).then((r) => {
      slow = r;
    });
    // 5000 + 2999 = 7999 ms since the send, and the step is still waiting. One more millisecond
    // reaches the 8 s limit, only 3 s after the step began; counted from the step, it would have
    // waited until its answer at 9 s.
    await vi.advanceTimersByTimeAsync(2999);
    expect(slow).toBe('pending');
    await vi.advanceTimersByTimeAsync(1);
    expect(slow).toBeUndefined();
    const reported = fakes.crashes.records.map((r) => r.error);
    expect(reported).toEqual([expect.any(RequestTimeout408Exception)]);
    expect(fakes.navigator.go).toHaveBeenCalledWith('/not_awailable');

    // past its own limit, but its whole answer came in within it
    await vi.advanceTimersByTimeAsync(1000);
    // At 9 s the answer that came in after 0.1 s is still served: its timer was cleared once the
    // body was read.
    expect(await new ApiManager().get({ parsedUri: 'https://h.example/fast' })).toEqual({ ok: true });
    // a shorter limit of its own: 2 s from the send, long gone
    expect(await new ApiManager().get({ parsedUri: 'https://h.example/dict', timeout: 2000 })).toBeUndefined();
    // One report for the slow request and one for the dictionary, which was aborted at 2 s, before
    // its answer at 3 s.
    expect(fakes.crashes.records).toHaveLength(2);
    p.release();
  } finally {
    // In a finally, so a failed expectation does not leave the fake fetch to other tests.
    globalThis.fetch = realFetch;
    fakes.restore();
  }
});
