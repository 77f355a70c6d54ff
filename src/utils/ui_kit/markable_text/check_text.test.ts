/*
 * Checks how marked-up text is cut into tokens, laid out as lines of words within a width, and
 * counted into pages. The measuring function is passed in, so no font is involved and each
 * expected break can be worked out by hand. Beyond the plain cases, the tests require that layout
 * ends for unusable widths and that the measuring done per line does not grow with the length of a
 * word.
 */
import { describe, expect, test } from 'vitest';
import { _WordModel, checkRightRadius, checkText, getRemainingLines, type MeasureWidth, tokenize } from './check_text';

// Every character is 10 wide, so widths are easy to follow.
const tenEach: MeasureWidth = (text) => Array.from(text).length * 10;
const lines = (text: string, width: number) => checkText(text, width, tenEach);
/**
 * Shows each line as its words joined by '|', so a space that is a word of its own appears as '|
 * |'.
 */
const texts = (text: string, width: number) => lines(text, width).map((l) => l.map((w) => w.text).join('|'));

describe('tokens', () => {
  // Line feeds directly after a word become one token each, but after a space they join it in a
  // single token. <mark> stays whole, while '<u>' is not a known tag and loses its '<'.
  test.each([
    ['a\n\nb', ['a', '\n', '\n', 'b']],
    ['a \n\nb', ['a', ' \n\n', 'b']],
    ['<mark>x y</mark>', ['<mark>', 'x', ' ', 'y', '</mark>']],
    ['<u>x</u>', ['u>x', '/u>']],
    ['a < b', ['a', ' ', ' ', 'b']],
  ])('%j', (text, tokens) => {
    expect(tokenize(text)).toEqual(tokens);
  });
});

describe('line breaking', () => {
  // In 'aaaaaa bbbbb' the widths 60 + 10 + 50 exceed 100, so the second word moves down and the
  // space is dropped. In the split case 'aa ' takes 30 and leaves 70, so the 20 letters fall into
  // 7, 10 and 3. The '|' before 'bb' comes from a word left with empty text.
  test.each([
    ['an empty text gives one empty line', '', 100, ['']],
    ['two line feeds give a line of the line-feed word', 'a\n\nb', 100, ['a', '\n', 'b']],
    ['a space before the line feeds makes one token', 'a \n\nb', 100, ['a', 'b']],
    ['a closed line loses its trailing space', 'aaaaaa bbbbb', 100, ['aaaaaa', 'bbbbb']],
    ['a moved word loses its leading spaces', 'aaaaaaaaa  bb', 100, ['aaaaaaaaa', '|bb']],
    [
      'a word wider than two thirds is split at once into a line less than two thirds full',
      'aa bbbbbbbbbbbbbbbbbbbb',
      100,
      ['aa| |bbbbbbb', 'bbbbbbbbbb', 'bbb'],
    ],
    ['a tag of another name is an ordinary word', '<u>x</u>', 100, ['u>x|/u>']],
  ])('%s', (_name, text, width, expected) => {
    expect(texts(text, width)).toEqual(expected);
  });

  // By characters alone 'aaaa bbbb' is 90 wide and would fit in 100, yet the line breaks after
  // 'aaaa': a highlighted run is not wrapped by its character widths alone.
  test('a highlighted run that wraps: bar on its first word, indent and rounded ends after', () => {
    const result = lines('<mark>aaaa bbbb c</mark> d', 100);
    expect(result.map((l) => l.map((w) => w.text).join('|'))).toEqual(['aaaa', 'bbbb| |c| |d']);
    const [first, second] = result;
    expect(first[0]).toMatchObject({ isMarked: true, isFirstMarked: true });
    expect(second[0]).toMatchObject({ isMarked: true, isFirstMarked: false });
    // The first row's run ends at its last word; the second row's at "c", before the plain " d".
    expect(checkRightRadius(result, 0, 0)).toBe(true);
    // The words of this row are 'bbbb', ' ', 'c', ' ' and 'd', so index 2 is 'c', the last
    // highlighted one.
    expect([0, 1, 2, 3, 4].map((j) => checkRightRadius(result, 1, j))).toEqual([false, false, true, false, false]);
  });

  test('bold, italic and marks set the flags and the style of each word', () => {
    // Width 1000 keeps everything on one line, so taking the first row takes all the words.
    const [row] = lines('<b>b</b> <i>i</i> <mark><b>m</b></mark>', 1000);
    const word = (text: string) => row.find((w) => w.text === text)!;
    expect(word('b')).toMatchObject({ isBold: true, isItalic: false, isMarked: false });
    expect(word('b').style.fontWeight).toBe(700);
    expect(word('i').style.fontStyle).toBe('italic');
    expect(word('m')).toMatchObject({ isBold: true, isMarked: true, isFirstMarked: true });
    expect(word('m').style.color).toBe(0xffb4b6bb);
  });

  // These widths hold few characters or none, so a loop that waits for a part to fit would never
  // end; the test passes only if every step uses up some text.
  test.each([
    ['a width below 1', 0.2],
    ['a negative width', -48],
    ['no width at all', Number.NaN],
    ['a width of two characters', 20],
  ])('always moves on, with %s', (_name, width) => {
    const text = `${'x'.repeat(200)} ab <mark>cde</mark>\nf`;
    const result = lines(text, width);
    // Line-feed words are blanked here and spaces removed below, because breaks may drop spaces;
    // what remains must be every visible character, in order.
    const shown = result
      .flat()
      .map((w) => (w.text === '\n' ? '' : w.text))
      .join('');
    expect(shown.replace(/ /g, '')).toBe(`${'x'.repeat(200)}abcdef`);
    // Where no part fits an empty line, a single character overflows it.
    for (const row of result)
      expect(row.reduce((s, w) => s + w.width, 0)).toBeLessThanOrEqual(
        Math.max(20, Number.isFinite(width) ? width : 0),
      );
  });

  test('lines never exceed the width for a long text of very long words', () => {
    const text = 'Донауфдампфшиффартсгезелльшафтскапитен '.repeat(20);
    // The word has 38 letters and is 380 wide, more than any of these widths, so it must be split
    // each time. 37 is no multiple of 10 and has room for only three letters.
    for (const width of [37, 80, 150, 308]) {
      for (const row of lines(text, width)) {
        expect(row.reduce((s, w) => s + w.width, 0)).toBeLessThanOrEqual(width);
      }
    }
  });
});

