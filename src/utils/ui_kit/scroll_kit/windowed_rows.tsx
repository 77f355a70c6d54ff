// A long list that keeps only the rows near the visible part of the screen in the document; the
// others stand as two spacers of their measured (or estimated) heights. Ten thousand rows then cost
// about what a screenful does, to show and to scroll. The view is whatever the scrollers above the
// list and the screen leave visible, so a list inside a card inside a nested frame follows the
// element that actually scrolls.
import {
  type CSSProperties,
  memo,
  type ReactNode,
  startTransition,
  useCallback,
  useEffect,
  useRef,
  useState,
} from 'react';
import { isVerticalScrollContainer } from './scroller_lookup';

/** Lists this long or shorter are drawn whole: their rows keep their state and cost little. */
export const windowFrom = 40;
// The rows kept are moved in steps, not on every frame: while the built rows cover the view and
// `needed` px beyond it, and reach no further than `dropped` px, the list stays as it is; otherwise
// it builds up to `built` px beyond the view. Most frames of a scroll then change nothing in the
// document and cost only the compositor.
const needed = 200;
const built = 450;
const dropped = 1400;
/** No more rows than this are built at once, however small they measure. */
const maxBuilt = 150;

export interface WindowedRowsProps<T> {
  items: readonly T[];
  renderRow: (item: T, index: number) => ReactNode;
  /** A row's height before it is measured, in px (the gap above it not included). */
  rowHeight: number;
  /** Space above every row but the first, in px. */
  gap?: number;
  rowKey?: (item: T, index: number) => string | number;
  /** Lists this long or shorter are drawn whole. */
  windowFrom?: number;
  style?: CSSProperties;
  className?: string;
  'data-testid'?: string;
}

// One scroll listener and one frame for every windowed list on the page: all of them read their
// positions first, then set their ranges, so a frame lays the page out once.
const updaters = new Set<() => void>();
let frame = 0;
function runUpdaters(): void {
  frame = 0;
  for (const update of [...updaters]) update();
}
function scheduleUpdate(): void {
  if (frame || typeof requestAnimationFrame === 'undefined') return;
  frame = requestAnimationFrame(runUpdaters);
}
function addUpdater(update: () => void): () => void {
  if (updaters.size === 0) {
    window.addEventListener('scroll', scheduleUpdate, { capture: true, passive: true });
    window.addEventListener('resize', scheduleUpdate, { passive: true });
  }
  updaters.add(update);
  scheduleUpdate();
  return () => {
    updaters.delete(update);
    if (updaters.size > 0) return;
    window.removeEventListener('scroll', scheduleUpdate, { capture: true });
    window.removeEventListener('resize', scheduleUpdate);
    if (frame) cancelAnimationFrame(frame);
    frame = 0;
  };
}

/** The scroll containers above `el`, innermost first; their overflow is read once per element. */
function scrollersAbove(el: HTMLElement): HTMLElement[] {
  const found: HTMLElement[] = [];
  for (let p = el.parentElement; p && p !== document.body; p = p.parentElement) {
    if (isVerticalScrollContainer(p)) found.push(p);
  }
  return found;
}

/** A row holds its children's margins, as a flex item would, and keeps the gap above it. */
function rowStyle(k: number, gap: number): CSSProperties {
  return k > 0 && gap ? { display: 'flow-root', paddingTop: gap } : { display: 'flow-root' };
}

/** First and last row to build for a view from `from` to `to` px below the list's top. */
export function rowRange(
  count: number,
  height: (k: number) => number,
  from: number,
  to: number,
): [start: number, end: number] {
  if (count === 0 || to <= 0) return [0, -1];
  let y = 0;
  let start = 0;
  while (start < count - 1 && y + height(start) < from) y += height(start++);
  let end = start;
  y += height(start);
  while (end < count - 1 && y < to && end - start + 1 < maxBuilt) y += height(++end);
  return [start, end];
}

function WindowedRowsOf<T>(props: WindowedRowsProps<T>) {
  const { items, renderRow, gap = 0, rowKey } = props;
  const n = items.length;
  if (n <= (props.windowFrom ?? windowFrom)) {
    return (
      <div data-testid={props['data-testid']} data-count={n} className={props.className} style={props.style}>
        {items.map((item, k) => (
          <div key={rowKey ? rowKey(item, k) : k} style={rowStyle(k, gap)}>
            {renderRow(item, k)}
          </div>
        ))}
      </div>
    );
  }
  return <Windowed {...props} />;
}

