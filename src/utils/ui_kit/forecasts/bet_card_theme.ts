/*
 * Supplies the bet card's colours and text styles as plain values. The getter at the end builds
 * the whole theme on its first read and hands the same object to later reads, so its readers share
 * one instance.
 */
import { palette } from '../../theme/colors';
import type { AppTextStyle } from '../text_style';

export class _BetCardThemeColors {
  readonly buttonFill = 0x0afbfbfb;
  readonly addFill = 0x0a3ddc97;
  readonly addBorder = 0x143ddc97;
  readonly accent = palette.green;
}

/**
 * Size 12 has a fixed -0.48 spacing, twice the -0.24 that the two percent rule would give; size 14
 * gets a 20 px line, others 1.5.
 */
const text = (fontSize: number, fontWeight: number, color: number): AppTextStyle => ({
  fontSize,
  fontWeight,
  letterSpacing: fontSize === 12 ? -0.48 : fontSize * -0.02,
  lineHeight: fontSize === 14 ? 20 / 14 : 1.5,
  color,
});

export class _BetCardThemeText {
  readonly description = text(12, 400, palette.secondaryText);
  readonly title = text(16, 500, palette.green);
  readonly coeff = text(16, 600, palette.text);
  readonly countNumber = text(14, 400, palette.text);
  readonly countWord = text(14, 400, palette.secondaryText);
  readonly betButton = text(14, 600, palette.text);
  readonly addButton = text(14, 500, palette.green);
}

export class _BetCardTheme {
  readonly colors = new _BetCardThemeColors();
  readonly text = new _BetCardThemeText();
}

let _feuture: _BetCardTheme | undefined;

export class BetCardStandartTheme {
  static get BetCard(): _BetCardTheme {
    _feuture ??= new _BetCardTheme();
    return _feuture;
  }
}
