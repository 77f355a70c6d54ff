// A pill bar of text tabs: equal shares of the width, or a scrolling row that keeps the active
// tab in view; an optional fixed leading element at its left end. The caller owns the selection.
import { type CSSProperties, type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Curves } from '../../../toolkit/page_view/curves';
import { ScrollController } from '../../../toolkit/page_view/scroll_controller';
import { argb } from '../../theme/colors';
import { AppIcon } from '../app_icon/app_icon';
import { boxShadowCss } from '../box_shadow';
import { oneLineCss, textCss } from '../text_style';
import { TabBarMenuStandartTheme } from './theme';

/**
 * Padding in CSS pixels, each value applied to both sides of its axis, so horizontal 16 adds 32 to
 * a tab's width.
 */
export interface EdgeInsetsSymmetric {
  horizontal: number;
  vertical: number;
}

/**
 * Content of one tab, with its defaults filled in once here so the drawing code needs no
 * fallbacks. Title is the one required field; an undefined icon or subtitle is left out together
 * with the spacer beside it.
 */
export class TabBarMenuItemModel {
  readonly title: string;
  readonly subtitle?: string;
  readonly icon?: number;
  readonly iconSize: number;
  readonly padding: EdgeInsetsSymmetric;

  constructor(opts: {
    title: string;
    subtitle?: string;
    icon?: number;
    iconSize?: number;
    padding?: EdgeInsetsSymmetric;
  }) {
    this.title = opts.title;
    this.subtitle = opts.subtitle;
    this.icon = opts.icon;
    // Only undefined or null takes the default, so an explicit 0 stays 0.
    this.iconSize = opts.iconSize ?? 16;
    this.padding = opts.padding ?? { horizontal: 16, vertical: 6 };
  }
}

export interface TabBarMenuProps {
  items: readonly TabBarMenuItemModel[];
  /**
   * In the scrolling layout with a leading element, 0 means the leading element and tab i reports
   * i + 1, the same numbering activeIndex uses.
   */
  onTap: (index: number) => void;
  isExpanded: boolean;
  height?: number;
  /**
   * Stays the caller's: the bar attaches it to its row and detaches it, but never disposes it.
   */
  scrollController?: ScrollController;
  activeIndex: number;
  /**
   * Its presence alone shifts the meaning of activeIndex by one; it is called with true while the
   * leading element is the active one.
   */
  leadingBuilder?: (isActive: boolean) => ReactNode;
  /** Expanded layout only: each tab takes its own width and an equal share of the rest, so a long label fits. */
  sharesByText?: boolean;
  style?: CSSProperties;
  'data-testid'?: string;
}

/**
 * Left padding of the scrolling row and the strip counted as covered when a tab is scrolled into
 * view. The leading wrapper sets no width of its own, so what leadingBuilder draws has to fit
 * these 88 px or it overlaps the first tab.
 */
export const leadingWidth = 88;
const ease = `350ms ${Curves.easeOutCubic.css}`;

/** List position of the active tab: activeIndex − 1 with a leading element (−1: the leading one). */
export function activeListPosition(activeIndex: number, hasLeading: boolean): number {
  // With a leading element, activeIndex 3 gives 2 and 0 gives −1; without one, 3 stays 3.
  return hasLeading ? activeIndex - 1 : activeIndex;
}

/**
 * Offset that brings tab p into view, or null when it is in view: x is the tab's left edge from
 * the viewport's left edge, w its width, V the viewport width, L the leading width (or 0).
 */
export function scrollIntoViewTarget(
  offset: number,
  x: number,
  w: number,
  viewport: number,
  leading: number,
): number | null {
  // The left edge lies under the leading element or outside the viewport. With offset 200, x 60
  // and leading 88 the result is 200 − 28 = 172, which puts the tab's edge right at 88.
  if (x - leading < 0) return offset + (x - leading);
  // The right edge sticks out. With offset 0, viewport 360, x 320 and w 90 the overhang is −50, so
  // the target is 50. A tab that only touches an edge counts as in view.
  if (viewport - x - w < 0) return offset - (viewport - x - w);
  return null;
}

