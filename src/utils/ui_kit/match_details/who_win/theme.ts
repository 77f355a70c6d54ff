/*
 * Holds the colours and text styles of the vote card, built once on first access and shared by
 * every later read. Colours are ARGB numbers, and each text style is written out in full, with its
 * own letter spacing and line height.
 */
import { palette } from '../../../theme/colors';
import type { AppTextStyle } from '../../text_style';

export class _WhoWinThemeColors {
  readonly greenFill = 0x0a3ddc97;
  readonly accent = palette.green;
  readonly cardFill = palette.cardFill;
  readonly text = palette.text;
  readonly frameBorder = 0x0afbfbfb;
  readonly frameTop = 0xff121b1c;
  readonly frameBottom = 0xff101116;
}

export class _WhoWinThemeText {
  readonly who_win_coef_lable: AppTextStyle = {
    fontSize: 12,
    fontWeight: 600,
    letterSpacing: -0.48,
    lineHeight: 1.5,
    color: palette.text,
  };
  readonly circle: AppTextStyle = {
    fontSize: 18,
    fontWeight: 600,
    letterSpacing: -0.36,
    lineHeight: 1.5,
    color: palette.text,
  };
  readonly optionName: AppTextStyle = {
    fontSize: 14,
    fontWeight: 500,
    letterSpacing: -0.28,
    lineHeight: 20 / 14,
    color: palette.text,
  };
  readonly pollName: AppTextStyle = {
    fontSize: 16,
    fontWeight: 600,
    letterSpacing: -0.32,
    lineHeight: 1.5,
    color: palette.text,
  };
}

export class _WhoWinTheme {
  readonly colors = new _WhoWinThemeColors();
  readonly text = new _WhoWinThemeText();
}

/**
 * Kept at module level, outside the class, so the getter returns the same object each time and
 * comparisons by identity hold.
 */
let theme: _WhoWinTheme | undefined;

export class WhoWinStandartTheme {
  static get WhoWin(): _WhoWinTheme {
    theme ??= new _WhoWinTheme();
    return theme;
  }
}
