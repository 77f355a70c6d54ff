/*
 * Holds the calendar sheet's fill, border and title style in one object, built on the first read
 * of `CalendarPopUp` and shared afterwards. Colours are ARGB numbers.
 */
import type { AppTextStyle } from '../../ui_kit/text_style';

export class CalendarPopUpThemeColors {
  readonly fill = 0xff0b0e12;
  /**
   * Alpha 0x0a is 10 / 255, so this is a faint line of about 4%.
   */
  readonly border = 0x0afbfbfb;
}

export class CalendarPopUpThemeText {
  readonly title: AppTextStyle = {
    fontFamily: 'Inter',
    fontSize: 18,
    fontWeight: 600,
    letterSpacing: -0.36,
    lineHeight: 1.5555555555555556,
    color: 0xfffbfbfb,
  };
}

export class CalendarPopUpTheme {
  readonly colors = new CalendarPopUpThemeColors();
  readonly text = new CalendarPopUpThemeText();
}

export class CalendarStandartTheme {
  private static theme: CalendarPopUpTheme | undefined;
  static get CalendarPopUp(): CalendarPopUpTheme {
    CalendarStandartTheme.theme ??= new CalendarPopUpTheme();
    return CalendarStandartTheme.theme;
  }
}
