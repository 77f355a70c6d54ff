// One advertisement: the ad page in a sandboxed frame at the height its address asks for. Once
// the page has loaded, every address it reports opens outside the app.
import { type CSSProperties, useEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { launchWebUrl } from '../../platform/url_launcher';
import type { AdvUrl } from '../advertisement/adv_url';
import { debugPrint } from '../ext/debug_print';
import { tr, useLocale } from '../localization/localization';
import { argb } from '../theme/colors';
import { AnimatedBorderCard } from '../ui_kit/animated_border_card/animated_border_card';
import { BorderPosition } from '../ui_kit/gradient_border/gradient_border';
import { textCss } from '../ui_kit/text_style';
import { adFrameFor, logRedirectAddress } from './ad_frame';
import { SmallAdBannerStandartTheme } from './theme';

export const cannotOpenLinkText = 'Не удалось открыть ссылку';
export const snackBarMs = 4000;

export interface AnimatedAdWidgetProps {
  padding?: CSSProperties['margin'];
  advUrl?: AdvUrl;
}

/** Opens an address in the external browser; failures end in a debug line and `onFailure`. */
export async function openInBrowser(address: string, onFailure?: () => void): Promise<void> {
  try {
    await launchWebUrl(address, 'externalApplication');
  } catch (e) {
    debugPrint(`Error opening URL: ${e instanceof Error ? e.message : String(e)}`);
    onFailure?.();
  }
}

function SnackBar({ text }: { text: string }) {
  const t = SmallAdBannerStandartTheme.SmallAdBanner;
  return createPortal(
    <div
      role="status"
      data-testid="snack-bar"
      style={{
        position: 'fixed',
        left: 16,
        right: 16,
        bottom: 'calc(env(safe-area-inset-bottom, 0px) + 16px)',
        zIndex: 3000,
        padding: '14px 16px',
        borderRadius: 12,
        background: argb(t.colors.snackFill),
        ...textCss(t.text.snack),
      }}
    >
      {text}
    </div>,
    document.body,
  );
}

export function AnimatedAdWidget({ padding, advUrl }: AnimatedAdWidgetProps) {
  useLocale();
  const frameRef = useRef<HTMLIFrameElement>(null);
  const injected = useRef(false);
  const [snack, setSnack] = useState(false);
  const mounted = useRef(true);
  const snackTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const url = advUrl?.url ?? '';
  const frame = adFrameFor(url);
  // the frame (a page of its own to build) comes once the card around it is on screen
  const [framed, setFramed] = useState(false);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frameId = requestAnimationFrame(() => {
      timer = setTimeout(() => setFramed(true), 0);
    });
    return () => {
      cancelAnimationFrame(frameId);
      clearTimeout(timer);
    };
  }, []);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearTimeout(snackTimer.current);
    };
  }, []);

  useEffect(() => {
    if (!frame.src) return;
    // The new frame must load before its addresses count.
    injected.current = false;
    debugPrint(`Started loading: ${frame.src}`);
    // The page's own link-report script posts its addresses here; only this frame is heard.
    const onMessage = (e: MessageEvent) => {
      if (e.source !== frameRef.current?.contentWindow || e.origin !== frame.origin) return;
      const address = logRedirectAddress(e.data);
      if (address === undefined || !injected.current || address === url) return;
      debugPrint(`Trying to load: ${address}`);
      void openInBrowser(address, () => {
        if (!mounted.current) return;
        setSnack(true);
        clearTimeout(snackTimer.current);
        snackTimer.current = setTimeout(() => setSnack(false), snackBarMs);
      });
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [frame.src, frame.origin, url]);

  if (!advUrl) return null;
  const t = SmallAdBannerStandartTheme.SmallAdBanner;
  return (
    <AnimatedBorderCard
      borderRadius={12}
      borderWidth={1}
      borderPosition={BorderPosition.inside}
      clipBehavior="hardEdge"
      color={t.colors.card}
      margin={padding}
      shape="rectangle"
      data-testid="ad-card"
    >
      <div style={{ padding: 4 }}>
        <div
          data-testid="ad-box"
          style={{ position: 'relative', width: '100%', height: advUrl.height, borderRadius: 8, overflow: 'hidden' }}
        >
          <div
            style={{
              position: 'absolute',
              inset: 0,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              ...textCss(t.text.looking_for_adds),
            }}
          >
            {tr('looking_for_adds')}
          </div>
          {frame.src && framed ? (
            <iframe
              // A new address gets a new frame: navigating the old one would add an entry to the
              // page's session history, and the back button would then rewind the ad, not the app.
              key={frame.src}
              ref={frameRef}
              title="ad"
              src={frame.src}
              sandbox={frame.sandbox}
              referrerPolicy="no-referrer"
              // A slot far below the window loads its page only when the list comes near it.
              loading="lazy"
              scrolling="no"
              onLoad={() => {
                injected.current = true;
              }}
              style={{
                position: 'absolute',
                inset: 0,
                width: '100%',
                height: '100%',
                border: 0,
                background: 'transparent',
                colorScheme: 'normal',
              }}
            />
          ) : null}
        </div>
      </div>
      {snack ? <SnackBar text={cannotOpenLinkText} /> : null}
    </AnimatedBorderCard>
  );
}
