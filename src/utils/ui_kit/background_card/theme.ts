/*
 * Gives the card its colours and shadow through one instance, which the static getter creates on
 * first access and then keeps. The gradient ends are opaque, while the border, blurred fill and
 * shadow have a low alpha.
 */
import type { BoxShadow } from '../box_shadow';

export class BackgroundCardThemeColors {
  readonly border = 0x0afbfbfb;
  readonly blurredFill = 0x0afbfbfb;
  readonly gradientTop = 0xff121b1c;
  readonly gradientBottom = 0xff101116;
  readonly shadow: BoxShadow = { color: 0x0afbfbfb, blur: 12 };
}

export class BackgroundCardTheme {
  readonly colors = new BackgroundCardThemeColors();
}

export class BackgroundCardStandartTheme {
  private static theme: BackgroundCardTheme | undefined;
  static get BackgroundCard(): BackgroundCardTheme {
    BackgroundCardStandartTheme.theme ??= new BackgroundCardTheme();
    return BackgroundCardStandartTheme.theme;
  }
}
