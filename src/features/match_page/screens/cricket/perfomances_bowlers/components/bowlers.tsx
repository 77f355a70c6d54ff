// biome-ignore-all lint/correctness/useHookAtTopLevel: these views keep the underscore names the rest of the page knows them by
// The bowling card: a legend of the three shaded stages, then per bowler the player line and two
// pitch maps (right- and left-handed batters) of six lengths by five lines.
import { shownText } from '#/utils/ext/string_ext';
import { type CSSProperties, Fragment } from 'react';
import { tr, useLocale } from '#/utils/localization/localization';
import { argb } from '#/utils/theme/colors';
import { AppIcons } from '#/utils/ui_kit/app_icon/glyphs';
import { oneLineCss, textCss } from '#/utils/ui_kit/text_style';
import { numText, real } from '../../charts/num';
import { _HorisontalDivider, _PlayerWithTeam, CricketCardFrame } from '../../components/card_parts';
import type { _BowlerCellModel, _BowlerModel, _BowlerRowTableModel } from '../data/models/bowler_model';
import { _CricketPerfomancesBowlersStandartTheme, stageColor } from '../theme';
import styles from './bowlers.module.css';
import { boundedRows } from '#/utils/ui_kit/scroll_kit/bounded_rows';

/**
 * Kept as a function so that the theme is looked up while rendering, not when the module loads.
 */
const theme = () => _CricketPerfomancesBowlersStandartTheme.CricketPerfomancesBowlers;
/**
 * Width in pixels of one pitch map's header. Five lines share it, which makes 20 px for each.
 */
const mapWidth = 100;
/**
 * Sets the height of the length titles. The cells beside them set no height inline, so a change
 * here has to be matched with their stylesheet.
 */
const rowHeight = 31;

export function _PerfomancesBowlers({ bowlers }: { bowlers: _BowlerModel[] }) {
  // The result is not used; the hook is called so that the card takes part in language changes, as
  // its labels come from tr() during rendering.
  useLocale();
  return (
    <CricketCardFrame
      icon={AppIcons.bowlers}
      title={tr('cricket.perfomances_bowlers.perfomances_bowlers')}
      padding="20px 0"
      testId="cricket-bowlers-card"
    >
      <_Info />
      {boundedRows(bowlers, 'cricket best bowlers').map((b, i) => (
        <Fragment key={i}>
          {i > 0 && <_HorisontalDivider style={{ margin: '8px 0' }} />}
          <_Bowler bowler={b} />
        </Fragment>
      ))}
    </CricketCardFrame>
  );
}

/**
 * The legend covers stages 1 to 3. The faint shade of other stages has no entry.
 */
function _Info() {
  return (
    <div className={styles.info}>
      {[1, 2, 3].map((stage) => (
        <_InfoRow key={stage} stage={stage} />
      ))}
    </div>
  );
}

/**
 * The dot takes its colour from stageColor, the same function the cells use, so legend and maps
 * stay in step. The stage also completes the text key: 2 reads "info_2", so a new stage needs a
 * new translation.
 */
function _InfoRow({ stage }: { stage: number }) {
  return (
    <div className={styles.infoRow}>
      <span
        className={styles.dot}
        style={{ background: argb(stageColor(stage)), borderColor: argb(theme().colors.dotBorder) }}
      />
      <span style={textCss(theme().text.value)}>{tr(`cricket.perfomances_bowlers.info_${stage}`)}</span>
    </div>
  );
}

function _Bowler({ bowler }: { bowler: _BowlerModel }) {
  return (
    <div className={styles.bowler} data-testid="cricket-bowler">
      <_PlayerBowler bowler={bowler} />
      <div className={styles.inset}>
        <_Table rows={bowler.rows} />
      </div>
    </div>
  );
}

function _PlayerData({ label, value }: { label: string; value: string }) {
  return (
    <div className={styles.playerData}>
      <span style={textCss(theme().text.label)}>{label}</span>
      <span style={textCss(theme().text.value)}>{value}</span>
    </div>
  );
}

/**
 * Overs, maidens, runs and wickets are read as whole numbers and can be printed with String. The
 * economy figure may have a fraction and goes through real and numText, which shows 6 as "6.0".
 */
function _PlayerBowler({ bowler }: { bowler: _BowlerModel }) {
  return (
    <div className={styles.player} style={{ background: argb(theme().colors.player) }}>
      <_PlayerWithTeam playerLogo={bowler.playerLogo} teamLogo={bowler.teamLogo} />
      <div className={styles.playerText}>
        <div style={textCss(theme().text.player_name)}>{shownText(bowler.playerName)}</div>
        <div className={styles.figures}>
          <_PlayerData label={tr('cricket.perfomances_bowlers.player.overs')} value={String(bowler.overs)} />
          <_PlayerData label={tr('cricket.perfomances_bowlers.player.maidens')} value={String(bowler.maidens)} />
          <_PlayerData label={tr('cricket.perfomances_bowlers.player.runs')} value={String(bowler.runs)} />
          <_PlayerData label={tr('cricket.perfomances_bowlers.player.wickets')} value={String(bowler.wickets)} />
          <_PlayerData label={tr('cricket.perfomances_bowlers.player.eco')} value={numText(real(bowler.eco))} />
        </div>
      </div>
    </div>
  );
}

