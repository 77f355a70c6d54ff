// biome-ignore-all lint/correctness/useHookAtTopLevel: these views keep the underscore names the rest of the page knows them by
// The batting card: per batter the player line, the productive shot, the control bar and the
// shots diagram with check boxes that filter the drawn shots by their run value.
import { shownText } from '#/utils/ext/string_ext';
import { Fragment, useState } from 'react';
import { tr, useLocale } from '#/utils/localization/localization';
import { argb, withOpacity } from '#/utils/theme/colors';
import { AppIcon } from '#/utils/ui_kit/app_icon/app_icon';
import { AppIcons } from '#/utils/ui_kit/app_icon/glyphs';
import { type AppTextStyle, textCss } from '#/utils/ui_kit/text_style';
import { boundedRows } from '#/utils/ui_kit/scroll_kit/bounded_rows';
import { _HorisontalDivider, _PlayerWithTeam, CricketCardFrame } from '../../components/card_parts';
import { useWidth } from '../../components/use_width';
import type { _BatterModel, _ProductiveShotModel, _ScoreModel, _ShotModel } from '../data/models/batter_model';
import { _CricketPerfomancesBattersStandartTheme } from '../theme';
import styles from './batters.module.css';
import { batterPixel, shotLine } from './shots_diagram';

/**
 * Looked up on each call, so components read the theme while drawing.
 */
const theme = () => _CricketPerfomancesBattersStandartTheme.CricketPerfomancesBatters;
const T = (style: AppTextStyle) => textCss(style);

/**
 * The divider goes before each batter except the first, so none hangs at either end of the card.
 * The position serves as the key.
 */
export function _PerfomancesBatters({ batters }: { batters: _BatterModel[] }) {
  useLocale();
  return (
    <CricketCardFrame
      icon={AppIcons.performance}
      title={tr('cricket.perfomances_batters.perfomances_batters')}
      padding="20px 0"
      testId="cricket-batters-card"
    >
      {boundedRows(batters, 'cricket best batters').map((b, i) => (
        <Fragment key={i}>
          {i > 0 && <_HorisontalDivider style={{ margin: '8px 0' }} />}
          <_Batter batter={b} />
        </Fragment>
      ))}
    </CricketCardFrame>
  );
}

/**
 * The productive shot and the control bar share one line of boxes; the shots diagram and its
 * filter follow below. Each batter has its own _Scores, so filtering one diagram leaves the others
 * alone.
 */
function _Batter({ batter }: { batter: _BatterModel }) {
  return (
    <div className={styles.batter} data-testid="cricket-batter">
      <_PlayerBatter batter={batter} />
      <div className={styles.boxes}>
        <_ProductiveShot shot={batter.productiveShot} />
        <_Control control={batter.control} />
      </div>
      <div className={styles.inset}>
        <_Scores scores={batter.scores} />
      </div>
    </div>
  );
}

export function _VerticalDivider() {
  return <span className={styles.vDivider} style={{ background: argb(theme().colors.divider) }} />;
}

/**
 * The balls sit in a nested span inside the runs text, so they follow it directly but keep the
 * lighter detail style.
 */
function _PlayerBatter({ batter }: { batter: _BatterModel }) {
  const t = theme().text;
  return (
    <div className={styles.player} style={{ background: argb(theme().colors.box) }}>
      <_PlayerWithTeam playerLogo={batter.playerLogo} teamLogo={batter.teamLogo} />
      <div className={styles.playerText}>
        <div style={T(t.player_name)}>{shownText(batter.playerName)}</div>
        <div className={styles.line}>
          <span style={T(t.player_value)}>
            {tr('cricket.perfomances_batters.player.runs', [String(batter.runs)])}
            <span style={T(t.player_detail)}>({batter.balls})</span>
          </span>
          <span style={T(t.player_detail)}>
            {tr('cricket.perfomances_batters.player.fours', [String(batter.fours)])}
          </span>
          <_VerticalDivider />
          <span style={T(t.player_detail)}>{tr('cricket.perfomances_batters.player.sixes', [String(batter.six)])}</span>
        </div>
      </div>
    </div>
  );
}

/**
 * Shared frame of the productive shot and control boxes: a caption above, then a box with a
 * coloured strip beside the content. The border has the same colour as the fill.
 */
function StatBox({
  caption,
  bar,
  children,
  grow,
}: {
  caption: string;
  /**
   * The strip's colour as an ARGB number, not a size.
   */
  bar: number;
  children: React.ReactNode;
  grow?: boolean;
}) {
  const c = theme().colors;
  return (
    <div className={grow ? styles.statGrow : styles.stat}>
      <div style={T(theme().text.type_stats)}>{caption}</div>
      <div className={styles.box} style={{ background: argb(c.box), borderColor: argb(c.box) }}>
        <span className={styles.bar} style={{ background: argb(bar) }} />
        <div className={styles.boxBody}>{children}</div>
      </div>
    </div>
  );
}

