// The splash picture shown while the start-up runs.
import { useEffect } from 'react';
import { systemUi } from '../../platform/system_ui';
import { hasTranslation, tr, useLocale } from '../../utils/localization/localization';
import { assetUrl } from '../../utils/ui_kit/asset_url';
import { textCss } from '../../utils/ui_kit/text_style';
import { SplashScreensStandartTheme } from './theme';

/**
 * Paths go through assetUrl() before they reach an img, so they are not usable as addresses as
 * they stand.
 */
export const welcomeImages = {
  background: 'assets/icons/png/splash/background_logo.png',
  logo: 'assets/icons/png/splash/logo.png',
  title: 'assets/icons/png/splash/quillory_tv_title.png',
} as const;

export function WelcomePage() {
  // The result is not used. The call ties this component to the localization state, so that the
  // loading line can be drawn again when its texts arrive.
  useLocale();
  const t = SplashScreensStandartTheme.SplashScreens.text;
  // The empty dependency list runs this after mounting and not on later renders. There is no
  // cleanup, so the style stays set after the page is gone until something else sets another.
  useEffect(() => {
    systemUi.get().setSystemUIOverlayStyle({
      statusBarColor: 0,
      systemNavigationBarColor: 0,
      systemNavigationBarDividerColor: 0,
      statusBarBrightness: 'dark',
    });
  }, []);
  // Width and height on each img give the browser the aspect ratio, and the style then scales it.
  // The logo is 264 by 248 shown 132 wide, so its box is 124 high; the title is 720 by 144 shown
  // 360 wide, so 72 high, and less on a screen narrower than 360.
  return (
    <div data-testid="welcome-page" style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
      {/* each picture's own size given, so its box is laid out once, before the picture arrives */}
      <img
        src={assetUrl(welcomeImages.background)}
        alt=""
        width={390}
        height={390}
        decoding="async"
        style={{
          position: 'absolute',
          left: 0,
          top: '50%',
          width: '100%',
          height: 'auto',
          transform: 'translateY(-50%)',
        }}
      />
      <img
        src={assetUrl(welcomeImages.logo)}
        alt=""
        width={264}
        height={248}
        decoding="async"
        style={{
          position: 'absolute',
          left: '50%',
          top: '50%',
          width: 132,
          height: 'auto',
          transform: 'translate(-50%, -50%)',
        }}
      />
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 115,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <img
          src={assetUrl(welcomeImages.title)}
          alt="Quillory TV"
          width={720}
          height={144}
          decoding="async"
          style={{ width: 360, maxWidth: '100%', height: 'auto' }}
        />
        {/* drawn before the texts arrive: the line keeps its height and fills in once they do */}
        <div style={{ ...textCss(t.welcome_line), minHeight: 20 }}>
          {hasTranslation('startload') ? tr('startload') : ''}
        </div>
      </div>
    </div>
  );
}
