// Header over body in one scrolling frame: the header scrolls away, the screen is told how far
// its content must keep from the top, and a back-to-top button slides in on long lists.
import { type CSSProperties, type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Curves } from '../../../toolkit/page_view/curves';
import { ScrollController } from '../../../toolkit/page_view/scroll_controller';
import { topSafeAreaInset } from '../safe_area';
import { BackToTopButton } from './back_to_top_button';

/**
 * Top inset for the content below the header: the status bar height scaled by how far the
 * header has scrolled away, never below `minTopInset`. A header without height (no extent to
 * scroll) gives `minTopInset` instead of a division by zero.
 */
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
      const extent = Math.min(headerRef.current?.offsetHeight ?? 0, Math.max(0, el.scrollHeight - el.clientHeight));
      onHeaderScrollRef.current?.(headerTopInset(topSafeAreaInset(), el.scrollTop, extent, minTopInset));
    };
    el.addEventListener('scroll', onScroll, { capture: true, passive: true });
    return () => el.removeEventListener('scroll', onScroll, { capture: true });
  }, [minTopInset]);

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
        style={{ width: '100%', height: '100%', overflowY: 'auto', overflowX: 'hidden', overscrollBehaviorY: 'none', scrollbarWidth: 'none' }}
      >
        <div ref={headerRef}>{header}</div>
        <div style={{ minHeight: '100%' }}>{body}</div>
      </div>
      {showBackToTop && buttonShown && (
        <div
          style={{
            position: 'absolute',
            right: 16,
            bottom: 104,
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
