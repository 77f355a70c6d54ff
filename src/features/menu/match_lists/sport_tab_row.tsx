// The sport tabs of the schedule and results screens, one per server sport tab.
import { useLayoutEffect, useRef } from 'react';
import { globals } from '#/utils/api/globals';
import { TabMenuComponent } from '#/utils/ui_kit/tab_menu_component/tab_menu_component';
import { sportGlyph } from './sport_glyphs';
import css from './sport_tab_row.module.css';

/** Room kept beside a tab scrolled into view: the strip's own side padding. */
const sideRoom = 16;

/** The scroll position that shows the whole tab, moving the strip as little as it can. */
export function scrollLeftShowing(tab: { left: number; width: number }, strip: { scrollLeft: number; width: number }) {
  if (tab.left - sideRoom < strip.scrollLeft) return Math.max(0, tab.left - sideRoom);
  if (tab.left + tab.width + sideRoom > strip.scrollLeft + strip.width)
    return tab.left + tab.width + sideRoom - strip.width;
  return strip.scrollLeft;
}

export function SportTabRow({ activeIndex, onTap }: { activeIndex: number; onTap: (index: number) => void }) {
  const tabs = globals.sport_tabs;
  const icons = globals.sport_tabs_icons;
  const stripRef = useRef<HTMLDivElement>(null);
  const scrolls = tabs.length >= 6;

  // A chosen tab comes fully into view, by tap or by a swipe of the pages.
  useLayoutEffect(() => {
    const strip = stripRef.current;
    const tab = strip?.children[activeIndex] as HTMLElement | undefined;
    if (!strip || !tab) return;
    const left = scrollLeftShowing(
      { left: tab.offsetLeft, width: tab.offsetWidth },
      { scrollLeft: strip.scrollLeft, width: strip.clientWidth },
    );
    if (left !== strip.scrollLeft) strip.scrollTo?.({ left, behavior: 'smooth' });
  }, [activeIndex]);

  return (
    <div ref={stripRef} data-testid="sport-tabs" className={scrolls ? css.strip : css.spread}>
      {tabs.map((sportId, i) => (
        <div
          key={`${i}-${sportId}`}
          data-testid="sport-tab"
          data-sport-id={sportId}
          data-active={i === activeIndex}
          onClick={() => onTap(i)}
          className={css.tab}
        >
          <TabMenuComponent isActive={i === activeIndex} icon={sportGlyph(sportId)} iconUrl={icons[i]} />
        </div>
      ))}
    </div>
  );
}
