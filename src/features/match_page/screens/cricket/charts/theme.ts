/*
 * Holds the text styles and colours of the cricket charts behind one static getter. The theme
 * object is built on first access and then shared by later reads. Colours are numbers with alpha
 * in the top byte, the layout layerOf relies on.
 */
import type { AppTextStyle } from '#/utils/ui_kit/text_style';

export class _ChartThemeText {
  readonly axis_title: AppTextStyle = {
    fontSize: 10,
    fontWeight: 400,
    letterSpacing: -0.48,
    lineHeight: 1.5,
    color: 0xff747881,
  };
  readonly value: AppTextStyle = {
    fontSize: 12,
    fontWeight: 400,
    letterSpacing: -0.48,
    lineHeight: 1.5,
    color: 0xff747881,
  };
  readonly name: AppTextStyle = {
    fontSize: 16,
    fontWeight: 600,
    letterSpacing: -0.32,
    lineHeight: 1.5,
    color: 0xfffbfbfb,
  };
}

export class _ChartThemeColors {
  /** Fully transparent green: where the fills fade to. */
  readonly gradient_end = 0x003ddc97;
  /**
   * The greens share their lower three bytes and differ only in alpha, so switching between them
   * needs only a change of opacity.
   */
  readonly strong = 0xff3ddc97;
  readonly faint = 0x1e3ddc97;
  readonly fainter = 0x0a3ddc97;
  readonly frame = 0x0afbfbfb;
  readonly selectorBackground = 0x0afbfbfb;
}

export class _ChartTheme {
  readonly text = new _ChartThemeText();
  readonly colors = new _ChartThemeColors();
}

let _chart: _ChartTheme | undefined;

export class ChartStandartTheme {
  static get Chart(): _ChartTheme {
    _chart ??= new _ChartTheme();
    return _chart;
  }
}
