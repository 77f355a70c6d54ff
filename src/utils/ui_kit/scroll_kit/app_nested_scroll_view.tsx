// Header over body in one scrolling frame: the header scrolls away, the screen is told how far
// its content must keep from the top, and a back-to-top button slides in on long lists.
import { type CSSProperties, type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Curves } from '../../../toolkit/page_view/curves';
import { ScrollController } from '../../../toolkit/page_view/scroll_controller';
import { pauseTurnsWhileScrolling } from '../gradient_border/turning_border';
import { topSafeAreaInset } from '../safe_area';
import { BackToTopButton } from './back_to_top_button';
import { toastCoveredBottom } from '../../../toolkit/toast';
import { insideOwnScroll, scrollContainersUpTo } from './scroller_lookup';

/**
 * Top inset for the content below the header: the status bar height scaled by how far the
 * header has scrolled away, never below `minTopInset`. A header without height (no extent to
 * scroll) gives `minTopInset` instead of a division by zero.
 */
/**
 * Marks a list that the frame keeps from scrolling while it scrolls the header: the list is still
 * a scroller for the views inside the frame (a refresh indicator around it takes the pull).
 */
export const heldScrollerAttribute = 'data-nested-held';

export function headerTopInset(statusBar: number, offset: number, extent: number, minTopInset: number): number {
  if (!(extent > 0)) return minTopInset;
  const inset = (statusBar * Math.min(Math.max(offset, 0), extent)) / extent;
  return Number.isFinite(inset) ? Math.max(inset, minTopInset) : minTopInset;
}

export interface AppNestedScrollViewProps {
  header?: ReactNode;
  body?: ReactNode;
  onHeaderScroll?: (topInset: number) => void;
  minTopInset?: number;
  controller?: ScrollController;
  showBackToTop?: boolean;
  backToTopOffset?: number;
  style?: CSSProperties;
  'data-testid'?: string;
}

const slideMs = 300;

