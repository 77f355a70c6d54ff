import { clear, get, set, type UseStore } from 'idb-keyval';
import type { Database } from 'sql.js';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { globals } from '../api/globals';
import { setDebugPrintSink } from '../ext/debug_print';
import { DatabaseManager, type DatabaseStorage, indexedDbStorage, setDataBaseManager } from './database_manager';
import { readSettingsCopy, SETTINGS_COPY_KEY, settingsCopyText } from './settings_copy';
import { defaultHost } from './settings_model';
import {
  getEqual,
  getSettings,
  getSuppotedLocales,
  openDatabase,
  readsFromCopy,
  resetSettingsStore,
  setFirstLaunchDone,
  setSupportedLocales,
  startSettings,
  updateSettingsTimeZone,
} from './settings_store';
import { loadSqlJs } from './sql_loader';
import { hasStoredDatabase } from './stored_file';

const sql = vi.hoisted(() => ({ loads: 0, fail: undefined as Error | undefined }));
vi.mock('./sql_loader', async (orig) => {
  const real = await orig<typeof import('./sql_loader')>();
  return {
    loadSqlJs: () => {
      sql.loads++;
      if (sql.fail) return Promise.reject(sql.fail);
      return real.loadSqlJs();
    },
  };
});

/** A new page load: nothing of this process survives but what localStorage and IndexedDB hold. */
function reload(storage?: DatabaseStorage): void {
  resetSettingsStore();
  setDataBaseManager(new DatabaseManager(storage ? { storage } : {}));
  globals.supported_locales.splice(0, globals.supported_locales.length, 'ru', 'en', 'pt', 'es', 'fr');
  sql.loads = 0;
  sql.fail = undefined;
}

async function storedFile(): Promise<Database> {
  const SQL = await loadSqlJs();
  const bytes = await get<Uint8Array>('settings.db');
  expect(ArrayBuffer.isView(bytes)).toBe(true);
  return new SQL.Database(bytes);
}

function rows(db: Database, query: string): Record<string, unknown>[] {
  const [result] = db.exec(query);
  if (!result) return [];
  return result.values.map((v) => Object.fromEntries(result.columns.map((c, i) => [c, v[i]])));
}

/** A database stored by an earlier start, with its row and locales; the copy as it wrote it. */
async function earlierStart(timeZone: number, locales: string[] = []): Promise<void> {
  reload();
  await startSettings(timeZone);
  await openDatabase();
  await updateSettingsTimeZone(timeZone);
  if (locales.length > 0) await setSupportedLocales(locales);
  await setFirstLaunchDone();
  reload();
}

let restoreSink: ((line: string) => void) | undefined;

beforeEach(async () => {
  await clear();
  localStorage.clear();
  reload();
  restoreSink = setDebugPrintSink(() => {});
});

afterEach(() => {
  if (restoreSink) setDebugPrintSink(restoreSink);
  setDataBaseManager(undefined);
  resetSettingsStore();
});

describe('a start', () => {
  test('with the copy: the row, the locales and the mode table from it, without loading sql.js', async () => {
    await earlierStart(4, ['de', 'en']);
    expect(readSettingsCopy()).toEqual({
      row: { isFirstLaunch: 0, domen: defaultHost(), timeZone: 4 },
      locales: ['de', 'en'],
      equal: false,
      pending: [],
    });

    expect(await startSettings(9)).toMatchObject({ isFirstLaunch: false, timeZone: 4 });
    await getSuppotedLocales();
    expect(await getEqual()).toBe(false);
    expect(globals.supported_locales).toEqual(['de', 'en']);
    expect(sql.loads).toBe(0);
    expect(readsFromCopy()).toBe(true);
  });

  test.each([
    ['not JSON', '{"v":1,'],
    ['another version', JSON.stringify({ v: 2, row: { isFirstLaunch: 0, domen: 'h', timeZone: 1 } })],
    [
      'a row of the wrong kinds',
      '{"v":1,"row":{"isFirstLaunch":"0","domen":"h","timeZone":1},"locales":[],"equal":false,"pending":[]}',
    ],
    [
      'a write it cannot read',
      '{"v":1,"row":{"isFirstLaunch":0,"domen":"h","timeZone":1},"locales":[],"equal":false,"pending":[{"id":"a","kind":"drop"}]}',
    ],
    [
      'locales that are not texts',
      '{"v":1,"row":{"isFirstLaunch":0,"domen":"h","timeZone":1},"locales":[1],"equal":false,"pending":[]}',
    ],
  ])('with a damaged copy (%s) waits for the database and makes the copy whole again', async (_name, text) => {
    await earlierStart(-2, ['en']);
    localStorage.setItem(SETTINGS_COPY_KEY, text);

    expect(await startSettings(9)).toMatchObject({ isFirstLaunch: false, timeZone: -2 });
    expect(sql.loads).toBeGreaterThan(0);
    expect(readsFromCopy()).toBe(false);
    expect(readSettingsCopy()).toMatchObject({ row: { timeZone: -2 }, locales: ['en'], pending: [] });
  });

  test('a first launch is known without sql.js; the new database is made when it opens', async () => {
    const first = await startSettings(5);
    expect(first).toMatchObject({ isFirstLaunch: true, domen: defaultHost(), timeZone: 5 });
    expect(await getSettings()).toEqual(first);
    expect(await getEqual()).toBe(false);
    expect(sql.loads).toBe(0);
    expect(await get('settings.db')).toBeUndefined();

    await openDatabase();
    expect(rows(await storedFile(), 'SELECT * FROM Settings')).toEqual([
      { id: 1, domen: defaultHost(), timeZone: 5, isFirstLaunch: 1 },
    ]);
    expect(readSettingsCopy()).toMatchObject({ row: { isFirstLaunch: 1, timeZone: 5 }, pending: [] });
    expect(readsFromCopy()).toBe(false);
  });
});

