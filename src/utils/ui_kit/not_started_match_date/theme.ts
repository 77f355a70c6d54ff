/*
 * Provides the two text styles of the kick-off display, a large one for the time and a green one
 * for the date, through a theme built once on first access.
 */
import { palette } from '../../theme/colors';
import type { AppTextStyle } from '../text_style';

class _NotStartedMatchDateThemeText {
  /**
   * 32 × 1.25 gives a 40 px line; the date below has 16 × 1.5, or 24 px.
   */
  readonly big: AppTextStyle = { fontSize: 32, fontWeight: 700, lineHeight: 1.25, color: palette.text };
  readonly dateGreen: AppTextStyle = {
    fontSize: 16,
    fontWeight: 500,
    letterSpacing: -0.32,
    lineHeight: 1.5,
    color: palette.green,
  };
}

export class _NotStartedMatchDateTheme {
  readonly text = new _NotStartedMatchDateThemeText();
}

export class _NotStartedMatchDateStandartTheme {
  private static theme: _NotStartedMatchDateTheme | undefined;
  static get NotStartedMatchDatePage(): _NotStartedMatchDateTheme {
    _NotStartedMatchDateStandartTheme.theme ??= new _NotStartedMatchDateTheme();
    return _NotStartedMatchDateStandartTheme.theme;
  }
}
