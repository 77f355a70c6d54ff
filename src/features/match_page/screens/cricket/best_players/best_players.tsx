// biome-ignore-all lint/correctness/useHookAtTopLevel: these views keep the underscore names the rest of the page knows them by
// The best-players card of a completed match: the awards, then the MVP table that scrolls sideways.
import { useMemo } from 'react';
import { useMeasuredFonts } from '#/toolkit/text_measure';
import { TextSize } from '#/utils/ext/text_size';
import { useWindowWidth } from '#/utils/ext/window_size';
import { tr, useLocale } from '#/utils/localization/localization';
import { argb, palette, withOpacity } from '#/utils/theme/colors';
import { AnimatedGreenOval } from '#/utils/ui_kit/animated_green_oval/animated_green_oval';
import { AppListShaders } from '#/utils/ui_kit/scroll_kit/app_list_shaders';
import { boundedRows } from '#/utils/ui_kit/scroll_kit/bounded_rows';
import { SingleCircleIcon } from '#/utils/ui_kit/team_circle_icon/team_circle_icon';
import { type AppTextStyle, oneLineCss, textCss } from '#/utils/ui_kit/text_style';
import { _PlayerWithTeam, CricketCardFrame } from '../components/card_parts';
import { cricketTable } from '../components/table_theme';
import styles from './best_players.module.css';
import type { _CricketBestPlayerModel, _CricketMvpPlayerModel, _CricketPlayersMatchModel } from './best_players_model';
import { AppIcons } from '#/utils/ui_kit/app_icon/glyphs';

/**
 * The order is shared with `columns`: `mvpColumnWidths` pairs the header at index i with the
 * column reader at index i. Adding or moving a key here needs the same change in `columns` and in
 * the cells of a row, or values end up under the wrong header.
 */
const headerKeys = [
  'cricket.best_players.table.players',
  'cricket.best_players.table.ti',
  'cricket.best_players.table.runs',
  'cricket.best_players.table.ip',
  'cricket.best_players.table.batting_imapct',
  'cricket.best_players.table.bowl',
  'cricket.best_players.table.impact_wickets',
  'cricket.best_players.table.bowling_impact',
] as const;
/**
 * Kept out of `headerKeys` because the team cells hold a logo, not text. There is no value to
 * measure, so the header alone sets that column's width.
 */
const teamKey = 'cricket.best_players.table.team';

type Col = (m: _CricketMvpPlayerModel) => string;
/**
 * The readers are used for measuring; the rows draw their cells from a list of their own, so both
 * must keep the same order.
 */
const columns: Col[] = [
  (m) => m.playerName,
  (m) => m.totalImpact,
  (m) => m.runs,
  (m) => m.impactRuns,
  (m) => m.battingImpact,
  (m) => m.bowl,
  (m) => m.impactWickets,
  (m) => m.bowlingImpact,
];

/**
 * Estimates the width of a text of n characters by measuring n zeros in the given style. One
 * measurement per column is enough, however many rows there are.
 */
const zeros = (n: number, style: AppTextStyle) => TextSize.size('0'.repeat(n), style).width;

/** Widths of the eight measured columns: as many zeros as the longest header or value. */
export function mvpColumnWidths(
  rows: readonly _CricketMvpPlayerModel[],
  headers: string[],
  style: AppTextStyle,
): number[] {
  // With headers of 4 characters and values "12" and "105.5" the longest is 5, so the column gets
  // the width of "00000". With no rows the spread adds nothing and the header length decides.
  // `headers` needs an entry for every column, since its length is read by index.
  return columns.map((col, i) => zeros(Math.max(headers[i].length, ...rows.map((r) => col(r).length)), style));
}

export function _BestPlayers({ model }: { model: _CricketPlayersMatchModel }) {
  // The result is not used; the call ties this view to the language, so the `tr` title below is
  // read again when it changes.
  useLocale();
  // A hairline that fades out at both ends: the same grey at zero opacity on the sides and at
  // alpha 0x14, about 8%, in the middle.
  const sep = `linear-gradient(90deg, ${argb(withOpacity(0xfffbfbfb, 0))}, ${argb(0x14fbfbfb)}, ${argb(withOpacity(0xfffbfbfb, 0))})`;
  return (
    <CricketCardFrame
      icon={AppIcons.bestPlayers}
      title={tr('cricket.best_players.best_players')}
      padding="20px 0"
      testId="cricket-best-players"
      divider={false}
    >
      <div style={{ height: 1, background: sep }} />
      <div className={styles.awards}>
        {boundedRows(model.awards, 'cricket awards').map((a, i) => (
          <_BestPlayerRow key={i} award={a} />
        ))}
      </div>
      {model.mvp.length > 0 && <_TableParticipantsCricket rows={boundedRows(model.mvp, 'cricket MVP table')} />}
    </CricketCardFrame>
  );
}

/**
 * The stats oval does not shrink but is capped at 45% of the row, so a long stats text cannot push
 * out the title and the player name, which stay on one line each.
 */
