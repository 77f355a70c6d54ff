/*
 * Holds the colours and text styles the odds card draws with, mostly taken from the shared
 * palette. The card and its cells reach them through one static getter, which hands out a single
 * theme object kept at module level.
 */
import { palette } from '../../theme/colors';
import type { AppTextStyle } from '../text_style';

export class _OutcomeCardThemeColors {
  readonly cellFill = 0x0afbfbfb;
  readonly votedBorder = palette.green;
  readonly positive = palette.green;
  readonly negative = palette.red;
  readonly neutral = palette.secondaryText;
  readonly chevron = palette.secondaryText;
}

export class _OutcomeCardThemeText {
  readonly title: AppTextStyle = {
    fontSize: 14,
    fontWeight: 600,
    letterSpacing: -0.28,
    lineHeight: 20 / 14,
    color: palette.text,
  };
  readonly cell_title: AppTextStyle = {
    fontSize: 14,
    fontWeight: 600,
    letterSpacing: -0.28,
    // The font's own line box, without extra leading; a tighter one would clip descenders.
    lineHeight: 1.21,
    color: palette.text,
  };
  readonly cell_value: AppTextStyle = {
    fontSize: 12,
    fontWeight: 600,
    letterSpacing: -0.48,
    lineHeight: 1.5,
    color: palette.secondaryText,
  };
}

export class _OutcomeCardTheme {
  readonly colors = new _OutcomeCardThemeColors();
  readonly text = new _OutcomeCardThemeText();
}

let theme: _OutcomeCardTheme | undefined;

export class _OutcomeCardStandartTheme {
  static get OutcomeCard(): _OutcomeCardTheme {
    // Built on the first read and reused after that, so palette values are taken once, at that
    // moment, and renders share the same object.
    theme ??= new _OutcomeCardTheme();
    return theme;
  }
}
