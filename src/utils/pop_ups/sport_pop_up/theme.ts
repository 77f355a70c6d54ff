/*
 * Holds the colours and text styles of the sport sheet and its rows as one set. The set is made on
 * the first use of the static getter and then shared by every reader, so it keeps the `palette`
 * values of that moment.
 */
import { palette, withOpacity } from '../../theme/colors';
import type { AppTextStyle } from '../../ui_kit/text_style';

export class SportPopUpThemeColors {
  readonly green = palette.green;
  readonly text = palette.text;
  readonly cardFill = palette.cardFill;
  /**
   * The leading hex 14 is the alpha, about 8 percent.
   */
  readonly selectedFill = 0x143ddc97;
  readonly cardShadow = withOpacity(palette.background, 0.6);
  /**
   * One colour for each of the three gradient stops in `OptionBackground`; the clear ends let the
   * stroke fade out on both sides.
   */
  readonly animated_stroke_colors: readonly number[] = [
    withOpacity(palette.green, 0),
    withOpacity(palette.green, 0.8),
    withOpacity(palette.green, 0),
  ];
  readonly thumb = palette.green;
}

export class SportPopUpThemeText {
  readonly title: AppTextStyle = { fontSize: 18, fontWeight: 600, color: palette.text };
  readonly name: AppTextStyle = { fontSize: 16, fontWeight: 500, color: palette.text };
  readonly live: AppTextStyle = { fontSize: 12, fontWeight: 600, color: palette.green };
  readonly all: AppTextStyle = { fontSize: 12, fontWeight: 600, color: palette.text };
}

export class SportPopUpTheme {
  readonly colors = new SportPopUpThemeColors();
  readonly text = new SportPopUpThemeText();
}

export class SportPopUpStandartTheme {
  private static theme: SportPopUpTheme | undefined;

  static get SportPopUpScreen(): SportPopUpTheme {
    SportPopUpStandartTheme.theme ??= new SportPopUpTheme();
    return SportPopUpStandartTheme.theme;
  }
}
