// The page frame the router puts around every routed page, and the app-bar row pages put at
// their top.
import { shownText } from '#/utils/ext/string_ext';
import type { ReactNode } from 'react';
import type { NavigationShell } from '../../toolkit/navigation';
import { lazyComponent } from '../../toolkit/lazy_component';
import { toastCoveredBottom } from '../../toolkit/toast';
import { globals } from '../../utils/api/globals';
import { currentLocale, useLocale } from '../../utils/localization/localization';
import { argb } from '../../utils/theme/colors';
import { AppBackground } from '../../utils/ui_kit/app_background/app_background';
import { assetUrl } from '../../utils/ui_kit/asset_url';
import { LeadingButton, SettingButton } from '../../utils/ui_kit/leading_button/leading_button';
import { debugPrint } from '../../utils/ext/debug_print';
import { textCss } from '../../utils/ui_kit/text_style';
import { canonicalLanguageCode } from './language_code';
import { CoreStandartTheme } from './theme';

/** The bottom bar comes with the branch shell's pages, not with the start-up's. */
const NavBar = lazyComponent(() => import('../../utils/ui_kit/nav_bar/nav_bar').then((m) => m.NavBar), {
  fallback: null,
  onError: (e) => {
    debugPrint(`///BOTTOM BAR NOT LOADED: ${e}`);
    return () => null;
  },
});

/** Fetches the bottom bar ahead of the first page of the branch shell. */
export const preloadNavBar = (): Promise<void> => NavBar.preload();

export interface CoreScaffoldProps {
  /** The branch shell for the bottom bar; without it there is no bar. */
  navigationShell?: NavigationShell;
  /** The page draws a bottom bar of its own (the bets page): it runs to the bottom like a page with the bar. */
  pageHasBar?: boolean;
  children?: ReactNode;
}

export function CoreScaffold({ navigationShell, pageHasBar = false, children }: CoreScaffoldProps) {
  useLocale();
  // On every build, so each request after a language change carries the new code.
  globals.langCode = canonicalLanguageCode(currentLocale());
  const theme = CoreStandartTheme.Core;
  // Toasts (fToast) are drawn by the one ToastHost of the root view, above every scaffold.
  return (
    <div
      data-testid="core-scaffold"
      style={{ position: 'absolute', inset: 0, background: argb(theme.colors.scaffoldBackground), overflow: 'hidden' }}
    >
      <AppBackground>
        {/* without a bar nothing keeps the strip off the page's main button: the page ends above it */}
        <div
          data-testid="core-scaffold-page"
          // the four sides apart, not `inset`: the bottom alone changes when a bar comes or goes
          style={
            navigationShell || pageHasBar
              ? { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 }
              : {
                  position: 'absolute',
                  top: 0,
                  left: 0,
                  right: 0,
                  bottom: toastCoveredBottom,
                  transition: 'bottom 300ms ease-out',
                }
          }
        >
          {children}
        </div>
        {navigationShell && (
          <div
            style={{ position: 'absolute', left: 0, right: 0, bottom: 0, display: 'flex', justifyContent: 'center' }}
          >
            <NavBar navigationShell={navigationShell} />
          </div>
        )}
      </AppBackground>
    </div>
  );
}

export interface CoreScaffoldAppBarProps {
  title: ReactNode;
  showSettings: boolean;
  showBack: boolean;
  /** px, 36 when absent */
  height?: number;
}

export function CoreScaffoldAppBar({ title, showSettings, showBack, height = 36 }: CoreScaffoldAppBarProps) {
  const side = { position: 'absolute', top: 0, bottom: 0, display: 'flex', alignItems: 'center', zIndex: 1 } as const;
  return (
    <div
      data-testid="core-app-bar"
      style={{ position: 'relative', height, padding: '0 16px', boxSizing: 'border-box', flexShrink: 0 }}
    >
      {showBack && (
        <div style={{ ...side, left: 16 }}>
          <LeadingButton />
        </div>
      )}
      <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {title}
      </div>
      {showSettings && (
        <div style={{ ...side, right: 16 }}>
          <SettingButton />
        </div>
      )}
    </div>
  );
}

export const quilloryAppBarLogo = 'assets/icons/svg/quillory_appbar_logo.svg';

export function QuilloryLogoTitle() {
  return (
    <img
      src={assetUrl(quilloryAppBarLogo)}
      alt="Quillory"
      data-testid="quillory-logo-title"
      style={{ maxWidth: 139, maxHeight: 20.28, width: 139, height: 20.28, objectFit: 'contain', display: 'block' }}
    />
  );
}

export function TextTitle({ title }: { title: string }) {
  const style = CoreStandartTheme.Core.text.app_bar_text_title;
  return (
    <span
      data-testid="text-title"
      style={{ ...textCss(style), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
    >
      {shownText(title)}
    </span>
  );
}
