/*
 * Supplies the colours, shadows and label styles of the three buttons from one theme object, built
 * on the first read of the static getter. The shadow lists are computed on each access from the
 * colour fields, and the inactive list is derived from the active one, so a shadow is edited in
 * one place.
 */
import { palette, withOpacity } from '../../theme/colors';
import type { BoxShadow } from '../box_shadow';
import { type AppTextStyle, w600x14 } from '../text_style';

export class AppButtonThemeColors {
  readonly shadow1 = withOpacity(palette.green, 0.15);
  readonly shadow2 = withOpacity(palette.green, 0.13);
  readonly shadow4 = withOpacity(palette.green, 0.02);
  /**
   * Alpha 0, so the last of the active shadows draws nothing.
   */
  readonly shadow5 = withOpacity(palette.green, 0);
  readonly rimActive = 0xff29ac73;
  readonly rimInactive = palette.secondaryText;
  readonly fillActive = palette.green;
  /**
   * Same value as rimInactive, so the rim blends into the fill on an inactive button.
   */
  readonly fillInactive = palette.secondaryText;
  /**
   * Colours the icon and the ring; the active label's style uses the same palette entry.
   */
  readonly content = palette.background;
  readonly transparentFill = 0x0afbfbfb;
  readonly transparentBorder = 0x0afbfbfb;
  readonly transparentContent = palette.text;

  /** The six shadows of the active button, in order. */
  get activeShadows(): BoxShadow[] {
    return [
      { color: 0x0afbfbfb, offsetY: 0, blur: 12 },
      { color: this.shadow1, offsetY: 2, blur: 4 },
      { color: this.shadow2, offsetY: 8, blur: 8 },
      { color: 0x143ddc97, offsetY: 17, blur: 10 },
      { color: this.shadow4, offsetY: 31, blur: 12 },
      { color: this.shadow5, offsetY: 48, blur: 13 },
    ];
  }

  /** The same shadows at opacity 0, so that a change fades them. */
  get inactiveShadows(): BoxShadow[] {
    // Keeps count, order, offsets and blur, because CSS blends two shadow lists pair by pair. For
    // example 0x143ddc97 becomes 0x003ddc97: the same green, faded out in place.
    return this.activeShadows.map((s) => ({ ...s, color: withOpacity(s.color, 0) }));
  }
}

export class AppButtonThemeText {
  readonly app_button_active_text: AppTextStyle = w600x14(palette.background);
  readonly app_button_transparent_text: AppTextStyle = w600x14(palette.text);
  readonly app_text_button_text: AppTextStyle = w600x14(palette.green);
}

export class AppButtonTheme {
  readonly colors = new AppButtonThemeColors();
  readonly text = new AppButtonThemeText();
}

export class AppButtonStandartTheme {
  private static theme: AppButtonTheme | undefined;
  static get AppButton(): AppButtonTheme {
    AppButtonStandartTheme.theme ??= new AppButtonTheme();
    return AppButtonStandartTheme.theme;
  }
}
