/*
 * Keeps the colours of the app-bar buttons in one object, built on the first read and shared by
 * later ones.
 */
import { palette } from '../../theme/colors';

// The shell's app-bar values used by the back and settings buttons.
class _LeadingButtonThemeColors {
  /**
   * Alpha comes first: 0x0a is 10 of 255, about 4%.
   */
  readonly fill = 0x0afbfbfb;
  readonly border = 0x14fbfbfb;
  readonly backGlyph = palette.text;
  readonly settingsGlyph = palette.green;
}

class _LeadingButtonTheme {
  readonly colors = new _LeadingButtonThemeColors();
}

export class LeadingButtonStandartTheme {
  private static theme: _LeadingButtonTheme | undefined;
  static get LeadingButton(): _LeadingButtonTheme {
    LeadingButtonStandartTheme.theme ??= new _LeadingButtonTheme();
    return LeadingButtonStandartTheme.theme;
  }
}
