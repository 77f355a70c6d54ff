/*
 * Holds the colours and text styles that the settings page's components share. They read them
 * through one static getter, which builds the theme on first use and then returns the same object,
 * so the values must be treated as constants.
 */
import { palette, withOpacity } from '../../utils/theme/colors';
import type { SweepGradient } from '../../utils/ui_kit/gradient_border/gradient_border';
import type { AppTextStyle } from '../../utils/ui_kit/text_style';

export class SettingsThemeColors {
  readonly green = palette.green;
  readonly text = palette.text;
  readonly glass = 0x0afbfbfb;
  readonly border = 0x0afbfbfb;
  readonly panelTop = 0xff121b1c;
  readonly panelBottom = 0xff101116;
  readonly scrollThumb = palette.green;
  /** The rotating ring of the current language, the time icon and the flags. */
  readonly ring: SweepGradient = {
    colors: [withOpacity(palette.green, 0), withOpacity(palette.green, 0.8), withOpacity(palette.green, 0)],
    stops: [0.4, 0.6, 0.8],
  };
}

export class SettingsThemeText {
  /**
   * The line height is a multiple of the font size: 20 / 14 of 14 gives a line of 20.
   */
  readonly subtitle: AppTextStyle = {
    fontSize: 14,
    fontWeight: 400,
    letterSpacing: -0.28,
    lineHeight: 20 / 14,
    color: palette.secondaryText,
  };
  /**
   * Shared by the time-zone box, the picker rows and the language names, so a change here shows in
   * all three.
   */
  readonly time_zone_title: AppTextStyle = {
    fontSize: 16,
    fontWeight: 500,
    letterSpacing: -0.32,
    lineHeight: 1.5,
    color: palette.text,
  };
}

export class SettingsTheme {
  readonly colors = new SettingsThemeColors();
  readonly text = new SettingsThemeText();
}

export class SettingsStandartTheme {
  private static theme: SettingsTheme | undefined;
  static get Settings(): SettingsTheme {
    SettingsStandartTheme.theme ??= new SettingsTheme();
    return SettingsStandartTheme.theme;
  }
}
