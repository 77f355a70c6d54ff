/*
 * Holds the colours and text styles of the filter pop-up, built from the shared palette plus two
 * fixed colours. `_FilterStandartTheme.FilterPopUp` is the way in: its first read builds the theme
 * object, which builds its colour and text groups, and later reads return that same object.
 */
import { palette } from '../../theme/colors';
import type { AppTextStyle } from '../../ui_kit/text_style';

export class _FilterPopUpThemeColors {
  readonly green = palette.green;
  readonly grey = palette.secondaryText;
  readonly cardFill = palette.cardFill;
  readonly calendarFill = 0xff0b0e12;
  readonly barrier = 0xcc04050a;
}

export class _FilterPopUpThemeText {
  /**
   * The spacing is -0.02 of the font size: 18 * -0.02 = -0.36. Change both together to keep the
   * proportion.
   */
  readonly title: AppTextStyle = { fontSize: 18, fontWeight: 600, letterSpacing: -0.36, color: palette.text };
  readonly filterButtonTitle: AppTextStyle = { fontSize: 14, fontWeight: 400, color: palette.secondaryText };
  readonly date: AppTextStyle = { fontSize: 16, fontWeight: 500, color: palette.text };
  readonly hint: AppTextStyle = { fontSize: 16, fontWeight: 400, color: palette.hintText };
  readonly clearActive: AppTextStyle = { fontSize: 14, fontWeight: 600, color: palette.green };
  readonly clearInactive: AppTextStyle = { fontSize: 14, fontWeight: 600, color: palette.secondaryText };
}

export class _FilterPopUpTheme {
  readonly colors = new _FilterPopUpThemeColors();
  readonly text = new _FilterPopUpThemeText();
}

export class _FilterStandartTheme {
  private static theme: _FilterPopUpTheme | undefined;

  static get FilterPopUp(): _FilterPopUpTheme {
    _FilterStandartTheme.theme ??= new _FilterPopUpTheme();
    return _FilterStandartTheme.theme;
  }
}
