/*
 * Supplies the switcher's colours and label styles through one object. The static getter builds it
 * on first access and hands out the same instance afterwards.
 */
import { palette } from '../../theme/colors';
import { type AppTextStyle, w600x14 } from '../text_style';

class _AppModeSwitcherThemeColors {
  readonly fill = 0x0afbfbfb;
  readonly border = 0x0afbfbfb;
  readonly optionActive = 0x0afbfbfb;
  /**
   * Same RGB as optionActive with alpha 0, so a change of option fades the opacity without
   * shifting the hue.
   */
  readonly optionInactive = 0x00fbfbfb;
  readonly iconActive = palette.green;
  readonly iconInactive = palette.secondaryText;
}

class _AppModeSwitcherThemeText {
  readonly active: AppTextStyle = w600x14(palette.text);
  readonly inactive: AppTextStyle = w600x14(palette.secondaryText);
}

class _AppModeSwitcherTheme {
  readonly colors = new _AppModeSwitcherThemeColors();
  readonly text = new _AppModeSwitcherThemeText();
}

export class MAppodeSwitcherStandartTheme {
  private static theme: _AppModeSwitcherTheme | undefined;
  static get AppModeSwitcher(): _AppModeSwitcherTheme {
    MAppodeSwitcherStandartTheme.theme ??= new _AppModeSwitcherTheme();
    return MAppodeSwitcherStandartTheme.theme;
  }
}
