// Colours and text styles of the forecasts tab's league card.
import { palette } from '#/utils/theme/colors';
import type { AppTextStyle } from '#/utils/ui_kit/text_style';

/**
 * Line heights are ratios of the font size, written as pixels over pixels: 20 / 14 at size 14
 * gives a 20 px line. When a font size changes, the divisor has to change with it or the line
 * grows or shrinks too.
 */
export class _ForecastCardThemeText {
  /** The league title. */
  readonly header_title: AppTextStyle = { fontSize: 14, fontWeight: 500, lineHeight: 20 / 14, color: palette.text };
  readonly header_subtitle: AppTextStyle = {
    fontSize: 12,
    fontWeight: 400,
    lineHeight: 16 / 12,
    color: palette.secondaryText,
  };
  readonly time: AppTextStyle = {
    fontSize: 14,
    fontWeight: 600,
    letterSpacing: -0.28,
    lineHeight: 20 / 14,
    color: palette.text,
  };
  readonly date: AppTextStyle = { fontSize: 12, fontWeight: 400, lineHeight: 16 / 12, color: palette.secondaryText };
  readonly team: AppTextStyle = {
    fontSize: 14,
    fontWeight: 500,
    letterSpacing: -0.28,
    lineHeight: 20 / 14,
    color: palette.text,
  };
  readonly count: AppTextStyle = { fontSize: 12, fontWeight: 500, lineHeight: 16 / 12, color: palette.green };
}

export class _ForecastCardThemeColors {
  readonly rowFill = 0x0afbfbfb;
  readonly rowBar = palette.green;
  /**
   * Has the same last six hex digits as badgeBorder, 3ddc97, and differs only in the leading byte,
   * so a change of that base colour concerns both.
   */
  readonly countFill = 0x0a3ddc97;
  readonly badgeFill = 0xff101116;
  readonly badgeBorder = 0x143ddc97;
  readonly badgeGlyph = palette.green;
}

/**
 * Filled on first read by the getters below and held by the module, so separate _ForecastCardTheme
 * instances still hand out the same objects. Palette values are copied into the fields once, at
 * that first read.
 */
let text: _ForecastCardThemeText | undefined;
let colors: _ForecastCardThemeColors | undefined;

export class _ForecastCardTheme {
  get text(): _ForecastCardThemeText {
    text ??= new _ForecastCardThemeText();
    return text;
  }
  get colors(): _ForecastCardThemeColors {
    colors ??= new _ForecastCardThemeColors();
    return colors;
  }
}

export class ForecastCardStandartTheme {
  private static theme: _ForecastCardTheme | undefined;
  static get ForecastCard(): _ForecastCardTheme {
    ForecastCardStandartTheme.theme ??= new _ForecastCardTheme();
    return ForecastCardStandartTheme.theme;
  }
}
