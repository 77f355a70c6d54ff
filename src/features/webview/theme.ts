/*
 * Holds the colours and text styles of the bets page. The static getter builds the theme at its
 * first read and returns the same object afterwards, so the widget can ask for it on each render.
 * The widget passes text styles through textCss() and turns its fill and border colours into CSS
 * with argb().
 */
import { palette } from '../../utils/theme/colors';
import type { AppTextStyle } from '../../utils/ui_kit/text_style';

export class InAppWebViewThemeColors {
  readonly green = palette.green;
  readonly panelFill = palette.background;
  readonly pillFill = 0xe604050a;
  readonly pillBorder = 0x14fbfbfb;
}

export class InAppWebViewThemeText {
  readonly notice: AppTextStyle = {
    fontSize: 16,
    fontWeight: 400,
    letterSpacing: -0.32,
    lineHeight: 1.5,
    color: palette.secondaryText,
  };
  readonly pill: AppTextStyle = {
    fontSize: 12,
    fontWeight: 500,
    letterSpacing: -0.24,
    lineHeight: 16 / 12,
    color: palette.text,
  };
}

export class InAppWebViewTheme {
  readonly colors = new InAppWebViewThemeColors();
  readonly text = new InAppWebViewThemeText();
}

export class InAppWebViewStandartTheme {
  private static theme: InAppWebViewTheme | undefined;
  static get InAppWebView(): InAppWebViewTheme {
    InAppWebViewStandartTheme.theme ??= new InAppWebViewTheme();
    return InAppWebViewStandartTheme.theme;
  }
}