function _ProductiveShot({ shot }: { shot: _ProductiveShotModel }) {
  const t = theme().text;
  return (
    <StatBox caption={tr('cricket.perfomances_batters.productive_shot.productive_shot')} bar={theme().colors.green}>
      <div style={T(t.title_stats)}>{shownText(shot.title)}</div>
      <div className={styles.line}>
        <span style={T(t.productive_shot_runs)}>
          {tr('cricket.perfomances_batters.productive_shot.runs', [String(shot.runs)])}
        </span>
        <span style={T(t.type_stats)}>
          {tr('cricket.perfomances_batters.productive_shot.fours', [String(shot.fours)])}
        </span>
        <_VerticalDivider />
        <span style={T(t.type_stats)}>{tr('cricket.perfomances_batters.productive_shot.six', [String(shot.six)])}</span>
      </div>
    </StatBox>
  );
}

/** Width of the control fill for a box width: the track's share, never beyond the track or below 0. */
export function controlFillWidth(boxWidth: number, control: number): number {
  // The 22 px are the part of the box width that does not belong to the track. A box of 122 px has
  // a track of 100, so control 75 fills 75 px, 130 stops at 100 and -5 gives 0. A box narrower
  // than 22 px has a track of 0 instead of a negative one.
  const track = Math.max(0, boxWidth - 22);
  return Math.min(track, Math.max(0, (track * control) / 100));
}

/**
 * The percentage is printed as given and only the bar is limited: a control of 130 reads "130%"
 * over a full track.
 */
function _Control({ control }: { control: number }) {
  const c = theme().colors;
  // The width measured is that of the content, already without the 22 px that controlFillWidth
  // takes off. They are therefore added back in the call below: 100 measured becomes 122 and
  // yields a track of 100 again. Change the two numbers together.
  const [ref, width] = useWidth<HTMLDivElement>();
  return (
    <StatBox caption={tr('cricket.perfomances_batters.control')} bar={c.track} grow>
      <div ref={ref}>
        <div style={T(theme().text.title_stats)}>{control}%</div>
        <div className={styles.track} style={{ background: argb(c.track) }} data-testid="control-track">
          <span
            className={styles.trackFill}
            data-testid="control-fill"
            style={{ background: argb(c.green), width: controlFillWidth(width + 22, control) }}
          />
        </div>
      </div>
    </StatBox>
  );
}

/** The visible shots of the groups and their total runs, in the groups' order. */
export function visibleShots(scores: _ScoreModel[]): { shots: _ShotModel[]; totalRuns: number } {
  // Visible groups of score 4 with 3 shots and score 6 with 2 shots give 5 shots and 12 + 12 = 24
  // runs. A hidden group adds neither shots nor runs.
  const shots: _ShotModel[] = [];
  let totalRuns = 0;
  for (const g of scores) {
    if (!g.isVisible) continue;
    shots.push(...g.shots);
    // Runs come from the group's score times its number of shots; the single shots are not asked
    // for a value.
    totalRuns += g.score * g.shots.length;
  }
  return { shots, totalRuns };
}

function _Scores({ scores }: { scores: _ScoreModel[] }) {
  // The state keeps the groups it was built from next to the result, so that a new array can be
  // told from the old one by identity. Setting state while rendering makes React render again at
  // once with the new view, and the comparison stops this from looping, because the stored array
  // then equals the prop.
  const [view, setView] = useState(() => ({ scores, ...visibleShots(scores) }));
  // a refreshed model brings its own groups and ticks: the diagram follows them, not the old filter
  if (view.scores !== scores) setView({ scores, ...visibleShots(scores) });
  // The check boxes change isVisible inside the same array, which the identity comparison can't
  // notice. This call recomputes the view, and its new object is what makes React draw the diagram
  // and the ticks again.
  const updateShots = () => setView({ scores, ...visibleShots(scores) });
  return (
    <div className={styles.scores}>
      <_ShotsDiagram shots={view.shots} totalRuns={view.totalRuns} />
      <_Checkboxes scores={scores} onChanged={updateShots} />
    </div>
  );
}

