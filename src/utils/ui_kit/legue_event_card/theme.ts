/*
 * Supplies the event row with its colours and text styles through a getter that builds the theme
 * on first use and returns the same object afterwards.
 */
import { palette } from '../../theme/colors';
import type { AppTextStyle } from '../text_style';

export class LeagueEventCardThemeColors {
  /**
   * Numbers are in ARGB order: alpha 0x0a is 10 of 255, a tint of about 4%.
   */
  readonly fill = 0x0afbfbfb;
  readonly border = 0x0afbfbfb;
  readonly bar = palette.green;
  readonly starOn = palette.green;
  readonly starOff = palette.secondaryText;
}

export class LeagueEventCardThemeText {
  /**
   * The width of the time column is measured from this size, weight and line height; a
   * letterSpacing added here would not be counted.
   */
  readonly time: AppTextStyle = { fontSize: 12, fontWeight: 500, lineHeight: 1.5, color: palette.secondaryText };
  /**
   * 14 × 1.4286 is about 20, the same line height as teamName, which keeps each score level with
   * its team.
   */
  readonly score: AppTextStyle = { fontSize: 14, fontWeight: 600, lineHeight: 1.4286, color: palette.text };
  readonly teamName: AppTextStyle = {
    fontSize: 14,
    fontWeight: 500,
    letterSpacing: -0.28,
    lineHeight: 1.4286,
    color: palette.text,
  };
}

export class LeagueEventCardTheme {
  readonly colors = new LeagueEventCardThemeColors();
  readonly text = new LeagueEventCardThemeText();
}

export class LeagueEventCardStandartTheme {
  private static theme: LeagueEventCardTheme | undefined;
  static get LeagueEventCard(): LeagueEventCardTheme {
    LeagueEventCardStandartTheme.theme ??= new LeagueEventCardTheme();
    return LeagueEventCardStandartTheme.theme;
  }
}
