/*
 * Provides the message style of the no-data view from a theme that is built on first access and
 * then reused.
 */
import { palette } from '../../theme/colors';
import type { AppTextStyle } from '../text_style';

export class NoDataWidgetThemeText {
  /**
   * Written as a ratio, 20 / 14, so 14 px text gets a 20 px line.
   */
  readonly message: AppTextStyle = {
    fontSize: 14,
    fontWeight: 500,
    letterSpacing: -0.28,
    lineHeight: 20 / 14,
    color: palette.text,
  };
}

export class NoDataWidgetTheme {
  readonly text = new NoDataWidgetThemeText();
}

export class NoDataWidgetStandartTheme {
  private static theme: NoDataWidgetTheme | undefined;
  static get NoDataWidget(): NoDataWidgetTheme {
    NoDataWidgetStandartTheme.theme ??= new NoDataWidgetTheme();
    return NoDataWidgetStandartTheme.theme;
  }
}
