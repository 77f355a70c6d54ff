/*
 * Supplies the colours and mark text style of the outcome circle through one static getter, which
 * builds the theme on first read and returns that same object afterwards.
 */
import { palette } from '../../theme/colors';
import type { AppTextStyle } from '../text_style';

class _WinnerCircleIndicatorThemeColors {
  readonly win = palette.green;
  readonly lose = palette.red;
  /**
   * ARGB with alpha 0x0a, 10 of 255, so about 4% opaque.
   */
  readonly draw = 0x0afbfbfb;
}

class _WinnerCircleIndicatorThemeText {
  mark(color: number): AppTextStyle {
    return { fontSize: 12, fontWeight: 500, letterSpacing: -0.48, lineHeight: 1.5, color };
  }
}

export class _WinnerCircleIndicatorTheme {
  readonly colors = new _WinnerCircleIndicatorThemeColors();
  readonly text = new _WinnerCircleIndicatorThemeText();
}

export class WinnerCircleIndicatorStandartTheme {
  private static theme: _WinnerCircleIndicatorTheme | undefined;
  static get WinnerCircleIndicatorScreen(): _WinnerCircleIndicatorTheme {
    WinnerCircleIndicatorStandartTheme.theme ??= new _WinnerCircleIndicatorTheme();
    return WinnerCircleIndicatorStandartTheme.theme;
  }
}