/**
 * Returns a CSS border value. Neighbouring boxes each draw their own 0.5 px half, so an inner edge
 * is two halves side by side, and "none" keeps the outer edge of a map clear.
 */
const line = (on: boolean, color: number) => (on ? `0.5px solid ${argb(color)}` : 'none');

/**
 * The three captions span 2, 1 and 2 of the five lines, which is 40, 20 and 40 px of the 100. They
 * stay above the right cells as long as the maps keep five equal columns. The bar below names the
 * batter's hand.
 */
function _TableHeader({ label }: { label: string }) {
  const t = theme().text.table_header;
  return (
    <div style={{ width: mapWidth }}>
      <div className={styles.columns}>
        <span style={{ ...textCss(t), width: (mapWidth * 2) / 5 }}>{tr('cricket.perfomances_bowlers.table.off')}</span>
        <span style={{ ...textCss(t), width: mapWidth / 5 }}>{tr('cricket.perfomances_bowlers.table.m')}</span>
        <span style={{ ...textCss(t), width: (mapWidth * 2) / 5 }}>{tr('cricket.perfomances_bowlers.table.leg')}</span>
      </div>
      <div className={styles.mapLabel} style={{ ...textCss(t), background: argb(theme().colors.header) }}>
        {label}
      </div>
    </div>
  );
}

/**
 * The bottom edge is drawn for each title and the top edge for all but the first, so the column is
 * open above and closed below, unlike the maps, which have no outer border.
 */
function _TableYTitle({ title, notFirst }: { title: string; notFirst: boolean }) {
  const c = theme().colors.rowLine;
  return (
    <div
      className={styles.yTitle}
      style={{
        ...textCss(theme().text.row_title),
        ...oneLineCss,
        height: rowHeight,
        borderTop: line(notFirst, c),
        borderBottom: line(true, c),
      }}
    >
      {title}
    </div>
  );
}

/**
 * The cell knows nothing about its place in the map: PitchRow decides which edges are inner ones
 * and which corner is rounded.
 */
function _TableCell({
  cell,
  top,
  bottom,
  left,
  right,
  radius,
}: {
  cell: _BowlerCellModel;
  top: boolean;
  bottom: boolean;
  left: boolean;
  right: boolean;
  radius: number;
}) {
  const c = theme().colors.cellLine;
  // The text style is spread last, so it would win over a box property of the same name. A stage
  // outside 1 to 3 is painted faint, yet data-stage still carries the number as it was received.
  const style: CSSProperties = {
    background: argb(stageColor(cell.stage)),
    borderTop: line(top, c),
    borderBottom: line(bottom, c),
    borderLeft: line(left, c),
    borderRight: line(right, c),
    borderBottomRightRadius: radius,
    ...textCss(theme().text.table_wicket),
  };
  // A cell without wickets stays blank and shows its shade alone; two wickets read "2W".
  return (
    <div className={styles.cell} style={style} data-testid="pitch-cell" data-stage={cell.stage}>
      {cell.wickets >= 1 ? `${cell.wickets}W` : ''}
    </div>
  );
}

/**
 * The limits 5 and 4 are the last indexes of six lengths by five lines, the size the model gives
 * its rows. They must change together with the model. At row 5, column 4 the right and bottom
 * edges are off and the corner gets a 12 px radius; at row 0, column 0 the top and left edges are
 * off.
 */
function PitchRow({ cells, rowIndex }: { cells: _BowlerCellModel[]; rowIndex: number }) {
  return (
    <div className={styles.cells}>
      {cells.map((cell, col) => (
        <_TableCell
          key={col}
          cell={cell}
          top={rowIndex > 0}
          bottom={rowIndex < 5}
          left={col > 0}
          right={col < 4}
          radius={rowIndex === 5 && col === 4 ? 12 : 0}
        />
      ))}
    </div>
  );
}

/**
 * Each model row carries the cells of both maps, so one pass draws a title, the right-handed cells
 * and the left-handed cells next to each other. The order has to match the two headers above, or
 * the maps would stand under the wrong label.
 */
function _Table({ rows }: { rows: _BowlerRowTableModel[] }) {
  return (
    <div className={styles.table} data-testid="pitch-table">
      <div className={styles.header}>
        <_TableHeader label={tr('cricket.perfomances_bowlers.table.rhp')} />
        <_TableHeader label={tr('cricket.perfomances_bowlers.table.lhp')} />
      </div>
      {rows.map((r, i) => (
        <div key={i} className={styles.row}>
          <_TableYTitle title={r.title} notFirst={i > 0} />
          <div data-testid="pitch-map-rhb">
            <PitchRow cells={r.rhbCells} rowIndex={i} />
          </div>
          <div data-testid="pitch-map-lhb">
            <PitchRow cells={r.lhbCells} rowIndex={i} />
          </div>
        </div>
      ))}
    </div>
  );
}
