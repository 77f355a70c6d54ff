/*
 * Holds the bottom sheet's colours as ARGB numbers, built on first use and then shared through two
 * module variables. The barrier is worked out from the palette at each read.
 */
import { palette, withOpacity } from '../../theme/colors';

export class BasicPopUpThemeColors {
  get barrier(): number {
    return withOpacity(palette.background, 0.8);
  }
  readonly sheet = 0xff04050a;
  /**
   * Alpha 0x0a is 10 / 255, about 4%; `lightBorder` doubles it to about 8%.
   */
  readonly border = 0x0afbfbfb;
  readonly lightBorder = 0x14fbfbfb;
}

export class BasicPopUpTheme {
  readonly colors = new BasicPopUpThemeColors();
}

let theme: BasicPopUpTheme | undefined;
let colors: BasicPopUpThemeColors | undefined;

export class BasicPopUpStandartTheme {
  static get BasicPopUpScreen(): BasicPopUpTheme {
    theme ??= new BasicPopUpTheme();
    return theme;
  }
}

/** The colours of the sheet, set at first use. */
export function basicPopUpColors(): BasicPopUpThemeColors {
  colors ??= BasicPopUpStandartTheme.BasicPopUpScreen.colors;
  return colors;
}
