/*
 * Supplies colours and text styles for the dropdowns and their buttons. Each group has a holder
 * class whose static getter builds one theme object on first read and hands out that same object
 * afterwards. Palette values stored in a field are therefore fixed at that first read, while the
 * barrier getters ask the palette again on every access. Colour literals are 32-bit ARGB numbers
 * with the alpha in the top byte.
 */
import type { AppTextStyle } from '../../ui_kit/text_style';
import { palette, withOpacity } from '../../theme/colors';

/**
 * Spacing follows the size and stays the same for each weight and colour: -0.32 is -0.02 of 16,
 * and a line height of 1.5 gives lines of 24.
 */
const inter16 = (fontWeight: number, color: number): AppTextStyle => ({
  fontSize: 16,
  fontWeight,
  letterSpacing: -0.32,
  lineHeight: 1.5,
  color,
});

// Searchable dropdown.
export class _DropdownThemeColors {
  get barrier(): number {
    return withOpacity(palette.background, 0.8);
  }
  readonly green = 0xff3ddc97;
  readonly grey = 0xff747881;
  /**
   * The top byte 0x0a is an alpha of 10 out of 255, about 4%, so whatever lies behind shows
   * through.
   */
  readonly fill = 0x0afbfbfb;
  readonly border = 0x0afbfbfb;
  readonly base = 0xff04050a;
}
export class _DropdownThemeText {
  readonly searchHint = inter16(400, 0xff747881);
  readonly searchText = inter16(400, 0xfffbfbfb);
  readonly optionName = inter16(500, 0xfffbfbfb);
  readonly noData = inter16(500, 0xfffbfbfb);
}
export class _DropdownTheme {
  readonly colors = new _DropdownThemeColors();
  readonly text = new _DropdownThemeText();
}
export class _DropdownStandartTheme {
  private static theme: _DropdownTheme | undefined;
  static get Dropdown(): _DropdownTheme {
    // The assignment happens only while the field is undefined, so importing the module builds no
    // theme.
    _DropdownStandartTheme.theme ??= new _DropdownTheme();
    return _DropdownStandartTheme.theme;
  }
}

// Single-choice dropdown.
export class _SingleSelectedDropdownThemeColors {
  get barrier(): number {
    return withOpacity(palette.background, 0.8);
  }
}
export class _SingleSelectedDropdownTheme {
  readonly colors = new _SingleSelectedDropdownThemeColors();
}
export class _SingleSelectedDropdownStandartTheme {
  private static theme: _SingleSelectedDropdownTheme | undefined;
  static get SingleSelectedDropdown(): _SingleSelectedDropdownTheme {
    _SingleSelectedDropdownStandartTheme.theme ??= new _SingleSelectedDropdownTheme();
    return _SingleSelectedDropdownStandartTheme.theme;
  }
}

// Dropdown button and its chips.
export class _DropdownButtonThemeColors {
  readonly fill = 0x0afbfbfb;
  readonly border = 0x0afbfbfb;
  readonly openBorder = 0xff3ddc97;
  readonly arrow = 0xff747881;
  readonly chipFill = 0x0afbfbfb;
  readonly chipBorder = 0x0afbfbfb;
}
export class _DropdownButtonThemeText {
  readonly andMore = inter16(400, palette.hintText);
  readonly chip = inter16(500, 0xfffbfbfb);
}
export class _DropdownButtonTheme {
  readonly colors = new _DropdownButtonThemeColors();
  readonly text = new _DropdownButtonThemeText();
}
export class _DropdownButtonStandartTheme {
  private static theme: _DropdownButtonTheme | undefined;
  static get DropdownButton(): _DropdownButtonTheme {
    _DropdownButtonStandartTheme.theme ??= new _DropdownButtonTheme();
    return _DropdownButtonStandartTheme.theme;
  }
}

// Plain dropdown button.
export class _AppDropdownButtonThemeColors {
  readonly arrow = 0xff747881;
}
export class _AppDropdownButtonThemeText {
  /**
   * Written out because inter16 fixes the size at 16: here 14 x 1.4285714285714286 gives a line of
   * 20, and -0.28 is again -0.02 of the size.
   */
  readonly label: AppTextStyle = {
    fontSize: 14,
    fontWeight: 500,
    letterSpacing: -0.28,
    lineHeight: 1.4285714285714286,
    color: 0xfffbfbfb,
  };
}
export class _AppDropdownButtonTheme {
  readonly colors = new _AppDropdownButtonThemeColors();
  readonly text = new _AppDropdownButtonThemeText();
}
export class AppDropdownButtonStandartTheme {
  private static theme: _AppDropdownButtonTheme | undefined;
  static get AppDropdownButton(): _AppDropdownButtonTheme {
    AppDropdownButtonStandartTheme.theme ??= new _AppDropdownButtonTheme();
    return AppDropdownButtonStandartTheme.theme;
  }
}
