/*
 * Holds two separate looks, one for the plain pill and one for the pill card, each built on the
 * first read of its static getter and reused after that. The pill has its own border gradient; the
 * card has none here, so its border takes AnimatedBorderCard's defaults.
 */
import { palette, withOpacity } from '../../theme/colors';
import type { AppTextStyle } from '../text_style';

export class AnimatedGreenOvalThemeColors {
  /**
   * Alpha 0x14 is 20 of 255, about 0.078, so what lies behind the pill shows through.
   */
  readonly fill = 0x143ddc97;
  /**
   * 0.4 × 255 = 102, so both ends are 0x663ddc97, while the middle colour has an alpha of just 10.
   */
  readonly stroke: readonly number[] = [withOpacity(palette.green, 0.4), 0x0a3ddc97, withOpacity(palette.green, 0.4)];
  /**
   * Matched by index with stroke: the border dims quickly from 0.1 to 0.2, then brightens slowly
   * up to 0.9.
   */
  readonly stops: readonly number[] = [0.1, 0.2, 0.9];
}

export class AnimatedGreenOvalThemeText {
  readonly label: AppTextStyle = {
    fontSize: 12,
    fontWeight: 500,
    letterSpacing: -0.48,
    lineHeight: 1.5,
    color: palette.green,
  };
}

export class AnimatedGreenOvalTheme {
  readonly colors = new AnimatedGreenOvalThemeColors();
  readonly text = new AnimatedGreenOvalThemeText();
}

export class AnimatedGreenOvalStandartTheme {
  private static theme: AnimatedGreenOvalTheme | undefined;
  static get AnimatedGreenOval(): AnimatedGreenOvalTheme {
    AnimatedGreenOvalStandartTheme.theme ??= new AnimatedGreenOvalTheme();
    return AnimatedGreenOvalStandartTheme.theme;
  }
}

class _AnimatedGreenOvalCardThemeColors {
  /**
   * Opaque, unlike the pill's fill.
   */
  readonly fill = 0xff162221;
  readonly icon = palette.green;
}

class _AnimatedGreenOvalCardThemeText {
  readonly label: AppTextStyle = {
    fontSize: 12,
    fontWeight: 500,
    letterSpacing: -0.48,
    lineHeight: 1.5,
    color: palette.green,
  };
}

class _AnimatedGreenOvalCardTheme {
  readonly colors = new _AnimatedGreenOvalCardThemeColors();
  readonly text = new _AnimatedGreenOvalCardThemeText();
}

export class AnimatedGreenOvalCardStandartTheme {
  private static theme: _AnimatedGreenOvalCardTheme | undefined;
  static get AnimatedGreenOvalCard(): _AnimatedGreenOvalCardTheme {
    AnimatedGreenOvalCardStandartTheme.theme ??= new _AnimatedGreenOvalCardTheme();
    return AnimatedGreenOvalCardStandartTheme.theme;
  }
}
