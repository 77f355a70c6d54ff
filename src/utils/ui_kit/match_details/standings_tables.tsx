// Standings views: header and data rows, one group's table, the place-in-table card, the group
// tables page, the participants card and the fighters' table.
import { shownText } from '#/utils/ext/string_ext';
import { type CSSProperties, useMemo, useState } from 'react';
import { routes } from '#/features/core/routes';
import { rootNavigator } from '#/toolkit/navigation/root_navigator_key';
import { TextSize } from '../../ext/text_size';
import { tr, useLocale } from '../../localization/localization';
import { argb, withOpacity } from '../../theme/colors';
import { AppIcon } from '../app_icon/app_icon';
import { MatchDetailsTitle } from '../match_details_title/match_details_title';
import { WindowedRows } from '../scroll_kit/windowed_rows';
import { clubPlaceholder, LogoImage } from '../team_circle_icon/logo_image';
import { oneLineCss, textCss } from '../text_style';
import { MatchInformationCardBackground } from './match_information_card_background';
import type {
  GroupTableModel,
  GroupTableTeamModel,
  PlaceInTableModel,
  TableParticipantsModel,
  TableParticipantsUfcModel,
} from './models/standings_models';
import { transparent } from './models/standings_models';
import { MatchDetailsStandartTheme } from './theme';

/**
 * Read through a function, so the theme is built on the first call during a render and not when
 * this module is imported.
 */
const theme = () => MatchDetailsStandartTheme.MatchDetails;

/**
 * Widths in px of the three number columns. A table's header and its rows have to get the same
 * values, because each lays its cells out separately and nothing else keeps the columns in line.
 */
export interface ColumnWidths {
  goalsWidth: number;
  gamesWidth: number;
  pointsWidth: number;
}

/**
 * Used for each width a caller leaves out. TableParticipants passes none to its header or its
 * rows, so both come out at 18, 40 and 40 px in drawing order.
 */
export const defaultColumnWidths: ColumnWidths = { goalsWidth: 40, gamesWidth: 18, pointsWidth: 40 };

/** Each number column as wide as a run of "0" as long as its longest value, plus 10. */
export function columnWidths(rows: ReadonlyArray<{ goals: string; games: string | number; points: string | number }>) {
  // Lengths are counted in characters, over all rows. With no rows they stay 0, and each column is
  // then the measured width of an empty string plus 10.
  let goals = 0;
  let games = 0;
  let points = 0;
  for (const r of rows) {
    goals = Math.max(goals, r.goals.length);
    games = Math.max(games, String(r.games).length);
    points = Math.max(points, String(r.points).length);
  }
  // The same style the data rows use for their numbers; measuring in another one would give widths
  // that don't fit the drawn text. Only row values are measured, not the header labels.
  const style = theme().text.cellValue;
  // For goals of "9:4" and "45:12" the longest has 5 characters, so the column is as wide as
  // "00000" plus 10.
  const width = (n: number) => TextSize.size('0'.repeat(n), style).width + 10;
  return { goalsWidth: width(goals), gamesWidth: width(games), pointsWidth: width(points) };
}

/**
 * A fixed cell: flex none stops the row from squeezing it when the name is long, and nowrap keeps
 * a value on one line even if it is wider than the cell.
 */
function cell(width: number): CSSProperties {
  return { width, flex: 'none', textAlign: 'center', whiteSpace: 'nowrap' };
}

/**
 * Draws games, goals and points in that order for both the header and the data rows, so the order
 * can't differ between them. The style is spread last and can override the layout; the header
 * passes an empty one because its outer div already sets the text style.
 */
function numberCells(w: ColumnWidths, games: string, goals: string, points: string, style: CSSProperties) {
  return (
    <div style={{ display: 'flex', gap: 8, flex: 'none', ...style }}>
      <span style={cell(w.gamesWidth)}>{games}</span>
      <span style={cell(w.goalsWidth)}>{goals}</span>
      <span style={cell(w.pointsWidth)}>{points}</span>
    </div>
  );
}

export function TableTitle(props: Partial<ColumnWidths>) {
  // The returned locale isn't needed here; the hook is called so that the labels from tr() follow
  // a change of language.
  useLocale();
  const w = { ...defaultColumnWidths, ...stripUndefined(props) };
  const { text, colors } = theme();
  const style = textCss(text.tableHeader);
  return (
    <div
      data-testid="table-title"
      style={{
        display: 'flex',
        alignItems: 'center',
        padding: '6px 18px 6px 20px',
        background: argb(colors.cardFill),
        ...style,
      }}
    >
      <span style={placeColumn}>#</span>
      <div style={{ width: placeGap, flex: 'none' }} />
      <span style={{ ...oneLineCss, flex: 1, minWidth: 0 }}>{tr('event.table.team')}</span>
      {numberCells(w, tr('event.table.games'), tr('event.table.goals'), tr('event.table.score'), {})}
    </div>
  );
}

