// The play-off bracket: one column per stage side by side, every column scrolling in step.
import { useEffect, useMemo, useRef } from 'react';
import type { PageController } from '../../../toolkit/page_view/page_controller';
import type { ScrollController } from '../../../toolkit/page_view/scroll_controller';
import { windowWidth } from '../../ext/window_size';
import { argb, withOpacity } from '../../theme/colors';
import { AppListShaders } from '../scroll_kit/app_list_shaders';
import { WindowedRows } from '../scroll_kit/windowed_rows';
import { ownScrollAttribute } from '../scroll_kit/scroller_lookup';
import { clubPlaceholder, LogoImage } from '../team_circle_icon/logo_image';
import { oneLineCss, textCss } from '../text_style';
import type { PlayOffMatchModel, PlayOffPartModel } from './models/standings_models';
import { columnPlaces, type PageScroll, PlayOffsScrollCoupling } from './play_offs_coupling';

/**
 * Passed on so that users of the bracket can type their scroll controller without importing the
 * coupling module.
 */
export type { PageScroll };
import { MatchDetailsStandartTheme } from './theme';

/**
 * Called inside each component, so the theme is looked up at render rather than once when the
 * module loads.
 */
const theme = () => MatchDetailsStandartTheme.MatchDetails;

/**
 * The pair's 254 plus the 16 px of right padding inside each column; change the three together.
 */
export const columnWidth = 270;
export const pairWidth = 254;
/**
 * Used both for a drawn pair and for an empty place. The column adds 16 to it for the row height
 * it gives to the windowed list, 98 in all.
 */
export const pairHeight = 82;

export interface PlayOffsCellTeamProps {
  logo: string;
  name: string;
  score: string;
  summaryScore: string;
  isWinner: boolean;
}

/**
 * Draws one side of a pair. The bar keeps its 2 px when transparent, so the logos of winner and
 * loser stay in line. An empty summary score drops its gap as well, which leaves the main score at
 * the right edge.
 */
