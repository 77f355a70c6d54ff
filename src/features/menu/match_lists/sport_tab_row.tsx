// The sport tabs of the list tabs (schedule, results, forecasts, quiz): one chip per sport id.
import { useLayoutEffect, useRef, useState } from 'react';
import { globals } from '#/utils/api/globals';
import { TabMenuComponent } from '#/utils/ui_kit/tab_menu_component/tab_menu_component';
import { sportGlyph, sportName } from './sport_glyphs';
import css from './sport_tab_row.module.css';

/** Room kept beside a tab scrolled into view: the strip's own side padding. */
const sideRoom = 16;
/** A chip without a label is 50 px wide, 22 px apart. */
const tabWidth = 50;
const tabExtent = 72;
/** From this many tabs on, only the chips near the visible part of the row are built. */
export const windowedTabsFrom = 60;
const spareTabs = 8;

/** The scroll position that shows the whole tab, moving the strip as little as it can. */
export function scrollLeftShowing(tab: { left: number; width: number }, strip: { scrollLeft: number; width: number }) {
  if (tab.left - sideRoom < strip.scrollLeft) return Math.max(0, tab.left - sideRoom);
  if (tab.left + tab.width + sideRoom > strip.scrollLeft + strip.width)
    return tab.left + tab.width + sideRoom - strip.width;
  return strip.scrollLeft;
}

export interface SportTabRowProps {
  activeIndex: number;
  onTap: (index: number) => void;
  /** Sport ids in tab order; the server's sport tabs when absent. */
  tabs?: readonly number[];
  /** One icon link per id, in the same order. */
  icons?: readonly string[];
}

export function SportTabRow({
  activeIndex,
  onTap,
  tabs = globals.sport_tabs,
  icons = globals.sport_tabs_icons,
}: SportTabRowProps) {
  const stripRef = useRef<HTMLDivElement>(null);
  const scrolls = tabs.length >= 6;
  const [view, setView] = useState({ left: 0, width: 430 });
  const windowed = tabs.length >= windowedTabsFrom;
  // A server may send thousands of tabs: building every chip (each with its blur) would stop the page.
  const first = windowed ? Math.max(0, Math.floor((view.left - 16) / tabExtent) - spareTabs) : 0;
  const end = windowed
    ? Math.min(tabs.length, Math.ceil((view.left + view.width) / tabExtent) + spareTabs)
    : tabs.length;

  // A chosen tab comes fully into view, by tap or by a swipe of the pages. The row's first build
  // looks in the next frame, once the browser has laid it out, so its commit forces no layout.
  const built = useRef(false);
  // biome-ignore lint/correctness/useExhaustiveDependencies: only a new choice moves the strip, never its own scroll
  useLayoutEffect(() => {
    const show = () => {
      const strip = stripRef.current;
      if (!strip || activeIndex < 0 || activeIndex >= tabs.length) return;
      // A windowed row may not have built the chosen chip: its place follows from its index.
      const chip = windowed ? undefined : (strip.children[activeIndex] as HTMLElement | undefined);
      const tab = chip
        ? { left: chip.offsetLeft, width: chip.offsetWidth }
        : { left: sideRoom + activeIndex * tabExtent, width: tabWidth };
      const left = scrollLeftShowing(tab, { scrollLeft: strip.scrollLeft, width: strip.clientWidth });
      if (left !== strip.scrollLeft) strip.scrollTo?.({ left, behavior: 'smooth' });
    };
    if (built.current) {
      show();
      return;
    }
    built.current = true;
    const frame = requestAnimationFrame(show);
    return () => cancelAnimationFrame(frame);
  }, [activeIndex]);

  const items = tabs.slice(first, end).map((sportId, k) => {
    const i = first + k;
    return (
      <div
        key={`${i}-${sportId}`}
        data-testid="sport-tab"
        data-sport-id={sportId}
        data-active={i === activeIndex}
        role="tab"
        aria-selected={i === activeIndex}
        aria-label={sportName(sportId)}
        onClick={() => onTap(i)}
        className={css.tab}
      >
        <TabMenuComponent isActive={i === activeIndex} icon={sportGlyph(sportId)} iconUrl={icons[i]} />
      </div>
    );
  });
  if (windowed) {
    // Spacers stand for the chips not built; with the row's gap they take exactly their place.
    if (first > 0) items.unshift(<div key="before" style={{ flex: 'none', width: first * tabExtent - 22 }} />);
    if (end < tabs.length)
      items.push(<div key="after" style={{ flex: 'none', width: (tabs.length - end) * tabExtent - 22 }} />);
  }
  return (
    <div
      ref={stripRef}
      data-testid="sport-tabs"
      role="tablist"
      tabIndex={0}
      className={scrolls ? css.strip : css.spread}
      onScroll={
        windowed
          ? (e) => setView({ left: e.currentTarget.scrollLeft, width: e.currentTarget.clientWidth || 430 })
          : undefined
      }
    >
      {items}
    </div>
  );
}
