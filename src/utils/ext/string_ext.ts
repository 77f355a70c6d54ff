/** First character upper-cased, the rest lower-cased ("mARCH" → "March"). */
export function capitalize(text: string): string {
  // Code points, so a letter outside the basic plane is not split in half.
  const [first = '', ...rest] = Array.from(text);
  return first.toUpperCase() + rest.join('').toLowerCase();
}

/** Most characters of a server text drawn as a name or a label: past this no phone shows more. */
export const maxShownChars = 300;
/** Most characters of a server text drawn as a paragraph (a page's message). */
export const maxShownParagraph = 2000;
/** Most characters of a server text drawn as an article in pages (the editorial review). */
export const maxShownArticle = 10_000;

/**
 * A server text cut to what can be drawn, with an ellipsis when cut: a text of 100,000 characters costs the
 * browser's line breaking and measuring far more than the page can show of it.
 */
export function shownText(text: string, max: number = maxShownChars): string {
  if (typeof text !== 'string') return '';
  if (text.length <= max) return text;
  let end = max;
  // Never split a surrogate pair.
  const code = text.charCodeAt(end - 1);
  if (code >= 0xd800 && code <= 0xdbff) end--;
  return `${text.slice(0, end)}…`;
}