test('a very long word costs each line about what the line holds, however long the word', () => {
  // Returns averages per line, not totals, so that words of very different length can be compared.
  // The joined words must also equal the input, so work cannot be saved by losing text.
  const perLine = (length: number, width: number) => {
    let calls = 0;
    let chars = 0;
    const counting: MeasureWidth = (text) => {
      calls++;
      chars += text.length;
      return tenEach(text, undefined as never);
    };
    const word = 'я'.repeat(length);
    const result = checkText(`a ${word} b`, width, counting);
    expect(
      result
        .flat()
        .map((w) => w.text)
        .join(''),
    ).toBe(`a ${word} b`);
    return { calls: calls / result.length, chars: chars / result.length };
  };
  // At width 300 a line holds 30 characters, so 2,000 letters need about 67 lines and 100,000
  // about 3,334. Measuring the whole remaining word for each line would raise the characters per
  // line about fiftyfold; the last check allows a factor of 1.5.
  for (const width of [300, 3000]) {
    const short = perLine(2_000, width);
    const long = perLine(100_000, width);
    // a line of 30 (or 300) characters: a few heads of about that length each, never the rest of the word
    expect(long.calls).toBeLessThan(40);
    expect(long.chars).toBeLessThan((width / 10) * 40);
    expect(long.chars).toBeLessThan(short.chars * 1.5);
  }
});

describe('pages', () => {
  // A page holds 30 lines and pages count from 0: 65 lines make ceil(65 / 30) = 3 pages, with 5
  // rows left for page 2. 30 and 31 test the two sides of the limit.
  test.each([
    [1, [1]],
    [29, [29]],
    [30, [30]],
    [31, [30, 1]],
    [65, [30, 30, 5]],
  ])('%i lines give pages of %j rows', (n, rows) => {
    // Each line is a single dummy word, as only the number of lines matters here.
    const all = Array.from({ length: n }, () => [new _WordModel('a', {}, tenEach)]);
    const pages = Math.ceil(n / 30);
    expect(Array.from({ length: pages }, (_, p) => getRemainingLines(all, p))).toEqual(rows);
  });
});
