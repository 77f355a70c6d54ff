// Horizontal page view: pages side by side, moved by its controller or by a swipe (pointer or touch).
import {
  type CSSProperties,
  Children,
  type ReactNode,
  type PointerEvent as ReactPointerEvent,
  type TouchEvent as ReactTouchEvent,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { Curves } from './curves';
import { PageController, type PageMotion } from './page_controller';

export interface PageViewProps {
  controller?: PageController;
  /** Pages as children, or `itemCount` + `itemBuilder`. */
  children?: ReactNode;
  itemCount?: number;
  itemBuilder?: (index: number) => ReactNode;
  /** Told each whole page the view passes on its way, in order, and the page a jump lands on. */
  onPageChanged?: (index: number) => void;
  /** Told the page a move came to rest on. */
  onPageSettled?: (index: number) => void;
  /** Swiping on (default) or off; the controller moves the view either way. */
  scrollEnabled?: boolean;
  /** Pages once built stay mounted (hidden) instead of being dropped when off screen. */
  keepAlive?: boolean;
  /** How many pages beside the visible ones are built ahead (default 1). */
  cacheExtent?: number;
  style?: CSSProperties;
  className?: string;
  'data-testid'?: string;
}

const lockDistance = 8;
const flingVelocity = 0.3; // px per ms
const settleDuration = 300;

function translate(page: number): string {
  return `translate3d(${-page * 100}%, 0, 0)`;
}

function visibleRange(page: number, count: number, extent: number): [number, number] {
  const lo = Math.max(0, Math.floor(page) - extent);
  const hi = Math.min(count - 1, Math.ceil(page) + extent);
  return [lo, hi];
}

export function PageView(props: PageViewProps) {
  const { itemBuilder, onPageChanged, onPageSettled, scrollEnabled = true, keepAlive = false, cacheExtent = 1 } = props;
  const own = useRef<PageController | null>(null);
  if (!props.controller && !own.current) own.current = new PageController();
  const controller = props.controller ?? own.current!;

  const childList = itemBuilder ? null : Children.toArray(props.children);
  const count = itemBuilder ? Math.max(0, props.itemCount ?? 0) : childList!.length;

  const rootRef = useRef<HTMLDivElement>(null);
  const trackRef = useRef<HTMLDivElement>(null);
  const callbacks = useRef({ onPageChanged, onPageSettled });
  callbacks.current = { onPageChanged, onPageSettled };

  const [range, setRange] = useState<[number, number]>(() => visibleRange(controller.page, count, cacheExtent));
  const built = useRef(new Set<number>());

  useLayoutEffect(() => {
    const detach = controller.attachView(count);
    let reported = controller.currentPage;
    // An animated move runs on the compositor; the frames of the page value then only build pages
    // and report the ones passed.
    let slide: Animation | null = null;
    const place = (page: number) => {
      const track = trackRef.current;
      if (track) track.style.transform = translate(page);
    };
    const startSlide = (motion: PageMotion) => {
      const track = trackRef.current;
      if (!track || typeof track.animate !== 'function') return;
      slide = track.animate([{ transform: translate(motion.from) }, { transform: translate(motion.to) }], {
        duration: motion.duration,
        easing: motion.curve.css,
        fill: 'forwards',
      });
    };
    const endSlide = () => {
      const s = slide;
      slide = null;
      if (!s) return;
      // the page stays where the move ended or was stopped once the animation lets go of it
      place(controller.page);
      s.cancel();
    };
    const apply = (page: number) => {
      if (!slide) place(page);
      const next = visibleRange(page, count, cacheExtent);
      setRange((r) => (r[0] === next[0] && r[1] === next[1] ? r : next));
    };
    apply(controller.page);
    if (controller.runningMotion) startSlide(controller.runningMotion);
    const unsubscribe = controller.subscribe({
      onMotion(motion) {
        endSlide();
        if (motion) startSlide(motion);
      },
      onPage(page) {
        apply(page);
        const rounded = Math.round(page);
        if (rounded === reported) return;
        if (controller.isAnimating || dragging.current) {
          // Report every page passed, in order, even when a frame skips over one.
          const step = rounded > reported ? 1 : -1;
          while (reported !== rounded) {
            reported += step;
            callbacks.current.onPageChanged?.(reported);
          }
        } else {
          reported = rounded;
          callbacks.current.onPageChanged?.(rounded);
        }
      },
      onSettled(page) {
        if (page !== reported) {
          reported = page;
          callbacks.current.onPageChanged?.(page);
        }
        callbacks.current.onPageSettled?.(page);
      },
    });
    return () => {
      unsubscribe();
      endSlide();
      detach();
    };
  }, [controller, count, cacheExtent]);

  useEffect(() => () => own.current?.dispose(), []);

  // Swipe handling, shared by touch and mouse/pen pointers.
  const dragging = useRef(false);
  const drag = useRef<{
    x0: number;
    y0: number;
    page0: number;
    width: number;
    lock: 'h' | 'v' | null;
    samples: Array<{ t: number; x: number }>;
  } | null>(null);

  const begin = (x: number, y: number) => {
    if (!scrollEnabled || count === 0) return;
    const width = rootRef.current?.getBoundingClientRect().width || rootRef.current?.clientWidth || 0;
    drag.current = { x0: x, y0: y, page0: controller.page, width, lock: null, samples: [{ t: performance.now(), x }] };
  };

  /** Returns true when this view owns the gesture (so outer views leave it alone). */
  const move = (x: number, y: number): boolean => {
    const d = drag.current;
    if (!d) return false;
    const dx = x - d.x0;
    const dy = y - d.y0;
    if (d.lock === null) {
      if (Math.abs(dx) < lockDistance && Math.abs(dy) < lockDistance) return false;
      d.lock = Math.abs(dx) > Math.abs(dy) ? 'h' : 'v';
      if (d.lock === 'h') {
        controller.stop();
        d.page0 = controller.page;
        d.x0 = x;
        dragging.current = true;
      }
    }
    if (d.lock !== 'h' || d.width <= 0) return d.lock === 'h';
    const now = performance.now();
    d.samples.push({ t: now, x });
    while (d.samples.length > 2 && now - d.samples[0].t > 100) d.samples.shift();
    controller.dragTo(d.page0 - (x - d.x0) / d.width);
    return true;
  };

  const end = () => {
    const d = drag.current;
    drag.current = null;
    if (d?.lock !== 'h') return;
    dragging.current = false;
    const first = d.samples[0];
    const last = d.samples[d.samples.length - 1];
    const dt = last.t - first.t;
    const velocity = dt > 0 ? (last.x - first.x) / dt : 0;
    const p = controller.page;
    let target = Math.round(p);
    if (velocity < -flingVelocity) target = Math.floor(p) + 1;
    else if (velocity > flingVelocity) target = Math.ceil(p) - 1;
    target = Math.min(Math.max(target, Math.floor(d.page0) - 1, 0), Math.ceil(d.page0) + 1, count - 1);
    void controller.animateToPage(target, { duration: settleDuration, curve: Curves.easeOutCubic });
  };

  const onTouchStart = (e: ReactTouchEvent) => {
    const t = e.touches[0];
    if (e.touches.length === 1 && t) begin(t.clientX, t.clientY);
  };
  const onTouchMove = (e: ReactTouchEvent) => {
    const t = e.touches[0];
    if (t && move(t.clientX, t.clientY)) e.stopPropagation();
  };
  const onTouchEnd = () => end();

  const onPointerDown = (e: ReactPointerEvent) => {
    if (e.pointerType === 'touch' || e.button !== 0) return;
    begin(e.clientX, e.clientY);
  };
  const onPointerMove = (e: ReactPointerEvent) => {
    if (e.pointerType === 'touch' || !drag.current) return;
    if (move(e.clientX, e.clientY)) {
      e.stopPropagation();
      if (!rootRef.current?.hasPointerCapture?.(e.pointerId)) rootRef.current?.setPointerCapture?.(e.pointerId);
    }
  };
  const onPointerUp = (e: ReactPointerEvent) => {
    if (e.pointerType === 'touch') return;
    end();
  };

  const pages: ReactNode[] = [];
  if (!keepAlive) built.current.clear();
  for (let i = range[0]; i <= range[1]; i++) built.current.add(i);
  for (const i of [...built.current].sort((a, b) => a - b)) {
    if (i >= count) continue;
    const inRange = i >= range[0] && i <= range[1];
    // Pages kept off screen stay painted (clipped, and out of reach by inert), so a slide to one
    // only moves a layer instead of painting the whole page again.
    pages.push(
      <div
        key={i}
        data-page={i}
        aria-hidden={inRange ? undefined : true}
        inert={!inRange}
        style={{
          position: 'absolute',
          top: 0,
          left: `${i * 100}%`,
          width: '100%',
          height: '100%',
          overflow: 'hidden',
        }}
      >
        {itemBuilder ? itemBuilder(i) : childList![i]}
      </div>,
    );
  }

  return (
    <div
      ref={rootRef}
      className={props.className}
      data-testid={props['data-testid']}
      style={{
        position: 'relative',
        overflow: 'hidden',
        touchAction: 'pan-y',
        width: '100%',
        height: '100%',
        ...props.style,
      }}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchEnd}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerUp}
    >
      <div
        ref={trackRef}
        style={{
          position: 'absolute',
          inset: 0,
          // placed by the controller's listener (and the compositor while a move runs), never by a render
          willChange: 'transform',
        }}
      >
        {pages}
      </div>
    </div>
  );
}
