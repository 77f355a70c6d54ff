// Line breaking of the marked-up text: tokens, words with their measured widths, lines for a width.
import { TextSize } from '../../ext/text_size';
import type { AppTextStyle } from '../text_style';
import { _MarkableTextStandartTheme } from './theme';

export interface WordStyle extends AppTextStyle {
  fontStyle: 'normal' | 'italic';
}

/** Width of a text laid out on one line in a style. */
export type MeasureWidth = (text: string, style: WordStyle) => number;

export const measureWordWidth: MeasureWidth = (text, style) =>
  TextSize.size(text, {
    fontSize: style.fontSize,
    fontWeight: style.fontWeight,
    fontStyle: style.fontStyle,
    letterSpacing: style.letterSpacing,
    lineHeight: style.lineHeight,
  }).width;

export class _WordModel {
  readonly style: WordStyle;
  readonly width: number;
  readonly isMarked: boolean;
  readonly isFirstMarked: boolean;
  readonly isBold: boolean;
  readonly isItalic: boolean;

  /**
   * With `limit`, a word wider than it may carry the width of a head of it that is already wider:
   * such a word never goes whole onto a line, so its full width is never needed.
   */
  constructor(
    public text: string,
    flags: { isMarked?: boolean; isFirstMarked?: boolean; isBold?: boolean; isItalic?: boolean } = {},
    measure: MeasureWidth = measureWordWidth,
    limit?: number,
  ) {
    this.isMarked = flags.isMarked ?? false;
    this.isFirstMarked = flags.isFirstMarked ?? false;
    this.isBold = flags.isBold ?? false;
    this.isItalic = flags.isItalic ?? false;
    this.style = _WordModel._getStyle(this.isBold, this.isItalic, this.isMarked);
    this.width = limit === undefined ? measure(text, this.style) : boundedWidth(text, this.style, measure, limit);
  }

  static _getStyle(isBold: boolean, isItalic: boolean, isMarked: boolean): WordStyle {
    const t = _MarkableTextStandartTheme.MarkableText;
    return {
      ...t.text.body,
      fontWeight: isBold ? 700 : t.text.body.fontWeight,
      color: isMarked ? t.colors.markedText : t.text.body.color,
      fontStyle: isItalic ? 'italic' : 'normal',
    };
  }
}

/** Heads this long or shorter are measured whole. */
const firstProbe = 64;

/** Code-unit end of `units` units into `text`, moved past a split surrogate pair. */
function unitEnd(text: string, units: number): number {
  const c = text.charCodeAt(units - 1);
  return c >= 0xd800 && c <= 0xdbff ? units + 1 : units;
}

/**
 * The width of `text`, or of a head of it once that is wider than `limit`. Heads double from a
 * short one, so a word many lines long costs about what one line of it costs, not its whole length.
 */
function boundedWidth(text: string, style: WordStyle, measure: MeasureWidth, limit: number): number {
  for (let units = firstProbe; units < text.length; units *= 2) {
    const width = measure(text.slice(0, unitEnd(text, units)), style);
    if (width > limit) return width;
  }
  return measure(text, style);
}

/** The code points of a text, found only as far as they are asked for. */
class CodePoints {
  /** ends[i]: the code-unit end of the first i code points. */
  private readonly ends = [0];

  constructor(private readonly text: string) {}

  /** The code-unit end of the first `count` code points, or undefined when the text has fewer. */
  end(count: number): number | undefined {
    const { ends, text } = this;
    while (ends.length <= count) {
      const at = ends[ends.length - 1];
      if (at >= text.length) return undefined;
      ends.push(at + ((text.codePointAt(at) ?? 0) > 0xffff ? 2 : 1));
    }
    return ends[count];
  }
}

const tokenPattern = /(<mark>|<\/mark>|<b>|<\/b>|<i>|<\/i>|\n|\s+|[^\s<]+)/g;

/** The tokens of a text: the six tags, a line feed, a run of whitespace, or a run of other characters. */
export function tokenize(text: string): string[] {
  return text.match(tokenPattern) ?? [];
}

