// biome-ignore-all lint/correctness/useHookAtTopLevel: these views keep the underscore names the rest of the page knows them by
// The ball-by-ball card: one tab per over over a page view whose height follows the page shown.
import { maxShownParagraph, shownText } from '#/utils/ext/string_ext';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Curves, PageController, PageView } from '#/toolkit/page_view';
import { tr, useLocale } from '#/utils/localization/localization';
import { argb } from '#/utils/theme/colors';
import { TabBarMenu, TabBarMenuItemModel } from '#/utils/ui_kit/tab_bar_menu/tab_bar_menu';
import { SingleCircleIcon } from '#/utils/ui_kit/team_circle_icon/team_circle_icon';
import { type AppTextStyle, oneLineCss, textCss } from '#/utils/ui_kit/text_style';
import { AnimatedBorderCard } from '#/utils/ui_kit/animated_border_card/animated_border_card';
import { BackgroundCard } from '#/utils/ui_kit/background_card/background_card';
import { BorderPosition } from '#/utils/ui_kit/gradient_border/gradient_border';
import { boundedRows } from '#/utils/ui_kit/scroll_kit/bounded_rows';
import styles from './cricket_match_details.module.css';
import {
  type _CommentMatchDetailsModel,
  type _CricketMatchDetailsModel,
  type _OverMatchDetailsModel,
  type _PlayerMatchDetailsModel,
  ballNumberText,
  realText,
} from './cricket_match_details_model';

/**
 * Letter spacing is -2% of the size for 16 and 14 (-0.32 and -0.28); any other size gets the fixed
 * -0.48, which is -4% of 12. Line height works out at 24px for 16, 20px for 14 and 18px for 12.
 * Adding a new size means extending both conditions, or it takes the values meant for 12.
 */
const inter = (fontSize: number, fontWeight: number, color: number): AppTextStyle => ({
  fontSize,
  fontWeight,
  letterSpacing: fontSize === 16 ? -0.32 : fontSize === 14 ? -0.28 : -0.48,
  lineHeight: fontSize === 14 ? 20 / 14 : 1.5,
  color,
});

export class _CircketMatchDetailsThemeText {
  readonly title = inter(16, 600, 0xfffbfbfb);
  readonly number_over = inter(16, 500, 0xfffbfbfb);
  readonly count_runs = inter(14, 400, 0xff747881);
  readonly best_players = inter(14, 400, 0xfffbfbfb);
  readonly comment_text = inter(14, 500, 0xfffbfbfb);
  readonly comment_number = inter(12, 600, 0xff3ddc97);
  readonly comment_count_runs = inter(12, 500, 0xff3ddc97);
}

/**
 * The first byte of each number is its alpha: 0x0a is about 4%, 0x14 about 8% and 0x05 about 2%.
 * The low ones are tints laid over the card's ground, so they look different on another
 * background.
 */
export class _CircketMatchDetailsThemeColors {
  readonly band = 0x0afbfbfb;
  readonly bar = 0xff3ddc97;
  readonly dot = 0xff747881;
  readonly split = 0x14fbfbfb;
  readonly numberBorder = 0xff3ddc97;
  readonly numberFill = 0x0a3ddc97;
  readonly runsBorder = 0x143ddc97;
  readonly runsFill = 0x0a3ddc97;
  readonly noRunsBorder = 0x0afbfbfb;
  readonly noRunsFill = 0x05fbfbfb;
  readonly noRunsDot = 0xfffbfbfb;
}

export class _CircketMatchDetailsTheme {
  readonly text = new _CircketMatchDetailsThemeText();
  readonly colors = new _CircketMatchDetailsThemeColors();
}

let _cricket_match_details: _CircketMatchDetailsTheme | undefined;

export class _CircketMatchDetailsStandartTheme {
  static get CircketMatchDetails(): _CircketMatchDetailsTheme {
    _cricket_match_details ??= new _CircketMatchDetailsTheme();
    return _cricket_match_details;
  }
}

/**
 * Reads the shared theme at call time, so the theme object is not built until a view first draws.
 */
const theme = () => _CircketMatchDetailsStandartTheme.CircketMatchDetails;
/**
 * Serves both the tab and the heading inside the over, which keeps the two texts identical.
 */
const overTitle = (n: number) => tr('cricket.match_details.end_of_over', [String(n)]);

/**
 * Keeps one selected index in step across three things: the highlighted tab, the page view and the
 * measured height. Tapping a tab sets the index and then moves the page; swiping reports back
 * through onPageChanged, which sets the same state.
 */