/**
 * Spreading an object copies its undefined values too, so { goalsWidth: undefined } spread over
 * the defaults would wipe out the 40. Only undefined is dropped: 0, null and an empty string stay.
 */
function stripUndefined<T extends object>(o: T): Partial<T> {
  return Object.fromEntries(Object.entries(o).filter(([, v]) => v !== undefined)) as Partial<T>;
}

/**
 * Games and points may come as text or as numbers; both go through String() before they are drawn.
 * The widths are optional and fall back one by one.
 */
export interface CellTableStatisticsProps extends Partial<ColumnWidths> {
  place: number;
  logo: string;
  name: string;
  games: string | number;
  goals: string;
  points: string | number;
  /** ARGB marker colour; transparent shows no bar. */
  color: number;
  /** -1: the row takes no taps. */
  id: number;
}

/**
 * The place column holds two digits, so the logos and names of every row (and the header's team
 * title) line up whether the place has one digit or two.
 */
const placeColumn: CSSProperties = { minWidth: '2ch', flex: 'none', fontVariantNumeric: 'tabular-nums' };
/**
 * Shared by the header and the data rows, so that what follows the place column starts at the same
 * x in both.
 */
const placeGap = 16;

/**
 * One team's row. The name takes the space left over and is cut to one line, while the place, logo
 * and number cells keep their widths.
 */
export function CellTableStatistics(props: CellTableStatisticsProps) {
  // This merge also carries the other props, such as name and place, into the object; numberCells
  // reads just the three widths from it.
  const w = { ...defaultColumnWidths, ...stripUndefined(props) };
  const { text } = theme();
  // With id -1 there is no handler, and the missing handler also turns off the pointer cursor
  // below. The navigator is looked up at the tap, not while rendering.
  const open =
    props.id === -1 ? undefined : () => void rootNavigator().push(routes.plenbury_team, { eventId: props.id });
  // The unsigned shift leaves the alpha byte: 0xff121b1c gives 255 and 0x0a3ddc97 gives 10, so
  // both show a bar, while 0x00ffffff gives 0 and shows none whatever its red, green and blue.
  const hasBar = props.color >>> 24 !== 0;
  return (
    <div
      data-testid="table-row"
      data-id={props.id}
      onClick={open}
      style={{
        position: 'relative',
        display: 'flex',
        alignItems: 'center',
        padding: '10px 18px 10px 20px',
        cursor: open ? 'pointer' : undefined,
      }}
    >
      {hasBar && (
        <div
          data-testid="row-marker"
          style={{ position: 'absolute', left: 0, top: 0, bottom: 0, width: 2, background: argb(props.color) }}
        />
      )}
      <span style={{ ...textCss(text.cellPlace), ...placeColumn }}>{props.place}</span>
      <div data-testid="place-gap" style={{ width: placeGap, flex: 'none' }} />
      <LogoImage src={props.logo} size={16} placeholder={clubPlaceholder} />
      <div style={{ width: 8, flex: 'none' }} />
      <span style={{ ...textCss(text.cellValue), ...oneLineCss, flex: 1, minWidth: 0 }}>{shownText(props.name)}</span>
      <div style={{ width: 16, flex: 'none' }} />
      {numberCells(w, String(props.games), props.goals, String(props.points), textCss(text.cellValue))}
    </div>
  );
}

/**
 * An empty title leaves out the heading together with the 12 px gap under it.
 */
export interface GroupeStageTableProps extends Partial<ColumnWidths> {
  title: string;
  rows: readonly GroupTableTeamModel[];
}

/**
 * The rest object holds just the width props, and it goes unchanged to the header and to every
 * row. The row height of 40 is 10 + 20 + 10: the row's vertical padding around a 20 px text line,
 * so a change to either has to be made in both places. Row keys join the index and the id, which
 * keeps them distinct when an id repeats.
 */
export function GroupeStageTable({ title, rows, ...widths }: GroupeStageTableProps) {
  const { text } = theme();
  return (
    <div data-testid="group-table" style={{ display: 'flex', flexDirection: 'column' }}>
      {title !== '' && (
        <>
          <div style={{ ...textCss(text.cardTitle), paddingLeft: 20 }}>{shownText(title)}</div>
          <div style={{ height: 12 }} />
        </>
      )}
      <TableTitle {...widths} />
      <WindowedRows
        items={rows}
        rowHeight={40}
        rowKey={(r, i) => `${i}-${r.id}`}
        renderRow={(r) => (
          <CellTableStatistics
            place={r.place}
            logo={r.teamLogo}
            name={r.teamName}
            games={r.games}
            goals={r.goals}
            points={r.points}
            color={r.color}
            id={r.id}
            {...widths}
          />
        )}
      />
    </div>
  );
}

