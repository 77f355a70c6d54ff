// Glyph of a sport tab, shown when the tab's icon image cannot be loaded.
import { AppIcons } from '#/utils/ui_kit/app_icon/glyphs';

const glyphs: Record<number, number> = {
  [-1]: AppIcons.otherSport,
  1: AppIcons.football,
  2: AppIcons.tennis,
  3: AppIcons.hockey,
  4: AppIcons.basketball,
  17: AppIcons.cricket,
  44: AppIcons.mma,
};

/** Sports without a glyph of their own (beach football, boxing, …) get the generic sport glyph. */
const otherSport = AppIcons.defaultSport;

export function sportGlyph(sportId: number): number {
  return glyphs[sportId] ?? otherSport;
}

/** The sport's own glyph, none for a sport without one (the league badge is then left out). */
export function ownSportGlyph(sportId: number): number | undefined {
  return glyphs[sportId];
}