/** The lines of `text` for the available width `available` (below 1 it counts as 1). */
export function checkText(text: string, available: number, measure: MeasureWidth = measureWordWidth): _WordModel[][] {
  const W = Math.max(1, Number.isFinite(available) ? available : 1);
  const tokens = tokenize(text);
  const lines: _WordModel[][] = [];
  let line: _WordModel[] = [];
  let lineWidth = 0;
  let indent = 0;
  let marked = false;
  let firstMarked = false;
  let bold = false;
  let italic = false;

  const flags = () => ({ isMarked: marked, isFirstMarked: firstMarked, isBold: bold, isItalic: italic });
  const clearCurrentLine = () => {
    line = [];
    lineWidth = 0;
    indent = 0;
  };
  const closeLine = () => {
    lines.push(line);
    clearCurrentLine();
  };
  // A split tail or a moved word is the next token; one slot is enough, as it is taken at once.
  let pending: string | undefined;
  const insertNext = (token: string) => {
    pending = token;
  };

  // Splits a word into the current line: the longest head (at least three characters shorter) that
  // fits; on an empty line any shorter head, else one character that overflows, so it always moves on.
  const addPartWord = (word: _WordModel) => {
    const text = word.text;
    // Leading spaces that fit nowhere are dropped.
    if (text.length === 0) return;
    const points = new CodePoints(text);
    const room = W - lineWidth - indent;
    // The head of `count` code points, when at least `minCut` remain after it.
    const headOf = (count: number, minCut: number): _WordModel | undefined => {
      const end = points.end(count);
      if (end === undefined || points.end(count + minCut) === undefined) return undefined;
      return new _WordModel(text.slice(0, end), flags(), measure);
    };
    // Widths grow with the head's length: heads double from one character while they fit, then the
    // longest fitting one is found by halving; so a line costs about as much as what it holds,
    // however long the word.
    const longestFitting = (minCut: number): _WordModel | undefined => {
      let fits = headOf(1, minCut);
      if (!fits || room < fits.width) return undefined;
      let fitting = 1;
      let over = 2;
      for (;;) {
        const part = headOf(over, minCut);
        if (!part || room < part.width) break;
        fits = part;
        fitting = over;
        over *= 2;
      }
      // Between the longest head known to fit and the first known not to (or the end of the word).
      let lo = fitting + 1;
      let hi = over - 1;
      while (lo <= hi) {
        const k = Math.floor((lo + hi) / 2);
        const part = headOf(k, minCut);
        if (part && room >= part.width) {
          fits = part;
          lo = k + 1;
        } else {
          hi = k - 1;
        }
      }
      return fits;
    };
    let found = longestFitting(3);
    if (!found && line.length > 0) {
      closeLine();
      insertNext(text);
      return;
    }
    found ??= longestFitting(1);
    const head = found ?? new _WordModel(text.slice(0, points.end(1) ?? text.length), flags(), measure);
    line.push(head);
    lineWidth += head.width;
    closeLine();
    if (head.text.length < text.length) insertNext(text.slice(head.text.length));
    firstMarked = false;
  };

  let next = 0;
  while (pending !== undefined || next < tokens.length) {
    let token: string;
    // A moved word or a split tail holds no tag and no line feed, and it may be very long.
    let moved = false;
    if (pending !== undefined) {
      token = pending;
      pending = undefined;
      moved = true;
    } else {
      token = tokens[next++];
    }
    switch (token) {
      case '<mark>':
        marked = true;
        firstMarked = true;
        indent += 14;
        continue;
      case '</mark>':
        marked = false;
        continue;
      case '<b>':
        bold = true;
        continue;
      case '</b>':
        bold = false;
        continue;
      case '<i>':
        italic = true;
        continue;
      case '</i>':
        italic = false;
        continue;
    }
    if (!moved && token.includes('\n')) {
      if (line.length === 0) line.push(new _WordModel('\n', {}, measure));
      closeLine();
      continue;
    }
    const word = new _WordModel(token, flags(), measure, W);
    if (line.length === 0) {
      word.text = word.text.replace(/^ +/, '');
      if (marked && !firstMarked) indent += 10;
    }
    if (W - indent >= lineWidth + word.width) {
      line.push(word);
      lineWidth += word.width;
      firstMarked = false;
      continue;
    }
    const R = (W / 3) * 2;
    // A word that does not fit an empty line is split there; closing an empty line would not move on.
    if ((word.width > R && lineWidth + indent < R) || line.length === 0) {
      addPartWord(word);
      continue;
    }
    if (line.at(-1)?.text === ' ') {
      const last = line.pop()!;
      lineWidth -= last.width;
    }
    closeLine();
    if (word.width <= W) insertNext(word.text);
    else addPartWord(word);
  }
  lines.push(line);
  return lines;
}

/** Rows on page `page` (from 0) of `linesPerPage`. */
export function getRemainingLines(lines: readonly unknown[], page: number, linesPerPage = 30): number {
  return Math.min(linesPerPage, lines.length - linesPerPage * page);
}

/** Whether the word ends a highlighted stretch of its row. */
export function checkRightRadius(
  lines: readonly (readonly _WordModel[])[],
  lineIndex: number,
  wordIndex: number,
): boolean {
  const row = lines[lineIndex];
  const word = row[wordIndex];
  if (!word.isMarked) return false;
  return wordIndex === row.length - 1 || !row[wordIndex + 1].isMarked;
}

/** Height of one word drawn on its own line in its style. */
export function wordHeight(word: _WordModel): number {
  const s = word.style;
  return TextSize.size(word.text === '\n' ? ' ' : word.text, {
    fontSize: s.fontSize,
    fontWeight: s.fontWeight,
    fontStyle: s.fontStyle,
    letterSpacing: s.letterSpacing,
    lineHeight: s.lineHeight,
  }).height;
}
