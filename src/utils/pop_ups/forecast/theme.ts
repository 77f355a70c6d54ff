/*
 * Colours and text styles of the vote pop-up. The `ForecastPopUp` getter builds the theme on first
 * read and keeps it in a module variable, so all readers share one object.
 */
import { palette } from '../../theme/colors';
import type { AppTextStyle } from '../../ui_kit/text_style';

export class _ForecastPopUpThemeColors {
  /**
   * Colours are written alpha first: 0x05 is 5 of 255, about 2 percent, so this is only a faint
   * tint over what lies behind.
   */
  readonly box = 0x05fbfbfb;
  readonly topLine = 0x05fbfbfb;
  readonly checkEdge = 0x05fbfbfb;
  readonly checkTop = 0x05fbfbfb;
  readonly checkCircle = 0x0a3ddc97;
  readonly checkCircleBorder = 0x053ddc97;
  readonly accent = palette.green;
}

/**
 * Spacing and line height follow from the size: 18 gives -0.36 and 1.5 (27 px), while 14 gets
 * exactly 20 px instead of 21.
 */
const style = (fontSize: number, fontWeight: number, color: number): AppTextStyle => ({
  fontSize,
  fontWeight,
  letterSpacing: fontSize * -0.02,
  lineHeight: fontSize === 14 ? 20 / 14 : 1.5,
  color,
});

export class _ForecastPopUpThemeText {
  readonly message = style(16, 500, palette.text);
  readonly cancel = style(14, 600, palette.green);
  readonly error = style(14, 500, palette.red);
  readonly selected = style(14, 400, palette.secondaryText);
  readonly longTitle = style(18, 600, palette.green);
  readonly withCoeff = style(18, 500, palette.secondaryText);
  readonly coeff = style(18, 600, palette.green);
}

export class _ForecastPopUpTheme {
  readonly colors = new _ForecastPopUpThemeColors();
  readonly text = new _ForecastPopUpThemeText();
}

let theme: _ForecastPopUpTheme | undefined;

export class ForecastPopUpStandartTheme {
  static get ForecastPopUp(): _ForecastPopUpTheme {
    theme ??= new _ForecastPopUpTheme();
    return theme;
  }
}