/**
 * Measures its own rows and gives the result to the header and the rows alike. Rows get the
 * transparent colour, so no marker bar is drawn here.
 */
export function PlaceInTableCard({ model }: { model: PlaceInTableModel }) {
  const { text } = theme();
  // Widths follow the rows on every new model (a refresh brings new numbers).
  const widths = useMemo(() => columnWidths(model.rows), [model]);
  return (
    <MatchInformationCardBackground insets="16px 0 10px" data-testid="place-in-table-card">
      <div style={{ display: 'flex', alignItems: 'center', padding: '0 20px' }}>
        <LogoImage src={model.logo} size={20} placeholder={clubPlaceholder} />
        <div style={{ width: 12, flex: 'none' }} />
        <span style={{ ...textCss(text.cardTitle), ...oneLineCss, maxWidth: 'calc(100vw - 118px)' }}>
          {shownText(model.name)}
        </span>
      </div>
      <div style={{ height: 16 }} />
      <TableTitle {...widths} />
      <WindowedRows
        items={model.rows}
        rowHeight={40}
        rowKey={(r, i) => `${i}-${r.id}`}
        renderRow={(r) => (
          <CellTableStatistics
            place={r.place}
            logo={r.logo}
            name={r.name}
            games={r.games}
            goals={r.goals}
            points={r.points}
            color={transparent}
            id={r.id}
            {...widths}
          />
        )}
      />
    </MatchInformationCardBackground>
  );
}

/** The gap before group i: 8, except 0 before a first group without a title. */
export function groupGap(index: number, title: string): number {
  // Index 0 with an empty title gives 0; index 0 with a title "A" gives 8; index 2 with an empty
  // title gives 8.
  return index === 0 && title === '' ? 0 : 8;
}

/**
 * Draws the groups one under another, each item holding its own gap above the table, so the gap is
 * part of the item's height.
 */
export function GroupStageTablesPage({ groups }: { groups: readonly GroupTableModel[] }) {
  // Measured over the rows of all groups together, so the columns line up from one table to the
  // next: one long goals value widens that column in every group. The memo compares the array by
  // identity, so new data has to come as a new array.
  const widths = useMemo(() => columnWidths(groups.flatMap((g) => g.rows)), [groups]);
  return (
    <WindowedRows
      data-testid="group-stage-page"
      items={groups}
      rowHeight={300}
      renderRow={(g, i) => (
        <>
          <div style={{ height: groupGap(i, g.title) }} />
          <GroupeStageTable title={g.title} rows={g.rows} {...widths} />
        </>
      )}
    />
  );
}

/**
 * Shared by both participants cards, which keeps their logo size, gap and padding equal. Its
 * fallback picture is a league's, unlike the club picture used in the team rows.
 */
function CardTitleRow({ logo, title }: { logo: string; title: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', padding: '0 19px', minWidth: 0 }}>
      <LogoImage src={logo} size={20} placeholder="assets/icons/png/unknown/league.png" />
      <div style={{ width: 12, flex: 'none' }} />
      <MatchDetailsTitle title={title} />
    </div>
  );
}

/**
 * Neither the header nor the rows get widths here, so both use the defaults. Passing measured
 * widths to one of them alone would shift the columns apart.
 */
export function TableParticipants({ model }: { model: TableParticipantsModel }) {
  return (
    <MatchInformationCardBackground insets="16px 0 20px" data-testid="table-participants">
      <CardTitleRow logo={model.logo} title={model.title} />
      <div style={{ height: 16 }} />
      <TableTitle />
      <WindowedRows
        items={model.rows}
        rowHeight={40}
        rowKey={(r, i) => `${i}-${r.teamId}`}
        renderRow={(r) => (
          <CellTableStatistics
            place={r.place}
            logo={r.logo}
            name={r.name}
            games={r.games}
            goals={r.goals}
            points={r.points}
            color={r.color}
            id={r.teamId}
          />
        )}
      />
    </MatchInformationCardBackground>
  );
}

/**
 * The labels match the cells of CellTableUfcStatistics by position only: the first stands over
 * games, the win label over goals and the lose label over points. The widths 18, 40 and 18 are
 * repeated there and have to change together.
 */