function _ShotsDiagram({ shots, totalRuns }: { shots: _ShotModel[]; totalRuns: number }) {
  const [ref, w] = useWidth<HTMLDivElement>();
  const c = theme().colors;
  // Pixels per drawing unit, with the square 152 units wide. At 304 px the unit is 2 px, so the
  // inner rounded field is 120 by 162 and the pitch 26 by 70, both centred.
  const u = w / 152;
  const b = batterPixel(w);
  // The outer div is drawn even at width 0, because it is the element being measured; the svg
  // waits for a real width, since the circle's radius would otherwise be negative. A 1 px stroke
  // lies half on each side of its edge, hence the 0.5 px insets: at 304 px the radius is 151.5 and
  // the stroke ends exactly at 152. Later shapes cover earlier ones, so the batter's point lies
  // over the shot lines.
  return (
    <div ref={ref} className={styles.diagram} data-testid="shots-diagram">
      {w > 0 && (
        <svg width={w} height={w} viewBox={`0 0 ${w} ${w}`} className={styles.diagramSvg}>
          <defs>
            <linearGradient id="pitch-gradient" x1="0" y1="0" x2="0" y2="1">
              <stop offset={0} stopColor={argb(c.pitchTop)} />
              <stop offset={1} stopColor={argb(c.pitchBottom)} />
            </linearGradient>
            <clipPath id="diagram-square">
              <rect width={w} height={w} />
            </clipPath>
          </defs>
          <circle cx={w / 2} cy={w / 2} r={w / 2 - 0.5} fill={argb(c.field)} stroke={argb(c.fieldBorder)} />
          <rect
            x={(w - 60 * u) / 2 + 0.5}
            y={(w - 81 * u) / 2 + 0.5}
            width={60 * u - 1}
            height={81 * u - 1}
            rx={30 * u}
            fill={argb(c.field)}
            stroke={argb(c.fieldBorder)}
          />
          <rect x={(w - 13 * u) / 2} y={(w - 35 * u) / 2} width={13 * u} height={35 * u} fill="url(#pitch-gradient)" />
          <g clipPath="url(#diagram-square)" data-testid="shot-lines">
            {shots.map((s, i) => {
              // A shot for which shotLine gives no line is left out of the drawing but still
              // counts in the total below. Lines are cut at the square, not at the round field.
              const l = shotLine(s.angle, s.length, w);
              return l ? <line key={i} {...l} stroke={argb(s.color)} strokeWidth={2} /> : null;
            })}
          </g>
          <circle
            cx={b.x}
            cy={b.y}
            r={2.5 * u + 0.5}
            fill={argb(c.point)}
            stroke={argb(c.pointBorder)}
            style={{ filter: `drop-shadow(0 1px 1px ${argb(c.diagram_point_shadow)})` }}
          />
        </svg>
      )}
      <div className={styles.caption} style={T(theme().text.productive_shot_runs)} data-testid="shots-total">
        {tr('cricket.perfomances_batters.diagram.runs', [String(totalRuns)])}
      </div>
    </div>
  );
}

/**
 * The ticks live in the groups themselves and not in component state. With no groups at all,
 * every() is true and the "all" box shows as ticked.
 */
function _Checkboxes({ scores, onChanged }: { scores: _ScoreModel[]; onChanged: () => void }) {
  // read from the groups on every draw, so a refreshed model's ticks show as they are
  const allVisible = scores.every((s) => s.isVisible);
  const c = theme().colors;
  return (
    <div className={styles.checkboxes}>
      <_ScoreChecbox
        label={tr('cricket.perfomances_batters.diagram.all')}
        ticked={allVisible}
        color={c.green}
        backgroundColor={c.allBackground}
        onTap={() => {
          // If at least one group is hidden, a tap shows them all; only when all are visible does
          // it hide them all. With two of three ticked, the first tap ticks the third and the next
          // one clears the diagram and brings the total to 0.
          const next = !allVisible;
          // The flags must be written before onChanged runs, since it reads them to rebuild the
          // view.
          for (const s of scores) s.isVisible = next;
          onChanged();
        }}
      />
      {scores.map((s, i) => (
        <_ScoreChecbox
          key={i}
          label={`${s.score}s x ${s.shots.length}`}
          ticked={s.isVisible}
          color={s.color}
          onTap={() => {
            // Flips this group only, again before onChanged. The "all" box needs no update of its
            // own, as its tick is worked out afresh on the next draw.
            s.isVisible = !s.isVisible;
            onChanged();
          }}
        />
      ))}
    </div>
  );
}

/**
 * Holds no state: the tick shown is the one passed in, and a tap only reports to the parent.
 */
function _ScoreChecbox({
  onTap,
  ticked,
  color,
  backgroundColor,
  label,
}: {
  onTap: () => void;
  ticked: boolean;
  color: number;
  /**
   * Colour for the box's ground and border when they should differ from the check mark; the "all"
   * box uses it.
   */
  backgroundColor?: number;
  label: string;
}) {
  // The ground is painted at 0.08 opacity and the border in the full colour. The mark is drawn
  // even when unticked, at opacity 0, so toggling doesn't shift the layout.
  const ground = backgroundColor ?? color;
  return (
    <button type="button" className={styles.check} onClick={onTap} data-testid="score-checkbox" data-ticked={ticked}>
      <span
        className={styles.checkBox}
        style={{ background: argb(withOpacity(ground, 0.08)), borderColor: argb(ground) }}
      >
        <AppIcon
          icon={AppIcons.check}
          size={10}
          color={color}
          style={{ opacity: ticked ? 1 : 0 }}
          className={styles.checkMark}
        />
      </span>
      <span style={T(theme().text.title_stats)}>{label}</span>
    </button>
  );
}
