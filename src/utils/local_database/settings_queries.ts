// The settings row, the supported locales and the mode table Equal.
import { globals } from '../api/globals';
import { debugPrint } from '../ext/debug_print';
import { readString } from '../ext/json';
import { dataBaseManager, insertRow, queryTable, type Row } from './database_core';
import { debugText } from './debug_text';
import { firstSettingsRow, SettingsModel, type SettingsRow } from './settings_model';

export { defaultHost, SettingsModel } from './settings_model';

function lastRow(rows: Row[]): Row {
  const row = rows.at(-1);
  if (!row) throw new Error('The Settings table has no row');
  return row;
}

/**
 * The stored settings; on a first start a row with the default host and the device offset is written first.
 * A start with a row writes nothing, so a store that can be read but not written still starts the app.
 */
export function initSettings(deviceOffset: number): Promise<SettingsModel> {
  return insertFirstSettings(firstSettingsRow(deviceOffset));
}

/** Stores `model` as the first row unless a row is stored already; the stored row either way. */
export async function insertFirstSettings(model: SettingsModel): Promise<SettingsModel> {
  const manager = dataBaseManager();
  const rows = await manager.read((db) => queryTable(db, 'Settings'));
  if (rows.length > 0) return SettingsModel.fromJSON(lastRow(rows));
  return manager.write(
    (db) => {
      // Another tab may have written the first row in the meantime.
      const now = queryTable(db, 'Settings');
      if (now.length > 0) return SettingsModel.fromJSON(lastRow(now));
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

/** The codes of table SupportedLocales, in row order. */
export async function readSupportedLocaleCodes(): Promise<string[]> {
  const rows = await dataBaseManager().read((db) => queryTable(db, 'SupportedLocales'));
  return rows.map((row) => readString(row, 'localeCode'));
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

/** What the copy of the settings keeps: the last row, the locale codes and what table Equal gives; in one read. */
export function readSettingsForCopy(): Promise<{ row?: SettingsRow; locales: string[]; equal: boolean }> {
  return dataBaseManager().read((db) => {
    const row = queryTable(db, 'Settings').at(-1);
    const equal = queryTable(db, 'Equal').at(-1);
    return {
      row: row && SettingsModel.fromJSON(row).toJson(),
      locales: queryTable(db, 'SupportedLocales').map((r) => readString(r, 'localeCode')),
      equal: equal !== undefined && equal.equal === 1,
    };
  });
}

export async function getEqual(): Promise<boolean> {
  debugPrint('///DB STRATED QUERY : EQUAL');
  const rows = await dataBaseManager().read((db) => queryTable(db, 'Equal'));
  const last = rows.at(-1);
  return last !== undefined && last.equal === 1;
}
