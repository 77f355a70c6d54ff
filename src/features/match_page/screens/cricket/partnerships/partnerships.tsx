// biome-ignore-all lint/correctness/useHookAtTopLevel: these views keep the underscore names the rest of the page knows them by
// The partnerships card: per innings and batting team, one row per pair of batters with a bar
// that splits the pair's runs between the two.
import { shownText } from '#/utils/ext/string_ext';
import { useMemo } from 'react';
import { tr, useLocale } from '#/utils/localization/localization';
import { argb } from '#/utils/theme/colors';
import { WindowedRows } from '#/utils/ui_kit/scroll_kit/windowed_rows';
import { SingleCircleIcon } from '#/utils/ui_kit/team_circle_icon/team_circle_icon';
import { type AppTextStyle, oneLineCss, textCss } from '#/utils/ui_kit/text_style';
import { _HorisontalDivider, CricketCardFrame } from '../components/card_parts';
import styles from './partnerships.module.css';
import type {
  _CricketPartnershipsInningModel,
  _CricketPartnershipsRowModel,
  _CricketPartnershipsTeamModel,
} from './partnerships_model';
import { AppIcons } from '#/utils/ui_kit/app_icon/glyphs';

/**
 * The line height is a ratio of the font size: 14 with the default 20 / 14 gives 20, and 16 with
 * 1.5 gives 24. Letter spacing is -0.02 of the size for 14 and 16 alone; another size would get
 * the value meant for 14, so it needs its own case.
 */
const style = (fontSize: number, fontWeight: number, color: number, lineHeight = 20 / 14): AppTextStyle => ({
  fontSize,
  fontWeight,
  letterSpacing: fontSize === 16 ? -0.32 : -0.28,
  lineHeight,
  color,
});

export class _CricketPatnershipsThemeText {
  readonly playerName = style(14, 400, 0xfffbfbfb);
  readonly playerRunsBalls = style(14, 500, 0xff747881);
  readonly inningTitle = style(14, 500, 0xfffbfbfb);
  readonly teamName = style(16, 600, 0xfffbfbfb, 1.5);
}

/**
 * Colours are numbers with alpha in the top byte: 0x0a is 10 of 255, a tint of about 4 %, while
 * 0xff is opaque.
 */
export class _CricketPatnershipsThemeColors {
  readonly header = 0x0afbfbfb;
  readonly track = 0x0afbfbfb;
  readonly first = 0xff3ddc97;
  readonly second = 0xffec5959;
}

export class _CricketPatnershipsTheme {
  readonly text = new _CricketPatnershipsThemeText();
  readonly colors = new _CricketPatnershipsThemeColors();
}

/**
 * Holds the one theme object of the module. It is built on the first read of the getter below and
 * shared by later reads.
 */
let _partnerships: _CricketPatnershipsTheme | undefined;

export class _CricketPatnershipsStandartTheme {
  static get CricketPatnerships(): _CricketPatnershipsTheme {
    _partnerships ??= new _CricketPatnershipsTheme();
    return _partnerships;
  }
}

/**
 * A function, not a constant, so the theme is looked up while drawing and not when the module
 * loads.
 */
const theme = () => _CricketPatnershipsStandartTheme.CricketPatnerships;
/**
 * Runs first, balls in brackets: 45 runs off 30 balls gives "45 (30)".
 */
const figures = (runs: number, balls: number) => `${runs} (${balls})`;

/** One line of the card: an innings title, a team's header or a pair of batters. */
type Line =
  | { kind: 'inning'; title: string; first: boolean }
  | { kind: 'team'; team: _CricketPartnershipsTeamModel; first: boolean }
  | { kind: 'row'; row: _CricketPartnershipsRowModel };

/** The innings, their teams and their rows one after another, so a long list of any of them is windowed. */
export function partnershipLines(innings: readonly _CricketPartnershipsInningModel[]): Line[] {
  // One innings with two teams of 2 and 1 pairs gives six lines: inning, team, row, row, team,
  // row. The "first" flag of a team restarts with each innings, so a divider separates teams
  // within an innings but does not follow an innings title. A team without pairs still gets its
  // header line.
  const lines: Line[] = [];
  innings.forEach((inning, i) => {
    lines.push({ kind: 'inning', title: inning.title, first: i === 0 });
    inning.teams.forEach((team, j) => {
      lines.push({ kind: 'team', team, first: j === 0 });
      for (const row of team.rows) lines.push({ kind: 'row', row });
    });
  });
  return lines;
}

/**
 * The list is flat, with no wrapper around an innings or a team, so each line carries the gap
 * above it as its own top padding. A new kind of line needs its own case here.
 */
