// Sizes of labels and column headers, measured before they are drawn.
import { measureLine } from '../../toolkit/text_measure';

/** The parts of a theme's text style that change the laid-out size. */
export interface TextStyleLike {
  fontSize?: number;
  fontWeight?: number | string;
  fontFamily?: string;
  fontStyle?: string;
  /** A number is a multiple of the font size (as in CSS); a text in px is taken as it stands. */
  lineHeight?: number | string;
  letterSpacing?: number;
}

export interface Size {
  width: number;
  height: number;
}

const DEFAULT_FONT_SIZE = 14;

function lineHeightOf(style: TextStyleLike, size: number, natural: number): number {
  const lh = style.lineHeight;
  if (typeof lh === 'number') return lh * size;
  if (typeof lh === 'string') {
    const px = /^\s*([\d.]+)px\s*$/.exec(lh);
    if (px) return Number(px[1]);
    const n = Number(lh);
    if (lh.trim() !== '' && Number.isFinite(n)) return n * size;
  }
  return natural;
}

export const TextSize = {
  /** Laid-out size without a width limit: the widest line, and the height of every line. */
  size(text: string, style: TextStyleLike = {}): Size {
    const fontSize = style.fontSize ?? DEFAULT_FONT_SIZE;
    const font = {
      size: fontSize,
      family: style.fontFamily ?? 'Inter',
      weight: style.fontWeight,
      style: style.fontStyle,
      letterSpacing: style.letterSpacing,
    };
    let width = 0;
    let height = 0;
    for (const line of text.split('\n')) {
      const m = measureLine(line, font);
      width = Math.max(width, m.width);
      height += lineHeightOf(style, fontSize, m.fontHeight);
    }
    return { width, height };
  },
};
