/*
 * Holds the colours and label style of the bottom bar, shared through one lazily built instance.
 */
import type { AppTextStyle } from '../text_style';

export class NavBarThemeColors {
  /**
   * Alpha first: 0x0a is about 4% opaque, and the 0x14 of the top line about 8%.
   */
  readonly barFill = 0x0afbfbfb;
  readonly topLine = 0x14fbfbfb;
  readonly active = 0xff3ddc97;
  readonly inactive = 0xff747881;
}

export class NavBarThemeText {
  /**
   * A method because the colour depends on the selection; each call returns a new object.
   */
  label(color: number): AppTextStyle {
    return { fontFamily: 'Inter', fontSize: 12, fontWeight: 500, letterSpacing: -0.48, lineHeight: 1.5, color };
  }
}

export class NavBarTheme {
  readonly colors = new NavBarThemeColors();
  readonly text = new NavBarThemeText();
}

export class NavBarStandartTheme {
  private static theme: NavBarTheme | undefined;

  static get NavBar(): NavBarTheme {
    NavBarStandartTheme.theme ??= new NavBarTheme();
    return NavBarStandartTheme.theme;
  }
}
