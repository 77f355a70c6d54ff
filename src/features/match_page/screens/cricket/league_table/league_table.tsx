// biome-ignore-all lint/correctness/useHookAtTopLevel: these views keep the underscore names the rest of the page knows them by
// The cricket league table: place, logo, name, games, wins, losses, ties and points per team.
import { shownText } from '#/utils/ext/string_ext';
import { tr, useLocale } from '#/utils/localization/localization';
import { argb } from '#/utils/theme/colors';
import { SingleCircleIcon } from '#/utils/ui_kit/team_circle_icon/team_circle_icon';
import { oneLineCss, textCss } from '#/utils/ui_kit/text_style';
import { CricketCardFrame } from '../components/card_parts';
import { cricketTable } from '../components/table_theme';
import styles from './league_table.module.css';
import type { _CricketLeagueTableModel, _CricketTeamModel } from './league_table_model';

/**
 * Headings are matched to the values in _CellLeagueTable by position only: the ties key stands
 * over row.draws and the scores key over row.points. A new or moved column has to change in both
 * lists, or figures end up under the wrong heading.
 */
const figureKeys = [
  'cricket.league_table.games',
  'cricket.league_table.wins',
  'cricket.league_table.loss',
  'cricket.league_table.ties',
  'cricket.league_table.scores',
] as const;

export function _CricketLeagueTable({ table }: { table: _CricketLeagueTableModel }) {
  useLocale();
  return (
    <CricketCardFrame title={table.name} logo={table.logo ?? ''} padding="20px 0" testId="cricket-league-table">
      <_LeagueTable rows={table.rows} />
    </CricketCardFrame>
  );
}

/**
 * Rows keep the order of the model; nothing here sorts them by place. The index is the key because
 * names and places may repeat or be blank. An empty list still draws the heading line.
 */
function _LeagueTable({ rows }: { rows: _CricketTeamModel[] }) {
  return (
    <div className={styles.table}>
      <_LeagueTableTitle />
      {rows.map((r, i) => (
        <_CellLeagueTable key={i} row={r} />
      ))}
    </div>
  );
}

/**
 * Uses the same row, left and figures classes as the team rows, so a heading and the values below
 * it share one layout.
 */
function _LeagueTableTitle() {
  const t = textCss(cricketTable.secondary);
  return (
    <div className={styles.row} style={{ background: argb(cricketTable.headerFill) }}>
      <div className={styles.left}>
        <span style={t}>#</span>
        <span style={t}>{tr('cricket.league_table.player')}</span>
      </div>
      <div className={styles.figures}>
        {figureKeys.map((k) => (
          <span key={k} className={styles.figure} style={t}>
            {tr(k)}
          </span>
        ))}
      </div>
    </div>
  );
}

/**
 * Place and figures are printed as the model holds them, with no formatting. A figure of 0, which
 * is also the model's fallback for a missing one, is drawn as "0", since React renders the number
 * zero.
 */
function _CellLeagueTable({ row }: { row: _CricketTeamModel }) {
  const v = textCss(cricketTable.value);
  return (
    <div className={styles.row} data-testid="league-table-row">
      <div className={styles.left}>
        <span style={textCss(cricketTable.place)}>{row.place}</span>
        <SingleCircleIcon logo={row.logo} size={24} />
        <span style={{ ...v, ...oneLineCss }}>{shownText(row.name)}</span>
      </div>
      <div className={styles.figures}>
        {[row.games, row.wins, row.loss, row.draws, row.points].map((n, i) => (
          <span key={i} className={styles.figure} style={v}>
            {n}
          </span>
        ))}
      </div>
    </div>
  );
}
