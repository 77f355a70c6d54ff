// Our own drawings of the "AppIcons" code points the app uses, on a 24 × 24 grid in currentColor.
import type { ReactNode } from 'react';

/**
 * Line style spread onto the outlined shapes. currentColor takes the CSS colour that AppIcon sets
 * on the svg, so one drawing serves any colour and follows a colour transition. The width is in
 * grid units: 2 px at size 24, about 1.3 px at size 16. A shape that needs another width sets
 * strokeWidth after the spread, since the later prop wins; placed before it, the value would be
 * lost. The round caps also turn near-zero segments such as "h.01" in the bets glyph into visible
 * dots.
 */
const s = {
  fill: 'none',
  stroke: 'currentColor',
  strokeWidth: 2,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
} as const;
/**
 * Solid style for dots and small filled shapes. With no stroke a shape keeps its exact geometry: a
 * circle of r 2.5 is 5 units across here, while the same circle drawn with the line style reaches
 * 7, as half the stroke falls outside on each side.
 */
const f = { fill: 'currentColor', stroke: 'none' } as const;

/**
 * Names for the code points that callers hand to AppIcon, and the keys under which glyphDrawings
 * stores the pictures. The numbers have gaps, so a new name needs its real code point and not the
 * next free number. Values have to stay unique: two names with one value would share a key, and
 * the later drawing would replace the earlier. A name added here without a drawing still renders,
 * as the fallback square. AppIcon also writes the number in hex to data-icon, so back appears
 * there as "e90c".
 */
export const AppIcons = {
  cricket: 0xe900,
  noAdvertising: 0xe901,
  forecastPredictions: 0xe902,
  partnership: 0xe905,
  optionCheck: 0xe906,
  close: 0xe907,
  arrow: 0xe90b,
  back: 0xe90c,
  basketball: 0xe90d,
  bets: 0xe90e,
  statistics: 0xe90f,
  check: 0xe911,
  forecastOutcomes: 0xe912,
  copy: 0xe913,
  performance: 0xe915,
  competition: 0xe916,
  calendar: 0xe917,
  matchDetails: 0xe918,
  dropdownArrow: 0xe91a,
  filter: 0xe91d,
  mostChoice: 0xe91e,
  football: 0xe91f,
  predictions: 0xe920,
  freeTranslations: 0xe921,
  hockey: 0xe925,
  star: 0xe929,
  live: 0xe92b,
  schedule: 0xe92e,
  mma: 0xe92f,
  nextGame: 0xe931,
  noNetwork: 0xe933,
  otherSport: 0xe934,
  cast: 0xe936,
  vote: 0xe937,
  poll: 0xe939,
  quiz: 0xe93a,
  reload: 0xe93c,
  forecastReview: 0xe93d,
  results: 0xe93e,
  search: 0xe940,
  settings: 0xe942,
  share: 0xe943,
  invite: 0xe944,
  arena: 0xe946,
  bestPlayers: 0xe948,
  support: 0xe94a,
  table: 0xe94b,
  lineups: 0xe94c,
  supportScreen: 0xe94d,
  tennis: 0xe94e,
  clock: 0xe94f,
  defaultSport: 0xe951,
  referee: 0xe956,
  liveScores: 0xe957,
  searchButton: 0xe958,
  match: 0xe959,
  trophy: 0xe95a,
  notification: 0xe95b,
  bowlers: 0xe95c,
  lineChart: 0xe95d,
} as const;

/**
 * Used for both football and defaultSport, so an edit changes the two together. The five seams
 * start exactly at the corners of the filled pentagon: (12, 7.5), (15.3, 9.9), (14, 13.8), (10,
 * 13.8) and (8.7, 9.9). Moving a corner therefore means changing both paths. The circle's r of 9
 * plus half its stroke reaches 10 units from the centre, which leaves a margin of 2 on the 24-unit
 * grid.
 */
const ball = (
  <>
    <circle cx="12" cy="12" r="9" {...s} />
    <path d="M12 7.5l3.3 2.4-1.3 3.9h-4l-1.3-3.9z" {...f} />
    <path d="M12 3v4.5M15.3 9.9l4.6-1.6M14 13.8l2.8 3.9M10 13.8l-2.8 3.9M8.7 9.9L4.1 8.3" {...s} strokeWidth={1.5} />
  </>
);
/**
 * Shared by search and searchButton. The handle starts about 7.07 units from the lens centre,
 * inside the ring's outer edge at 6.5 + 1 = 7.5, so the two strokes join with no gap; a smaller
 * radius needs the handle's start moved inwards too.
 */
