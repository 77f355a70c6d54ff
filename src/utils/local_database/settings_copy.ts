// The copy of the settings row and the supported locales kept in localStorage, so that a start can
// read them without loading sql.js. It holds what the database held at its last write or open, and
// the writes made since that the database has not taken yet (applied on top, in order).
import type { SettingsRow } from './settings_model';

export const SETTINGS_COPY_KEY = 'settings.db:copy';
const COPY_VERSION = 1;

/** A write of the row or the locales, as the database function of the same name does it. */
export type PendingWriteBody =
  | { kind: 'first_row'; row: SettingsRow }
  | { kind: 'row'; row: SettingsRow }
  | { kind: 'time_zone'; timeZone: number }
  | { kind: 'domen'; domen: string }
  | { kind: 'first_launch_done' }
  | { kind: 'locales'; codes: string[] };

/** A write the database has not taken yet; the id tells it apart from another tab's. */
export type PendingWrite = PendingWriteBody & { id: string };

export interface SettingsCopy {
  /** The row the database holds (none before a first start's database exists). */
  row?: SettingsRow;
  /** The codes of table SupportedLocales, in row order (empty: none stored). */
  locales: string[];
  /** What reading table Equal gave. */
  equal: boolean;
  pending: PendingWrite[];
}

const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isSafeInteger(v);
const isText = (v: unknown): v is string => typeof v === 'string';
const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

function readRow(v: unknown): SettingsRow | undefined {
  if (!isRecord(v)) return undefined;
  const { isFirstLaunch, domen, timeZone } = v;
  if ((isFirstLaunch !== 0 && isFirstLaunch !== 1) || !isText(domen) || !isInt(timeZone)) return undefined;
  return { isFirstLaunch, domen, timeZone };
}

function readCodes(v: unknown): string[] | undefined {
  return Array.isArray(v) && v.every(isText) ? [...v] : undefined;
}

function readPending(v: unknown): PendingWrite | undefined {
  if (!isRecord(v) || !isText(v.id)) return undefined;
  const id = v.id;
  switch (v.kind) {
    case 'first_row':
    case 'row': {
      const row = readRow(v.row);
      return row && { id, kind: v.kind, row };
    }
    case 'time_zone':
      return isInt(v.timeZone) ? { id, kind: 'time_zone', timeZone: v.timeZone } : undefined;
    case 'domen':
      return isText(v.domen) ? { id, kind: 'domen', domen: v.domen } : undefined;
    case 'first_launch_done':
      return { id, kind: 'first_launch_done' };
    case 'locales': {
      const codes = readCodes(v.codes);
      return codes && { id, kind: 'locales', codes };
    }
    default:
      return undefined;
  }
}

/** The copy in `text`; `undefined` for anything that is not a whole copy of ours (a damaged copy is no copy). */
export function parseSettingsCopy(text: string | null | undefined): SettingsCopy | undefined {
  if (!text) return undefined;
  let doc: unknown;
  try {
    doc = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!isRecord(doc) || doc.v !== COPY_VERSION) return undefined;
  const row = doc.row === undefined ? undefined : readRow(doc.row);
  if (doc.row !== undefined && !row) return undefined;
  const locales = readCodes(doc.locales);
  if (!locales || typeof doc.equal !== 'boolean' || !Array.isArray(doc.pending)) return undefined;
  const pending: PendingWrite[] = [];
  for (const p of doc.pending) {
    const write = readPending(p);
    if (!write) return undefined;
    pending.push(write);
  }
  return { row, locales, equal: doc.equal, pending };
}

export function settingsCopyText(copy: SettingsCopy): string {
  return JSON.stringify({ v: COPY_VERSION, ...copy });
}

function storage(): Storage | undefined {
  try {
    return globalThis.localStorage ?? undefined;
  } catch {
    return undefined;
  }
}

export function readSettingsCopy(): SettingsCopy | undefined {
  try {
    return parseSettingsCopy(storage()?.getItem(SETTINGS_COPY_KEY));
  } catch {
    return undefined;
  }
}

/** Stores the copy; false when the browser refused (the copy is a convenience, the database keeps the truth). */
export function writeSettingsCopy(copy: SettingsCopy): boolean {
  try {
    const s = storage();
    if (!s) return false;
    s.setItem(SETTINGS_COPY_KEY, settingsCopyText(copy));
    return true;
  } catch {
    return false;
  }
}

/** Applies one write to the row and the locales the way the database function of the same write does. */
export function applyWrite(
  state: { row?: SettingsRow; locales: string[] },
  write: PendingWriteBody,
): { row?: SettingsRow; locales: string[] } {
  const row = state.row;
  switch (write.kind) {
    case 'first_row':
      return { row: row ?? { ...write.row }, locales: state.locales };
    case 'row':
      return { row: { ...write.row }, locales: state.locales };
    case 'time_zone':
      return { row: row && { ...row, timeZone: write.timeZone }, locales: state.locales };
    case 'domen':
      return { row: row && { ...row, domen: write.domen }, locales: state.locales };
    case 'first_launch_done':
      return { row: row && { ...row, isFirstLaunch: 0 }, locales: state.locales };
    case 'locales':
      return { row, locales: [...write.codes] };
  }
}

/** The row and locales with every pending write applied: what the database will hold once it has them. */
export function effectiveSettings(copy: SettingsCopy): { row?: SettingsRow; locales: string[] } {
  return copy.pending.reduce(applyWrite, { row: copy.row, locales: copy.locales });
}
