// Glyph of a sport tab, shown when the tab's icon image cannot be loaded.
const glyphs: Record<number, number> = {
  [-1]: 0xe934,
  1: 0xe91f,
  2: 0xe94e,
  3: 0xe925,
  4: 0xe90d,
  17: 0xe900,
  44: 0xe92f,
};

/** Sports without a glyph of their own (beach football, boxing, …) get the generic sport glyph. */
const otherSport = 0xe951;

export function sportGlyph(sportId: number): number {
  return glyphs[sportId] ?? otherSport;
}
