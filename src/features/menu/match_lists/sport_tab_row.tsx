// The sport tabs of the list tabs (schedule, results, forecasts, quiz): one chip per sport id.
import { useState } from 'react';
import { globals } from '#/utils/api/globals';
import { TabMenuComponent } from '#/utils/ui_kit/tab_menu_component/tab_menu_component';
import { sportGlyph } from './sport_glyphs';

const tabGlowBand = 14;
/** A chip without a label is 50 px wide, 22 px apart. */
const tabExtent = 72;
/** From this many tabs on, only the chips near the visible part of the row are built. */
export const windowedTabsFrom = 60;
const spareTabs = 8;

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
  const [view, setView] = useState({ left: 0, width: 430 });
  const windowed = tabs.length >= windowedTabsFrom;
  // A server may send thousands of tabs: building every chip (each with its blur) would stop the page.
  const first = windowed ? Math.max(0, Math.floor((view.left - 16) / tabExtent) - spareTabs) : 0;
  const end = windowed
    ? Math.min(tabs.length, Math.ceil((view.left + view.width) / tabExtent) + spareTabs)
    : tabs.length;
  const items = tabs.slice(first, end).map((sportId, k) => {
    const i = first + k;
    return (
      <div
        key={`${i}-${sportId}`}
        data-testid="sport-tab"
        data-sport-id={sportId}
        data-active={i === activeIndex}
        onClick={() => onTap(i)}
        style={{ cursor: 'pointer', flex: 'none' }}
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
  if (tabs.length < 6) {
    return (
      <div
        data-testid="sport-tabs"
        style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', padding: '0 16px' }}
      >
        {items}
      </div>
    );
  }
  return (
    <div
      data-testid="sport-tabs"
      onScroll={
        windowed
          ? (e) => setView({ left: e.currentTarget.scrollLeft, width: e.currentTarget.clientWidth || 430 })
          : undefined
      }
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 22,
        // 50 high for the tabs; the extra band above and below keeps their glow from being cut.
        height: 50 + 2 * tabGlowBand,
        margin: `-${tabGlowBand}px 0`,
        width: '100%',
        padding: `${tabGlowBand}px 16px`,
        boxSizing: 'border-box',
        overflowX: 'auto',
        overflowY: 'visible',
        overscrollBehaviorX: 'none',
        scrollbarWidth: 'none',
      }}
    >
      {items}
    </div>
  );
}
