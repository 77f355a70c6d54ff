/*
 * Supplies the colours and text styles of the match status info as constant objects. One theme
 * instance groups both and is built on first access through a static getter, so its readers share
 * the same read-only objects. Shared colours come from the palette; the faint chip fill is written
 * here as a literal.
 */
import { palette } from '../../theme/colors';
import type { AppTextStyle } from '../text_style';

export class MatchStatusInfoThemeColors {
  /**
   * The top byte is the alpha: 0x0a is 10 of 255, about 4% opaque.
   */
  readonly chipFill = 0x0a3ddc97;
  readonly chipBorder = palette.green;
  readonly chipIcon = palette.green;
}

export class MatchStatusInfoThemeText {
  readonly big: AppTextStyle = { fontSize: 32, fontWeight: 700, lineHeight: 1.25, color: palette.text };
  readonly smallGrey: AppTextStyle = {
    fontSize: 12,
    fontWeight: 400,
    letterSpacing: -0.48,
    lineHeight: 1.5,
    color: palette.secondaryText,
  };
  readonly chip: AppTextStyle = {
    fontSize: 12,
    fontWeight: 600,
    letterSpacing: -0.48,
    lineHeight: 1.5,
    color: palette.green,
  };
  /**
   * 14 × 1.4286 gives a line of about 20 px.
   */
  readonly name: AppTextStyle = {
    fontSize: 14,
    fontWeight: 500,
    letterSpacing: -0.28,
    lineHeight: 1.4286,
    color: palette.text,
  };
}

export class MatchStatusInfoTheme {
  readonly colors = new MatchStatusInfoThemeColors();
  readonly text = new MatchStatusInfoThemeText();
}

export class MatchStatusInfoStandartTheme {
  private static theme: MatchStatusInfoTheme | undefined;
  static get MatchStatusInfo(): MatchStatusInfoTheme {
    // Built once and kept: later reads return the same instance.
    MatchStatusInfoStandartTheme.theme ??= new MatchStatusInfoTheme();
    return MatchStatusInfoStandartTheme.theme;
  }
}
