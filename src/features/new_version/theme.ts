/*
 * Holds the colours and text styles of the self-update page and hands out one shared copy of them.
 * Components read it through the static getter, which builds the theme on first access and returns
 * that same object afterwards. The values are readonly and do not depend on any component's state.
 */
import { palette, withOpacity } from '../../utils/theme/colors';
import type { AppTextStyle } from '../../utils/ui_kit/text_style';

export class NewVersionThemeColors {
  readonly green = palette.green;
  readonly faintGreen = withOpacity(palette.green, 0.2);
  /**
   * Fully transparent, yet derived from the same green, so the turning border fades out of its own
   * colour.
   */
  readonly clearGlassGreen = withOpacity(palette.green, 0);
  readonly glass = 0x05fbfbfb;
  readonly clearGlass = withOpacity(0x05fbfbfb, 0);
  readonly track = 0x0afbfbfb;
  readonly percent = palette.text;
}

export class NewVersionThemeText {
  /**
   * The line height is a ratio to the font size: 32 / 24 at size 24 gives 32.
   */
  readonly all_title: AppTextStyle = {
    fontSize: 24,
    fontWeight: 600,
    letterSpacing: -0.48,
    lineHeight: 32 / 24,
    color: palette.text,
  };
  readonly all_paragraph: AppTextStyle = {
    fontSize: 16,
    fontWeight: 400,
    letterSpacing: -0.32,
    lineHeight: 1.5,
    color: palette.secondaryText,
  };
  readonly percent: AppTextStyle = {
    fontSize: 14,
    fontWeight: 500,
    letterSpacing: -0.28,
    lineHeight: 20 / 14,
    color: palette.text,
  };
}

export class NewVersionTheme {
  readonly colors = new NewVersionThemeColors();
  readonly text = new NewVersionThemeText();
}

export class NewVersionStandartTheme {
  private static theme: NewVersionTheme | undefined;
  static get NewVersion(): NewVersionTheme {
    NewVersionStandartTheme.theme ??= new NewVersionTheme();
    return NewVersionStandartTheme.theme;
  }
}
