// The match cards of one page, an ad above every fourth card, a tap opening the match. Only the
// cards near the visible part of the list are in the document: a long list costs no more to
// show or to scroll than a short one.
import { memo, type RefObject, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Advertisement } from '#/utils/advertisement';
import type { MatchCardModel } from '#/utils/ui_kit/match_card/match_card_model';
import { MatchCard } from '#/utils/ui_kit/match_card/match_card';
import { matchCardHeight } from '#/utils/ui_kit/match_card/match_card_background';
import { ErrorBoundary } from '#/utils/exception_observer/error_boundary';
import { AdSlot } from './ad_slot';
import css from './match_lists.module.css';

export interface MatchCardListProps {
  matches: readonly MatchCardModel[];
  onTap: (match: MatchCardModel) => void;
  /** The scrolling element that holds the list. */
  scroller: RefObject<HTMLElement | null>;
}

/** The row's top padding (`.row` in match_lists.module.css). */
const itemTop = 24;
const cardItemHeight = itemTop + matchCardHeight;
/** Rows built beyond each edge of the visible part, in px. */
const overscan = 250;

function estimate(k: number): number {
  if (k % 4 !== 0) return cardItemHeight;
  const ad = k === 0 ? Advertisement.mainBanner : Advertisement.other[0];
  return cardItemHeight + (ad ? ad.height + 24 : 0);
}

/** One row; built once while it stays in the window, whatever the list around it does. */
const Row = memo(function Row({
  k,
  m,
  onTap,
}: {
  k: number;
  m: MatchCardModel;
  onTap: (match: MatchCardModel) => void;
}) {
  return (
    <div data-row={k} className={css.row}>
      {k % 4 === 0 && (
        <ErrorBoundary name="AnimatedAdWidget">
          <AdSlot index={k} />
        </ErrorBoundary>
      )}
      {/* One card that cannot be drawn leaves an empty row, never an empty list. */}
      <ErrorBoundary name="MatchCard" resetKeys={[m]}>
        <div
          data-testid="match-item"
          data-event-id={m.id}
          onClick={() => onTap(m)}
          className={m.id === -1 ? undefined : css.tappable}
        >
          <MatchCard model={m} />
        </div>
      </ErrorBoundary>
    </div>
  );
});

/** Height assumed for the list's window until the browser has laid it out (no forced layout to learn it). */
function unmeasuredHeight(): number {
  return typeof screen !== 'undefined' && screen.height > 0 ? screen.height : 844;
}

export const MatchCardList = memo(function MatchCardList({ matches, onTap, scroller }: MatchCardListProps) {
  const heights = useRef(new Map<number, number>());
  const rowsRef = useRef<HTMLDivElement>(null);
  const [range, setRange] = useState<[number, number]>([0, Math.min(matches.length, 8) - 1]);
  const [, setVersion] = useState(0);
  /** Where the list's window stands: read in the scroll handler and from the resize observer, never in a commit. */
  const view = useRef<{ top: number; height: number } | undefined>(undefined);
  const n = matches.length;
  const height = (k: number) => heights.current.get(k) ?? estimate(k);

  // biome-ignore lint/correctness/useExhaustiveDependencies: `height` reads only the measured heights (a ref) and the estimate
  const update = useCallback(() => {
    const { top: scrollTop, height: viewHeight } = view.current ?? { top: 0, height: unmeasuredHeight() };
    const top = scrollTop - overscan;
    const bottom = scrollTop + viewHeight + overscan;
    let y = 0;
    let start = 0;
    while (start < n - 1 && y + height(start) < top) y += height(start++);
    let end = start;
    y += height(start);
    while (end < n - 1 && y < bottom) y += height(++end);
    setRange((r) => (r[0] === start && r[1] === end ? r : [start, end]));
  }, [n]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: a new list of matches forgets the heights measured for the old one
  useEffect(() => {
    heights.current.clear();
    update();
  }, [matches, update]);

  useEffect(() => {
    const el = scroller.current;
    if (!el) return;
    let frame = 0;
    const inNextFrame = () => {
      if (frame) return;
      frame = requestAnimationFrame(() => {
        frame = 0;
        update();
      });
    };
    const onScroll = () => {
      // the scroll position is known here without a layout; the window's height comes from the observer
      view.current = { top: el.scrollTop, height: view.current?.height ?? unmeasuredHeight() };
      inNextFrame();
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    // called once the browser has laid the list out, so what it reads costs no layout of its own
    const ro =
      typeof ResizeObserver === 'undefined'
        ? null
        : new ResizeObserver((entries) => {
            const box = entries[entries.length - 1];
            const h = box?.borderBoxSize?.[0]?.blockSize ?? box?.contentRect.height ?? 0;
            view.current = { top: el.scrollTop, height: h > 0 ? h : unmeasuredHeight() };
            inNextFrame();
          });
    ro?.observe(el);
    return () => {
      el.removeEventListener('scroll', onScroll);
      ro?.disconnect();
      cancelAnimationFrame(frame);
    };
  }, [scroller, update]);

  // Rows keep their measured heights, so the spacers match what was shown. Heights are read
  // when the browser has laid the rows out anyway, never by forcing a layout while scrolling.
  const [resize] = useState(() =>
    typeof ResizeObserver === 'undefined'
      ? null
      : new ResizeObserver((entries) => {
          let changed = false;
          for (const e of entries) {
            const row = e.target as HTMLElement;
            const k = Number(row.dataset.row);
            const h = e.borderBoxSize?.[0]?.blockSize ?? row.offsetHeight;
            if (h > 0 && heights.current.get(k) !== h) {
              heights.current.set(k, h);
              changed = true;
            }
          }
          if (changed) setVersion((v) => v + 1);
        }),
  );
  useEffect(() => () => resize?.disconnect(), [resize]);
  const watched = useRef(new WeakSet<Element>());
  useLayoutEffect(() => {
    const rows = rowsRef.current?.children;
    if (!rows || !resize) return;
    for (const row of rows) {
      if (watched.current.has(row)) continue;
      watched.current.add(row);
      resize.observe(row);
    }
  });

  const [start, end] = n === 0 ? [0, -1] : [Math.min(range[0], n - 1), Math.min(range[1], n - 1)];
  let before = 0;
  for (let k = 0; k < start; k++) before += height(k);
  let after = 0;
  for (let k = end + 1; k < n; k++) after += height(k);
  const shown = [];
  for (let k = start; k <= end; k++)
    shown.push(<Row key={`${k}-${matches[k].id}`} k={k} m={matches[k]} onTap={onTap} />);
  return (
    <div data-testid="match-list" data-count={n}>
      <div style={{ height: before }} />
      <div ref={rowsRef}>{shown}</div>
      <div style={{ height: after }} />
    </div>
  );
});
