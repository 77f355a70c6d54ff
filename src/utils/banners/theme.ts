/*
 * Holds the colours and the countdown text style of the banners, grouped into one theme object
 * that is reached through a static getter.
 */
import { palette } from '../theme/colors';
import type { AppTextStyle } from '../ui_kit/text_style';

export class BannersThemeColors {
  readonly background = palette.background;
  readonly closeFill = 0x14fbfbfb;
  readonly progress = palette.green;
  readonly glyph = palette.text;
}

export class BannersThemeText {
  readonly countdown: AppTextStyle = {
    fontSize: 16,
    fontWeight: 500,
    letterSpacing: -0.32,
    lineHeight: 1.5,
    color: palette.text,
  };
}

export class BannersTheme {
  readonly colors = new BannersThemeColors();
  readonly text = new BannersThemeText();
}

/**
 * The theme is built on the first read and kept, so each later read returns the same object.
 */
export class BannersStandartTheme {
  private static theme: BannersTheme | undefined;
  static get Banners(): BannersTheme {
    BannersStandartTheme.theme ??= new BannersTheme();
    return BannersStandartTheme.theme;
  }
}