export function _CricketMatchDetails({ model }: { model: _CricketMatchDetailsModel }) {
  useLocale();
  const [currentIndex, setCurrentIndex] = useState(0);
  // The initialiser function runs on the first render only, so the controller, and the page
  // position it holds, survives redraws and model refreshes.
  const [pageController] = useState(() => new PageController({ initialPage: 0, keepPage: true }));
  const count = model.overs.length;
  // a refresh with fewer overs moves the selection to the last one
  const index = Math.min(currentIndex, Math.max(0, count - 1));
  // Say the fifth over is selected (4) and a refresh brings three overs. The clamp gives index 2,
  // which this render already uses for the tab; afterwards the effect stores 2 and moves the page
  // view there. On the next render the two values agree and nothing runs, so there is no loop.
  // With no overs the index is 0.
  useEffect(() => {
    if (index !== currentIndex) {
      setCurrentIndex(index);
      pageController.jumpToPage(index);
    }
  }, [index, currentIndex, pageController]);
  // While this is undefined the pages box has no inline height and is sized by its stylesheet; the
  // first measurement replaces that.
  const [height, setHeight] = useState<number | undefined>(undefined);
  // The mounted page elements by page index, filled by the ref callbacks below. React attaches
  // refs of inner elements before it runs this component's layout effects, so pages drawn in the
  // same commit can be found there.
  const pages = useRef(new Map<number, HTMLDivElement>());
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new model redraws the page, whose height is then read again
  useLayoutEffect(() => {
    const el = pages.current.get(index);
    // If the selected page is not mounted, the last measured height stays.
    if (!el) return;
    // Measuring in a layout effect sets the height before the browser paints, so a page is not
    // seen at the previous page's height first.
    setHeight(el.offsetHeight);
    // Where the platform has no ResizeObserver, the single measurement above has to do.
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(() => setHeight(el.offsetHeight));
    ro.observe(el);
    // Runs before the effect measures another page or model, so an observer of the old page cannot
    // overwrite the new height.
    return () => ro.disconnect();
  }, [index, model]);

  return (
    <AnimatedBorderCard borderRadius={24} borderWidth={1} borderPosition={BorderPosition.inside}>
      <BackgroundCard radius={24} insets="20px 0" isBlurred={false}>
        <div className={styles.card} data-testid="cricket-commentary">
          <_CardTitleMatchDetails t1_logo={model.t1_logo} t2_logo={model.t2_logo} />
          <TabBarMenu
            items={model.overs.map((o) => new TabBarMenuItemModel({ title: overTitle(o.number_over) }))}
            isExpanded={false}
            height={38}
            activeIndex={index}
            onTap={(i) => {
              // The state is set before the animation starts, so the tab highlight and the height
              // change at once instead of waiting the 350 ms. The promise is dropped on purpose:
              // nothing follows the animation.
              setCurrentIndex(i);
              void pageController.animateToPage(i, { duration: 350, curve: Curves.easeOutCubic });
            }}
          />
          <div className={styles.pages} style={{ height }}>
            <PageView
              controller={pageController}
              itemCount={count}
              itemBuilder={(i) => (
                <div
                  ref={(el) => {
                    // This callback is a new function on each render, so React calls the old one
                    // with null and the new one with the element. The entry is therefore removed
                    // and put back within one commit; at unmount only the removal happens.
                    if (el) pages.current.set(i, el);
                    else pages.current.delete(i);
                  }}
                  className={styles.page}
                >
                  <_Over over={model.overs[i]} />
                </div>
              )}
              onPageChanged={setCurrentIndex}
            />
          </div>
        </div>
      </BackgroundCard>
    </AnimatedBorderCard>
  );
}

/**
 * The logos are both 56 wide and the text takes the remaining room, which keeps the title in the
 * middle even when a logo is missing.
 */
function _CardTitleMatchDetails({ t1_logo, t2_logo }: { t1_logo: string | null; t2_logo: string | null }) {
  return (
    <div className={styles.title}>
      <SingleCircleIcon logo={t1_logo ?? undefined} size={56} />
      <span style={{ ...textCss(theme().text.title), ...oneLineCss, flex: 1, textAlign: 'center' }}>
        {tr('cricket.match_details.match_details')}
      </span>
      <SingleCircleIcon logo={t2_logo ?? undefined} size={56} />
    </div>
  );
}

/**
 * Rows are keyed by position because players and balls carry no id in the model. That suits rows
 * without state of their own; a row that kept state would need a real key.
 */
function _Over({ over }: { over: _OverMatchDetailsModel }) {
  return (
    <div className={styles.over} data-testid="cricket-over">
      <_MainData over={over} />
      <_BestPlayersMatchDetails batters={over.batters} bowlers={over.bowlers} />
      <div className={styles.comments}>
        {boundedRows(over.comments, 'cricket over comments').map((c, i) => (
          <_Comment key={i} comment={c} />
        ))}
      </div>
    </div>
  );
}

