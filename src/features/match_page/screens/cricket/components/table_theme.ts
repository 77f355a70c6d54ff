// Table styles of the cricket cards (league table, best players): the match-detail cards' look.
import type { AppTextStyle } from '#/utils/ui_kit/text_style';

const base = { fontSize: 14, letterSpacing: -0.28, lineHeight: 20 / 14 };

export const cricketTable = {
  headerFill: 0x0afbfbfb,
  value: { ...base, fontWeight: 500, color: 0xfffbfbfb } as AppTextStyle,
  secondary: { ...base, fontWeight: 400, color: 0xff747881 } as AppTextStyle,
  place: { ...base, fontWeight: 600, color: 0xfffbfbfb } as AppTextStyle,
};
