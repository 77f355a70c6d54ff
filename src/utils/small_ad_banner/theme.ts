/*
 * Holds the banner's colours and label styles. The first read of the static getter builds one
 * SmallAdBannerTheme with its colour and text objects; later reads return that same object.
 */
import { palette } from '../theme/colors';
import type { AppTextStyle } from '../ui_kit/text_style';

export class SmallAdBannerThemeColors {
  readonly card = palette.cardFill;
  readonly closeBorder = 0x0afbfbfb;
  readonly snackFill = 0xff1c1e24;
}

export class SmallAdBannerThemeText {
  /**
   * lineHeight is a ratio to the font size: 20 / 14 gives a 20 px line for 14 px text.
   */
  readonly looking_for_adds: AppTextStyle = {
    fontSize: 14,
    fontWeight: 500,
    letterSpacing: -0.28,
    lineHeight: 20 / 14,
    color: palette.text,
  };
  readonly snack: AppTextStyle = {
    fontSize: 14,
    fontWeight: 500,
    letterSpacing: -0.28,
    lineHeight: 20 / 14,
    color: palette.text,
  };
}

export class SmallAdBannerTheme {
  readonly colors = new SmallAdBannerThemeColors();
  readonly text = new SmallAdBannerThemeText();
}

export class SmallAdBannerStandartTheme {
  private static theme: SmallAdBannerTheme | undefined;
  static get SmallAdBanner(): SmallAdBannerTheme {
    SmallAdBannerStandartTheme.theme ??= new SmallAdBannerTheme();
    return SmallAdBannerStandartTheme.theme;
  }
}
