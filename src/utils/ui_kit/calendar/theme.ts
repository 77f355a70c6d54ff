/*
 * Supplies the calendar's colours and text styles as one theme object. The static getter builds it
 * on first read and keeps it, so later reads share the same instance. The text styles come from
 * one helper and differ only in weight and colour.
 */
import type { AppTextStyle } from '../text_style';

const inter16 = (fontWeight: number, color: number): AppTextStyle => ({
  fontSize: 16,
  fontWeight,
  letterSpacing: -0.32,
  lineHeight: 1.5,
  color,
});

export class _CalendarThemeColors {
  readonly headerFill = 0x0afbfbfb;
  readonly headerBorder = 0x0afbfbfb;
  readonly arrow = 0xfffbfbfb;
  readonly selectedFill = 0xff3ddc97;
  readonly todayRing = 0x14fbfbfb;
  readonly none = 0x00fbfbfb;
}

export class _CalendarThemeText {
  readonly monthTitle = inter16(500, 0xfffbfbfb);
  readonly weekday = inter16(400, 0xff747881);
  readonly monthDay = inter16(400, 0xfffbfbfb);
  readonly otherMonthDay = inter16(400, 0xff747881);
  readonly selectedMonthDay = inter16(400, 0xff04050a);
}

export class _CalendarTheme {
  readonly colors = new _CalendarThemeColors();
  readonly text = new _CalendarThemeText();
}

export class _CalendarStandartTheme {
  private static theme: _CalendarTheme | undefined;
  static get Calendar(): _CalendarTheme {
    // Assigned only while still undefined, so callers can compare the returned object by identity.
    _CalendarStandartTheme.theme ??= new _CalendarTheme();
    return _CalendarStandartTheme.theme;
  }
}