function _PartnershipsLine({ line }: { line: Line }) {
  switch (line.kind) {
    // The first title takes no gap because the card frame already pads the top by 20 px.
    case 'inning':
      return (
        <div
          className={styles.inset}
          style={{ ...textCss(theme().text.inningTitle), paddingTop: line.first ? 0 : inningsGap }}
        >
          {shownText(line.title)}
        </div>
      );
    case 'team':
      return (
        <div className={styles.inning} style={{ paddingTop: lineGap }}>
          {!line.first && <_HorisontalDivider />}
          <_CricketPartnershipHeader team={line.team} />
        </div>
      );
    case 'row':
      return (
        <div style={{ paddingTop: lineGap }}>
          <_CricketPartnershipRow row={line.row} />
        </div>
      );
  }
}

/** The space between two innings, and between the lines of one. */
const inningsGap = 16;
/**
 * Both gaps are declared below the component that uses them. That works because they are read
 * while drawing, after the module has finished loading.
 */
const lineGap = 12;

export function _CricketPartnerships({ innings }: { innings: _CricketPartnershipsInningModel[] }) {
  useLocale();
  // The lines are rebuilt only when the innings array is a different object. Changing the same
  // array in place would leave the old lines on screen.
  const lines = useMemo(() => partnershipLines(innings), [innings]);
  return (
    <CricketCardFrame
      icon={AppIcons.partnership}
      title={tr('cricket.partnerships.partnerships')}
      padding="20px 0"
      testId="cricket-partnerships"
    >
      <WindowedRows items={lines} rowHeight={56} renderRow={(line) => <_PartnershipsLine line={line} />} />
    </CricketCardFrame>
  );
}

/**
 * The model stores a missing logo as '', and the || turns that into undefined for the icon.
 */
function _CricketPartnershipHeader({ team }: { team: _CricketPartnershipsTeamModel }) {
  return (
    <div className={styles.header} style={{ background: argb(theme().colors.header) }}>
      <SingleCircleIcon logo={team.teamLogo || undefined} size={48} />
      <span style={{ ...textCss(theme().text.teamName), ...oneLineCss }}>{shownText(team.teamName)}</span>
    </div>
  );
}

/** The two batters' parts of a 64 px track: green from the left, red from the right. */
export function AnalyticsLineFixed({
  first,
  second,
  width,
  height,
}: {
  /**
   * Shares of the track from 0 to 1, not run counts. Nothing limits them here, so the caller must
   * pass parts that add up to 1 at most.
   */
  first: number;
  second: number;
  width: number;
  height: number;
}) {
  // With shares 0.75 and 0.25 on a 64 px track the parts are 48 and 16 px and meet without a gap.
  // With 0 and 0 both parts have no width and only the track shows.
  const c = theme().colors;
  return (
    <span className={styles.track} style={{ width, height, background: argb(c.track) }} data-testid="partnership-bar">
      <span className={styles.part} style={{ left: 0, width: width * first, background: argb(c.first) }} />
      <span className={styles.part} style={{ right: 0, width: width * second, background: argb(c.second) }} />
    </span>
  );
}

/**
 * The middle figure is the pair's own total from the data, while the bar is split by the two
 * batters' runs alone. For a total of 45 with batters on 30 and 10, the text says 45 and the bar
 * is split 75 to 25, so the total can't be worked out from the sides.
 */
function _CricketPartnershipRow({ row }: { row: _CricketPartnershipsRowModel }) {
  const t = theme().text;
  const [first, second] = row.shares;
  return (
    <div className={styles.row} data-testid="partnership-row">
      <div className={styles.side}>
        <span style={{ ...textCss(t.playerName), ...oneLineCss }}>{shownText(row.firstPlayerName)}</span>
        <span style={{ ...textCss(t.playerRunsBalls), ...oneLineCss }}>
          {figures(row.firstPlayerRuns, row.firstPlayerBalls)}
        </span>
      </div>
      <div className={styles.middle}>
        <span style={textCss(t.playerName)}>{figures(row.runs, row.balls)}</span>
        <AnalyticsLineFixed first={first} second={second} width={64} height={6} />
      </div>
      <div className={`${styles.side} ${styles.right}`}>
        <span style={{ ...textCss(t.playerName), ...oneLineCss }}>{shownText(row.secondPlayerName)}</span>
        <span style={{ ...textCss(t.playerRunsBalls), ...oneLineCss }}>
          {figures(row.secondPlayerRuns, row.secondPlayerBalls)}
        </span>
      </div>
    </div>
  );
}
