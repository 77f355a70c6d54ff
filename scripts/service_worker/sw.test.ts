// @vitest-environment node
// The service worker run in a sandbox with a fake cache storage and network.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';
import { afterEach, describe, expect, test } from 'vitest';
import { serviceWorkerFor } from './plugin';

const dirs: string[] = [];
afterEach(() => {
  // `splice(0)` empties the list while handing over its entries, so a later test never removes the
  // same folder again.
  for (const d of dirs.splice(0)) rmSync(d, { recursive: true, force: true });
});

/**
 * Keys are slash-separated paths inside a fresh temporary folder, and the folder's path is
 * returned. `join(dir, name, '..')` is the parent of the file: `assets/icons/png` for the picture,
 * the folder itself for `index.html`, which `recursive` accepts although it exists.
 */
function build(files: Record<string, string>): string {
  const dir = mkdtempSync(join(tmpdir(), 'app-build-'));
  dirs.push(dir);
  for (const [name, text] of Object.entries(files)) {
    mkdirSync(join(dir, name, '..'), { recursive: true });
    writeFileSync(join(dir, name), text);
  }
  return dir;
}

/**
 * Seven files, of which five reach the worker's list: the `.map` file and the one under `e2e/` are
 * there to be left out.
 */
const appFiles = {
  'index.html': '<html>app</html>',
  'assets/index-AbCd1234.js': 'main',
  'assets/index-AbCd1234.js.map': '{}',
  'assets/sql-wasm-browser-Bu87Kycj.wasm': 'wasm',
  'assets/icons/png/Lights.png': 'png',
  'assets/translations/ru.json': '{}',
  'e2e/pages/kit.html': 'kit',
};

const origin = 'https://app.example';

/** Loads the worker into a sandbox; `online` switches the fake network. */
function worker(text: string, storage = new Map<string, Map<string, Response>>()) {
  // One handler per event type, which is enough because the worker registers a single listener
  // each for install, activate and fetch.
  const handlers = new Map<string, (e: any) => void>();
  const net = { online: true, asked: [] as string[] };
  // Opening creates the cache when it is absent, so its name shows up in `keys()` from then on,
  // even while it holds nothing.
  const openCache = (name: string) => {
    if (!storage.has(name)) storage.set(name, new Map());
    const entries = storage.get(name)!;
    return {
      addAll: async (requests: Request[]) => {
        for (const r of requests) {
          // A failure here rejects `addAll`, then the promise given to `waitUntil`, and so reaches
          // the test through `lifecycle('install')`.
          expect(r.cache).toBe('reload');
          // The body carries the word "cached" and the path, so an assertion can tell a stored
          // copy from the fake network's "network ..." answer.
          entries.set(r.url, new Response(`cached ${new URL(r.url).pathname}`));
        }
      },
      // A response body can be read only once; the clone leaves the stored entry readable for the
      // next match.
      match: async (key: string) => entries.get(key)?.clone(),
    };
  };
  const self: any = {
    registration: { scope: `${origin}/` },
    location: new URL(`${origin}/sw.js`),
    addEventListener: (type: string, h: (e: any) => void) => handlers.set(type, h),
    skipWaiting: async () => {},
    clients: { claim: async () => {} },
  };
  const context = {
    self,
    caches: {
      open: async (name: string) => openCache(name),
      keys: async () => [...storage.keys()],
      delete: async (name: string) => storage.delete(name),
    },
    fetch: async (r: Request) => {
      net.asked.push(r.url);
      // Rejects as a browser's fetch does without a connection, which sends the worker into its
      // `catch` branch for navigations.
      if (!net.online) throw new TypeError('Failed to fetch');
      return new Response(`network ${new URL(r.url).pathname}`);
    },
    URL,
    Request,
    Response,
    Set,
    Promise,
  };
  // The script runs to its end synchronously, so its listeners are in `handlers` before
  // `lifecycle` or `request` can be called.
  runInNewContext(text, context);
  const lifecycle = async (type: string) => {
    let done: Promise<unknown> = Promise.resolve();
    // The worker calls `waitUntil` before its handler returns, so `done` is already the worker's
    // own promise when it is awaited.
    handlers.get(type)!({ waitUntil: (p: Promise<unknown>) => (done = p) });
    await done;
  };
  /** The worker's answer as text, or undefined when it leaves the request to the browser. */
  const request = async (path: string, init: { mode?: string; method?: string } = {}) => {
    let answer: Promise<Response> | undefined;
    // A plain object, because the `Request` constructor refuses the mode `navigate`. A path is
    // resolved against the app's origin, while a full address such as the CDN one keeps its own.
    const req = { url: new URL(path, origin).href, method: init.method ?? 'GET', mode: init.mode ?? 'cors' };
    handlers.get('fetch')!({ request: req, respondWith: (p: Promise<Response>) => (answer = p) });
    return answer ? (await answer).text() : undefined;
  };
  return { storage, net, lifecycle, request };
}

