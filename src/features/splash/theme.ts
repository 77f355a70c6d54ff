/*
 * Holds the colours and text styles of the splash screens as one shared theme object. A colours
 * class and a text class are joined by the theme class, and a static getter hands out a single
 * instance. WelcomePage reads its text style through that getter on each render, so the getter
 * must stay cheap and keep returning the same object.
 */
import { palette } from '../../utils/theme/colors';
import type { AppTextStyle } from '../../utils/ui_kit/text_style';

export class SplashScreensThemeColors {
  readonly background = palette.background;
  readonly emblem_green = palette.green;
  readonly link_box_fill = 0x0afbfbfb;
  readonly link_box_border = 0x0afbfbfb;
  readonly copy_idle_fill = palette.green;
  readonly copy_idle_glyph = palette.background;
  readonly copy_done_fill = palette.secondaryText;
  readonly copy_done_glyph = palette.green;
  readonly polygon_fill = 0x05fbfbfb;
}

/**
 * One object serves two fields below, so a change here alters both styles. Line height is a factor
 * of the font size: 16 * 1.5 gives 24.
 */
const paragraph: AppTextStyle = {
  fontSize: 16,
  fontWeight: 400,
  letterSpacing: -0.32,
  lineHeight: 1.5,
  color: palette.secondaryText,
};

export class SplashScreensThemeText {
  readonly all_title_splash: AppTextStyle = {
    fontSize: 24,
    fontWeight: 600,
    letterSpacing: -0.48,
    lineHeight: 1.3333333333333333,
    color: palette.text,
  };
  readonly all_paragraph_splash: AppTextStyle = paragraph;
  readonly invite_onboarding_lable: AppTextStyle = paragraph;
  /**
   * 14 * 1.4285714285714286 is 20, the minHeight WelcomePage reserves for this line; change the
   * two together.
   */
  readonly welcome_line: AppTextStyle = {
    fontSize: 14,
    fontWeight: 500,
    letterSpacing: -0.28,
    lineHeight: 1.4285714285714286,
    color: palette.text,
  };
  readonly link_text: AppTextStyle = {
    fontSize: 14,
    fontWeight: 400,
    letterSpacing: -0.28,
    lineHeight: 1.4285714285714286,
    color: palette.text,
  };
}

export class SplashScreensTheme {
  readonly colors = new SplashScreensThemeColors();
  readonly text = new SplashScreensThemeText();
}

export class SplashScreensStandartTheme {
  private static theme: SplashScreensTheme | undefined;
  static get SplashScreens(): SplashScreensTheme {
    // Built at the first read and kept from then on.
    SplashScreensStandartTheme.theme ??= new SplashScreensTheme();
    return SplashScreensStandartTheme.theme;
  }
}
