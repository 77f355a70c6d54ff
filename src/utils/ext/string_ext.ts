/** First character upper-cased, the rest lower-cased ("mARCH" → "March"). */
export function capitalize(text: string): string {
  // Code points, so a letter outside the basic plane is not split in half.
  const [first = '', ...rest] = Array.from(text);
  return first.toUpperCase() + rest.join('').toLowerCase();
}
