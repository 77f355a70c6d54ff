// The sport tabs of the schedule and results screens, one per server sport tab.
import { globals } from '#/utils/api/globals';
import { TabMenuComponent } from '#/utils/ui_kit/tab_menu_component/tab_menu_component';
import { sportGlyph } from './sport_glyphs';

const tabGlowBand = 14;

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
  const items = tabs.map((sportId, i) => (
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
  ));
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
