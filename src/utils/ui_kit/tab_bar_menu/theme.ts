/*
 * Supplies the tab bar's colours and text styles as read-only values, paired for the active and
 * inactive look. The static getter builds the whole theme on its first read and returns the same
 * object afterwards, so the bar and its tabs share one instance across renders.
 */
import { palette } from '../../theme/colors';
import type { BoxShadow } from '../box_shadow';
import type { AppTextStyle } from '../text_style';

export class TabBarMenuThemeColors {
  readonly barFill = 0x0afbfbfb;
  readonly barBorder = 0x0afbfbfb;
  readonly barShadow: BoxShadow = { color: 0x0afbfbfb, blur: 12 };
  readonly tabBorderActive = palette.green;
  readonly tabFillActive = 0x0a3ddc97;
  /**
   * Serves as both fill and border of an inactive tab, so a change here affects the two together.
   */
  readonly tabInactive = 0x00000000;
  readonly iconActive = palette.green;
  readonly iconInactive = palette.secondaryText;
}

export class TabBarMenuThemeText {
  /**
   * Active and inactive styles share size, spacing and line height, so a switch keeps the text's
   * height; titles also change weight.
   */
  readonly titleActive: AppTextStyle = {
    fontSize: 14,
    fontWeight: 600,
    letterSpacing: -0.28,
    lineHeight: 1.0,
    color: palette.text,
  };
  readonly titleInactive: AppTextStyle = {
    fontSize: 14,
    fontWeight: 500,
    letterSpacing: -0.28,
    lineHeight: 1.0,
    color: palette.secondaryText,
  };
  readonly subtitleActive: AppTextStyle = {
    fontSize: 10,
    fontWeight: 500,
    letterSpacing: -0.48,
    lineHeight: 1.0,
    color: palette.text,
  };
  readonly subtitleInactive: AppTextStyle = {
    fontSize: 10,
    fontWeight: 500,
    letterSpacing: -0.48,
    lineHeight: 1.0,
    color: palette.secondaryText,
  };
}

export class TabBarMenuTheme {
  readonly colors = new TabBarMenuThemeColors();
  readonly text = new TabBarMenuThemeText();
}

export class TabBarMenuStandartTheme {
  private static theme: TabBarMenuTheme | undefined;
  static get TabBarMenu(): TabBarMenuTheme {
    TabBarMenuStandartTheme.theme ??= new TabBarMenuTheme();
    return TabBarMenuStandartTheme.theme;
  }
}
