// The time-zone texts and the write of a chosen offset.
import { setTimeZoneOffset } from '../../utils/ext/date_ext';
import { type SettingsModel, updateSettingsTimeZone } from '../../utils/local_database/settings_store';

const two = (n: number) => String(n).padStart(2, '0');

/** "16.12. 21:05, GMT+3": the time now in UTC plus `offset` hours. */
export function offsetText(offset: number, now: Date = new Date()): string {
  const t = new Date(now.getTime() + offset * 3_600_000);
  const time = `${two(t.getUTCDate())}.${two(t.getUTCMonth() + 1)}. ${two(t.getUTCHours())}:${two(t.getUTCMinutes())}`;
  return `${time}, GMT${offset < 0 ? '' : '+'}${offset}`;
}

/** The offsets of the picker's rows, from −11 at the top to +12 at the bottom. */
export const zoneOffsets: readonly number[] = Array.from({ length: 24 }, (_, i) => i - 11);

/**
 * Stores the offset in the settings row and makes it the app's offset once the write has
 * succeeded. The row is read inside the same write, so a host that the translation loader
 * stored meanwhile is kept.
 */
export async function storeTimeZone(offset: number): Promise<SettingsModel> {
  const row = await updateSettingsTimeZone(offset);
  setTimeZoneOffset(offset);
  return row;
}
