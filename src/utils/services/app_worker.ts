// The built app registers its service worker (made by scripts/service_worker), so a later start
// without network still has the app; the dev server has none.
import { debugPrint } from '../ext/debug_print';

export function registerAppWorker(nav: Navigator | undefined = globalThis.navigator): void {
  if (!import.meta.env.PROD || !nav || !('serviceWorker' in nav)) return;
  try {
    // Where the page has no origin of its own (a sandboxed frame) merely reading the container throws.
    nav.serviceWorker
      .register(`${import.meta.env.BASE_URL}sw.js`)
      .catch((e: unknown) => debugPrint(`///SERVICE WORKER NOT REGISTERED: ${e}`));
  } catch (e) {
    debugPrint(`///SERVICE WORKER NOT REGISTERED: ${e}`);
  }
}

/** True for a failure of the network (a fetch, an import, the wasm), not of the app itself. */
export function isNetworkFailure(error: unknown, nav: Navigator | undefined = globalThis.navigator): boolean {
  if (nav?.onLine === false) return true;
  const text = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  return /failed to fetch|fetching of the wasm failed|networkerror|load failed|dynamically imported module|importing a module script failed/i.test(
    text,
  );
}
