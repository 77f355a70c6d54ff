/*
 * Supplies the sport chip's colours, shadows and label styles, with separate values for the active
 * and inactive look. They are built together on the first read of the static getter and shared by
 * all chips from then on.
 */
import { palette, withOpacity } from '../../theme/colors';
import type { BoxShadow } from '../box_shadow';
import type { AppTextStyle } from '../text_style';

export class TabMenuThemeColors {
  readonly chipActive = palette.green;
  readonly chipInactive = 0x0afbfbfb;
  readonly chipBorder = 0x0afbfbfb;
  readonly glyphActive = palette.background;
  readonly glyphInactive = palette.text;
  readonly baseShadow: BoxShadow = { color: 0x0afbfbfb, blur: 12 };
  /**
   * An inactive chip keeps these entries at opacity 0 instead of dropping them, so both shadow
   * lists have equal length and the glow can fade.
   */
  readonly glows: readonly BoxShadow[] = [
    { color: withOpacity(palette.green, 0.15), offsetY: 2, blur: 4 },
    { color: withOpacity(palette.green, 0.13), offsetY: 8, blur: 8 },
    { color: 0x143ddc97, offsetY: 17, blur: 10 },
    { color: withOpacity(palette.green, 0.02), offsetY: 31, blur: 12 },
  ];
}

export class TabMenuThemeText {
  readonly labelActive: AppTextStyle = {
    fontSize: 14,
    fontWeight: 600,
    letterSpacing: -0.28,
    lineHeight: 20 / 14,
    color: palette.background,
  };
  /**
   * Differs from labelActive in colour only, so activating a chip leaves its label's width, and
   * with it the chip's, unchanged.
   */
  readonly labelInactive: AppTextStyle = {
    fontSize: 14,
    fontWeight: 600,
    letterSpacing: -0.28,
    lineHeight: 20 / 14,
    color: palette.secondaryText,
  };
}

export class TabMenuTheme {
  readonly colors = new TabMenuThemeColors();
  readonly text = new TabMenuThemeText();
}

export class TabMenuStandartTheme {
  private static theme: TabMenuTheme | undefined;
  static get TabMenu(): TabMenuTheme {
    TabMenuStandartTheme.theme ??= new TabMenuTheme();
    return TabMenuStandartTheme.theme;
  }
}
