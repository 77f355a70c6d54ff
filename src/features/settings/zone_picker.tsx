// The time-zone picker over the settings page: one row per offset from −11 to +12.
import { useLayoutEffect, useRef } from 'react';
import { showOverlay } from '../../toolkit/navigation';
import { argb } from '../../utils/theme/colors';
import { oneLineCss, textCss } from '../../utils/ui_kit/text_style';
import styles from './settings.module.css';
import { SettingsStandartTheme } from './theme';
import { offsetText, zoneOffsets } from './zone_text';

/**
 * Both insets fall back to 0 px where the device reports none; they keep the panel clear of the
 * screen's cut-outs and system bars.
 */
const safeTop = 'env(safe-area-inset-top, 0px)';
const safeBottom = 'env(safe-area-inset-bottom, 0px)';

/** Completes with the chosen offset, or with nothing when closed without a choice. */
export function showZonePicker(selectedValue: number): Promise<number | undefined> {
  // The overlay's close function is handed over as onClose, so the value a row passes to it is
  // what the promise completes with. The barrier is transparent, which leaves the page visible
  // around the panel.
  return showOverlay<number>((close) => <ZonePicker selectedValue={selectedValue} onClose={close} />, {
    barrierColor: 'transparent',
    barrierDismissible: true,
  });
}

/**
 * Keeps no choice of its own: one tap on a row reports and closes at the same time, and the caller
 * stores the result.
 */
export function ZonePicker({ selectedValue, onClose }: { selectedValue: number; onClose: (offset?: number) => void }) {
  const _feature = SettingsStandartTheme.Settings;
  const c = _feature.colors;
  // One instant for the whole list. Taken separately for each row, the times could differ by a
  // minute when the clock moves on during the render.
  const now = new Date();
  const rowText = { ...textCss(_feature.text.time_zone_title), ...oneLineCss };
  const scroller = useRef<HTMLDivElement>(null);
  // opens with the current zone in the middle of the list, not at the first row
  useLayoutEffect(() => {
    // A layout effect runs once the rows are in the DOM but before the browser paints, so the list
    // is not seen jumping from the first row.
    const box = scroller.current;
    const row = box?.querySelector<HTMLElement>('[data-marked="true"]');
    // An offset outside the list, such as 14, marks no row; the list then stays at its top.
    if (!box || !row) return;
    // offsetTop is measured from the nearest positioned ancestor, so the scroller needs its
    // `position: relative`. With 48 px rows under 8 px of padding in a 300 px list, offset 0
    // starts at 8 + 11 * 48 = 536 and scrolls to 536 - 126 = 410. The first rows would give a
    // negative value, hence the lower bound of 0.
    box.scrollTop = Math.max(0, row.offsetTop - (box.clientHeight - row.offsetHeight) / 2);
  }, []);
  // The outer element covers the screen and closes on any click that reaches it. Only the rows
  // stop theirs, so a tap on the panel's own padding closes the picker too.
  return (
    // a tap beside the panel closes the picker; back closes it as any overlay
    <div
      data-testid="zone-picker"
      className={styles.picker}
      onClick={() => onClose()}
      style={{ position: 'fixed', inset: 0 }}
    >
      <div
        style={{
          position: 'absolute',
          left: 16,
          right: 16,
          top: `calc(${safeTop} + 148px)`,
          bottom: safeBottom,
          boxSizing: 'border-box',
          background: `linear-gradient(to bottom, ${argb(c.panelTop)}, ${argb(c.panelBottom)})`,
          border: `1px solid ${argb(c.border)}`,
          borderRadius: 16,
          overflow: 'hidden',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <div
          ref={scroller}
          data-testid="zone-scroll"
          className={styles.scroll}
          style={{ flex: '1 1 auto', minHeight: 0, position: 'relative' }}
        >
          <div style={{ padding: 8, display: 'flex', flexDirection: 'column' }}>
            {zoneOffsets.map((offset) => {
              // Compared by value, and the offsets serve as keys, so at most one row is marked;
              // the scroll effect above finds it through data-marked.
              const marked = offset === selectedValue;
              return (
                <button
                  key={offset}
                  type="button"
                  className={styles.plain}
                  data-testid="zone-row"
                  data-offset={offset}
                  data-marked={marked}
                  onClick={(e) => {
                    // Without this the click would bubble to the outer element and call onClose a
                    // second time, without a value.
                    e.stopPropagation();
                    // the marked row takes no tap: the picker closes without a choice
                    onClose(marked ? undefined : offset);
                  }}
                  style={{
                    display: 'flex',
                    alignItems: 'center',
                    width: '100%',
                    height: 48,
                    flex: 'none',
                    padding: 12,
                    borderRadius: 12,
                    background: marked ? argb(c.glass) : 'transparent',
                    border: `1px solid ${marked ? argb(c.border) : 'transparent'}`,
                  }}
                >
                  <span style={{ ...rowText, minWidth: 0 }}>{offsetText(offset, now)}</span>
                </button>
              );
            })}
          </div>
        </div>
      </div>
    </div>
  );
}