describe('whether a database is stored', () => {
  test('is told by IndexedDB without sql.js', async () => {
    expect(await hasStoredDatabase()).toBe(false);
    await set('settings.db', new Uint8Array([1]));
    expect(await hasStoredDatabase()).toBe(true);
    expect(sql.loads).toBe(0);
  });

  test('without the store’s IndexedDB database, nothing is opened (or made) to tell', async () => {
    const open = vi.spyOn(indexedDB, 'open');
    vi.spyOn(indexedDB, 'databases').mockResolvedValue([]);
    try {
      expect(await hasStoredDatabase()).toBe(false);
      expect(open).not.toHaveBeenCalled();
    } finally {
      vi.restoreAllMocks();
    }
  });

  test.each([
    ['refuses', (() => Promise.reject(new Error('blocked'))) as UseStore],
    ['never answers', (() => new Promise(() => {})) as UseStore],
  ])('is not known when IndexedDB %s, so the start waits for the database', async (_name, store) => {
    expect(await hasStoredDatabase(20, store)).toBeUndefined();
  });
});

describe('writes made before the database opened', () => {
  test("the server's locales: in the copy at once, in the database once it opens", async () => {
    await earlierStart(1);
    await startSettings(1);
    await setSupportedLocales(['en', 'de']);
    expect(sql.loads).toBe(0);
    expect(readSettingsCopy()?.pending).toMatchObject([{ kind: 'locales', codes: ['en', 'de'] }]);

    await openDatabase();
    expect(rows(await storedFile(), 'SELECT localeCode FROM SupportedLocales')).toEqual([
      { localeCode: 'en' },
      { localeCode: 'de' },
    ]);
    expect(readSettingsCopy()).toMatchObject({ locales: ['en', 'de'], pending: [] });
  });

  test("the user's choice is confirmed only once the database has it", async () => {
    await earlierStart(1);
    await startSettings(1);
    let confirmed = false;
    const write = updateSettingsTimeZone(6).then((row) => {
      confirmed = true;
      return row;
    });
    await new Promise((r) => setTimeout(r, 0));
    expect(readSettingsCopy()?.pending).toMatchObject([{ kind: 'time_zone', timeZone: 6 }]);
    expect(await getSettings()).toMatchObject({ timeZone: 6 });

    expect(await write).toMatchObject({ timeZone: 6, isFirstLaunch: false });
    expect(confirmed).toBe(true);
    expect(rows(await storedFile(), 'SELECT timeZone FROM Settings')).toEqual([{ timeZone: 6 }]);
    expect(readSettingsCopy()).toMatchObject({ row: { timeZone: 6 }, pending: [] });
  });

  test('a tab closed before the database opened loses nothing: the next start has it and stores it', async () => {
    await earlierStart(1);
    await startSettings(1);
    await setSupportedLocales(['fr']);
    void updateSettingsTimeZone(-7).catch(() => {});
    // the tab goes before its database has opened
    reload();

    expect(await startSettings(1)).toMatchObject({ timeZone: -7 });
    await getSuppotedLocales();
    expect(globals.supported_locales).toEqual(['fr']);
    await openDatabase();
    const file = await storedFile();
    expect(rows(file, 'SELECT timeZone FROM Settings')).toEqual([{ timeZone: -7 }]);
    expect(rows(file, 'SELECT localeCode FROM SupportedLocales')).toEqual([{ localeCode: 'fr' }]);
    expect(readSettingsCopy()?.pending).toEqual([]);
  });

  test('a write the database refuses fails, and leaves the copy as the database has it', async () => {
    await earlierStart(1);
    const refusing: DatabaseStorage = {
      ...indexedDbStorage,
      save: async () => {
        throw new Error('QuotaExceededError');
      },
    };
    reload(refusing);
    await startSettings(1);
    await expect(updateSettingsTimeZone(8)).rejects.toThrow('QuotaExceededError');
    expect(readSettingsCopy()).toMatchObject({ row: { timeZone: 1 }, pending: [] });

    reload();
    expect(await startSettings(1)).toMatchObject({ timeZone: 1 });
  });

  test('a choice made while the database cannot open fails, and is not taken by a later start', async () => {
    await earlierStart(1);
    await startSettings(1);
    sql.fail = new TypeError('Failed to fetch');
    await expect(updateSettingsTimeZone(5)).rejects.toThrow('Failed to fetch');
    expect(await getSettings()).toMatchObject({ timeZone: 1 });
    expect(readSettingsCopy()?.pending).toEqual([]);

    reload();
    expect(await startSettings(1)).toMatchObject({ timeZone: 1 });
    // once it can open, the same call goes through
    expect(await updateSettingsTimeZone(4)).toMatchObject({ timeZone: 4 });
  });
});

