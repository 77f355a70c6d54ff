/*
 * Holds the text styles and colours of the match details cards as plain values. Text styles go
 * through one helper that fills in the letter spacing, and colours are ARGB numbers, partly taken
 * from the palette and partly written out. Both sets hang on one theme object, which the static
 * getter at the end builds on first use and then shares.
 */
import { palette, withOpacity } from '../../theme/colors';
import type { AppTextStyle } from '../text_style';

/**
 * Letter spacing defaults to -2% of the font size, so 14 gives -0.28. The extra fields are spread
 * last and win: subtitle, at size 12, gets -0.48 and not -0.24.
 */
const inter = (
  fontSize: number,
  fontWeight: number,
  color: number,
  more: Partial<AppTextStyle> = {},
): AppTextStyle => ({
  fontSize,
  fontWeight,
  letterSpacing: -fontSize * 0.02,
  color,
  ...more,
});

export class MatchDetailsThemeText {
  readonly cardTitle = inter(16, 600, palette.text, { lineHeight: 1.5 });
  /**
   * A multiplier of the font size: 14 × 20/14 is a 20 px line, which the 40 px standings rows
   * count on.
   */
  readonly cellValue = inter(14, 500, palette.text, { lineHeight: 20 / 14 });
  readonly cellPlace = inter(14, 600, palette.text, { lineHeight: 20 / 14 });
  readonly tableHeader = inter(14, 400, palette.secondaryText, { lineHeight: 20 / 14 });
  readonly tableSummaryScore = inter(12, 500, palette.secondaryText, { letterSpacing: -0.24 });
  readonly subtitle = inter(12, 400, palette.secondaryText, { letterSpacing: -0.48, lineHeight: 1.5 });
  readonly detailRow = inter(14, 500, palette.text, { lineHeight: 20 / 14 });
  readonly actionLabel = inter(14, 500, palette.text, { lineHeight: 20 / 14 });
  readonly actionSubLabel = inter(10, 400, palette.secondaryText, { letterSpacing: -0.2, lineHeight: 1.8 });
  readonly oval = inter(12, 600, palette.green, { letterSpacing: -0.24 });
  readonly statName = inter(14, 400, palette.text, { lineHeight: 20 / 14 });
  readonly playerName = inter(14, 400, palette.text, { lineHeight: 20 / 14 });
  readonly bigScore = inter(32, 700, palette.text, { letterSpacing: -0.64, lineHeight: 1.2 });
  readonly smallGrey = inter(12, 400, palette.secondaryText, { letterSpacing: -0.24, lineHeight: 1.5 });
  readonly circleCount = inter(18, 600, palette.text, { letterSpacing: -0.36, lineHeight: 1.3 });
  readonly circleLabel = inter(12, 600, palette.text, { letterSpacing: -0.24, lineHeight: 1.5 });
}

export class MatchDetailsThemeColors {
  readonly frameBorder = 0x0afbfbfb;
  readonly frameFillTop = 0xff121b1c;
  readonly frameFillBottom = 0xff101116;
  readonly cardFill = palette.cardFill;
  readonly green = palette.green;
  readonly red = palette.red;
  /**
   * The leading 0x0a is the alpha, 10 of 255 or about 4%, close to the 0.04 of redTint.
   */
  readonly greenTint = 0x0a3ddc97;
  readonly redTint = withOpacity(palette.red, 0.04);
  readonly highlight = 0x14fbfbfb;
  readonly text = palette.text;
  readonly grey = palette.secondaryText;
  readonly divider = withOpacity(palette.secondaryText, 0.5);
  readonly background = palette.background;
}

export class MatchDetailsTheme {
  readonly text = new MatchDetailsThemeText();
  readonly colors = new MatchDetailsThemeColors();
}

export class MatchDetailsStandartTheme {
  private static theme: MatchDetailsTheme | undefined;
  static get MatchDetails(): MatchDetailsTheme {
    // Palette values are read once, at this first access, and stay as they were then.
    MatchDetailsStandartTheme.theme ??= new MatchDetailsTheme();
    return MatchDetailsStandartTheme.theme;
  }
}