/**
 * Maps activeIndex to a list position, builds one tab list for either layout, and in the scrolling
 * layout moves the row when that position changes. Taps only call onTap; the highlight changes
 * when the caller passes a new activeIndex.
 */
export function TabBarMenu({
  items,
  onTap,
  isExpanded,
  height = 56,
  scrollController,
  activeIndex,
  leadingBuilder,
  sharesByText = false,
  style,
  ...rest
}: TabBarMenuProps) {
  const t = TabBarMenuStandartTheme.TabBarMenu;
  // Decided on the first render and kept for the component's life. A caller that starts with its
  // own controller must keep passing one, because own then stays null and the next line relies on
  // it.
  const [own] = useState(() => (scrollController ? null : new ScrollController({ initialScrollOffset: 0 })));
  const controller = scrollController ?? own!;
  const hasLeading = leadingBuilder !== undefined;
  const position = activeListPosition(activeIndex, hasLeading);
  // Starts at the first position, so the scroll effect finds no change on its first run. A ref,
  // because updating it must not cause a render.
  const stored = useRef(position);
  // Tab elements by list position, not by activeIndex; React sets an entry to null when its tab
  // unmounts.
  const keys = useRef<Array<HTMLDivElement | null>>([]);
  const viewportRef = useRef<HTMLDivElement>(null);
  const rowRef = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    // The expanded layout renders no scrolling row, so there is nothing to attach.
    if (isExpanded) return;
    // React fills refs before layout effects run, so the row exists here. The cleanup detaches it
    // when the layout or the controller changes, and the next run attaches the new pair.
    controller.attach(rowRef.current, 'horizontal');
    return () => controller.attach(null);
  }, [controller, isExpanded]);

  // Covers only the controller made here; with a caller's controller own is null and nothing is
  // disposed.
  useEffect(() => () => own?.dispose(), [own]);

  // A rebuild with a new active tab scrolls it into view; the first build scrolls nothing. The tab and
  // the scroll offset are read in the next frame: read in the commit (or a swipe's touch handler)
  // they would force a layout of the whole page.
  useLayoutEffect(() => {
    const p = position;
    // The effect also reruns when the layout, the leading element or the controller changes;
    // without this check each of those would scroll too.
    if (p === stored.current) return;
    // Stored before the layout check, so a tab chosen while expanded does not cause a late scroll
    // when the bar turns into a scrolling row.
    stored.current = p;
    // The leading element sits outside the row and is in view at any offset.
    if (p === -1 || isExpanded) return;
    const frame = requestAnimationFrame(() => {
      const tab = keys.current[p];
      const viewport = viewportRef.current;
      // The tab may be missing by now, or activeIndex may point past the end of items.
      if (!tab || !viewport) return;
      const tabBox = tab.getBoundingClientRect();
      const viewBox = viewport.getBoundingClientRect();
      // Both boxes are in window coordinates; subtracting the left edges gives x from the
      // viewport, with the current scroll already in it.
      const target = scrollIntoViewTarget(
        controller.offset,
        tabBox.left - viewBox.left,
        tabBox.width,
        viewBox.width,
        hasLeading ? leadingWidth : 0,
      );
      if (target !== null) void controller.animateTo(target, { duration: 500, curve: Curves.fastOutSlowIn });
    });
    // A second change before the frame drops the first request, so only the latest tab is scrolled
    // to.
    return () => cancelAnimationFrame(frame);
  }, [position, isExpanded, hasLeading, controller]);

  const tabs = items.map((item, i) => {
    const active = i === position;
    // The reverse of activeListPosition in the scrolling layout: tab 2 reports 3, which comes back
    // as activeIndex 3 and position 2.
    const menuIndex = hasLeading && !isExpanded ? i + 1 : i;
    return (
      <div
        key={i}
        ref={(el) => {
          keys.current[i] = el;
        }}
        role="tab"
        aria-selected={active}
        data-tab={i}
        onClick={() => onTap(isExpanded ? i : menuIndex)}
        style={{
          flex: isExpanded ? (sharesByText ? '1 1 auto' : '1 1 0') : 'none',
          minWidth: 0,
          height: '100%',
          cursor: 'pointer',
          display: 'flex',
        }}
      >
        <_TabBarMenuItem model={item} isActive={active} />
      </div>
    );
  });

  return (
    <div
      data-testid={rest['data-testid'] ?? 'tab-bar-menu'}
      style={{
        height,
        boxSizing: 'border-box',
        padding: 4,
        borderRadius: 100,
        overflow: 'hidden',
        background: argb(t.colors.barFill),
        border: `1px solid ${argb(t.colors.barBorder)}`,
        boxShadow: boxShadowCss([t.colors.barShadow]),
        backdropFilter: 'blur(5px)',
        WebkitBackdropFilter: 'blur(5px)',
        ...style,
      }}
    >
      <div style={{ position: 'relative', width: '100%', height: '100%' }}>
        <div ref={viewportRef} data-viewport style={{ position: 'absolute', inset: 0 }}>
          {isExpanded ? (
            <div role="tablist" style={{ display: 'flex', width: '100%', height: '100%' }}>
              {tabs}
            </div>
          ) : (
            <div
              ref={rowRef}
              data-scroll-row
              tabIndex={0}
              style={{
                width: '100%',
                height: '100%',
                overflowX: 'auto',
                overflowY: 'hidden',
                borderRadius: 1000,
                scrollbarWidth: 'none',
                overscrollBehaviorX: 'contain',
                boxSizing: 'border-box',
              }}
            >
              <div
                role="tablist"
                style={{
                  display: 'flex',
                  width: 'max-content',
                  height: '100%',
                  paddingLeft: hasLeading ? leadingWidth : 0,
                }}
              >
                {tabs}
              </div>
            </div>
          )}
        </div>
        {leadingBuilder && (
          <div
            data-leading
            onClick={() => onTap(0)}
            style={{ position: 'absolute', left: 0, top: 0, height: '100%', cursor: 'pointer' }}
          >
            {leadingBuilder(position === -1)}
          </div>
        )}
      </div>
    </div>
  );
}