const magnifier = (
  <>
    <circle cx="10.5" cy="10.5" r="6.5" {...s} />
    <path d="M15.5 15.5L20 20" {...s} />
  </>
);
/**
 * The whole picture for calendar and the base for schedule, which adds its day marks at y 14 and
 * 17. Those marks rely on the free area between the header line at y 10 and the bottom edge at
 * 20.5, so a change to the frame has to keep that space.
 */
const calendar = (
  <>
    <rect x="3.5" y="5" width="17" height="15.5" rx="3" {...s} />
    <path d="M3.5 10h17M8 3v4M16 3v4" {...s} />
  </>
);
/**
 * Shared by competition and trophy. The bowl is a half circle of radius 5 that starts at y 9, so
 * its lowest point is 14, which is where the stem begins; the stem ends at 17.5 on the short bar.
 * The handles mirror each other about x 12, reaching x 4 and x 20, so an edit to one side needs
 * its counterpart.
 */
const trophy = (
  <>
    <path d="M7 4h10v5a5 5 0 0 1-10 0z" {...s} />
    <path d="M7 6H4v1.5A3.5 3.5 0 0 0 7.5 11M17 6h3v1.5a3.5 3.5 0 0 1-3.5 3.5M12 14v3.5M8 20.5h8M9.5 17.5h5" {...s} />
  </>
);
/**
 * Used by lineups. The front figure is a full head with a shoulder arc, while the second is just
 * the open right-hand arcs of a head and a shoulder, so it reads as standing behind without any
 * hidden lines to mask.
 */
const people = (
  <>
    <circle cx="9" cy="8" r="3.5" {...s} />
    <path d="M2.5 20a6.5 6.5 0 0 1 13 0" {...s} />
    <path d="M15.5 4.8a3.5 3.5 0 0 1 0 6.4M18 14.2a6.5 6.5 0 0 1 3.5 5.8" {...s} />
  </>
);

/**
 * Pictures by code point, built once when the module loads and shared by the icons that show them;
 * they carry no size or colour, which come from AppIcon's svg. The shared styles and drawings
 * above must be declared before this object, because it reads them while it is being built. The
 * type promises a node for any number, yet an unknown code gives undefined, so a reader needs a
 * fallback as AppIcon has. Directional glyphs have one base direction, arrow and back to the left
 * and dropdownArrow down; quarterTurns of 2 makes arrow point right.
 */