export function PlayOffsCellTeam({ logo, name, score, summaryScore, isWinner }: PlayOffsCellTeamProps) {
  const { text, colors } = theme();
  return (
    <div style={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
      <div
        data-testid={isWinner ? 'winner-bar' : 'team-bar'}
        style={{ width: 2, height: 16, flex: 'none', background: isWinner ? argb(colors.green) : 'transparent' }}
      />
      <div style={{ width: 14, flex: 'none' }} />
      <LogoImage src={logo} size={16} placeholder={clubPlaceholder} />
      <div style={{ width: 8, flex: 'none' }} />
      <span style={{ ...textCss(text.cellValue), ...oneLineCss, flex: 1, minWidth: 0 }}>{name}</span>
      <div style={{ display: 'flex', alignItems: 'baseline', flex: 'none' }}>
        <span style={textCss(text.cellValue)}>{score}</span>
        {summaryScore !== '' && (
          <>
            <div data-testid="summary-gap" style={{ width: 8 }} />
            <span style={textCss(text.tableSummaryScore)}>{summaryScore}</span>
          </>
        )}
      </div>
    </div>
  );
}

/**
 * The winner is compared with true for the home side and with false for the away side. A plain
 * negation for the away side would mark it as winner while the pair is undecided.
 */
export function PlayOffsCell({ model }: { model: PlayOffMatchModel }) {
  const { colors } = theme();
  return (
    <div
      data-testid="play-off-pair"
      style={{
        width: pairWidth,
        height: pairHeight,
        boxSizing: 'border-box',
        flex: 'none',
        background: argb(colors.cardFill),
        border: `1px solid ${argb(colors.cardFill)}`,
        borderRadius: 12,
        padding: '10px 16px 10px 0',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
      }}
    >
      <PlayOffsCellTeam
        logo={model.homeTeamIcon}
        name={model.homeTeamName}
        score={model.homeTeamScore}
        summaryScore={model.homeTeamSummaryScore}
        isWinner={model.isHomeTeamWinner === true}
      />
      <div style={{ height: 20, flex: 'none' }} />
      <PlayOffsCellTeam
        logo={model.awayTeamIcon}
        name={model.awayTeamName}
        score={model.awayTeamScore}
        summaryScore={model.awayTeamSummaryScore}
        isWinner={model.isHomeTeamWinner === false}
      />
    </div>
  );
}

export interface PlayOffsColumnProps {
  part: PlayOffPartModel;
  rowCount: number;
  /** Binds the column's vertical scroller to the linked group. */
  scrollerRef: (el: HTMLDivElement | null) => void;
}

/**
 * Draws a stage's title and its places from top to bottom. The row count is that of the longest
 * stage, so a shorter stage is laid out against the same number of rows. A place holds either an
 * index into the stage's rows or null, drawn as a blank of a pair's size so the places below keep
 * their position.
 */
export function PlayOffsColumn({ part, rowCount, scrollerRef }: PlayOffsColumnProps) {
  const { text, colors } = theme();
  const places = useMemo(() => columnPlaces(part.rows.length, rowCount), [part, rowCount]);
  return (
    <div
      ref={scrollerRef}
      data-testid="play-off-column"
      style={{
        height: '100%',
        overflowY: 'auto',
        overscrollBehavior: 'contain',
        // Sideways drags are the bracket's own (the list and the hand-over), never the browser's.
        touchAction: 'pan-y',
        scrollbarWidth: 'none',
        boxSizing: 'border-box',
        padding: '16px 16px 16px 0',
      }}
    >
      <div
        style={{
          width: pairWidth,
          boxSizing: 'border-box',
          padding: 6,
          borderRadius: 8,
          background: argb(colors.cardFill),
          textAlign: 'center',
          ...textCss(text.tableHeader),
          fontWeight: 500,
          ...oneLineCss,
        }}
      >
        {part.title}
      </div>
      <div style={{ height: 16 }} />
      <WindowedRows
        items={places}
        rowHeight={pairHeight + 16}
        renderRow={(p) => (
          <>
            {p.pair === null ? (
              <div data-testid="play-off-empty" style={{ width: pairWidth, height: pairHeight }} />
            ) : (
              <PlayOffsCell model={part.rows[p.pair]} />
            )}
            <div style={{ height: p.gapAfter }} />
          </>
        )}
      />
    </div>
  );
}

export interface PlayOffsProps {
  /** The page's vertical scroll view. */
  scrollController?: ScrollController | PageScroll;
  /** The card's page view. */
  pageController?: PageController;
  /**
   * Columns run from left to right in this order and are keyed by index.
   */
  parts: readonly PlayOffPartModel[];
}

/**
 * Stands in when no page controller is given: its offset and range are 0 and its jump does
 * nothing, so the coupling needs no special case.
 */
const noPage: PageScroll = { offset: 0, maxScrollExtent: 0, jumpTo() {} };
/**
 * Pixels a finger must travel along either axis before the gesture is taken as sideways or
 * vertical.
 */
const lockDistance = 8;

/**
 * Joins three scrollers: the columns, the sideways list of columns and the page around them. The
 * effects below turn scrolls, touches and wheel turns into calls on one coupling object, which
 * passes movement on to the page and the page view.
 */
export function PlayOffs({ scrollController, pageController, parts }: PlayOffsProps) {
  const { colors } = theme();
  // Derived from the stages on every change, so a refresh with other stages lines up at once.
  const maxRows = useMemo(() => parts.reduce((m, p) => Math.max(m, p.rows.length), 0), [parts]);
  const rootRef = useRef<HTMLDivElement>(null);
  const listRef = useRef<HTMLDivElement>(null);
  const thumbRef = useRef<HTMLDivElement>(null);
  const columns = useRef<Array<HTMLDivElement | null>>([]);
  const pageRef = useRef<PageScroll>(scrollController ?? noPage);
  // Refreshed on every render, so the coupling reaches the current controller through the ref and
  // need not be rebuilt when that prop changes.
  pageRef.current = scrollController ?? noPage;
  // Rebuilt only for another page controller, which also makes the effects that depend on it bind
  // their listeners again. The width is that of the root's parent; the || also falls back to the
  // window when that width is 0, as before layout.
  const coupling = useMemo(
    () =>
      new PlayOffsScrollCoupling(
        {
          get offset() {
            return pageRef.current.offset;
          },
          get maxScrollExtent() {
            return pageRef.current.maxScrollExtent;
          },
          jumpTo: (o) => pageRef.current.jumpTo(o),
        },
        pageController,
        () => rootRef.current?.parentElement?.clientWidth || window.innerWidth,
      ),
    [pageController],
  );

  // Linked columns: the column the user scrolls sets the others; their echoes are ignored.
  const last = useRef<number[]>([]);
  // The callbacks are kept until the stages change. With new ones on every render React would call
  // each old one with null and each new one with the element again.
  const scrollers = useMemo(
    () =>
      parts.map((_, i) => (el: HTMLDivElement | null) => {
        columns.current[i] = el;
      }),
    [parts],
  );
  useEffect(() => {
    // The slice drops entries left over from an earlier, longer list of stages.
    const els = columns.current.slice(0, parts.length);
    const offs: Array<() => void> = [];
    els.forEach((el, i) => {
      if (!el) return;
      // Records where the column stands now, so its first scroll event yields the distance moved
      // and not the whole offset.
      last.current[i] = el.scrollTop;
      const onScroll = () => {
        const top = el.scrollTop;
        const delta = top - (last.current[i] ?? 0);
        last.current[i] = top;
        // An echo ends here. When one column goes from 100 to 130, the others are recorded at 130
        // before they are moved, so their own events find 130 - 130 = 0 and set off nothing.
        if (delta === 0) return;
        els.forEach((other, j) => {
          if (j === i || !other) return;
          // Must come before the assignment to scrollTop is reported back, as this record is what
          // marks the coming event as an echo.
          last.current[j] = top;
          other.scrollTop = top;
        });
        // Runs once for the column that was scrolled and not again for its followers; otherwise
        // the page would move several times for one gesture.
        coupling.columnScrolled(delta);
      };
      el.addEventListener('scroll', onScroll, { passive: true });
      offs.push(() => el.removeEventListener('scroll', onScroll));
    });
    return () => {
      for (const off of offs) off();
    };
  }, [parts, coupling]);

  // Touches: the bracket keeps them to itself; sideways it scrolls the list and hands what the
  // list cannot take to the page view. Vertically a column scrolls itself (and the page with it, by
  // its scroll listener); at its top a pull down scrolls the page back up, and at its end (or with
  // nothing to scroll) a push up scrolls the page on, as a column bouncing past its end would.
  useEffect(() => {
    const root = rootRef.current;
    const list = listRef.current;
    if (!root || !list) return;
    // The gesture in progress, or null between gestures. The column and its scroll range are taken
    // once at touch start, so moves are judged against the same end throughout.
    let start: {
      x: number;
      y: number;
      lock: 'h' | 'v' | null;
      column: HTMLElement | null;
      columnEnd: number;
    } | null = null;
    let lastX = 0;
    let lastY = 0;
    const columnOf = (t: EventTarget | null): HTMLElement | null => {
      for (const el of columns.current) if (el && t instanceof Node && el.contains(t)) return el;
      return null;
    };
    const onStart = (e: TouchEvent) => {
      e.stopPropagation();
      const t = e.touches[0];
      // A second finger neither starts a new gesture nor replaces the one in progress.
      if (!t || e.touches.length !== 1) return;
      const column = columnOf(e.target);
      start = {
        x: t.clientX,
        y: t.clientY,
        lock: null,
        column,
        columnEnd: column ? Math.max(0, column.scrollHeight - column.clientHeight) : 0,
      };
      lastX = t.clientX;
      lastY = t.clientY;
    };
    const onMove = (e: TouchEvent) => {
      e.stopPropagation();
      const t = e.touches[0];
      if (!start || !t) return;
      // Until one axis reaches 8 px nothing moves, and lastX and lastY stay at the start point.
      // The first move after the lock therefore carries the whole distance so far and nothing is
      // lost. Equal distances, such as 8 and 8, count as vertical.
      if (start.lock === null) {
        const dx = t.clientX - start.x;
        const dy = t.clientY - start.y;
        if (Math.abs(dx) < lockDistance && Math.abs(dy) < lockDistance) return;
        start.lock = Math.abs(dx) > Math.abs(dy) ? 'h' : 'v';
      }
      const dx = t.clientX - lastX;
      const dy = t.clientY - lastY;
      lastX = t.clientX;
      lastY = t.clientY;
      if (start.lock === 'h') {
        // Keeps the browser from acting on a sideways drag. The check is needed because a move
        // that belongs to a scroll already under way can no longer be cancelled.
        if (e.cancelable) e.preventDefault();
        // The sign flips because content follows the finger: 12 px to the left gives dx -12 and
        // scrolls the list by +12.
        horizontalDrag(-dx);
      } else if (start.lock === 'v') {
        // Outside any column both the top and the end are 0, so a drag either way goes to the
        // page. Between a column's top and end neither branch runs, and the browser's own
        // scrolling does the work. The half pixel allows for scrollTop being fractional while the
        // measured heights are whole numbers.
        const top = start.column?.scrollTop ?? 0;
        if (dy > 0 && top <= 0) coupling.columnOverscroll(-dy);
        else if (dy < 0 && top >= start.columnEnd - 0.5) coupling.columnScrolled(-dy);
      }
    };
    const onEnd = (e: TouchEvent) => {
      e.stopPropagation();
      // Only a sideways gesture can have moved the page view, so only that one is released.
      // Lifting any finger ends the gesture, and fingers still down are ignored until a new touch
      // starts alone.
      if (start?.lock === 'h') coupling.release();
      start = null;
    };
    // Moves the list by `by` px; what it cannot take goes to the page view, which gives back first.
    const horizontalDrag = (by: number) => {
      let rest = by;
      const off = coupling.pagerOffset();
      // Runs when the page view is already displaced and the drag goes the other way. With an
      // offset of 30 and a drag of -50, -30 goes to the page view and the remaining -20 to the
      // list. The min keeps the page view from being pushed past its resting place.
      if (off !== 0 && Math.sign(rest) !== Math.sign(off)) {
        const back = Math.sign(rest) * Math.min(Math.abs(rest), Math.abs(off));
        coupling.horizontalOverscroll(back);
        rest -= back;
      }
      if (rest === 0) return;
      const max = Math.max(0, list.scrollWidth - list.clientWidth);
      const want = list.scrollLeft + rest;
      // Splits the movement at the list's edges. With a maximum of 600, a position of 590 and a
      // drag of 25, the target is 615: the list stops at 600 and the other 15 go to the page view.
      // At the left edge the excess is negative in the same way.
      const next = Math.min(Math.max(want, 0), max);
      list.scrollLeft = next;
      const over = want - next;
      if (over !== 0) coupling.horizontalOverscroll(over);
    };
    // Pointer events are stopped as well as touches, so a drag handler further up that listens to
    // pointers does not follow the same finger.
    const stop = (e: Event) => e.stopPropagation();
    root.addEventListener('touchstart', onStart, { passive: true });
    // Has to be non-passive, or preventDefault in the sideways branch would have no effect. This
    // is why the listeners are bound here by hand.
    root.addEventListener('touchmove', onMove, { passive: false });
    root.addEventListener('touchend', onEnd);
    root.addEventListener('touchcancel', onEnd);
    root.addEventListener('pointerdown', stop);
    root.addEventListener('pointermove', stop);
    return () => {
      root.removeEventListener('touchstart', onStart);
      root.removeEventListener('touchmove', onMove);
      root.removeEventListener('touchend', onEnd);
      root.removeEventListener('touchcancel', onEnd);
      root.removeEventListener('pointerdown', stop);
      root.removeEventListener('pointermove', stop);
    };
  }, [coupling]);

  // Wheel (mouse and trackpad), as the touches: past a column's top or end it moves the page.
  useEffect(() => {
    const root = rootRef.current;
    if (!root) return;
    // Handles only the vertical part of the wheel. While the column can still move, the browser
    // scrolls it and its scroll listener moves the page; the two branches cover a column at its
    // limit, or a pointer over no column, where top and end are both 0.
    const onWheel = (e: WheelEvent) => {
      e.stopPropagation();
      const column = columns.current.find((el) => el && e.target instanceof Node && el.contains(e.target));
      const top = column?.scrollTop ?? 0;
      const end = column ? Math.max(0, column.scrollHeight - column.clientHeight) : 0;
      if (e.deltaY < 0 && top <= 0) coupling.columnOverscroll(e.deltaY);
      else if (e.deltaY > 0 && top >= end - 0.5) coupling.columnScrolled(e.deltaY);
    };
    // Can be passive because the handler leaves the browser's own scrolling alone.
    root.addEventListener('wheel', onWheel, { passive: true });
    return () => root.removeEventListener('wheel', onWheel);
  }, [coupling]);

  // The always-visible scrollbar along the bottom edge, painted once laid out (a size observer's first
  // report: measuring in the commit would force a layout), on every scroll and on a change of size.
  // biome-ignore lint/correctness/useExhaustiveDependencies: new parts change the list's width, so the bar is painted again
  useEffect(() => {
    const list = listRef.current;
    const thumb = thumbRef.current;
    if (!list || !thumb) return;
    const paint = () => {
      // The 32 px are the 16 px insets on both sides of the bar's container below; the two must
      // agree.
      const track = Math.max(0, list.clientWidth - 32);
      const content = Math.max(list.scrollWidth, 1);
      // The thumb takes the visible share of the track, at least 60 px but no longer than the
      // track. A 375 px list with four columns has 16 + 4 * 270 = 1096 px of content and a 343 px
      // track, so the thumb is 343 * 375 / 1096, about 117 px.
      const length = Math.min(track, Math.max(60, (track * list.clientWidth) / content));
      const max = Math.max(0, list.scrollWidth - list.clientWidth);
      // Maps the scroll range onto the free part of the track, so the thumb touches the right end
      // exactly at the last position. When everything fits, max is 0 and the thumb stays at the
      // left instead of dividing by zero.
      const at = max > 0 ? ((track - length) * list.scrollLeft) / max : 0;
      thumb.style.width = `${length}px`;
      thumb.style.transform = `translateX(${at}px)`;
    };
    list.addEventListener('scroll', paint, { passive: true });
    // Where the browser has no ResizeObserver, the thumb keeps its initial 60 px width until the
    // first scroll.
    const ro = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(paint);
    ro?.observe(list);
    return () => {
      list.removeEventListener('scroll', paint);
      ro?.disconnect();
    };
  }, [parts]);

  const bg = colors.background;
  // Background at both ends and clear in between. The four colours pair with the four stops
  // returned by each builder below, so both lists must keep the same length.
  const fade = [bg, withOpacity(bg, 0), withOpacity(bg, 0), bg];
  return (
    <div
      ref={rootRef}
      data-testid="play-offs"
      {...{ [ownScrollAttribute]: '' }}
      style={{ position: 'relative', height: '100%', width: '100%' }}
    >
      <AppListShaders
        axis="horizontal"
        colors={fade}
        stopsBuilder={() => {
          // Places 16 px fades as fractions of the width: for a 375 px window w is 343, and the
          // inner stops are about 0.047 and 0.953.
          const w = windowWidth() - 32;
          return [0, 16 / w, 1 - 16 / w, 1];
        }}
      >
        <AppListShaders
          axis="vertical"
          colors={fade}
          stopsBuilder={(box) => [0, 16 / box.height, 1 - 16 / box.height, 1]}
        >
          <div
            ref={listRef}
            data-testid="play-offs-list"
            style={{
              display: 'flex',
              height: '100%',
              overflowX: 'auto',
              overflowY: 'hidden',
              overscrollBehavior: 'none',
              touchAction: 'pan-y',
              scrollbarWidth: 'none',
              boxSizing: 'border-box',
              paddingLeft: 16,
            }}
          >
            {parts.map((part, i) => (
              <div key={i} style={{ width: columnWidth, flex: 'none', height: '100%' }}>
                <PlayOffsColumn part={part} rowCount={maxRows} scrollerRef={scrollers[i]} />
              </div>
            ))}
          </div>
        </AppListShaders>
      </AppListShaders>
      <div style={{ position: 'absolute', left: 16, right: 16, bottom: -3, height: 4, pointerEvents: 'none' }}>
        <div
          ref={thumbRef}
          data-testid="play-offs-thumb"
          style={{ height: 4, width: 60, borderRadius: 1, background: argb(colors.green) }}
        />
      </div>
    </div>
  );
}
