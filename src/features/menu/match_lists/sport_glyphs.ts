// Glyph of a sport tab, shown when the tab's icon image cannot be loaded, and the tab's name.
import { tr } from '#/utils/localization/localization';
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

const names: Record<number, () => string> = {
  1: () => tr('sport_names.football'),
  2: () => tr('sport_names.tennis'),
  3: () => tr('sport_names.hockey'),
  4: () => tr('sport_names.basketball'),
  6: () => tr('sport_names.beach_football'),
  17: () => tr('sport_names.cricket'),
  44: () => tr('sport_names.mma'),
  59: () => tr('sport_names.boxing'),
};

/** The name a sport tab is announced by: its chip shows only a glyph or an icon. */
export function sportName(sportId: number): string {
  return (names[sportId] ?? (() => tr('sport_names.other')))();
}

/** The sport's own glyph, none for a sport without one (the league badge is then left out). */
export function ownSportGlyph(sportId: number): number | undefined {
  return glyphs[sportId];
}