export const glyphDrawings: Record<number, ReactNode> = {
  [AppIcons.cricket]: (
    <>
      <path d="M14.5 3.5l3 3-9 9-3-3z" {...s} />
      <path d="M5.5 12.5l-2 2 3 3 2-2M3.5 17.5l3 3" {...s} />
      <circle cx="18" cy="17" r="2.5" {...f} />
    </>
  ),
  [AppIcons.noAdvertising]: (
    <>
      <circle cx="12" cy="12" r="9" {...s} />
      <path d="M5.6 5.6l12.8 12.8" {...s} />
      <path d="M7.5 14.5l1.6-5 1.6 5M8 13h2.2M13 9.5v5h1.2a2.5 2.5 0 0 0 0-5z" {...s} strokeWidth={1.4} />
    </>
  ),
  [AppIcons.forecastPredictions]: (
    <>
      <circle cx="12" cy="10" r="7" {...s} />
      <path d="M7 20.5h10M9 17.5l-1 3M15 17.5l1 3" {...s} />
      <path d="M9 9a3 3 0 0 1 3-3" {...s} strokeWidth={1.5} />
    </>
  ),
  [AppIcons.partnership]: (
    <>
      <circle cx="8" cy="7.5" r="3" {...s} />
      <circle cx="16" cy="7.5" r="3" {...s} />
      <path d="M2.5 19a5.5 5.5 0 0 1 11 0M10.5 19a5.5 5.5 0 0 1 11 0" {...s} />
    </>
  ),
  [AppIcons.optionCheck]: <path d="M4.5 12.5l5 5 10-11" {...s} />,
  [AppIcons.close]: <path d="M6 6l12 12M18 6L6 18" {...s} />,
  [AppIcons.arrow]: <path d="M19 12H5M11 6l-6 6 6 6" {...s} />,
  [AppIcons.back]: <path d="M15 5l-7 7 7 7" {...s} />,
  [AppIcons.basketball]: (
    <>
      <circle cx="12" cy="12" r="9" {...s} />
      <path
        d="M3 12h18M12 3v18M5.6 5.6c3.3 3.3 3.3 9.5 0 12.8M18.4 5.6c-3.3 3.3-3.3 9.5 0 12.8"
        {...s}
        strokeWidth={1.5}
      />
    </>
  ),
  [AppIcons.bets]: (
    <>
      <path d="M4 5.5h16v4a2.5 2.5 0 0 0 0 5v4H4v-4a2.5 2.5 0 0 0 0-5z" {...s} />
      <path d="M9.5 15l5-6M9.8 9.5h.01M14.2 14.5h.01" {...s} />
    </>
  ),
  [AppIcons.statistics]: <path d="M5 20V12M10 20V5M15 20v-9M20 20v-5M3 20.5h18" {...s} />,
  [AppIcons.check]: <path d="M5 12.5l4.5 4.5L19 7" {...s} strokeWidth={3} />,
  [AppIcons.forecastOutcomes]: (
    <>
      <rect x="3.5" y="3.5" width="17" height="17" rx="4" {...s} />
      <path d="M8 16l8-8" {...s} />
      <circle cx="8.5" cy="8.5" r="1.5" {...f} />
      <circle cx="15.5" cy="15.5" r="1.5" {...f} />
    </>
  ),
  [AppIcons.copy]: (
    <>
      <rect x="8" y="8" width="12.5" height="12.5" rx="3" {...s} />
      <path d="M16 8V6.5a3 3 0 0 0-3-3H6.5a3 3 0 0 0-3 3V13a3 3 0 0 0 3 3H8" {...s} />
    </>
  ),
  [AppIcons.performance]: <path d="M3 17l5-5 4 4 8-8M15 8h5v5" {...s} />,
  [AppIcons.competition]: trophy,
  [AppIcons.calendar]: calendar,
  [AppIcons.matchDetails]: (
    <>
      <rect x="4.5" y="3" width="15" height="18" rx="3" {...s} />
      <path d="M8.5 8h7M8.5 12h7M8.5 16h4" {...s} />
    </>
  ),
  [AppIcons.dropdownArrow]: <path d="M6 9.5l6 6 6-6" {...s} />,
  [AppIcons.filter]: <path d="M4 6h16M7 12h10M10 18h4" {...s} />,
  [AppIcons.mostChoice]: (
    <path
      d="M12 21c-4 0-6.5-2.7-6.5-6.3 0-3.2 2.3-5 3.6-7.7.5 1.8 1.3 2.8 2.4 3.3C11.6 7.6 12.8 5 15 3c0 3.5 3.5 6 3.5 11 0 4-2.6 7-6.5 7z"
      {...s}
    />
  ),
  [AppIcons.football]: ball,
  [AppIcons.predictions]: (
    <>
      <path
        d="M9 18h6M10 21h4M12 3a6 6 0 0 0-3.6 10.8c.6.5 1 1.2 1 2V16h5.2v-.2c0-.8.4-1.5 1-2A6 6 0 0 0 12 3z"
        {...s}
      />
    </>
  ),
  [AppIcons.freeTranslations]: (
    <>
      <rect x="2.5" y="5" width="19" height="13" rx="3" {...s} />
      <path d="M10 8.8v5.4l4.6-2.7z" {...f} />
      <path d="M8 21h8" {...s} />
    </>
  ),
  [AppIcons.hockey]: (
    <>
      <path d="M6 3l4.5 13.5H17a2 2 0 0 1 0 4H8.5L4 7" {...s} />
      <ellipse cx="17.5" cy="9" rx="3.5" ry="1.8" {...s} />
    </>
  ),
  [AppIcons.star]: <path d="M12 3.5l2.6 5.3 5.9.9-4.3 4.1 1 5.8L12 16.8l-5.2 2.8 1-5.8-4.3-4.1 5.9-.9z" {...s} />,
  [AppIcons.live]: (
    <>
      <circle cx="12" cy="12" r="2.5" {...f} />
      <path
        d="M7.8 7.8a6 6 0 0 0 0 8.4M16.2 7.8a6 6 0 0 1 0 8.4M4.9 4.9a10 10 0 0 0 0 14.2M19.1 4.9a10 10 0 0 1 0 14.2"
        {...s}
      />
    </>
  ),
  [AppIcons.schedule]: (
    <>
      {calendar}
      <path d="M8 14h2M14 14h2M8 17h2" {...s} />
    </>
  ),
  [AppIcons.mma]: (
    <>
      <path d="M6 10V7a3 3 0 0 1 3-3h5a4 4 0 0 1 4 4v5a4 4 0 0 1-4 4H9a3 3 0 0 1-3-3z" {...s} />
      <path d="M6 11h5M8 17v3.5h7V17" {...s} />
    </>
  ),
  [AppIcons.nextGame]: (
    <>
      <circle cx="11" cy="12" r="8" {...s} />
      <path d="M11 7.5V12l3 2M20 4v4h-4" {...s} />
    </>
  ),
  [AppIcons.noNetwork]: (
    <>
      <path d="M2.5 9a14 14 0 0 1 19 0M5.5 12.5a9.5 9.5 0 0 1 13 0M8.8 15.8a5 5 0 0 1 6.4 0" {...s} />
      <circle cx="12" cy="19" r="1.3" {...f} />
      <path d="M3 3l18 18" {...s} />
    </>
  ),
  [AppIcons.otherSport]: (
    <>
      <circle cx="12" cy="9" r="5.5" {...s} />
      <path d="M9 14l-2 7 5-2.5 5 2.5-2-7" {...s} />
    </>
  ),
  [AppIcons.cast]: (
    <>
      <path d="M3 8V6.5a2.5 2.5 0 0 1 2.5-2.5h13A2.5 2.5 0 0 1 21 6.5v11a2.5 2.5 0 0 1-2.5 2.5H14" {...s} />
      <path d="M3 12a8 8 0 0 1 8 8M3 16a4 4 0 0 1 4 4" {...s} />
      <circle cx="3.5" cy="19.5" r="1" {...f} />
    </>
  ),
  [AppIcons.vote]: (
    <>
      <path d="M7 10.5V20H4.5A1.5 1.5 0 0 1 3 18.5V12a1.5 1.5 0 0 1 1.5-1.5z" {...s} />
      <path d="M7 10.5l3.5-7a2.5 2.5 0 0 1 2.5 2.5v3.5h5.3a2 2 0 0 1 2 2.4l-1.4 6.5a2 2 0 0 1-2 1.6H7" {...s} />
    </>
  ),
  [AppIcons.poll]: (
    <>
      <rect x="3.5" y="3.5" width="17" height="17" rx="4" {...s} />
      <path d="M8 16v-3M12 16V8M16 16v-5" {...s} />
    </>
  ),
  [AppIcons.quiz]: (
    <>
      <circle cx="12" cy="12" r="9" {...s} />
      <path d="M9.5 9.5a2.5 2.5 0 1 1 3.6 2.2c-.7.4-1.1 1-1.1 1.8v.5" {...s} />
      <circle cx="12" cy="17" r="1.2" {...f} />
    </>
  ),
  [AppIcons.reload]: (
    <>
      <path d="M20 12a8 8 0 0 1-14.3 4.9M4 12a8 8 0 0 1 14.3-4.9" {...s} />
      <path d="M18.5 3v4.5H14M5.5 21v-4.5H10" {...s} />
    </>
  ),
  [AppIcons.forecastReview]: (
    <>
      <path d="M2.5 12S6 5.5 12 5.5 21.5 12 21.5 12 18 18.5 12 18.5 2.5 12 2.5 12z" {...s} />
      <circle cx="12" cy="12" r="3" {...s} />
    </>
  ),
  [AppIcons.results]: (
    <>
      <rect x="3" y="4.5" width="18" height="15" rx="3.5" {...s} />
      <path d="M10 9v6l5-3z" {...f} />
    </>
  ),
  [AppIcons.search]: magnifier,
  [AppIcons.settings]: (
    <>
      <path
        d="M10.3 3h3.4l.6 2.5 1.8 1 2.4-.8 1.7 3-1.9 1.7v2.1l1.9 1.7-1.7 3-2.4-.8-1.8 1-.6 2.6h-3.4l-.6-2.6-1.8-1-2.4.8-1.7-3 1.9-1.7v-2.1L3.8 8.7l1.7-3 2.4.8 1.8-1z"
        {...s}
      />
      <circle cx="12" cy="12" r="3" {...s} />
    </>
  ),
  [AppIcons.share]: (
    <>
      <circle cx="17.5" cy="5.5" r="2.5" {...s} />
      <circle cx="6.5" cy="12" r="2.5" {...s} />
      <circle cx="17.5" cy="18.5" r="2.5" {...s} />
      <path d="M8.7 10.7l6.6-3.9M8.7 13.3l6.6 3.9" {...s} />
    </>
  ),
  [AppIcons.invite]: (
    <>
      <circle cx="10" cy="8" r="4" {...s} />
      <path d="M3 20a7 7 0 0 1 12.5-4.3M19 14v6M16 17h6" {...s} />
    </>
  ),
  [AppIcons.arena]: (
    <>
      <path d="M12 21s-6.5-5.8-6.5-11a6.5 6.5 0 0 1 13 0c0 5.2-6.5 11-6.5 11z" {...s} />
      <circle cx="12" cy="10" r="2.5" {...s} />
    </>
  ),
  [AppIcons.bestPlayers]: (
    <>
      <circle cx="12" cy="9" r="6" {...s} />
      <path d="M12 6l1 2 2.2.3-1.6 1.5.4 2.2-2-1-2 1 .4-2.2-1.6-1.5L11 8z" {...f} />
      <path d="M8.5 14l-1.5 7 5-2.5 5 2.5-1.5-7" {...s} />
    </>
  ),
  [AppIcons.support]: (
    <>
      <path d="M4 14v-2a8 8 0 0 1 16 0v2" {...s} />
      <rect x="3" y="13" width="4" height="6" rx="1.5" {...s} />
      <rect x="17" y="13" width="4" height="6" rx="1.5" {...s} />
      <path d="M19 19a3 3 0 0 1-3 2.5h-3" {...s} />
    </>
  ),
  [AppIcons.table]: (
    <>
      <rect x="3" y="4" width="18" height="16" rx="3" {...s} />
      <path d="M3 9.5h18M3 14.5h18M9 4v16" {...s} />
    </>
  ),
  [AppIcons.lineups]: people,
  [AppIcons.supportScreen]: (
    <>
      <path d="M4 5.5A2.5 2.5 0 0 1 6.5 3h11A2.5 2.5 0 0 1 20 5.5v9a2.5 2.5 0 0 1-2.5 2.5H10l-5 4V5.5z" {...s} />
      <path d="M8.5 8.5h7M8.5 12h4.5" {...s} />
    </>
  ),
  [AppIcons.tennis]: (
    <>
      <circle cx="12" cy="12" r="9" {...s} />
      <path d="M5.5 5.8a9 9 0 0 1 0 12.4M18.5 5.8a9 9 0 0 0 0 12.4" {...s} />
    </>
  ),
  [AppIcons.clock]: (
    <>
      <circle cx="12" cy="12" r="9" {...s} />
      <path d="M12 7v5l3.5 2" {...s} />
    </>
  ),
  [AppIcons.defaultSport]: ball,
  [AppIcons.referee]: (
    <>
      <circle cx="9" cy="14" r="6" {...s} />
      <path d="M12.5 9.2L21 6v4l-6 2" {...s} />
      <circle cx="9" cy="14" r="1.8" {...f} />
    </>
  ),
  [AppIcons.liveScores]: (
    <>
      <rect x="2.5" y="5" width="19" height="14" rx="3" {...s} />
      <path d="M12 8v2M12 14v2" {...s} />
      <path d="M6.5 10h2.5v4H6.5zM15 10h2.5v4H15z" {...s} strokeWidth={1.5} />
    </>
  ),
  [AppIcons.searchButton]: magnifier,
  [AppIcons.match]: (
    <>
      <rect x="2.5" y="5" width="19" height="14" rx="2.5" {...s} />
      <path d="M12 5v14" {...s} />
      <circle cx="12" cy="12" r="2.8" {...s} />
      <path d="M2.5 9.5h2.5v5H2.5M21.5 9.5H19v5h2.5" {...s} strokeWidth={1.5} />
    </>
  ),
  [AppIcons.trophy]: trophy,
  [AppIcons.notification]: (
    <>
      <path d="M6 16.5V11a6 6 0 0 1 12 0v5.5l1.5 2h-15z" {...s} />
      <path d="M10 21h4" {...s} />
    </>
  ),
  [AppIcons.bowlers]: (
    <>
      <circle cx="12" cy="12" r="8.5" {...s} />
      <path d="M8 5.5c2 4 2 9 0 13M16 5.5c-2 4-2 9 0 13" {...s} strokeDasharray="1.5 2" strokeWidth={1.5} />
    </>
  ),
  [AppIcons.lineChart]: <path d="M3 19l5.5-6.5 4 3.5L21 6M3 21h18" {...s} />,
};

/** Drawn for a code point we have no picture of: a neutral rounded square. */
export const fallbackGlyph: ReactNode = (
  <rect x="5" y="5" width="14" height="14" rx="4" {...s} strokeWidth={1.5} opacity={0.8} />
);