describe('the database corrects the copy', () => {
  test('a copy that differs from the stored row is rewritten from it when the database opens', async () => {
    await earlierStart(3, ['en']);
    const stale = {
      row: { isFirstLaunch: 1, domen: 'old.example', timeZone: 11 },
      locales: [],
      equal: false,
      pending: [],
    };
    localStorage.setItem(SETTINGS_COPY_KEY, settingsCopyText(stale));

    expect(await startSettings(0)).toMatchObject({ timeZone: 11 });
    await openDatabase();
    expect(readSettingsCopy()).toEqual({
      row: { isFirstLaunch: 0, domen: defaultHost(), timeZone: 3 },
      locales: ['en'],
      equal: false,
      pending: [],
    });
    // and reads go to the database from then on
    expect(await getSettings()).toMatchObject({ timeZone: 3 });
  });

  test('a write after the database opened rewrites the copy', async () => {
    await earlierStart(3);
    await startSettings(3);
    await openDatabase();
    await updateSettingsTimeZone(-1);
    expect(readSettingsCopy()).toMatchObject({ row: { timeZone: -1 }, pending: [] });
  });

  test('writes another tab has not stored yet stay in the copy', async () => {
    await earlierStart(3);
    await startSettings(3);
    const other = { id: 'other-tab', kind: 'domen', domen: 'other.example' };
    const copy = readSettingsCopy();
    localStorage.setItem(SETTINGS_COPY_KEY, settingsCopyText({ ...copy!, pending: [other as never] }));
    await openDatabase();
    expect(readSettingsCopy()?.pending).toEqual([other]);
  });
});

test('a stored file that yields no row (here a damaged one) gets the first row when the database opens', async () => {
  await set('settings.db', new Uint8Array(0));
  localStorage.setItem(
    SETTINGS_COPY_KEY,
    settingsCopyText({ row: { isFirstLaunch: 0, domen: 'h', timeZone: 2 }, locales: [], equal: false, pending: [] }),
  );
  setDataBaseManager(new DatabaseManager({ report: () => {} }));
  await startSettings(4);
  await openDatabase();
  expect(readSettingsCopy()?.row).toEqual({ isFirstLaunch: 1, domen: defaultHost(), timeZone: 4 });
});

describe('writes that need no confirmation', () => {
  test('the end of the first launch is kept in the copy at once, and the database takes it when it opens', async () => {
    await startSettings(2);
    expect(await setFirstLaunchDone()).toMatchObject({ isFirstLaunch: false });
    expect(sql.loads).toBe(0);
    reload();
    expect(await startSettings(2)).toMatchObject({ isFirstLaunch: false, timeZone: 2 });
    await openDatabase();
    expect(rows(await storedFile(), 'SELECT isFirstLaunch FROM Settings')).toEqual([{ isFirstLaunch: 0 }]);
  });

  test('a copy the browser refuses to store means waiting for the database instead', async () => {
    await earlierStart(1);
    await startSettings(1);
    const setItem = vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    try {
      await setSupportedLocales(['pt']);
      expect(sql.loads).toBeGreaterThan(0);
      expect(rows(await storedFile(), 'SELECT localeCode FROM SupportedLocales')).toEqual([{ localeCode: 'pt' }]);
    } finally {
      setItem.mockRestore();
    }
  });
});