export function TitleTableUfc() {
  useLocale();
  const { text, colors } = theme();
  return (
    <div
      data-testid="table-title-ufc"
      style={{
        display: 'flex',
        alignItems: 'center',
        padding: '6px 18px 6px 20px',
        background: argb(colors.cardFill),
        ...textCss(text.tableHeader),
      }}
    >
      <span style={{ flex: 'none' }}>#</span>
      <div style={{ width: 22, flex: 'none' }} />
      <span style={{ ...oneLineCss, flex: 1, minWidth: 0 }}>{tr('event.table.fighter')}</span>
      <div style={{ display: 'flex', gap: 8, flex: 'none' }}>
        <span style={cell(18)}>{tr('fighter_first_char')}</span>
        <span style={cell(40)}>{tr('event.stats.last_games.win')}</span>
        <span style={cell(18)}>{tr('event.stats.last_games.lose')}</span>
      </div>
    </div>
  );
}

/**
 * Icon code given to AppIcon when there is no picture to show.
 */
const fighterGlyph = 59729;

/**
 * A round 24 px picture, or the glyph in the same circle, so the row keeps its layout whichever is
 * drawn.
 */
function FighterLogo({ logo }: { logo: string }) {
  const { colors } = theme();
  // Holds the address that failed rather than a flag, so a new logo is tried without any reset:
  // after "a" fails, a change to "b" makes the comparison below true again.
  const [failed, setFailed] = useState<string | null>(null);
  // Only http and https addresses, in any letter case, reach the img element. An empty string or
  // an asset path goes straight to the glyph with no request made.
  const web = /^https?:\/\//i.test(logo) && failed !== logo;
  return (
    <div
      style={{
        width: 24,
        height: 24,
        flex: 'none',
        boxSizing: 'border-box',
        borderRadius: '50%',
        overflow: 'hidden',
        background: argb(withOpacity(colors.text, 0.08)),
        border: `1px solid ${argb(colors.cardFill)}`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {web ? (
        <img
          src={logo}
          alt=""
          width={24}
          height={24}
          draggable={false}
          onError={() => setFailed(logo)}
          style={{ display: 'block', width: 24, height: 24, objectFit: 'cover' }}
        />
      ) : (
        <AppIcon icon={fighterGlyph} size={16} color={colors.green} data-testid="fighter-glyph" />
      )}
    </div>
  );
}

/**
 * There is no id, colour or width here: these rows take no taps, have no marker bar and use fixed
 * columns.
 */
export interface CellTableUfcStatisticsProps {
  place: number;
  logo: string;
  name: string;
  games: number;
  goals: string;
  points: number;
}

/**
 * The tallest part is the 24 px picture, so with 10 px of padding above and below the row is 44
 * px, the row height TableParticipantsUFC gives to its list.
 */
export function CellTableUfcStatistics(p: CellTableUfcStatisticsProps) {
  const { text } = theme();
  return (
    <div data-testid="ufc-row" style={{ display: 'flex', alignItems: 'center', padding: '10px 18px 10px 20px' }}>
      <span style={{ ...textCss(text.cellPlace), flex: 'none', fontVariantNumeric: 'tabular-nums' }}>{p.place}</span>
      <div style={{ width: 23, flex: 'none' }} />
      <FighterLogo logo={p.logo} />
      <div style={{ width: 8, flex: 'none' }} />
      <span style={{ ...textCss(text.cellValue), ...oneLineCss, flex: 1, minWidth: 0 }}>{shownText(p.name)}</span>
      <div style={{ width: 16, flex: 'none' }} />
      <div style={{ display: 'flex', gap: 8, flex: 'none', ...textCss(text.cellValue) }}>
        <span style={cell(18)}>{p.games}</span>
        <span style={cell(40)}>{p.goals}</span>
        <span style={cell(18)}>{p.points}</span>
      </div>
    </div>
  );
}

/**
 * The card's heading comes from the model's name. Goals are turned into text here because the row
 * takes them as a string.
 */
export function TableParticipantsUFC({ model }: { model: TableParticipantsUfcModel }) {
  return (
    <MatchInformationCardBackground insets="16px 0 20px" data-testid="table-participants-ufc">
      <CardTitleRow logo={model.logo} title={model.name} />
      <div style={{ height: 16 }} />
      <TitleTableUfc />
      <WindowedRows
        items={model.rows}
        rowHeight={44}
        renderRow={(r) => (
          <CellTableUfcStatistics
            place={r.place}
            logo={r.logo}
            name={r.name}
            games={r.games}
            goals={String(r.goals)}
            points={r.points}
          />
        )}
      />
    </MatchInformationCardBackground>
  );
}
