// The app's service worker: it keeps the built app (scripts, styles, wasm, fonts, packaged pictures
// and translations) so that a start without network still runs the start-up and reaches its
// no-network page. Content requests are never answered from here. A new build has a new list and
// version: the browser installs it at the next start and the old copy is deleted.
const PRECACHE = self.__APP_PRECACHE__ || [];
const VERSION = self.__APP_VERSION__ || 'dev';
const CACHE = `app-${VERSION}`;
const scope = new URL(self.registration ? self.registration.scope : self.location.href);
const INDEX = new URL('index.html', scope).href;
const precached = new Set(PRECACHE.map((path) => new URL(path, scope).href));

self.addEventListener('install', (event) => {
  event.waitUntil(
    (async () => {
      const cache = await caches.open(CACHE);
      // past the browser's HTTP cache, so the copy is the build's own
      await cache.addAll([...precached].map((url) => new Request(url, { cache: 'reload' })));
      await self.skipWaiting();
    })(),
  );
});

self.addEventListener('activate', (event) => {
  event.waitUntil(
    (async () => {
      for (const key of await caches.keys()) if (key.startsWith('app-') && key !== CACHE) await caches.delete(key);
      await self.clients.claim();
    })(),
  );
});

self.addEventListener('fetch', (event) => {
  const answer = respond(event.request);
  if (answer) event.respondWith(answer);
});

/** The answer for a request of the built app; nothing (the browser's own road) for anything else. */
function respond(request) {
  if (request.method !== 'GET') return undefined;
  const url = new URL(request.url);
  if (url.origin !== scope.origin) return undefined;
  // the page itself comes from the network while there is one, so an online start runs the newest build
  if (request.mode === 'navigate') return fromNetworkElseIndex(request);
  const key = url.origin + url.pathname;
  if (!precached.has(key)) return undefined;
  return fromCacheElseNetwork(request, key);
}

async function fromNetworkElseIndex(request) {
  try {
    return await fetch(request);
  } catch (error) {
    const cached = await (await caches.open(CACHE)).match(INDEX);
    if (cached) return cached;
    throw error;
  }
}

async function fromCacheElseNetwork(request, key) {
  const cached = await (await caches.open(CACHE)).match(key);
  return cached || fetch(request);
}
