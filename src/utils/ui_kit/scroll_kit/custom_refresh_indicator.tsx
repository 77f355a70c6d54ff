// The app's pull-to-refresh. Touch (and mouse) pulls past the top of the content become
// overscrolls, content scrolling becomes scroll updates, and the RefreshDriver decides. The
// browser's own pull-to-refresh and glow are switched off with overscroll-behavior.
import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Loader } from '../loader/loader';
import { topSafeAreaInset } from '../safe_area';
import { heldScrollerAttribute } from './app_nested_scroll_view';
import { _ScrollMode, RefreshDriver, refreshTriggerDistance } from './refresh_driver';
import { isVerticalScrollContainer } from './scroller_lookup';

export interface CustomRefreshIndicatorProps {
  children?: ReactNode;
  onRefresh: () => void;
  isLoading: boolean;
  isFullScreen?: boolean;
  'data-testid'?: string;
}

const lockDistance = 8;

function isVerticalScroller(el: HTMLElement): boolean {
  return isVerticalScrollContainer(el) && el.scrollHeight > el.clientHeight;
}

/**
 * Whether every vertical scroller above the target stands at its top: those inside the content
 * and those around the indicator too (a frame whose header is partly scrolled away scrolls back
 * before the list is pulled).
 */
function atTop(target: EventTarget | null): boolean {
  for (let el = target instanceof HTMLElement ? target : null; el; el = el.parentElement) {
    if (el.scrollTop > 0 && isVerticalScroller(el)) return false;
  }
  return true;
}

/**
 * Whether the gesture's target sits inside a vertical scroll container of the content: a pull
 * on content that does not scroll (a no-data view, a plain box) is no pull-to-refresh.
 */
function insideScroller(target: EventTarget | null, root: HTMLElement): boolean {
  for (let el = target instanceof HTMLElement ? target : null; el && el !== root; el = el.parentElement) {
    // A list held by a nested frame (clipped while the header scrolls) still counts.
    if (el.hasAttribute(heldScrollerAttribute) || isVerticalScrollContainer(el)) return true;
  }
  return false;
}

export function CustomRefreshIndicator({
  children,
  onRefresh,
  isLoading,
  isFullScreen = false,
  ...rest
}: CustomRefreshIndicatorProps) {
  const onRefreshRef = useRef(onRefresh);
  onRefreshRef.current = onRefresh;
  const [driver] = useState(() => new RefreshDriver(() => onRefreshRef.current()));
  const rootRef = useRef<HTMLDivElement>(null);
  const indicatorRef = useRef<HTMLDivElement>(null);
  const [visible, setVisible] = useState(false);
  const [inset] = useState(() => (isFullScreen ? topSafeAreaInset() : 0));

  useEffect(() => () => driver.dispose(), [driver]);

  useLayoutEffect(() => {
    driver.setLoading(isLoading);
  }, [driver, isLoading]);

  // The indicator follows the controller through direct style writes; React renders only when
  // it appears or goes.
  useLayoutEffect(() => {
    const place = (v: number) => {
      const el = indicatorRef.current;
      if (el) {
        el.dataset.value = String(v);
        el.style.transform = isFullScreen
          ? `translateY(${v - (refreshTriggerDistance + inset) / 2}px)`
          : `translateY(${v - refreshTriggerDistance}px)`;
      }
      setVisible(v > 0);
    };
    place(driver.controller.value);
    return driver.controller.addListener(place);
  }, [driver, isFullScreen, inset]);

  // Scroll updates of the content: vertical ones by their change of scrollTop.
  useEffect(() => {
    const root = rootRef.current;
    if (!root) return;
    const tops = new WeakMap<EventTarget, number>();
    const onScroll = (e: Event) => {
      const el = e.target as HTMLElement;
      if (!el || typeof el.scrollTop !== 'number') return;
      const before = tops.get(el) ?? 0;
      const top = el.scrollTop;
      tops.set(el, top);
      if (top !== before) driver.scrollUpdate(top - before);
      else driver.horizontalUpdate();
    };
    root.addEventListener('scroll', onScroll, { capture: true, passive: true });
    return () => root.removeEventListener('scroll', onScroll, { capture: true });
  }, [driver]);

  // Pulls: one gesture at a time, locked to its axis after a few px; horizontal ones are ignored.
  const gesture = useRef<{
    x0: number;
    y0: number;
    lastY: number;
    lock: 'h' | 'v' | null;
    target: EventTarget | null;
  } | null>(null);
  const begin = (x: number, y: number, target: EventTarget | null) => {
    const root = rootRef.current;
    if (!root || !insideScroller(target, root)) {
      gesture.current = null;
      return;
    }
    gesture.current = { x0: x, y0: y, lastY: y, lock: null, target };
    // At the top the content's offset is 0, whatever scrolls were missed (pages dropped while scrolled).
    if (driver.mode !== _ScrollMode.overscrolled && driver.dragOffset > 0 && atTop(target)) driver.dragOffset = 0;
  };
  const move = (x: number, y: number) => {
    const g = gesture.current;
    const root = rootRef.current;
    if (!g || !root) return;
    if (g.lock === null) {
      if (Math.abs(x - g.x0) < lockDistance && Math.abs(y - g.y0) < lockDistance) return;
      g.lock = Math.abs(x - g.x0) > Math.abs(y - g.y0) ? 'h' : 'v';
      if (g.lock === 'v') g.lastY = g.y0;
    }
    if (g.lock !== 'v') return;
    const dy = y - g.lastY;
    g.lastY = y;
    if (dy === 0) return;
    // Pulling down at the top is an overscroll; easing a pull still past the top gives it back.
    if (dy > 0 && atTop(g.target)) driver.overscroll(-dy);
    else if (dy < 0 && driver.dragOffset < 0) driver.overscroll(-dy);
  };
  const end = () => {
    const g = gesture.current;
    gesture.current = null;
    if (g?.lock === 'v') driver.scrollEnd();
  };

  return (
    <div
      ref={rootRef}
      data-testid={rest['data-testid']}
      // pan-y: a sideways swipe here is never a browser pan (which would overscroll into history navigation).
      style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden', touchAction: 'pan-y' }}
      onTouchStart={(e) => {
        const t = e.touches[0];
        if (e.touches.length === 1 && t) begin(t.clientX, t.clientY, e.target);
        else gesture.current = null;
      }}
      onTouchMove={(e) => {
        const t = e.touches[0];
        if (t) move(t.clientX, t.clientY);
      }}
      onTouchEnd={end}
      onTouchCancel={end}
      onPointerDown={(e) => {
        if (e.pointerType === 'mouse' && e.button === 0) begin(e.clientX, e.clientY, e.target);
      }}
      onPointerMove={(e) => {
        if (e.pointerType === 'mouse' && gesture.current) move(e.clientX, e.clientY);
      }}
      onPointerUp={(e) => {
        if (e.pointerType === 'mouse') end();
      }}
    >
      {children}
      <div
        aria-hidden={!visible}
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: 0,
          height: isFullScreen ? refreshTriggerDistance + inset : refreshTriggerDistance,
          pointerEvents: 'none',
          overflow: 'visible',
          ...(isFullScreen
            ? {
                WebkitMaskImage: `linear-gradient(to bottom, transparent ${inset}px, #000 ${inset + 20}px)`,
                maskImage: `linear-gradient(to bottom, transparent ${inset}px, #000 ${inset + 20}px)`,
              }
            : {}),
        }}
      >
        <div
          ref={indicatorRef}
          data-testid="refresh-indicator"
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            top: 0,
            height: '100%',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {visible && <Loader withBackground />}
        </div>
      </div>
    </div>
  );
}
