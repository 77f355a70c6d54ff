// The root view: the shared animation clock, the router's view and the overlays, inside the one
// element keyed by `screenshot_key`. The toast overlay (fToast) is mounted once beside it by the
// program entry, so it stays above every page.
import { useLayoutEffect } from 'react';
import { attachBrowserHistory, overlays, RouterView, rootNavigatorKey, showOverlay } from '../../toolkit/navigation';
import { globals } from '../../utils/api/globals';
import { AnimationControllerProvider } from '../../utils/animation_controller_provider';
import { ErrorBoundary } from '../../utils/exception_observer/error_boundary';
import { useLocale } from '../../utils/localization/localization';
import { argb, palette } from '../../utils/theme/colors';
import { router, routerCore } from './router';

export { preloadStartPages } from './router';
import { RouterErrorPage } from './router_error_page';

/** The element around the whole app (what a screenshot of the app takes). */
export const screenshot_key: { current: HTMLDivElement | null } = { current: null };

declare global {
  interface Window {
    __quillory?: { router: typeof router; globals: typeof globals; showOverlay: typeof showOverlay };
  }
}

export function Core() {
  // The localisation layer rebuilds the tree on a language change.
  const locale = useLocale();
  const core = routerCore();
  useLayoutEffect(() => {
    document.documentElement.lang = locale;
  }, [locale]);
  // Layout effect: the root handle works before any page's own effects run.
  useLayoutEffect(() => {
    rootNavigatorKey.current = router;
    const detach = attachBrowserHistory(core, overlays);
    // A handle for automated browsers only, so end-to-end tests can set the mode flag.
    if (typeof navigator !== 'undefined' && navigator.webdriver) window.__quillory = { router, globals, showOverlay };
    return () => {
      detach();
      if (rootNavigatorKey.current === router) rootNavigatorKey.current = null;
    };
  }, [core]);
  return (
    <AnimationControllerProvider>
      <div
        ref={(el) => {
          screenshot_key.current = el;
        }}
        data-testid="app-root"
        style={{
          position: 'fixed',
          inset: 0,
          overflow: 'hidden',
          background: argb(palette.background),
          fontFamily: 'Inter, sans-serif',
        }}
      >
        <RouterView
          core={core}
          errorBuilder={() => <RouterErrorPage />}
          // a page that fails to render is recorded and left empty; the shell and other pages stay
          wrapPage={(page, state) => <ErrorBoundary name={state.routePath || state.path}>{page}</ErrorBoundary>}
        />
      </div>
    </AnimationControllerProvider>
  );
}