function _BestPlayerRow({ award }: { award: _CricketBestPlayerModel }) {
  return (
    <div className={styles.award} data-testid="cricket-award">
      <_PlayerWithTeam playerLogo={award.playerLogo} teamLogo={award.teamLogo} />
      <div className={styles.awardText}>
        <span style={{ ...textCss(cricketTable.secondary), ...oneLineCss }}>{award.title}</span>
        <span style={{ ...textCss(cricketTable.value), ...oneLineCss }}>{award.playerName}</span>
      </div>
      <AnimatedGreenOval text={award.stats} insets="4px 12px" style={{ flex: 'none', maxWidth: '45%' }} />
    </div>
  );
}

/**
 * Measures the columns once for the whole table and hands the same widths and gap to the header
 * and to every row. Each row is a separate element, so these shared numbers are what keeps the
 * columns aligned.
 */
function _TableParticipantsCricket({ rows }: { rows: readonly _CricketMvpPlayerModel[] }) {
  const locale = useLocale();
  const fonts = useMeasuredFonts();
  const screen = useWindowWidth();
  // This builds a new array on every render, so as a memo dependency it would force a new
  // measurement each time; the locale stands in for it below.
  const headers = headerKeys.map((k) => tr(k));
  // measured again whenever the rows, the language or the loaded font change
  // biome-ignore lint/correctness/useExhaustiveDependencies: the headers follow the locale
  const widths = useMemo(() => mvpColumnWidths(rows, headers, cricketTable.value), [rows, locale, fonts]);
  const team = tr(teamKey);
  const teamWidth = zeros(team.length, cricketTable.value);
  // The gap follows the window: 2% of it, so 8 pixels at a width of 400.
  const gap = 0.02 * screen;
  // The gradient stops are fractions, so the 16-pixel fade is divided by the window width less 32.
  // At 392 that is 16 / 360, about 0.044, and the table is fully visible between 0.044 and 0.956.
  const edge = 16 / (screen - 32);
  // The team column is put in second place, which moves every measured column after the player
  // name one index to the right. The header row below inserts its team text at the same place.
  const cellWidths = [widths[0], teamWidth, ...widths.slice(1)];
  return (
    <AppListShaders
      axis="horizontal"
      colors={[
        palette.background,
        withOpacity(palette.background, 0),
        withOpacity(palette.background, 0),
        palette.background,
      ]}
      stopsBuilder={() => [0, edge, 1 - edge, 1]}
    >
      <div className={styles.tableScroll} data-testid="mvp-table">
        <div className={styles.table}>
          <div className={styles.tableRow} style={{ gap, background: argb(cricketTable.headerFill) }}>
            {[headers[0], team, ...headers.slice(1)].map((h, i) => (
              <span
                key={i}
                style={{
                  ...textCss(cricketTable.secondary),
                  ...oneLineCss,
                  width: cellWidths[i],
                  textAlign: i === 0 ? 'left' : 'center',
                }}
              >
                {h}
              </span>
            ))}
          </div>
          {rows.map((r, i) => (
            <_CellTableStatisticsCricket key={i} row={r} widths={cellWidths} gap={gap} />
          ))}
        </div>
      </div>
    </AppListShaders>
  );
}

function _CellTableStatisticsCricket({
  row,
  widths,
  gap,
}: {
  row: _CricketMvpPlayerModel;
  /**
   * One width per drawn column: the player name, the team logo, then the seven figures.
   */
  widths: number[];
  gap: number;
}) {
  // An empty text would leave a hole in the row, so runs and impact runs show "-" for it. The
  // model puts in a dash for an absent value, but an empty string in the answer can still arrive
  // here.
  const dash = (s: string) => (s === '' ? '-' : s);
  // Same order as the header after the player and team columns. Index i here uses `widths[i + 2]`:
  // `bowl` is entry 4 and takes width 6.
  const cells: Array<[string, AppTextStyle]> = [
    [row.totalImpact, cricketTable.value],
    [dash(row.runs), cricketTable.secondary],
    [dash(row.impactRuns), cricketTable.secondary],
    [row.battingImpact, cricketTable.secondary],
    [row.bowl, cricketTable.secondary],
    [row.impactWickets, cricketTable.secondary],
    [row.bowlingImpact, cricketTable.secondary],
  ];
  // The row height equals the 24-pixel logo. An empty logo address is turned into undefined, so
  // the icon gets no address rather than an empty one.
  return (
    <div className={styles.tableRow} style={{ gap, height: 24 }} data-testid="mvp-row">
      <span style={{ ...textCss(cricketTable.value), ...oneLineCss, width: widths[0] }}>{row.playerName}</span>
      <span className={styles.logoCell} style={{ width: widths[1] }}>
        <SingleCircleIcon logo={row.teamLogo || undefined} size={24} />
      </span>
      {cells.map(([text, style], i) => (
        <span key={i} style={{ ...textCss(style), width: widths[i + 2], textAlign: 'center', whiteSpace: 'nowrap' }}>
          {text}
        </span>
      ))}
    </div>
  );
}
