// What a who-will-win page shows under the poll's title: the vote view (option circles over
// coefficient chips) while the user may vote, else the results view (one bar per option).
import { shownText } from '#/utils/ext/string_ext';
import { rootNavigator } from '#/toolkit/navigation/root_navigator_key';
import { argb } from '../../../theme/colors';
import { coeffText } from '../../forecasts/forecast_models';
import { oneLineCss, textCss } from '../../text_style';
import { WhoWinStandartTheme } from './theme';
import { type OddModel, type PollModel, pollPercents, pollShares } from './who_win_model';
import { paths } from '#/features/core/routes';

/**
 * Read through a function so each render looks the theme values up afresh, instead of fixing them
 * when the module loads.
 */
const theme = () => WhoWinStandartTheme.WhoWin;

/**
 * The colours are plain numbers that argb turns into CSS. The caller picks all three, so the
 * circle itself knows nothing of the green and neutral cases.
 */
export interface WhoWinCircleProps {
  fill: number;
  border: number;
  labelColor: number;
  circle: string;
  name: string;
}

/**
 * The name sits in a fixed 61 by 36 box, so every option is 40 + 8 + 36 = 84 px high whatever its
 * name, and the chips below stay at one level. labelColor is spread after the circle's text style
 * and so replaces any colour set there.
 */
function WhoWinCircle({ fill, border, labelColor, circle, name }: WhoWinCircleProps) {
  const t = theme().text;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div
        data-testid="who-win-circle"
        style={{
          width: 40,
          height: 40,
          boxSizing: 'border-box',
          borderRadius: '50%',
          background: argb(fill),
          border: `1px solid ${argb(border)}`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          ...textCss({ ...t.circle, color: labelColor }),
        }}
      >
        {shownText(circle)}
      </div>
      <div style={{ height: 8 }} />
      <div
        style={{
          width: 61,
          height: 36,
          display: 'flex',
          alignItems: 'flex-start',
          justifyContent: 'center',
        }}
      >
        <div style={{ ...textCss(t.who_win_coef_lable), ...oneLineCss, maxWidth: 61, textAlign: 'center' }}>
          {shownText(name)}
        </div>
      </div>
    </div>
  );
}

/**
 * A zero flex basis with minWidth 0 gives the chips equal widths whatever their texts. Inside a
 * chip only the label may shrink; the coefficient and the accent bar are flex none and keep their
 * size.
 */
