// The time-zone box of the settings page and the write of a new offset.
import { useEffect, useRef, useState } from 'react';
import { Curves } from '../../toolkit/page_view/curves';
import { globals } from '../../utils/api/globals';
import { debugPrint } from '../../utils/ext/debug_print';
import { getSettings, type SettingsModel } from '../../utils/local_database/settings_store';
import { tr } from '../../utils/localization/localization';
import { argb } from '../../utils/theme/colors';
import { AppIcon } from '../../utils/ui_kit/app_icon/app_icon';
import { oneLineCss, textCss } from '../../utils/ui_kit/text_style';
import { AnimatedTimeIcon } from './animated_time_icon';
import type { SettingsController } from './settings_ring';
import styles from './settings.module.css';
import { SettingsStandartTheme } from './theme';
import { showZonePicker } from './zone_picker';
import { offsetText, storeTimeZone } from './zone_text';
import { AppIcons } from '#/utils/ui_kit/app_icon/glyphs';

export interface TimeZoneSelectorProps {
  controller: SettingsController;
  /** The picker; tests give their own. */
  pick?: (selectedValue: number) => Promise<number | undefined>;
}

/**
 * Shows the current offset and takes a tap through picker, write and display in that order. The
 * offset shown changes only once the write has succeeded.
 */
export function TimeZoneSelector({ controller, pick = showZonePicker }: TimeZoneSelectorProps) {
  const _feature = SettingsStandartTheme.Settings;
  const c = _feature.colors;
  // Read from the global once, at mount. A later change of the global from elsewhere does not
  // reach this box.
  const [selectedValue, setSelectedValue] = useState(() => globals.timeZoneOffset);
  // Serves as the sign that the row could be read. If the read fails it stays undefined and the
  // box does not react to taps.
  const [settings, setSettings] = useState<SettingsModel | undefined>(undefined);
  const [isOpen, setOpen] = useState(false);
  // A ref and not state, because it changes at once: a second tap before the next render already
  // sees true and cannot open a second picker.
  const busy = useRef(false);

  useEffect(() => {
    let alive = true;
    getSettings().then(
      (row) => {
        // The read may finish after the page has been left; its result is then dropped.
        if (alive) setSettings(row);
      },
      (e) => debugPrint(`///SETTINGS: settings row not read: ${e}`),
    );
    return () => {
      alive = false;
    };
  }, []);

  const onTap = async () => {
    // the choice needs the row: a tap before it has been read is ignored
    if (!settings || busy.current) return;
    busy.current = true;
    setOpen(true);
    try {
      // Leaves a gap of about 10 ms between setOpen(true) and the picker, in which the arrow can
      // render as open.
      await new Promise((r) => setTimeout(r, 10));
      const chosen = await pick(selectedValue);
      // Closing without a choice ends here with nothing written; the finally block still runs, so
      // the box can be tapped again.
      if (chosen === undefined) return;
      try {
        // Nothing in this component writes globals.timeZoneOffset, yet the tests expect it to be 5
        // after picking 5, so that belongs to storeTimeZone. It is awaited first: when it rejects,
        // neither setter runs and the old offset stays on screen.
        setSettings(await storeTimeZone(chosen));
        setSelectedValue(chosen);
      } catch (e) {
        // not stored: the offset shown and used stays the previous one
        debugPrint(`///SETTINGS: time zone not stored: ${e}`);
      }
    } finally {
      // In a finally block so that a picker that rejects does not leave the box blocked and its
      // arrow turned.
      busy.current = false;
      setOpen(false);
    }
  };

  // data-open and data-ready mirror the state for the tests, which wait on them. Two quarter turns
  // put the arrow upside down while the picker is open.
  return (
    <div data-testid="time-zone-selector" data-open={isOpen} style={{ display: 'flex', flexDirection: 'column' }}>
      <div style={textCss(_feature.text.subtitle)}>{tr('settings.timezone')}</div>
      <div style={{ height: 8 }} />
      <button
        type="button"
        className={styles.plain}
        data-testid="time-zone-box"
        data-ready={settings !== undefined}
        onClick={() => void onTap()}
        style={{
          display: 'flex',
          alignItems: 'center',
          width: '100%',
          padding: 8,
          borderRadius: 12,
          border: `1px solid ${argb(c.border)}`,
          background: `linear-gradient(to bottom, ${argb(c.panelTop)}, ${argb(c.panelBottom)})`,
        }}
      >
        <AnimatedTimeIcon controller={controller} />
        <div style={{ width: 16, flex: 'none' }} />
        <span
          data-testid="time-zone-text"
          style={{ ...textCss(_feature.text.time_zone_title), ...oneLineCss, flex: '1 1 auto', minWidth: 0 }}
        >
          {offsetText(selectedValue)}
        </span>
        <AppIcon
          icon={AppIcons.dropdownArrow}
          size={24}
          color={c.text}
          quarterTurns={isOpen ? 2 : 0}
          transition={`transform 400ms ${Curves.easeOutCubic.css}`}
        />
      </button>
    </div>
  );
}
