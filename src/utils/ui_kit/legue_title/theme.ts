/*
 * Supplies the competition pill with its colours and with one text style for each value of
 * isSmall, through a getter that builds the theme once and then returns that same object.
 */
import { palette } from '../../theme/colors';
import type { AppTextStyle } from '../text_style';

export class LegueTitleThemeColors {
  /**
   * Fully opaque, with alpha 0xff; used when the pill is given no color of its own.
   */
  readonly fill = 0xff1f2f2d;
  readonly border = 0x0afbfbfb;
}

export class LegueTitleThemeText {
  readonly small: AppTextStyle = {
    fontSize: 12,
    fontWeight: 500,
    letterSpacing: -0.48,
    lineHeight: 1.5,
    color: palette.text,
  };
  readonly regular: AppTextStyle = {
    fontSize: 14,
    fontWeight: 500,
    letterSpacing: -0.28,
    lineHeight: 1.4286,
    color: palette.text,
  };
}

export class LegueTitleTheme {
  readonly colors = new LegueTitleThemeColors();
  readonly text = new LegueTitleThemeText();
}

export class LegueTitleStandartTheme {
  private static theme: LegueTitleTheme | undefined;
  static get LegueTitle(): LegueTitleTheme {
    LegueTitleStandartTheme.theme ??= new LegueTitleTheme();
    return LegueTitleStandartTheme.theme;
  }
}