export function AppNestedScrollView({
  header,
  body,
  onHeaderScroll,
  minTopInset = 16,
  controller: given,
  showBackToTop = false,
  backToTopOffset = 50,
  style,
  ...rest
}: AppNestedScrollViewProps) {
  const [own] = useState(() => (given ? null : new ScrollController()));
  const controller = given ?? own!;
  const outerRef = useRef<HTMLDivElement>(null);
  const headerRef = useRef<HTMLDivElement>(null);
  const bodyRef = useRef<HTMLDivElement>(null);
  const onHeaderScrollRef = useRef(onHeaderScroll);
  onHeaderScrollRef.current = onHeaderScroll;

  // Button flag (mounted) and its slide (in or out).
  const [buttonShown, setButtonShown] = useState(false);
  const [slidIn, setSlidIn] = useState(false);
  const flag = useRef(false);
  const slideOutTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useLayoutEffect(() => {
    const el = outerRef.current;
    controller.attach(el, 'vertical');
    return () => controller.attach(null);
  }, [controller]);

  useEffect(() => () => own?.dispose(), [own]);

  // How far the header can scroll away and the status bar's height, kept up to date by size
  // observers: scroll and wheel events come many times a frame, and each layout read after a change
  // would force a layout.
  const [frameCache] = useState(() => {
    let extent: number | null = null;
    let statusBar: number | null = null;
    let observer: ResizeObserver | null = null;
    const onResize = () => {
      extent = null;
      statusBar = null;
    };
    const measure = (): number => {
      const outer = outerRef.current;
      if (!outer) return 0;
      return Math.min(headerRef.current?.offsetHeight ?? 0, Math.max(0, outer.scrollHeight - outer.clientHeight));
    };
    return {
      extent(): number {
        if (!outerRef.current) return 0;
        // Without size observers (tests), nothing tells of a change: measure each time.
        if (observer === null) return measure();
        extent ??= measure();
        return extent;
      },
      statusBar(): number {
        if (observer === null) return topSafeAreaInset();
        statusBar ??= topSafeAreaInset();
        return statusBar;
      },
      /**
       * The vertical scroll containers from `target` up to the frame, innermost first, also those with
       * nothing to scroll: a short page that blocks scroll chaining would otherwise keep the gesture.
       */
      innerScrollers(target: EventTarget | null): HTMLElement[] {
        return scrollContainersUpTo(target, outerRef.current);
      },
      observe(outer: HTMLElement, parts: Array<Element | null>): void {
        if (typeof ResizeObserver === 'undefined') return;
        observer = new ResizeObserver(onResize);
        observer.observe(outer);
        for (const part of parts) if (part) observer.observe(part);
        window.addEventListener('resize', onResize);
      },
      dispose(): void {
        observer?.disconnect();
        observer = null;
        window.removeEventListener('resize', onResize);
      },
    };
  });
  useLayoutEffect(() => {
    const outer = outerRef.current;
    if (outer) frameCache.observe(outer, [headerRef.current, bodyRef.current]);
    return () => frameCache.dispose();
  }, [frameCache]);

  // The header scrolling away and the lists inside alike: the border turns pause until all rest.
  useEffect(() => {
    const outer = outerRef.current;
    return outer ? pauseTurnsWhileScrolling(outer, { capture: true }) : undefined;
  }, []);

  // Every vertical scroll update from the outer or any inner scrollable reports the inset.
  useEffect(() => {
    const el = outerRef.current;
    if (!el) return;
    const lastTop = new WeakMap<EventTarget, number>();
    const onScroll = (e: Event) => {
      const target = e.target as HTMLElement | null;
      if (!target) return;
      const top = target.scrollTop ?? 0;
      if (lastTop.get(target) === top) return; // a horizontal scroll
      lastTop.set(target, top);
      onHeaderScrollRef.current?.(
        headerTopInset(frameCache.statusBar(), el.scrollTop, frameCache.extent(), minTopInset),
      );
    };
    el.addEventListener('scroll', onScroll, { capture: true, passive: true });
    return () => el.removeEventListener('scroll', onScroll, { capture: true });
  }, [minTopInset, frameCache]);

  // Nested scrolling: while the header is still (partly) shown, a list in the body that stands at
  // its top does not scroll itself, so the gesture scrolls the header away first (a touch chains
  // to the outer frame natively, with its momentum; a wheel is moved over by hand). Once the
  // header is gone the lists scroll as usual; scrolling back, a list goes to its top first.
  useEffect(() => {
    const outer = outerRef.current;
    if (!outer) return;
    const held = new Map<HTMLElement, string>();
    const extent = frameCache.extent;
    const innerScrollers = frameCache.innerScrollers;
    const release = () => {
      for (const [el, overflow] of held) {
        el.style.overflowY = overflow;
        el.removeAttribute(heldScrollerAttribute);
      }
      held.clear();
    };
    // Header gone, list at its top, finger moving down: the list cannot hand the gesture to the
    // frame (it may block chaining), so the frame follows the finger itself until the header is
    // back; what is left of the pull goes on to an enclosed refresh indicator.
    let pull: { x0: number; y0: number; lastY: number; manual: boolean | null } | null = null;
    // The move listener that may cancel the browser's scroll is there only while such a pull is
    // possible: any other touch scrolls on the compositor without waiting for this page.
    let blocking = false;
    const setBlocking = (on: boolean) => {
      if (on === blocking) return;
      blocking = on;
      if (on) outer.addEventListener('touchmove', onTouchMove, { capture: true, passive: false });
      else outer.removeEventListener('touchmove', onTouchMove, { capture: true });
    };
    const onTouchStart = (e: TouchEvent) => {
      release();
      pull = null;
      setBlocking(false);
      if (insideOwnScroll(e.target, outer)) return;
      const inners = innerScrollers(e.target);
      if (inners.some((el) => el.scrollTop > 0)) return;
      const e0 = extent();
      if (outer.scrollTop >= e0 - 0.5) {
        const t = e.touches[0];
        if (e0 > 0 && inners.length > 0 && t && e.touches.length === 1) {
          pull = { x0: t.clientX, y0: t.clientY, lastY: t.clientY, manual: null };
          setBlocking(true);
        }
        return;
      }
      for (const el of inners) {
        held.set(el, el.style.overflowY);
        el.style.overflowY = 'clip';
        el.setAttribute(heldScrollerAttribute, '');
      }
    };
    const onTouchMove = (e: TouchEvent) => {
      const t = e.touches[0];
      if (!pull || !t) return;
      const dx = t.clientX - pull.x0;
      const dy = t.clientY - pull.y0;
      if (pull.manual === null) {
        if (dy === 0 && dx === 0) return;
        pull.manual = dy > 0 && Math.abs(dy) >= Math.abs(dx);
        if (!pull.manual) {
          pull = null;
          setBlocking(false);
          return;
        }
      }
      if (e.cancelable) e.preventDefault();
      const step = t.clientY - pull.lastY;
      pull.lastY = t.clientY;
      if (Math.abs(dy) < Math.abs(dx)) return;
      outer.scrollTop = Math.min(Math.max(outer.scrollTop - step, 0), extent());
    };
    const onTouchEnd = () => {
      pull = null;
      setBlocking(false);
      release();
    };
    const onOuterScroll = () => {
      if (held.size > 0 && outer.scrollTop >= extent() - 0.5) release();
    };
    // A wheel is moved over by hand whenever the header has to move, whatever the lists under it
    // hold: one with nothing to scroll would not chain the wheel to the frame.
    const onWheel = (e: WheelEvent) => {
      if (e.deltaY === 0 || insideOwnScroll(e.target, outer)) return;
      const inners = innerScrollers(e.target);
      const e0 = extent();
      const atTop = inners.every((el) => el.scrollTop <= 0);
      if ((e.deltaY > 0 && outer.scrollTop < e0 - 0.5 && atTop) || (e.deltaY < 0 && atTop && outer.scrollTop > 0)) {
        e.preventDefault();
        outer.scrollTop = Math.min(Math.max(outer.scrollTop + e.deltaY, 0), e0);
      }
    };
    outer.addEventListener('touchstart', onTouchStart, { capture: true, passive: true });
    outer.addEventListener('touchend', onTouchEnd, { capture: true, passive: true });
    outer.addEventListener('touchcancel', onTouchEnd, { capture: true, passive: true });
    outer.addEventListener('scroll', onOuterScroll, { passive: true });
    outer.addEventListener('wheel', onWheel, { capture: true, passive: false });
    return () => {
      release();
      setBlocking(false);
      outer.removeEventListener('touchstart', onTouchStart, { capture: true });
      outer.removeEventListener('touchend', onTouchEnd, { capture: true });
      outer.removeEventListener('touchcancel', onTouchEnd, { capture: true });
      outer.removeEventListener('scroll', onOuterScroll);
      outer.removeEventListener('wheel', onWheel, { capture: true });
    };
  }, [frameCache]);

  useEffect(() => {
    if (!showBackToTop) return;
    const listener = () => {
      const o = controller.offset;
      if (o >= backToTopOffset && !flag.current) {
        flag.current = true;
        if (slideOutTimer.current) clearTimeout(slideOutTimer.current);
        slideOutTimer.current = null;
        setButtonShown(true);
        requestAnimationFrame(() => {
          if (flag.current) setSlidIn(true);
        });
      } else if (o < backToTopOffset && flag.current) {
        flag.current = false;
        setSlidIn(false);
        slideOutTimer.current = setTimeout(() => {
          slideOutTimer.current = null;
          if (!flag.current) setButtonShown(false);
        }, slideMs);
      }
    };
    const remove = controller.addListener(listener);
    return () => {
      remove();
      if (slideOutTimer.current) clearTimeout(slideOutTimer.current);
    };
  }, [controller, showBackToTop, backToTopOffset]);

  const scrollToTop = () => void controller.animateTo(0, { duration: slideMs, curve: Curves.easeOut });

  return (
    <div data-testid={rest['data-testid']} style={{ position: 'relative', width: '100%', height: '100%', ...style }}>
      <div
        ref={outerRef}
        data-nested-outer
        style={{
          width: '100%',
          height: '100%',
          overflowY: 'auto',
          overflowX: 'hidden',
          overscrollBehaviorY: 'none',
          scrollbarWidth: 'none',
        }}
      >
        <div ref={headerRef}>{header}</div>
        <div ref={bodyRef} style={{ minHeight: '100%' }}>
          {body}
        </div>
      </div>
      {showBackToTop && buttonShown && (
        <div
          style={{
            position: 'absolute',
            right: 16,
            // above the ad strip while it is up, never under it
            bottom: `max(104px, calc(${toastCoveredBottom} + 12px))`,
            transform: slidIn ? 'translateX(0)' : 'translateX(200%)',
            transition: `transform ${slideMs}ms ${Curves.easeOut.css}`,
          }}
        >
          <BackToTopButton onTap={scrollToTop} />
        </div>
      )}
    </div>
  );
}
