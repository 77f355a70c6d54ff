// The bets page: a bookmaker's page in a sandboxed frame under a toolbar (back, forward, reload,
// bar toggle), with the page's own bottom bar in a panel that slides away.
import { useEffect, useRef, useState } from 'react';
import { systemUi } from '../../platform/system_ui';
import { launchWebUrl } from '../../platform/url_launcher';
import { historySettled, type NavigationShell } from '../../toolkit/navigation';
import { Curves } from '../../toolkit/page_view/curves';
import { toastCoveredBottom } from '../../toolkit/toast';
import { debugPrint } from '../../utils/ext/debug_print';
import { tr, useLocale } from '../../utils/localization/localization';
import { argb } from '../../utils/theme/colors';
import { AppIcon } from '../../utils/ui_kit/app_icon/app_icon';
import { assetUrl } from '../../utils/ui_kit/asset_url';
import { Loader } from '../../utils/ui_kit/loader/loader';
import { NavBar } from '../../utils/ui_kit/nav_bar';
import { oneLineCss, textCss } from '../../utils/ui_kit/text_style';
import { InAppWebViewStandartTheme } from './theme';
import { isWebLink, sandboxFor, WebViewController } from './web_view_controller';
import { AppIcons } from '#/utils/ui_kit/app_icon/glyphs';

/** The controller of the last frame this page created; the toolbar acts through it. */
export let webViewController: WebViewController | undefined;

export interface InAppWebViewWidgetProps {
  navigationShell?: NavigationShell;
  /**
   * May change while the page is mounted, and may be something other than a web address; in that
   * case the notice is shown and no frame is made.
   */
  link: string;
}

/**
 * Used both for the toolbar's top and for the frame's. The frame starts 41px below it: 40 for the
 * toolbar and 1 for the progress line. The fallback of 0px covers browsers that do not define the
 * inset.
 */
const safeTop = 'env(safe-area-inset-top, 0px)';
const ease = Curves.easeOutCubic.css;
const castButtonImage = 'assets/icons/png/cast_button.png';
const lightsImage = 'assets/icons/png/Lights.png';
const glyphBack = AppIcons.back;
const glyphReload = AppIcons.reload;
/**
 * Height in pixels kept free under the frame while the bottom bar is up. The bar's hidden position
 * and the offset of the open-outside button are worked out from the same number, so they move
 * together.
 */
const barInset = 90;

/**
 * One toolbar button. The label serves as the accessible name and, after a "webview-" prefix, as
 * the test id, so renaming a label also changes what the tests look up.
 */
function ToolbarButton({
  label,
  glyph,
  turn,
  transition,
  onTap,
}: {
  label: string;
  glyph: number;
  /**
   * Quarter turns of the glyph. Forward is the back glyph with turn 2, half a circle; the toggle
   * goes between -1 and 1, which is also half a circle and is animated by its transition.
   */
  turn: number;
  transition?: string;
  onTap: () => void;
}) {
  const c = InAppWebViewStandartTheme.InAppWebView.colors;
  return (
    <button
      type="button"
      aria-label={label}
      data-testid={`webview-${label}`}
      onClick={onTap}
      style={{
        all: 'unset',
        cursor: 'pointer',
        flex: '1 1 0',
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        WebkitTapHighlightColor: 'transparent',
      }}
    >
      <span
        style={{
          position: 'relative',
          width: 24,
          height: 24,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          backgroundImage: `url("${assetUrl(castButtonImage)}")`,
          backgroundSize: 'cover',
        }}
      >
        <AppIcon icon={glyph} size={20} color={c.green} quarterTurns={turn} transition={transition} />
      </span>
    </button>
  );
}

/**
 * Two paths lead to a page in the frame. The first address and a reload go through the frameSrc
 * and frameKey state, which React renders; a later link goes through the controller, which sets
 * the address on the existing element. The toolbar talks to the controller, and the frame's load
 * event reports back to it.
 */