/** The windowed form, for lists longer than `windowFrom`. */
function Windowed<T>({
  items,
  renderRow,
  rowHeight,
  gap = 0,
  rowKey,
  style,
  className,
  'data-testid': testId,
}: WindowedRowsProps<T>) {
  const n = items.length;
  const listRef = useRef<HTMLDivElement>(null);
  const heights = useRef(new Map<number, number>());
  const measured = useRef({ sum: 0, count: 0 });
  const [, setVersion] = useState(0);
  // The first render builds the rows of one screen; the rows beyond it come with the first update,
  // a frame later, so a list shows as soon as its first screen is built.
  const [range, setRange] = useState<[number, number]>(() => {
    const screen = typeof window === 'undefined' ? 800 : window.innerHeight || 800;
    return [0, Math.min(n, Math.ceil(screen / (rowHeight + gap)), maxBuilt) - 1];
  });

  const rangeRef = useRef(range);
  rangeRef.current = range;

  const height = (k: number): number => {
    const h = heights.current.get(k);
    if (h !== undefined) return h;
    const m = measured.current;
    return m.count > 0 ? m.sum / m.count : rowHeight + (k > 0 ? gap : 0);
  };
  const heightRef = useRef(height);
  heightRef.current = height;

  // A list of another length forgets the heights measured; a list of the same length (a refresh,
  // the same cards drawn again) keeps them as its best guess until its rows measure again.
  const [measuredFor, setMeasuredFor] = useState(n);
  if (measuredFor !== n) {
    setMeasuredFor(n);
    heights.current = new Map();
    measured.current = { sum: 0, count: 0 };
  }

  const scrollers = useRef<HTMLElement[] | null>(null);
  useEffect(() => {
    const update = () => {
      const el = listRef.current;
      if (!el?.isConnected) return;
      const box = el.getBoundingClientRect();
      // A list on a page that is not shown has no box: it keeps what it has.
      if (box.width === 0 && box.height === 0) return;
      scrollers.current ??= scrollersAbove(el);
      let top = 0;
      let bottom = window.innerHeight;
      for (const s of scrollers.current) {
        const r = s.getBoundingClientRect();
        top = Math.max(top, r.top);
        bottom = Math.min(bottom, r.bottom);
      }
      if (bottom <= top) return;
      const from = top - box.top;
      const to = bottom - box.top;
      const h = heightRef.current;
      const r = rangeRef.current;
      const need = rowRange(n, h, from - needed, to + needed);
      const most = rowRange(n, h, from - dropped, to + dropped);
      const covers = need[1] < need[0] ? r[1] < r[0] : r[0] <= need[0] && r[1] >= need[1];
      const within = r[1] < r[0] || (r[0] >= most[0] && r[1] <= most[1]);
      if (covers && within) return;
      const next = rowRange(n, h, from - built, to + built);
      if (r[0] === next[0] && r[1] === next[1]) return;
      rangeRef.current = next;
      // Rows that only lie beyond the edges of the view are built in slices that give way to the
      // frames; rows missing from the view itself at once.
      const view = rowRange(n, h, from, to);
      const viewBuilt = view[1] < view[0] || (r[1] >= r[0] && r[0] <= view[0] && r[1] >= view[1]);
      if (viewBuilt) startTransition(() => setRange(next));
      else setRange(next);
    };
    return addUpdater(update);
  }, [n]);

  // Rows keep their measured heights, so the spacers match what was shown; the heights come from
  // the layout the browser does anyway, never from a forced one.
  const [resize] = useState(() =>
    typeof ResizeObserver === 'undefined'
      ? null
      : new ResizeObserver((entries) => {
          let changed = false;
          for (const e of entries) {
            const row = e.target as HTMLElement;
            if (!row.isConnected) continue;
            const k = Number(row.dataset.row);
            const h = e.borderBoxSize?.[0]?.blockSize ?? row.offsetHeight;
            const before = heights.current.get(k);
            if (!(h > 0) || before === h) continue;
            // the spacers change only when a row measures other than the height they counted for it
            if (Math.abs(h - heightRef.current(k)) > 0.5) changed = true;
            const m = measured.current;
            if (before === undefined) m.count++;
            m.sum += h - (before ?? 0);
            heights.current.set(k, h);
          }
          if (changed) {
            setVersion((v) => v + 1);
            scheduleUpdate();
          }
        }),
  );
  useEffect(() => () => resize?.disconnect(), [resize]);
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new list of the same length takes a new range
  useEffect(() => scheduleUpdate(), [items]);

  const start = Math.min(range[0], n - 1);
  const end = Math.min(range[1], n - 1);
  let before = 0;
  for (let k = 0; k < start; k++) before += height(k);
  let after = 0;
  for (let k = Math.max(end + 1, start); k < n; k++) after += height(k);
  const rows: ReactNode[] = [];
  for (let k = start; k <= end; k++) {
    const item = items[k];
    rows.push(
      <Row
        key={rowKey ? rowKey(item, k) : k}
        k={k}
        item={item}
        renderRow={renderRow as (item: unknown, index: number) => ReactNode}
        gap={gap}
        resize={resize}
      />,
    );
  }
  return (
    <div ref={listRef} data-testid={testId} data-count={n} data-windowed="" className={className} style={style}>
      <div style={{ height: before }} />
      {rows}
      <div style={{ height: after }} />
    </div>
  );
}

/** One built row; drawn again only when its item or the caller changes, not when the window moves. */
const Row = memo(function Row({
  k,
  item,
  renderRow,
  gap,
  resize,
}: {
  k: number;
  item: unknown;
  renderRow: (item: unknown, index: number) => ReactNode;
  gap: number;
  resize: ResizeObserver | null;
}) {
  const watch = useCallback(
    (el: HTMLDivElement | null) => {
      if (!el || !resize) return;
      resize.observe(el);
      return () => resize.unobserve(el);
    },
    [resize],
  );
  return (
    <div ref={watch} data-row={k} style={rowStyle(k, gap)}>
      {renderRow(item, k)}
    </div>
  );
});

/** A list of rows built as they come near the view; short lists are drawn whole. */
export const WindowedRows = WindowedRowsOf as <T>(props: WindowedRowsProps<T>) => ReactNode;