describe('the service worker', () => {
  test('keeps every built file but maps and test pages, under a version made of their contents', () => {
    const first = serviceWorkerFor(build(appFiles));
    // The order is that of a plain string sort: `assets/icons` precedes `assets/index` because "c"
    // comes before "n".
    expect(first.files).toEqual([
      'assets/icons/png/Lights.png',
      'assets/index-AbCd1234.js',
      'assets/sql-wasm-browser-Bu87Kycj.wasm',
      'assets/translations/ru.json',
      'index.html',
    ]);
    // The second build lies in another temporary folder: equal versions show that only relative
    // paths and contents are hashed.
    expect(serviceWorkerFor(build(appFiles)).version).toBe(first.version);
    // The names stay the same here, so the version can differ only through the picture's content
    // digest.
    const changed = serviceWorkerFor(build({ ...appFiles, 'assets/icons/png/Lights.png': 'new png' }));
    expect(changed.version).not.toBe(first.version);
    expect(changed.text).not.toBe(first.text);
  });

  test('offline, the app comes from its copy: the page, its scripts and wasm; content requests never', async () => {
    const sw = worker(serviceWorkerFor(build(appFiles)).text);
    await sw.lifecycle('install');
    await sw.lifecycle('activate');
    sw.net.online = false;
    // This address is no built file; any navigation that fails on the network falls back to the
    // stored index page.
    expect(await sw.request('/matches/match?eventId=4', { mode: 'navigate' })).toBe('cached /index.html');
    expect(await sw.request('/assets/sql-wasm-browser-Bu87Kycj.wasm')).toBe(
      'cached /assets/sql-wasm-browser-Bu87Kycj.wasm',
    );
    expect(await sw.request('/assets/translations/ru.json')).toBe('cached /assets/translations/ru.json');
    // The first three share the app's origin but are not in the list; the last is dropped by the
    // origin check.
    for (const path of [
      '/api/quillory/matchlist/schedule/1/ru',
      '/checkip',
      '/sample/lists/teams/zenit.svg',
      'https://cdn.example/x.js',
    ]) {
      expect(await sw.request(path)).toBeUndefined();
    }
    expect(await sw.request('/api/link', { method: 'POST' })).toBeUndefined();

    // online, the page itself comes from the network, so a new build shows at once
    sw.net.online = true;
    expect(await sw.request('/', { mode: 'navigate' })).toBe('network /');
  });

  test('a new build replaces the old copy when it activates', async () => {
    // A cache without the `app-` prefix stands for one the worker does not own and must leave
    // alone.
    const storage = new Map<string, Map<string, Response>>([['other-cache', new Map()]]);
    const old = worker(serviceWorkerFor(build(appFiles)).text, storage);
    await old.lifecycle('install');
    await old.lifecycle('activate');
    const [oldCache] = [...storage.keys()].filter((k) => k.startsWith('app-'));

    // Both workers share `storage`. The added file changes the version and with it the cache name,
    // so install fills a second cache beside the old one, and activate then deletes the old.
    const next = worker(serviceWorkerFor(build({ ...appFiles, 'assets/index-ZzZz9999.js': 'main 2' })).text, storage);
    await next.lifecycle('install');
    await next.lifecycle('activate');
    const names = [...storage.keys()];
    expect(names).not.toContain(oldCache);
    expect(names.filter((k) => k.startsWith('app-'))).toHaveLength(1);
    expect(names).toContain('other-cache');
    next.net.online = false;
    expect(await next.request('/assets/index-ZzZz9999.js')).toBe('cached /assets/index-ZzZz9999.js');
  });
});
