/*
 * Supplies the two text styles of the dated matches card, for the label and for the date below it.
 * The static getter creates the theme on first read and reuses it afterwards.
 */
import { palette } from '../../theme/colors';
import type { AppTextStyle } from '../text_style';

export class MatchDateCardThemeText {
  readonly dateLabel: AppTextStyle = {
    fontSize: 12,
    fontWeight: 400,
    letterSpacing: -0.48,
    lineHeight: 1.5,
    color: palette.secondaryText,
  };
  readonly date: AppTextStyle = {
    fontSize: 16,
    fontWeight: 500,
    letterSpacing: -0.32,
    lineHeight: 1.5,
    color: palette.text,
  };
}

/**
 * Kept at module level so that every theme instance shares one set of styles.
 */
let matchDateCardThemeText: MatchDateCardThemeText | undefined;

export class MatchDateCardTheme {
  readonly text: MatchDateCardThemeText = (matchDateCardThemeText ??= new MatchDateCardThemeText());
}

export class MatchDateCardStandartTheme {
  private static theme: MatchDateCardTheme | undefined;
  static get MatchDateCard(): MatchDateCardTheme {
    MatchDateCardStandartTheme.theme ??= new MatchDateCardTheme();
    return MatchDateCardStandartTheme.theme;
  }
}