/**
 * Draws one tab's pill and fades its colours over 350 ms. The 1 px border is present in both
 * states and only changes colour, so activating a tab does not move its content by the border's
 * width.
 */
export function _TabBarMenuItem({ model, isActive }: { model: TabBarMenuItemModel; isActive: boolean }) {
  const t = TabBarMenuStandartTheme.TabBarMenu;
  const c = t.colors;
  return (
    <div
      style={{
        flex: '1 1 auto',
        minWidth: 0,
        boxSizing: 'border-box',
        padding: `${model.padding.vertical}px ${model.padding.horizontal}px`,
        borderRadius: 100,
        border: `1px solid ${argb(isActive ? c.tabBorderActive : c.tabInactive)}`,
        background: argb(isActive ? c.tabFillActive : c.tabInactive),
        transition: `background-color ${ease}, border-color ${ease}`,
        overflow: 'hidden',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {model.icon !== undefined && (
        <>
          <AppIcon icon={model.icon} size={model.iconSize} color={isActive ? c.iconActive : c.iconInactive} />
          <span style={{ width: 8, flex: 'none' }} />
        </>
      )}
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-around',
          minWidth: 0,
          height: '100%',
        }}
      >
        <span
          style={{
            ...textCss(isActive ? t.text.titleActive : t.text.titleInactive),
            ...oneLineCss,
            transition: `color ${ease}`,
          }}
        >
          {model.title}
        </span>
        {model.subtitle !== undefined && (
          <>
            <span style={{ height: 4, flex: 'none' }} />
            <span
              style={{
                ...textCss(isActive ? t.text.subtitleActive : t.text.subtitleInactive),
                ...oneLineCss,
                transition: `color ${ease}`,
              }}
            >
              {model.subtitle}
            </span>
          </>
        )}
      </div>
    </div>
  );
}