/**
 * The rate checks compare with null rather than test truthiness, so a rate of 0 is shown as "0.0"
 * and only an absent one is hidden. The dot needs both rates, which avoids a separator with
 * nothing on one side.
 */
function _MainData({ over }: { over: _OverMatchDetailsModel }) {
  const t = theme().text;
  const c = theme().colors;
  return (
    <div className={styles.band} style={{ background: argb(c.band) }}>
      <span className={styles.bar} style={{ background: argb(c.bar) }} />
      <div className={styles.line}>
        <span style={textCss(t.number_over)}>{overTitle(over.number_over)}</span>
        <span style={textCss(t.number_over)}>{shownText(over.team_score)}</span>
      </div>
      <div className={styles.line} data-testid="over-rates">
        <span style={textCss(t.count_runs)}>{tr('cricket.match_details.runs', [String(over.count_runs)])}</span>
        <span className={styles.rates}>
          {over.crr !== null && (
            <span style={textCss(t.count_runs)}>{tr('cricket.match_details.crr', [realText(over.crr)])}</span>
          )}
          {over.crr !== null && over.rrr !== null && (
            <span className={styles.dot} style={{ background: argb(c.dot) }} data-testid="rates-dot" />
          )}
          {over.rrr !== null && (
            <span style={textCss(t.count_runs)}>{tr('cricket.match_details.rrr', [realText(over.rrr)])}</span>
          )}
        </span>
      </div>
    </div>
  );
}

function _BestPlayersMatchDetails({
  batters,
  bowlers,
}: {
  batters: _PlayerMatchDetailsModel[];
  bowlers: _PlayerMatchDetailsModel[];
}) {
  return (
    <div className={styles.players}>
      <div className={styles.column}>
        {boundedRows(batters, 'cricket over batters').map((p, i) => (
          <_Player key={i} player={p} />
        ))}
      </div>
      <span className={styles.split} style={{ background: argb(theme().colors.split) }} />
      <div className={styles.column}>
        {boundedRows(bowlers, 'cricket over bowlers').map((p, i) => (
          <_Player key={i} player={p} />
        ))}
      </div>
    </div>
  );
}

/**
 * The name may shrink to nothing and is held to one line, while the figures never shrink, so a
 * long name gives way first. Whitespace in the figures is preserved, including the trailing space
 * a batter without details has.
 */
function _Player({ player }: { player: _PlayerMatchDetailsModel }) {
  const s = textCss(theme().text.best_players);
  return (
    <div className={styles.player} data-testid="over-player">
      <span style={{ ...s, ...oneLineCss, minWidth: 0 }}>{shownText(player.name)}</span>
      <span style={{ ...s, whiteSpace: 'pre', flex: 'none' }}>{shownText(player.figures)}</span>
    </div>
  );
}

/**
 * The text is passed with the paragraph limit, since a ball's description can run longer than the
 * names and scores shown elsewhere in the card.
 */
function _Comment({ comment }: { comment: _CommentMatchDetailsModel }) {
  return (
    <div className={styles.comment} data-testid="over-comment">
      <div className={styles.badges}>
        <_Number over={comment.over} />
        <_CountRuns runs={comment.count_runs} />
      </div>
      <span style={textCss(theme().text.comment_text)}>{shownText(comment.text, maxShownParagraph)}</span>
    </div>
  );
}

function _Number({ over }: { over: number }) {
  const c = theme().colors;
  return (
    <span
      className={styles.pill}
      style={{
        border: `1px solid ${argb(c.numberBorder)}`,
        background: argb(c.numberFill),
        ...textCss(theme().text.comment_number),
      }}
    >
      {ballNumberText(over)}
    </span>
  );
}

/**
 * A positive count gets a numbered badge; anything else gets the dot. A ball whose count is
 * missing was read as 0 by the model, so it looks the same as a ball without runs.
 */
function _CountRuns({ runs }: { runs: number }) {
  const c = theme().colors;
  if (runs > 0)
    return (
      <span
        className={styles.pill}
        style={{
          border: `1px solid ${argb(c.runsBorder)}`,
          background: argb(c.runsFill),
          ...textCss(theme().text.comment_count_runs),
        }}
        data-testid="runs-badge"
      >
        {runs}
      </span>
    );
  return (
    <span
      className={styles.pill}
      style={{ border: `1px solid ${argb(c.noRunsBorder)}`, background: argb(c.noRunsFill) }}
      data-testid="no-runs-badge"
    >
      <span className={styles.noRunsDot} style={{ background: argb(c.noRunsDot) }} />
    </span>
  );
}
