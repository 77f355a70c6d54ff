/*
 * Holds the colours and text styles of the league card, built together on the first read of the
 * static getter and then shared, so a changed value here reaches each card that reads it.
 */
import { palette } from '../../theme/colors';
import type { AppTextStyle } from '../text_style';

export class LeagueCardThemeColors {
  readonly chevron = palette.secondaryText;
}

export class LeagueCardThemeText {
  /**
   * The line height multiplies the font size: 14 × 1.4286 is about 20 px.
   */
  readonly name: AppTextStyle = {
    fontSize: 14,
    fontWeight: 500,
    letterSpacing: -0.28,
    lineHeight: 1.4286,
    color: palette.text,
  };
  readonly stage: AppTextStyle = {
    fontSize: 12,
    fontWeight: 400,
    letterSpacing: -0.48,
    lineHeight: 1.5,
    color: palette.secondaryText,
  };
}

export class LeagueCardTheme {
  readonly colors = new LeagueCardThemeColors();
  readonly text = new LeagueCardThemeText();
}

export class LeagueCardStandartTheme {
  private static theme: LeagueCardTheme | undefined;
  static get LeagueCard(): LeagueCardTheme {
    LeagueCardStandartTheme.theme ??= new LeagueCardTheme();
    return LeagueCardStandartTheme.theme;
  }
}
