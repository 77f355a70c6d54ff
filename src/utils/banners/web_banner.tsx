// The full-screen web banner: the page in a sandboxed frame under a layer that takes every tap,
// with the countdown button once the page has loaded.
import { useEffect, useState } from 'react';
import { showOverlay } from '../../toolkit/navigation/overlay_stack';
import { rootNavigator } from '#/toolkit/navigation/root_navigator_key';
import { globals } from '../api/globals';
import { adFrameFor } from '../small_ad_banner/ad_frame';
import { showBannerToast } from '../small_ad_banner/banner_toast';
import { argb } from '../theme/colors';
import { assetUrl } from '../ui_kit/asset_url';
import { Loader } from '../ui_kit/loader/loader';
import { BannersStandartTheme } from './theme';
import { TimerCloseButton } from './timer_close_button';
import { getWebBanner, type WebBannerModel } from './web_banner_model';
import { paths } from '#/features/core/routes';

export const bannerBackground = 'assets/icons/png/banners/Bg.png';
export const catfishDelayMs = 3000;

export type WebBannerResult = 'closed' | 'tapped';

export function WebBanner({ model, close }: { model: WebBannerModel; close: (result: WebBannerResult) => void }) {
  const [isLoaded, setLoaded] = useState(false);
  const frame = adFrameFor(model.url);
  const c = BannersStandartTheme.Banners.colors;
  return (
    <div
      data-testid="web-banner"
      style={{ position: 'fixed', inset: 0, background: argb(c.background), overflow: 'hidden', zIndex: 1 }}
    >
      <div
        style={{
          position: 'absolute',
          inset: 0,
          backgroundImage: `url("${assetUrl(bannerBackground)}")`,
          backgroundSize: 'cover',
          backgroundPosition: 'center',
        }}
      />
      <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <Loader withBackground={false} />
      </div>
      {frame.src ? (
        <iframe
          // Never navigated in place: that would add an entry the back button rewinds.
          key={frame.src}
          title="banner"
          src={frame.src}
          sandbox={frame.sandbox}
          referrerPolicy="no-referrer"
          onLoad={() => setLoaded(true)}
          style={{
            position: 'absolute',
            inset: 0,
            width: '100%',
            height: '100%',
            border: 0,
            background: 'transparent',
          }}
        />
      ) : null}
      <div
        data-testid="web-banner-tap"
        onClick={() => {
          close('tapped');
          rootNavigator().go(paths.bets, model.url2);
        }}
        style={{ position: 'absolute', inset: 0, cursor: 'pointer' }}
      />
      {isLoaded ? (
        <div
          style={{
            position: 'absolute',
            top: 'calc(env(safe-area-inset-top, 0px) + 16px)',
            right: 'calc(env(safe-area-inset-right, 0px) + 16px)',
          }}
        >
          <TimerCloseButton seconds={model.seconds} onClose={() => close('closed')} />
        </div>
      ) : null}
    </div>
  );
}

/** Shows the banner over the whole screen; back does not close it. Resolves once it has closed. */
export function showWebBanner(model: WebBannerModel): Promise<WebBannerResult | undefined> {
  return showOverlay<WebBannerResult>((close) => <WebBanner model={model} close={close} />, {
    barrierDismissible: false,
    barrierColor: 'transparent',
    canPop: false,
  });
}

/**
 * The schedule screen's banner road: the banner once, then the catfish strip 3 s after it closed.
 * `isAlive` tells whether the calling screen still exists.
 */
export async function runWebBannerRoad(isAlive: () => boolean): Promise<void> {
  if (!globals.isEquals) return;
  const model = await getWebBanner();
  if (!model || !isAlive()) return;
  await showWebBanner(model);
  setTimeout(() => showBannerToast(), catfishDelayMs);
}

/** For the schedule screen: runs the banner road once, when the screen is created. */
export function useWebBanner(): void {
  useEffect(() => {
    let alive = true;
    void runWebBannerRoad(() => alive);
    return () => {
      alive = false;
    };
  }, []);
}
