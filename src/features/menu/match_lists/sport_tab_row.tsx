// The sport tabs of the schedule and results screens, one per server sport tab.
import { globals } from '#/utils/api/globals';
import { TabMenuComponent } from '#/utils/ui_kit/tab_menu_component/tab_menu_component';
import { sportGlyph } from './sport_glyphs';

export function SportTabRow({ activeIndex, onTap }: { activeIndex: number; onTap: (index: number) => void }) {
  const tabs = globals.sport_tabs;
  const icons = globals.sport_tabs_icons;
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
        height: 50,
        width: '100%',
        padding: '0 16px',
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
