// The settings row, the supported locales and the mode table Equal.
import { globals } from '../api/globals';
import { debugPrint } from '../ext/debug_print';
import { type JsonMap, readInt, readString } from '../ext/json';
import { dataBaseManager, insertRow, queryTable, type Row } from './database_core';
import { debugText } from './debug_text';

/** The built-in server host (build setting); the page's own host when it is empty. */
export function defaultHost(): string {
  const configured = (import.meta.env.VITE_DEFAULT_HOST as string | undefined) ?? '';
  if (configured) return configured;
  return typeof location !== 'undefined' ? location.host : '';
}

export class SettingsModel {
  constructor(
    public isFirstLaunch: boolean,
    public domen: string,
    /** The user's offset from UTC, whole hours. */
    public timeZone: number,
  ) {}

  /** A Settings row; its id must be an integer but is not kept (SQLite assigns it on write). */
  static fromJSON(row: JsonMap): SettingsModel {
    readInt(row, 'id');
    const first = row.isFirstLaunch;
    return new SettingsModel(
      first === undefined || first === null ? true : first === 1,
      readString(row, 'domen', defaultHost()),
      readInt(row, 'timeZone', 0),
    );
  }

  toJson(): { isFirstLaunch: number; domen: string; timeZone: number } {
    return { isFirstLaunch: this.isFirstLaunch ? 1 : 0, domen: this.domen, timeZone: this.timeZone };
  }
}

function lastRow(rows: Row[]): Row {
  const row = rows.at(-1);
  if (!row) throw new Error('The Settings table has no row');
  return row;
}

/**
 * The stored settings; on a first start a row with the default host and the device offset is written first.
 * A start with a row writes nothing, so a store that can be read but not written still starts the app.
 */
export async function initSettings(deviceOffset: number): Promise<SettingsModel> {
  const manager = dataBaseManager();
  const rows = await manager.read((db) => queryTable(db, 'Settings'));
  if (rows.length > 0) return SettingsModel.fromJSON(lastRow(rows));
  return manager.write(
    (db) => {
      // Another tab may have written the first row in the meantime.
      const now = queryTable(db, 'Settings');
      if (now.length > 0) return SettingsModel.fromJSON(lastRow(now));
      const model = SettingsModel.fromJSON({ id: 0, domen: defaultHost(), timeZone: deviceOffset, isFirstLaunch: 1 });
      insertRow(db, 'Settings', model.toJson());
      return model;
    },
    { keepInMemory: true },
  );
}

export async function getSettings(): Promise<SettingsModel> {
  debugPrint('///DB STRATED QUERY : SETTINGS');
  const rows = await dataBaseManager().read((db) => queryTable(db, 'Settings'));
  debugPrint(`///DB QUERY RESULT : ${debugText(rows.at(-1))}`);
  return SettingsModel.fromJSON(lastRow(rows));
}

/** Replaces the settings row; a failure rolls back, so the previous row stays. */
export async function insertSettings(model: SettingsModel): Promise<void> {
  const row = model.toJson();
  await dataBaseManager().write((db) => {
    db.run('DELETE FROM Settings');
    insertRow(db, 'Settings', row);
  });
  debugPrint(`///DB INSERTED SETTING : ${debugText(row)}`);
}

/** Changes one field of the stored row in one write, so what others stored just before is kept. */
async function updateSettingsRow(change: (row: SettingsModel) => void): Promise<SettingsModel> {
  const model = await dataBaseManager().write((db) => {
    const current = SettingsModel.fromJSON(lastRow(queryTable(db, 'Settings')));
    change(current);
    db.run('DELETE FROM Settings');
    insertRow(db, 'Settings', current.toJson());
    return current;
  });
  debugPrint(`///DB INSERTED SETTING : ${debugText(model.toJson())}`);
  return model;
}

/**
 * Changes the time-zone offset of the stored row in one write, so a host stored by anyone else
 * (another call or another tab) just before is kept.
 */
export function updateSettingsTimeZone(offset: number): Promise<SettingsModel> {
  return updateSettingsRow((row) => {
    row.timeZone = offset;
  });
}

/** Changes the host of the stored row in one write, keeping a time zone chosen meanwhile. */
export function updateSettingsDomen(domen: string): Promise<SettingsModel> {
  return updateSettingsRow((row) => {
    row.domen = domen;
  });
}

/** Clears the first-launch flag of the stored row in one write, keeping the host and offset stored now. */
export function setFirstLaunchDone(): Promise<SettingsModel> {
  return updateSettingsRow((row) => {
    row.isFirstLaunch = false;
  });
}

/** Replaces the supported locales as a whole, in one transaction; the same list stored already writes nothing. */
export async function setSupportedLocales(codes: string[]): Promise<void> {
  const list = [...codes];
  const manager = dataBaseManager();
  const stored = await manager.read((db) => queryTable(db, 'SupportedLocales').map((r) => r.localeCode));
  if (stored.length === list.length && stored.every((code, i) => code === list[i])) return;
  await manager.write(
    (db) => {
      db.run('DELETE FROM SupportedLocales');
      for (const code of list) insertRow(db, 'SupportedLocales', { localeCode: code });
    },
    { keepInMemory: true },
  );
  debugPrint(`///DB SET SUPPORTED LOCALES : ${debugText(list)}`);
}

/** Fills `globals.supported_locales` from the stored locales; with none stored it keeps its defaults. */
export async function getSuppotedLocales(): Promise<void> {
  debugPrint('///DB STRATED QUERY : SUPPORTED LOCALES');
  const rows = await dataBaseManager().read((db) => queryTable(db, 'SupportedLocales'));
  debugPrint(`///DB QUERY RESULT : ${debugText(rows)}`);
  if (rows.length === 0) return;
  const codes = rows.map((row) => readString(row, 'localeCode'));
  globals.supported_locales.splice(0, globals.supported_locales.length, ...codes);
}

export async function getEqual(): Promise<boolean> {
  debugPrint('///DB STRATED QUERY : EQUAL');
  const rows = await dataBaseManager().read((db) => queryTable(db, 'Equal'));
  const last = rows.at(-1);
  return last !== undefined && last.equal === 1;
}
