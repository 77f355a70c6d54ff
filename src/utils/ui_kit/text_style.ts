// A theme's text style: size, weight, letter spacing, line height factor and ARGB colour.
import type { CSSProperties } from 'react';
import { argb } from '../theme/colors';

export interface AppTextStyle {
  fontFamily?: string;
  fontSize: number;
  fontWeight: number;
  /** px */
  letterSpacing?: number;
  /** multiple of the font size */
  lineHeight?: number;
  color: number;
}

export const appFontFamily = 'Inter';

/** Inline CSS of a text style. */
export function textCss(style: AppTextStyle): CSSProperties {
  return {
    fontFamily: `${style.fontFamily ?? appFontFamily}, sans-serif`,
    fontSize: style.fontSize,
    fontWeight: style.fontWeight,
    letterSpacing: style.letterSpacing ?? 0,
    lineHeight: style.lineHeight ?? 1.4285714285714286,
    color: argb(style.color),
  };
}

/** Text on one line, cut with an ellipsis. */
export const oneLineCss: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };

/** The usual "14 w600" style of the kit in a colour. */
export function w600x14(color: number): AppTextStyle {
  return { fontSize: 14, fontWeight: 600, letterSpacing: -0.28, lineHeight: 1.4285714285714286, color };
}