export function InAppWebViewWidget({ navigationShell, link }: InAppWebViewWidgetProps) {
  useLocale();
  const _feature = InAppWebViewStandartTheme.InAppWebView;
  const c = _feature.colors;
  const [progress, setProgress] = useState(0);
  // Moves several things at once: the frame's bottom edge, the bar panel, the toggle glyph and the
  // open-outside button. The panel is also made inert while hidden, so its buttons cannot take
  // focus off screen.
  const [isNavBarVisible, setNavBarVisible] = useState(true);
  // Used as the React key of the iframe. Raising it discards the element and mounts a new one,
  // even when the address is unchanged.
  const [frameKey, setFrameKey] = useState(0);
  const frameRef = useRef<HTMLIFrameElement | null>(null);
  // The latest link, readable from callbacks that were created in an earlier render, such as the
  // controller's reload.
  const linkRef = useRef(link);
  const controllerRef = useRef<WebViewController | null>(null);
  const webLink = isWebLink(link);

  // The frame is made once per reload; a later link is loaded into it by the controller.
  const [frameSrc, setFrameSrc] = useState(() => (webLink ? new URL(link.trim()).href : ''));
  // The frame is made once the app's own step in the browser history has landed, so that its
  // first page is recorded in the entry it is shown in and its back has a page to return to.
  const [historyReady, setHistoryReady] = useState(false);
  useEffect(() => {
    let live = true;
    // The zero timeout lets the current run of code finish first, so a history step begun in it is
    // already under way when historySettled() is asked.
    const t = setTimeout(() => void historySettled().then(() => live && setHistoryReady(true)), 0);
    return () => {
      // Clearing the timer is not enough: it may have fired already with the promise still
      // pending, and the flag then stops the state update after unmounting.
      live = false;
      clearTimeout(t);
    };
  }, []);

  // Must stay above the effect that watches link. Effects of one commit run in the order they are
  // declared, so when a link turns from unusable to usable the controller exists by the time the
  // next effect looks for it. Depending on webLink alone keeps the controller, and its count of
  // history steps, across a change from one web link to another.
  useEffect(() => {
    if (!webLink) return;
    const controller = new WebViewController(
      () => frameRef.current,
      { back: () => window.history.back(), forward: () => window.history.forward() },
      () => {
        // The progress drops to 0 here, and the effect on frameKey raises it to 10 once the new
        // frame is rendered. The address is taken from linkRef, so a reload opens the last link
        // given to the widget, not a page reached by following links inside the frame.
        setProgress(0);
        setFrameSrc(new URL(linkRef.current.trim()).href);
        setFrameKey((k) => k + 1);
      },
    );
    controllerRef.current = controller;
    webViewController = controller;
  }, [webLink]);

  useEffect(() => {
    // On the first run the ref already holds this link, and the frame gets its address from the
    // initial state; without this return it would be loaded a second time.
    if (link === linkRef.current) return;
    linkRef.current = link;
    // An unusable link is remembered but never handed to the controller or to the frame's state.
    if (!isWebLink(link)) return;
    const controller = controllerRef.current;
    if (controller && frameRef.current) {
      // frameSrc does not change on this path, so the effect below would not restart the progress
      // line.
      setProgress(10);
      void controller.loadUrl(link);
    } else {
      // No frame is mounted yet, for instance while the history is still settling. The state is
      // changed instead, and the frame is created with the new address straight away.
      setFrameSrc(new URL(link.trim()).href);
    }
  }, [link]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: a reload (a new frame key) starts the progress again
  useEffect(() => {
    if (!frameSrc) return;
    // Raises 0 to 10 and leaves a higher value alone, so a progress of 100 does not fall back.
    setProgress((p) => Math.max(p, 10));
  }, [frameSrc, frameKey]);

  // A video put into full screen may turn to landscape; leaving full screen returns to portrait.
  useEffect(() => {
    const onFullscreen = () => {
      // The ref is read when the event fires, so a frame replaced by a reload is still recognised.
      // When content inside an iframe goes full screen, the outer document reports the iframe
      // element itself.
      const frame = frameRef.current;
      const inside = frame !== null && document.fullscreenElement === frame;
      void systemUi
        .get()
        .setPreferredOrientations(inside ? ['portraitUp', 'landscapeLeft', 'landscapeRight'] : ['portraitUp'])
        .catch(() => {});
    };
    document.addEventListener('fullscreenchange', onFullscreen);
    return () => document.removeEventListener('fullscreenchange', onFullscreen);
  }, []);

  // Turns a controller action into a click handler. The controller is looked up at the click, not
  // at render, because an effect sets it after the first render; while there is none, the click
  // does nothing.
  const act = (action: (c: WebViewController) => Promise<unknown>) => () => {
    const controller = webViewController;
    if (controller) void action(controller);
  };

  const openOutside = () => {
    // Opens the link the widget was given. The address of a page reached inside a frame of another
    // origin cannot be read.
    const target = linkRef.current;
    launchWebUrl(target, 'externalApplication').catch((e) => debugPrint(`///WEBVIEW: not opened outside: ${e}`));
  };

  // Pushes the panel below the edge by the bar's height plus a part that grows with the screen. On
  // a screen 360px wide, 5.8333vw is about 21px, so bottom becomes about -111px.
  const barHidden = `calc(-1 * (${barInset}px + 5.8333vw))`;
  return (
    <div
      data-testid="bets-page"
      data-nav-visible={isNavBarVisible}
      style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}
    >
      <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {webLink ? (
          <Loader />
        ) : (
          <div style={{ ...textCss(_feature.text.notice), padding: 24, textAlign: 'center' }}>
            {tr('webview.no_link')}
          </div>
        )}
      </div>

      <div style={{ position: 'absolute', left: 0, right: 0, top: safeTop }}>
        <div data-testid="webview-toolbar" style={{ width: '100%', height: 40, display: 'flex' }}>
          <ToolbarButton label="back" glyph={glyphBack} turn={0} onTap={act((w) => w.goBack())} />
          <ToolbarButton label="forward" glyph={glyphBack} turn={2} onTap={act((w) => w.goForward())} />
          <ToolbarButton label="reload" glyph={glyphReload} turn={0} onTap={act((w) => w.reload())} />
          <ToolbarButton
            label="toggle-bar"
            glyph={glyphBack}
            turn={isNavBarVisible ? -1 : 1}
            transition={`transform 500ms ${ease}`}
            onTap={() => setNavBarVisible((v) => !v)}
          />
        </div>
        <div
          data-testid="webview-progress"
          data-progress={progress}
          style={{ height: 1, width: `${progress}%`, background: argb(c.green), transition: `width 350ms ${ease}` }}
        />
      </div>

      {webLink && historyReady && (
        <div
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            top: `calc(${safeTop} + 41px)`,
            bottom: isNavBarVisible ? barInset : 0,
            transition: `bottom 350ms ${ease}`,
          }}
        >
          <iframe
            key={frameKey}
            ref={frameRef}
            data-testid="webview-frame"
            title="bets"
            src={frameSrc}
            sandbox={sandboxFor(frameSrc)}
            allow="fullscreen; autoplay; encrypted-media; picture-in-picture"
            allowFullScreen
            referrerPolicy="no-referrer"
            onLoad={() => {
              // Fires for every document the frame loads, including links followed inside it. The
              // controller counts them: the first load adds no back step, the second makes the
              // back button work.
              controllerRef.current?.frameLoaded();
              setProgress(100);
            }}
            style={{ display: 'block', width: '100%', height: '100%', border: 0, background: 'transparent' }}
          />
          <button
            type="button"
            data-testid="webview-open-outside"
            onClick={openOutside}
            style={{
              all: 'unset',
              cursor: 'pointer',
              position: 'absolute',
              right: 12,
              // above the ad strip while it is up
              bottom: `max(12px, calc(${toastCoveredBottom} - ${isNavBarVisible ? barInset : 0}px + 12px))`,
              maxWidth: 'calc(100% - 24px)',
              boxSizing: 'border-box',
              padding: '6px 12px',
              borderRadius: 100,
              background: argb(c.pillFill),
              border: `1px solid ${argb(c.pillBorder)}`,
              ...textCss(_feature.text.pill),
              ...oneLineCss,
            }}
          >
            {tr('webview.open_outside')}
          </button>
        </div>
      )}

      <div
        data-testid="webview-bar-panel"
        aria-hidden={!isNavBarVisible}
        inert={!isNavBarVisible}
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: isNavBarVisible ? 0 : barHidden,
          transition: `bottom 350ms ${ease}`,
          background: argb(c.panelFill),
          backgroundImage: `url("${assetUrl(lightsImage)}")`,
          backgroundSize: '100% auto',
          backgroundPosition: 'bottom center',
          backgroundRepeat: 'no-repeat',
          borderTopLeftRadius: 24,
          borderTopRightRadius: 24,
          paddingBottom: 'env(safe-area-inset-bottom, 0px)',
        }}
      >
        {navigationShell && <NavBar navigationShell={navigationShell} isBetsPage />}
      </div>
    </div>
  );
}