function WhoWinCoefWidget({ circle, coef }: { circle: string; coef: string }) {
  const { colors: c, text: t } = theme();
  return (
    <div
      data-testid="who-win-chip"
      style={{
        flex: '1 1 0',
        minWidth: 0,
        height: 32,
        boxSizing: 'border-box',
        padding: '0 12px',
        borderRadius: 8,
        background: argb(c.cardFill),
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <span style={{ ...textCss(t.who_win_coef_lable), ...oneLineCss, minWidth: 0 }}>{shownText(circle)}</span>
      <span style={{ flex: 1 }} />
      <span style={{ ...textCss(t.who_win_coef_lable), flex: 'none' }}>{coef}</span>
      <span style={{ width: 8, flex: 'none' }} />
      <span style={{ width: 2, height: 16, borderRadius: 100, background: argb(c.accent), flex: 'none' }} />
    </div>
  );
}

/** Options 0 and 2 are the sides (green), as are both options of a two-option poll. */
export function isGreenOption(index: number, count: number): boolean {
  // With three options the colours run green, neutral, green. With two, index 1 is green only
  // through the count check. In a poll of four, indexes 1 and 3 are both neutral.
  return index === 0 || index === 2 || count === 2;
}

/** The chips under the circles: all three of a three-option poll, else at most the first two. */
export function chipCount(count: number): number {
  // Four options give 2 chips under four circles, one option gives 1, and an empty poll gives 0,
  // so the slice in VoteWidget is then empty too.
  return count === 3 ? 3 : Math.min(2, count);
}

/**
 * onVote gets the option's position in poll.rows, and WhoWinBloc looks the option up by that same
 * index. The rows must therefore be drawn unsorted and unfiltered, or a tap would count for
 * another option. The chip row is a sibling of the circles with its own click handler: it opens
 * the bets route and casts no vote.
 */
function VoteWidget({ poll, onVote }: { poll: PollModel; onVote: (index: number) => void }) {
  const c = theme().colors;
  const rows = poll.rows;
  return (
    <div data-testid="who-win-vote" style={{ display: 'flex', flexDirection: 'column' }}>
      <div style={{ display: 'flex', justifyContent: 'space-around' }}>
        {rows.map((o, i) => {
          // One flag drives fill, border and label together. A neutral circle takes its fill
          // colour as border, so the ring blends in while the border width stays the same.
          const green = isGreenOption(i, rows.length);
          return (
            <div
              key={`${o.oddsId}:${i}`}
              role="button"
              data-testid="who-win-option"
              onClick={() => onVote(i)}
              style={{ cursor: 'pointer' }}
            >
              <WhoWinCircle
                fill={green ? c.greenFill : c.cardFill}
                border={green ? c.accent : c.cardFill}
                labelColor={green ? c.accent : c.text}
                circle={o.circle}
                name={o.name}
              />
            </div>
          );
        })}
      </div>
      <div style={{ height: 4 }} />
      <div
        role="button"
        data-testid="who-win-chips"
        onClick={() => rootNavigator().go(paths.bets)}
        style={{ display: 'flex', gap: 8, cursor: 'pointer' }}
      >
        {rows.slice(0, chipCount(rows.length)).map((o, i) => (
          <WhoWinCoefWidget key={`${o.oddsId}:${i}`} circle={o.circle} coef={coeffText(o.cf)} />
        ))}
      </div>
    </div>
  );
}

export interface ProgressBarAnalyticsProps {
  name: string;
  /** 0 to 1. */
  share: number;
  /** Whole percent shown beside the bar; the share's when absent. */
  percent?: number;
}

/**
 * The bar is drawn from share and the text from percent, because flooring a fraction can lose a
 * point: 29 of 100 votes is a share of 0.29, and 0.29 * 100 comes out just under 29, which floors
 * to 28. pollPercents multiplies before it divides and gives 29.
 */
export function ProgressBarAnalytics({ name, share, percent }: ProgressBarAnalyticsProps) {
  const { colors: c, text: t } = theme();
  // NaN and infinite shares become 0, and the rest is clamped: 1.4 draws a full bar, -0.2 an empty
  // one.
  const fill = Math.max(0, Math.min(1, Number.isFinite(share) ? share : 0));
  // The ?? keeps a given percent of 0; only a missing one falls back to the share. A given percent
  // is shown as it is, without the clamp.
  const shown = percent ?? Math.floor(fill * 100);
  return (
    <div data-testid="who-win-result" style={{ display: 'flex', alignItems: 'center' }}>
      <div style={{ ...textCss(t.optionName), ...oneLineCss, flex: '1 1 0', minWidth: 0 }}>{shownText(name)}</div>
      <div style={{ width: 12, flex: 'none' }} />
      <div
        style={{
          flex: '2 1 0',
          minWidth: 0,
          height: 4,
          borderRadius: 100,
          background: argb(c.cardFill),
          overflow: 'hidden',
        }}
      >
        <div
          data-testid="who-win-bar"
          style={{ width: `${fill * 100}%`, height: '100%', borderRadius: 100, background: argb(c.accent) }}
        />
      </div>
      <div style={{ width: 12, flex: 'none' }} />
      <div data-testid="who-win-percent" style={{ ...textCss(t.who_win_coef_lable), width: 30, flex: 'none' }}>
        {`${shown}%`}
      </div>
    </div>
  );
}

/**
 * Both lists are worked out over all rows and match them by index. Counts of 1, 1 and 1 give
 * shares of a third and 33% each, so the texts may add up to less than 100. A vote raises count in
 * place on the same rows array, so caching these results by rows would keep the old figures on
 * screen.
 */
function ResultsWidget({ rows }: { rows: readonly OddModel[] }) {
  const shares = pollShares(rows);
  const percents = pollPercents(rows);
  return (
    <div data-testid="who-win-results" style={{ display: 'flex', flexDirection: 'column', gap: 30 }}>
      {rows.map((o, i) => (
        <ProgressBarAnalytics key={`${o.oddsId}:${i}`} name={o.name} share={shares[i]} percent={percents[i]} />
      ))}
    </div>
  );
}

export {
  ResultsWidget as _ResultsWidget,
  VoteWidget as _VoteWidget,
  WhoWinCircle as _WhoWinCircle,
  WhoWinCoefWidget as _WhoWinCoefWidget,
};
