/*
 * Supplies the cast button's ARGB colours through a static getter that creates one theme on first
 * use and then keeps returning it.
 */
import { palette } from '../../theme/colors';

export class CastButtonThemeColors {
  readonly platformButton = 0xff000000;
  readonly glyph = 0xfffbfbfb;
  readonly ring = palette.green;
}

export class CastButtonTheme {
  readonly colors = new CastButtonThemeColors();
}

export class CastButtonStandartTheme {
  private static theme: CastButtonTheme | undefined;
  static get CastButton(): CastButtonTheme {
    CastButtonStandartTheme.theme ??= new CastButtonTheme();
    return CastButtonStandartTheme.theme;
  }
}
