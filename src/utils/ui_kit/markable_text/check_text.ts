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

  constructor(
    public text: string,
    flags: { isMarked?: boolean; isFirstMarked?: boolean; isBold?: boolean; isItalic?: boolean } = {},
    measure: MeasureWidth = measureWordWidth,
  ) {
    this.isMarked = flags.isMarked ?? false;
    this.isFirstMarked = flags.isFirstMarked ?? false;
    this.isBold = flags.isBold ?? false;
    this.isItalic = flags.isItalic ?? false;
    this.style = _WordModel._getStyle(this.isBold, this.isItalic, this.isMarked);
    this.width = measure(text, this.style);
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
    const chars = Array.from(word.text);
    // Leading spaces that fit nowhere are dropped.
    if (chars.length === 0) return;
    const room = W - lineWidth - indent;
    // Widths grow with the head's length, so the longest head that fits is found by halving
    // (a very long word in a narrow view would otherwise be measured once per character).
    const longestFitting = (minCut: number): [_WordModel, number] | undefined => {
      let lo = minCut;
      let hi = chars.length - 1;
      let found: [_WordModel, number] | undefined;
      while (lo <= hi) {
        const k = Math.floor((lo + hi) / 2);
        const part = new _WordModel(chars.slice(0, chars.length - k).join(''), flags(), measure);
        if (room >= part.width) {
          found = [part, k];
          hi = k - 1;
        } else {
          lo = k + 1;
        }
      }
      return found;
    };
    let found = longestFitting(3);
    if (!found && line.length > 0) {
      closeLine();
      insertNext(word.text);
      return;
    }
    found ??= longestFitting(1);
    let head = found?.[0];
    let cut = found?.[1] ?? 0;
    if (!head) {
      head = new _WordModel(chars[0] ?? '', flags(), measure);
      cut = chars.length - 1;
    }
    line.push(head);
    lineWidth += head.width;
    closeLine();
    if (cut > 0) insertNext(chars.slice(chars.length - cut).join(''));
    firstMarked = false;
  };

  let next = 0;
  while (pending !== undefined || next < tokens.length) {
    let token: string;
    if (pending !== undefined) {
      token = pending;
      pending = undefined;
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
    if (token.includes('\n')) {
      if (line.length === 0) line.push(new _WordModel('\n', {}, measure));
      closeLine();
      continue;
    }
    const word = new _WordModel(token, flags(), measure);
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
