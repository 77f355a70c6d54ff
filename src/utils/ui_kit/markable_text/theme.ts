/*
 * Holds the colours and body text style of the marked-up text, reached through one static getter
 * that both the line breaking and the word drawing read.
 */
import { palette } from '../../theme/colors';
import type { AppTextStyle } from '../text_style';

export class _MarkableTextThemeColors {
  readonly band = 0x14fbfbfb;
  readonly bar = palette.green;
  readonly markedText = 0xffb4b6bb;
}

export class _MarkableTextThemeText {
  readonly body: AppTextStyle = {
    fontSize: 14,
    fontWeight: 400,
    letterSpacing: -0.28,
    lineHeight: 20 / 14,
    color: palette.secondaryText,
  };
}

export class _MarkableTextTheme {
  readonly colors = new _MarkableTextThemeColors();
  readonly text = new _MarkableTextThemeText();
}

/**
 * Filled on the first read of the getter; later reads share the same object.
 */
let theme: _MarkableTextTheme | undefined;

export class _MarkableTextStandartTheme {
  static get MarkableText(): _MarkableTextTheme {
    theme ??= new _MarkableTextTheme();
    return theme;
  }
}
