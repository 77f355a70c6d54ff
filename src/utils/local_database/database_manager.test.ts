/*
 * Runs the database manager and its query functions against IndexedDB, covering opening,
 * upgrading, sharing between tabs, failing writes and damaged files. The query functions act on
 * whichever manager is installed through setDataBaseManager when they are called, so tests steer
 * them by swapping that manager. Installing a new one stands for a page reload, since only what
 * was saved under 'settings.db' carries over, and two managers over the same storage stand for two
 * tabs. Stored results are also checked by opening the saved bytes directly, without a manager.
 * Before each test the IndexedDB store, the manager, the globals and the captured debug lines are
 * reset.
 */
import { clear, get, set } from 'idb-keyval';
import type { Database } from 'sql.js';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { globals } from '../api/globals';
import { debugPrintIdle, setDebugPrintSink } from '../ext/debug_print';
import {
  createStatements,
  DatabaseManager,
  type DatabaseStorage,
  defaultHost,
  FavouriteTypes,
  getEqual,
  getFavourites,
  getIsUsefullEditorialChoice,
  getSettings,
  getSuppotedLocales,
  getVoteIdsByMatchId,
  getVotedPolls,
  indexedDbStorage,
  initSettings,
  insertFavourite,
  insertIsUsefullEditorialChoice,
  insertSettings,
  insertVote,
  insertVoteForMatch,
  type LockRunner,
  setFirstLaunchDone,
  removeFavourite,
  SettingsModel,
  setDataBaseManager,
  setSupportedLocales,
} from './database_manager';
import { localLock } from './database_core';
import { loadSqlJs } from './sql_loader';

/**
 * The sink closure reads this variable at each call, so replacing the array in beforeEach is
 * enough to start a test with no lines.
 */
let lines: string[] = [];
let restoreSink: ((line: string) => void) | undefined;

beforeEach(async () => {
  // The store is emptied before a manager is installed, so that no manager can open a file left by
  // the previous test.
  await clear();
  setDataBaseManager(new DatabaseManager());
  globals.favouritesChanged = false;
  // The splice changes the array in place, so code holding a reference to it sees the reset too.
  // These five codes are what the locale test expects while nothing is stored.
  globals.supported_locales.splice(0, globals.supported_locales.length, 'ru', 'en', 'pt', 'es', 'fr');
  lines = [];
  restoreSink = setDebugPrintSink((line) => lines.push(line));
});
afterEach(() => {
  // Puts back the sink that was active before the test, so later output does not land in this
  // test's array.
  if (restoreSink) setDebugPrintSink(restoreSink);
  setDataBaseManager(undefined);
});

/** Runs a query function against another tab's manager (the manager is picked when the call starts). */
function inTab<T>(tab: DatabaseManager, call: () => Promise<T>): Promise<T> {
  const prev = setDataBaseManager(tab);
  try {
    // The promise is returned without await, so finally restores the previous manager as soon as
    // the call has started. Awaiting here would leave this tab's manager installed during the
    // work, and overlapping inTab calls would then restore each other's managers.
    return call();
  } finally {
    setDataBaseManager(prev);
  }
}

/** The stored file, opened on its own, as the next page load would see it. */
async function storedFile(): Promise<Database> {
  const SQL = await loadSqlJs();
  const bytes = await get<Uint8Array>('settings.db');
  // sql.js opens an empty database when it gets no bytes, so a missing file has to fail here and
  // not later as a puzzling lack of tables.
  expect(ArrayBuffer.isView(bytes)).toBe(true);
  return new SQL.Database(bytes);
}

/**
 * exec gives no result set for a query without rows, which becomes an empty list. Otherwise each
 * value array is paired with the column names: columns [id, domen] and values [[1, 'x']] become [{
 * id: 1, domen: 'x' }]. Only the first statement's result is used.
 */
function rows(db: Database, sql: string): Record<string, unknown>[] {
  const [result] = db.exec(sql);
  if (!result) return [];
  return result.values.map((v) => Object.fromEntries(result.columns.map((c, i) => [c, v[i]])));
}

/**
 * Ordering by rowid lists the tables in the order they were created, which the upgrade tests
 * compare as well as the names.
 */
function tableNames(db: Database): string[] {
  return rows(db, "SELECT name FROM sqlite_master WHERE type='table' ORDER BY rowid").map((r) => String(r.name));
}

async function storeOldFile(version: number, tables: (keyof typeof createStatements)[], fill: (db: Database) => void) {
  const SQL = await loadSqlJs();
  const db = new SQL.Database();
  for (const t of tables) db.run(createStatements[t]);
  fill(db);
  db.run(`PRAGMA user_version = ${version}`);
  await set('settings.db', db.export());
  db.close();
}

describe('opening the file', () => {
  test('a new install holds the nine tables with their exact statements, version 5 and one settings row', async () => {
    // The argument is the time zone offset for the first settings row. It counts only while no row
    // exists, as the next test shows.
    const model = await initSettings(3);
    expect(model).toEqual(new SettingsModel(true, defaultHost(), 3));

    const db = await storedFile();
    expect(tableNames(db)).toEqual(Object.keys(createStatements));
    // SQLite keeps the text of each CREATE TABLE in sqlite_master but drops IF NOT EXISTS from it,
    // so a statement written with that clause would not match here.
    expect(rows(db, "SELECT name, sql FROM sqlite_master WHERE type='table' ORDER BY rowid")).toEqual(
      Object.entries(createStatements).map(([name, sql]) => ({ name, sql })),
    );
    expect(rows(db, 'PRAGMA user_version')).toEqual([{ user_version: 5 }]);
    expect(rows(db, 'SELECT * FROM Settings')).toEqual([
      { id: 1, domen: defaultHost(), timeZone: 3, isFirstLaunch: 1 },
    ]);
  });

  test('a second start keeps the stored row and the offset chosen before', async () => {
    await initSettings(3);
    await insertSettings(new SettingsModel(false, 'example.org', -4));
    setDataBaseManager(new DatabaseManager());
    // The 5 is ignored because a row is already stored, so the offset stays -4.
    expect(await initSettings(5)).toEqual(new SettingsModel(false, 'example.org', -4));
    expect(rows(await storedFile(), 'SELECT count(*) AS n FROM Settings')).toEqual([{ n: 1 }]);
  });

  // In each case, has and created are in creation order, because the test compares the joined list
  // exactly. The two version 4 cases hold different tables, so the version number alone can't tell
  // an upgrade what to create; it has to look at what is there.
  test.each([
    {
      name: 'version 4 with Equal and every favourites table',
      version: 4,
      has: [
        'Settings',
        'VotedMatches',
        'SupportedLocales',
        'Equal',
        'FavouriteMatches',
        'FavouriteLeagues',
        'FavouriteClubs',
      ],
      created: ['VotesForMatches', 'EditorialChoice'],
    },
    {
      name: 'version 4 with FavouriteMatches but no FavouriteLeagues or FavouriteClubs',
      version: 4,
      has: ['Settings', 'VotedMatches', 'SupportedLocales', 'Equal', 'FavouriteMatches', 'VotesForMatches'],
      created: ['FavouriteLeagues', 'FavouriteClubs', 'EditorialChoice'],
    },
    {
      name: 'version 1',
      version: 1,
      has: ['Settings', 'VotedMatches', 'SupportedLocales'],
      created: [
        'Equal',
        'FavouriteMatches',
        'FavouriteLeagues',
        'FavouriteClubs',
        'VotesForMatches',
        'EditorialChoice',
      ],
    },
  ] as const)(
    'upgrading $name creates exactly the missing tables and keeps every row',
    async ({ version, has, created }) => {
      await storeOldFile(version, [...has], (db) => {
        db.run("INSERT INTO Settings (domen, timeZone, isFirstLaunch) VALUES ('old.example', 2, 0)");
        db.run('INSERT INTO VotedMatches (matchID, pollID) VALUES (10, 20)');
        db.run("INSERT INTO SupportedLocales (localeCode) VALUES ('en')");
        // The row is added only where the old file has the table. The cast is needed because the
        // literal tuple types of the cases do not all contain this name.
        if (has.includes('FavouriteMatches' as never)) db.run('INSERT INTO FavouriteMatches (id) VALUES (77)');
      });

      expect(await initSettings(9)).toEqual(new SettingsModel(false, 'old.example', 2));

      const db = await storedFile();
      // Old tables keep their places and the new ones follow, so this catches a missing table, an
      // extra one and an old one that was dropped and created again.
      expect(tableNames(db)).toEqual([...has, ...created]);
      for (const t of created) {
        expect(rows(db, `SELECT sql FROM sqlite_master WHERE name = '${t}'`)).toEqual([{ sql: createStatements[t] }]);
      }
      expect(rows(db, 'PRAGMA user_version')).toEqual([{ user_version: 5 }]);
      expect(rows(db, 'SELECT * FROM VotedMatches')).toEqual([{ id: 1, matchID: 10, pollID: 20 }]);
      expect(rows(db, 'SELECT count(*) AS n FROM Settings')).toEqual([{ n: 1 }]);
      if (has.includes('FavouriteMatches' as never)) expect(await getFavourites(FavouriteTypes.matches)).toEqual([77]);
      await getSuppotedLocales();
      expect(globals.supported_locales).toEqual(['en']);
    },
  );

  test('an open that fails starts in memory, and the next write stores the file once the store answers', async () => {
    let failures = 1;
    const reports: Error[] = [];
    const flaky: DatabaseStorage = {
      ...indexedDbStorage,
      // The counter is read before it is lowered: the first load sees 1 and is rejected, the
      // second sees 0 and reaches IndexedDB. It goes negative after that, which still means no
      // failure.
      load: () => (failures-- > 0 ? Promise.reject(new Error('IndexedDB blocked')) : indexedDbStorage.load()),
    };
    setDataBaseManager(new DatabaseManager({ storage: flaky, report: (e) => reports.push(e) }));
    expect((await initSettings(1)).timeZone).toBe(1);
    await insertFavourite(4, FavouriteTypes.clubs);
    // The failed open is reported once, and the later insert adds no second report.
    expect(reports.map((e) => e.name)).toEqual(['DatabaseNotStoredError']);
    // A new manager sees only the stored file. Finding both the settings row and the favourite
    // there proves that what was created in memory was saved along with the later write.
    setDataBaseManager(new DatabaseManager());
    expect(await getSettings()).toEqual(new SettingsModel(true, defaultHost(), 1));
    expect(await getFavourites(FavouriteTypes.clubs)).toEqual([4]);
  });
});

describe('persistence and tabs', () => {
  test('a reload from IndexedDB keeps every row of every table', async () => {
    await initSettings(0);
    await insertSettings(new SettingsModel(false, 'sports.example:8443', 3));
    await setSupportedLocales(['en', 'de']);
    await insertFavourite(1, FavouriteTypes.matches);
    await insertFavourite(2, FavouriteTypes.leagues);
    await insertFavourite(3, FavouriteTypes.clubs);
    // The argument orders differ: insertVote takes the match and then the poll, while
    // insertVoteForMatch takes the vote id and then the match. The reads below, all for match 100,
    // give 7 and 55.
    await insertVote(100, 7);
    await insertVoteForMatch(55, 100);
    await insertIsUsefullEditorialChoice(true, 100);

    setDataBaseManager(new DatabaseManager());
    expect(await getSettings()).toEqual(new SettingsModel(false, 'sports.example:8443', 3));
    await getSuppotedLocales();
    expect(globals.supported_locales).toEqual(['en', 'de']);
    expect(await getFavourites(FavouriteTypes.matches)).toEqual([1]);
    expect(await getFavourites(FavouriteTypes.leagues)).toEqual([2]);
    expect(await getFavourites(FavouriteTypes.clubs)).toEqual([3]);
    expect(await getVotedPolls(100)).toEqual([7]);
    expect(await getVoteIdsByMatchId(100)).toEqual([55]);
    expect(await getIsUsefullEditorialChoice(100)).toBe(true);
  });

  // A minimal Web Locks manager shared by the "tabs", granting one holder at a time.
  function fakeWebLocks() {
    // Holds the tail of the queue for each lock name. A new request runs after that tail and then
    // becomes the tail itself.
    const chains = new Map<string, Promise<unknown>>();
    const requests: string[] = [];
    return {
      requests,
      request<T>(name: string, ...rest: [() => Promise<T>] | [{ signal?: AbortSignal }, () => Promise<T>]): Promise<T> {
        // The task is the last argument, with or without an options object before it. A signal in
        // the options is ignored, so a waiting request can't be aborted here.
        const task = rest.length === 1 ? rest[0] : rest[1];
        requests.push(name);
        const run = (chains.get(name) ?? Promise.resolve()).then(task);
        // The stored tail swallows a rejection so that one failed task does not block those behind
        // it. The caller still gets the failure through the promise returned below.
        chains.set(
          name,
          run.catch(() => undefined),
        );
        return run;
      },
    };
  }

  test.each(['Web Locks', 'no Web Locks'])('two tabs writing at once keep each other’s rows (%s)', async (mode) => {
    const locks = mode === 'Web Locks' ? fakeWebLocks() : undefined;
    // Defined before the managers are created, and configurable so that the finally block can
    // delete it again. Left in place, it would change how later tests lock.
    if (locks) Object.defineProperty(navigator, 'locks', { value: locks, configurable: true });
    try {
      const a = new DatabaseManager();
      const b = new DatabaseManager();
      await inTab(a, () => initSettings(0));
      // Both tabs hold an open handle before either writes.
      expect(await inTab(b, () => getFavourites(FavouriteTypes.clubs))).toEqual([]);

      const writes: Promise<unknown>[] = [];
      for (let i = 1; i <= 10; i++) {
        // Odd ids go through the first tab and even ids through the second. Nothing is awaited
        // inside the loop, so writes from both tabs are pending together.
        writes.push(inTab(i % 2 ? a : b, () => insertFavourite(i, FavouriteTypes.clubs)));
      }
      writes.push(inTab(a, () => insertVote(1, 2)));
      writes.push(inTab(b, () => insertSettings(new SettingsModel(false, 'b.example', 4))));
      // Issued in the tab that inserted 3, after that insert. Calls of one manager run in issue
      // order, so 3 is gone at the end and nine of the ten ids remain.
      writes.push(inTab(a, () => removeFavourite(FavouriteTypes.clubs, [3])));
      await Promise.all(writes);

      // The order in which the two tabs get their turns is not fixed, so the ids are sorted before
      // comparing.
      expect((await inTab(a, () => getFavourites(FavouriteTypes.clubs))).sort((x, y) => x - y)).toEqual([
        1, 2, 4, 5, 6, 7, 8, 9, 10,
      ]);
      setDataBaseManager(new DatabaseManager());
      expect((await getFavourites(FavouriteTypes.clubs)).sort((x, y) => x - y)).toEqual([1, 2, 4, 5, 6, 7, 8, 9, 10]);
      expect(await getVotedPolls(1)).toEqual([2]);
      expect(await getSettings()).toEqual(new SettingsModel(false, 'b.example', 4));
      // The set folds repeated requests together: the number of requests is left open, but all
      // must use this one name, or the tabs would not exclude each other.
      if (locks) expect(new Set(locks.requests)).toEqual(new Set(['settings.db']));
    } finally {
      if (locks) Reflect.deleteProperty(navigator, 'locks');
    }
  });

  test('a read in one tab sees a write another tab stored', async () => {
    const a = new DatabaseManager();
    const b = new DatabaseManager();
    await inTab(a, () => initSettings(0));
    // This first read makes the second tab open the file before the other one writes. The read
    // after the write must then notice the newer file and not answer from the copy already open.
    expect(await inTab(b, () => getFavourites(FavouriteTypes.matches))).toEqual([]);
    await inTab(a, () => insertFavourite(42, FavouriteTypes.matches));
    expect(await inTab(b, () => getFavourites(FavouriteTypes.matches))).toEqual([42]);
  });

  test('two tabs opening a new file at once create one settings row', async () => {
    const a = new DatabaseManager();
    const b = new DatabaseManager();
    // The tabs ask for different offsets, 1 and 2. Either may win, but the loser must return the
    // winner's row, so the test compares the two models with each other and not with a fixed
    // value.
    const [ma, mb] = await Promise.all([inTab(a, () => initSettings(1)), inTab(b, () => initSettings(2))]);
    expect(ma).toEqual(mb);
    expect(rows(await storedFile(), 'SELECT count(*) AS n FROM Settings')).toEqual([{ n: 1 }]);
  });
});

describe('calls run in issue order', () => {
  test('a read issued after writes that nobody waits for sees them', async () => {
    await initSettings(0);
    // The three writes are deliberately not awaited. The read must queue behind them: 5 and 6 go
    // in, 5 is removed, and [6] is left.
    void insertFavourite(5, FavouriteTypes.clubs);
    void insertFavourite(6, FavouriteTypes.clubs);
    void removeFavourite(FavouriteTypes.clubs, [5]);
    expect(await getFavourites(FavouriteTypes.clubs)).toEqual([6]);
  });

  test('each write goes through the lock', async () => {
    const taken: string[] = [];
    const lock: LockRunner = (name, task) => {
      taken.push(name);
      return task();
    };
    setDataBaseManager(new DatabaseManager({ lock }));
    await initSettings(0);
    // The read stands between the writes so that a lock taken for it would show up as a fourth
    // name.
    await getFavourites(FavouriteTypes.clubs);
    await insertFavourite(1, FavouriteTypes.clubs);
    // the open, the first settings row and the insert; the read takes none
    expect(taken).toEqual(['settings.db', 'settings.db', 'settings.db']);
  });
});

describe('failed writes lose nothing', () => {
  // Builds a trigger that makes SQLite refuse the statement with the message 'disk full'. It is
  // part of the database file, so it also acts in managers that open the file later.
  const raiseOn = (table: string, event: 'INSERT' | 'DELETE') =>
    `CREATE TRIGGER fail_${table}_${event} BEFORE ${event} ON ${table} BEGIN SELECT RAISE(ABORT, 'disk full'); END`;

  // Stores the trigger through a manager of its own, then installs a new one that loads the file
  // with the trigger in it. Rows a test needs must be written before this call, or the trigger
  // would refuse them too.
  async function addTrigger(sql: string) {
    const m = new DatabaseManager();
    await m.write((db) => db.run(sql));
    setDataBaseManager(new DatabaseManager());
  }

  test('a failed settings insert reaches the caller and the previous row stays, in memory and stored', async () => {
    await initSettings(3);
    await insertSettings(new SettingsModel(false, 'kept.example', 3));
    await addTrigger(raiseOn('Settings', 'INSERT'));

    // A settings write replaces the stored row. If the old row were removed and the failing insert
    // did not bring it back, the app would be left with no settings at all.
    await expect(insertSettings(new SettingsModel(true, 'lost.example', 0))).rejects.toThrow('disk full');
    expect(await getSettings()).toEqual(new SettingsModel(false, 'kept.example', 3));
    expect(rows(await storedFile(), 'SELECT domen FROM Settings')).toEqual([{ domen: 'kept.example' }]);
    // Debug output may still be pending when a query resolves, so lines is read only after this
    // wait.
    await debugPrintIdle();
    // The one match comes from the insert that succeeded; the refused one must not log an
    // insertion.
    expect(lines.filter((l) => l.startsWith('///DB INSERTED SETTING'))).toEqual([
      '///DB INSERTED SETTING : {isFirstLaunch: 0, domen: kept.example, timeZone: 3}',
    ]);
  });

  test('a settings write whose save fails is reported and leaves the stored row', async () => {
    await initSettings(3);
    let failSave = true;
    const storage: DatabaseStorage = {
      ...indexedDbStorage,
      save: (bytes, rev) =>
        failSave ? Promise.reject(new Error('quota exceeded')) : indexedDbStorage.save(bytes, rev),
    };
    setDataBaseManager(new DatabaseManager({ storage }));
    await expect(insertSettings(new SettingsModel(false, 'lost.example', 0))).rejects.toThrow('quota exceeded');
    // The SQL itself succeeded and only the save failed, so the change has to be undone in memory
    // as well. Otherwise reads would show settings that a reload loses.
    expect(await getSettings()).toEqual(new SettingsModel(true, defaultHost(), 3));
    failSave = false;
    await insertSettings(new SettingsModel(false, 'next.example', 1));
    setDataBaseManager(new DatabaseManager());
    expect(await getSettings()).toEqual(new SettingsModel(false, 'next.example', 1));
  });

  test('a failed locale insert keeps the previous locales', async () => {
    await initSettings(0);
    await setSupportedLocales(['ru', 'en']);
    // Only 'de' is refused, so 'fr' has already gone in when the failure comes. Getting [ru, en]
    // back shows that the whole replacement is undone, not just its last insert.
    await addTrigger(`CREATE TRIGGER no_de BEFORE INSERT ON SupportedLocales WHEN NEW.localeCode = 'de'
      BEGIN SELECT RAISE(ABORT, 'disk full'); END`);
    await expect(setSupportedLocales(['fr', 'de'])).rejects.toThrow('disk full');
    await getSuppotedLocales();
    expect(globals.supported_locales).toEqual(['ru', 'en']);
  });

  test('a failed removal reaches the caller and leaves favouritesChanged off', async () => {
    await initSettings(0);
    await insertFavourite(8, FavouriteTypes.matches);
    // The insert above turned favouritesChanged on and reading the list turns it off. Without this
    // read the check below could not tell whether the failed removal had set it.
    await getFavourites(FavouriteTypes.matches);
    await addTrigger(raiseOn('FavouriteMatches', 'DELETE'));
    await expect(removeFavourite(FavouriteTypes.matches, [8])).rejects.toThrow('disk full');
    expect(globals.favouritesChanged).toBe(false);
    expect(await getFavourites(FavouriteTypes.matches)).toEqual([8]);
    await debugPrintIdle();
    expect(lines).toContain('///DB STRATED REMOVING : FAVOURITE MATCHES : [8]');
    // The start line is logged before the attempt, the REMOVED line only once the removal has
    // succeeded.
    expect(lines.some((l) => l.startsWith('///DB REMOVED'))).toBe(false);
  });
});

describe('settings row, locales and Equal', () => {
  // A null or absent domen gives the default host, and a null or absent timeZone gives 0. An
  // absent isFirstLaunch counts as true, but a stored value is true only when it is exactly 1, so
  // 2 reads as false.
  test.each([
    [{ id: 1, isFirstLaunch: 0, domen: null, timeZone: null }, new SettingsModel(false, defaultHost(), 0)],
    [{ id: 2 }, new SettingsModel(true, defaultHost(), 0)],
    [{ id: 3, isFirstLaunch: 1, domen: 'a.example', timeZone: -5 }, new SettingsModel(true, 'a.example', -5)],
    [{ id: 4, isFirstLaunch: 2, domen: 'a.example', timeZone: 0 }, new SettingsModel(false, 'a.example', 0)],
  ])('fromJSON(%j)', (row, model) => {
    expect(SettingsModel.fromJSON(row)).toEqual(model);
  });

  // The id is required and must be a number, even though the model does not keep it. A fractional
  // offset or a domen that is not a string is refused and not converted.
  test.each([[{}], [{ id: '1' }], [{ id: 1, timeZone: 1.5 }], [{ id: 1, domen: 5 }]])('fromJSON(%j) fails', (row) => {
    expect(() => SettingsModel.fromJSON(row)).toThrow();
  });

  test('toJson has no id', () => {
    expect(new SettingsModel(false, 'h', 2).toJson()).toEqual({ isFirstLaunch: 0, domen: 'h', timeZone: 2 });
  });

  // getSettings does not create the row, so initSettings has to run first.
  test('getSettings on an empty table fails', async () => {
    await expect(getSettings()).rejects.toThrow();
  });

  test('locales "en", "de" replace the stored ones and become supported_locales at the next start', async () => {
    await getSuppotedLocales();
    // With no locales stored, the query leaves the globals as they were and does not empty them.
    expect(globals.supported_locales).toEqual(['ru', 'en', 'pt', 'es', 'fr']);
    await setSupportedLocales(['ru', 'pt']);
    await setSupportedLocales(['en', 'de']);
    setDataBaseManager(new DatabaseManager());
    await getSuppotedLocales();
    expect(globals.supported_locales).toEqual(['en', 'de']);
    await debugPrintIdle();
    expect(lines).toContain('///DB SET SUPPORTED LOCALES : [en, de]');
    // The ids start at 1 again because the previous two rows were removed before the new ones went
    // in.
    expect(lines).toContain('///DB QUERY RESULT : [{id: 1, localeCode: en}, {id: 2, localeCode: de}]');
  });

  // The last row decides, and only a 1 counts as true: [0, 1] reads true and [1, 0] reads false.
  // An empty table reads false.
  test.each([
    [[], false],
    [[0, 1], true],
    [[1, 0], false],
    [[2], false],
  ])('Equal holding %j reads %s', async (values, equal) => {
    const m = new DatabaseManager();
    await m.write((db) => {
      for (const v of values) db.run('INSERT INTO Equal (equal) VALUES (?)', [v]);
    });
    expect(await getEqual()).toBe(equal);
  });
});

describe('favourites, votes and editorial choice', () => {
  test('an id stored twice is kept once, and one removal removes it', async () => {
    await insertFavourite(12, FavouriteTypes.clubs);
    // Traces the flag through its cycle: an insert sets it, reading the list clears it, and a
    // removal sets it again.
    expect(globals.favouritesChanged).toBe(true);
    await insertFavourite(12, FavouriteTypes.clubs);
    await insertFavourite(13, FavouriteTypes.clubs);
    expect(await getFavourites(FavouriteTypes.clubs)).toEqual([12, 13]);
    expect(globals.favouritesChanged).toBe(false);
    await removeFavourite(FavouriteTypes.clubs, [12]);
    expect(globals.favouritesChanged).toBe(true);
    expect(await getFavourites(FavouriteTypes.clubs)).toEqual([13]);
    expect(await getFavourites(FavouriteTypes.matches)).toEqual([]);
  });

  test('older duplicate rows all go with one removal', async () => {
    const m = new DatabaseManager();
    // Written as raw SQL because insertFavourite keeps an id only once. The table itself accepts
    // the duplicate, so files may hold such rows.
    await m.write((db) => db.run('INSERT INTO FavouriteLeagues (id) VALUES (4), (4), (5)'));
    await removeFavourite(FavouriteTypes.leagues, [4]);
    expect(await getFavourites(FavouriteTypes.leagues)).toEqual([5]);
  });

  test('the favourite debug lines', async () => {
    await insertFavourite(3, FavouriteTypes.matches);
    await getFavourites(FavouriteTypes.matches);
    await removeFavourite(FavouriteTypes.leagues, []);
    await debugPrintIdle();
    expect(lines).toEqual([
      '///DB INSERTED FAVOURITE MATCHES : 3',
      '///DB STRATED QUERY : FAVOURITE MATCHES',
      '///DB QUERY RESULT : [3]',
      '///DB STRATED REMOVING : FAVOURITE LEAGUES : []',
      '///DB REMOVED : FAVOURITE LEAGUES : []',
    ]);
    // The read in between had cleared the flag, so it was the removal with an empty list that set
    // it again.
    expect(globals.favouritesChanged).toBe(true);
  });

  // The casts get past the compiler to imitate bad values at run time. They must be refused before
  // anything is stored, since a single bad row makes every later read of that list fail, as the
  // next test shows.
  test.each([
    ['insertFavourite', () => insertFavourite('12' as unknown as number, FavouriteTypes.clubs)],
    ['insertFavourite', () => insertFavourite(1.5, FavouriteTypes.clubs)],
    ['insertVote', () => insertVote(1, Number.NaN)],
    ['insertVoteForMatch', () => insertVoteForMatch('7' as unknown as number, 1)],
  ])('%s refuses an id that is not an integer, so later reads keep working', async (_, call) => {
    await expect(call()).rejects.toThrow(TypeError);
    expect(await getFavourites(FavouriteTypes.clubs)).toEqual([]);
    expect(await getVotedPolls(1)).toEqual([]);
    expect(await getVoteIdsByMatchId(1)).toEqual([]);
  });

  test('a favourites row whose id is not an integer fails the read', async () => {
    const m = new DatabaseManager();
    await m.write((db) => db.run("INSERT INTO FavouriteClubs (id) VALUES ('x')"));
    await expect(getFavourites(FavouriteTypes.clubs)).rejects.toThrow(TypeError);
  });

  test('poll votes and forecast votes per match', async () => {
    expect(await getVotedPolls(1)).toEqual([]);
    await insertVote(1, 10);
    await insertVote(1, 11);
    await insertVote(2, 12);
    expect(await getVotedPolls(1)).toEqual([10, 11]);
    // The result is the number of the new row, 1 and then 2, not the vote id that was passed in.
    expect(await insertVoteForMatch(500, 1)).toBe(1);
    expect(await insertVoteForMatch(501, 1)).toBe(2);
    expect(await getVoteIdsByMatchId(1)).toEqual([500, 501]);
    // Match 2 has a poll vote but no forecast vote; the two kinds are stored in separate tables
    // and do not mix.
    expect(await getVoteIdsByMatchId(2)).toEqual([]);
    await debugPrintIdle();
    expect(lines).toContain('///DB INSERTED VOTEDMATCH : 1: 10');
    expect(lines).toContain('///DB INSERTED VotesForMatches : 1: 500');
  });

  test('editorial choice: the last answer counts; none gives undefined', async () => {
    expect(await getIsUsefullEditorialChoice(9)).toBeUndefined();
    expect(await insertIsUsefullEditorialChoice(true, 9)).toBe(1);
    expect(await insertIsUsefullEditorialChoice(false, 9)).toBe(2);
    expect(await getIsUsefullEditorialChoice(9)).toBe(false);
    const m = new DatabaseManager();
    // insertIsUsefullEditorialChoice takes a boolean, so a NULL answer has to be written as raw
    // SQL. It reads as undefined, the same as no answer.
    await m.write((db) => db.run('INSERT INTO EditorialChoice (isUsefull, matchId) VALUES (NULL, 10)'));
    expect(await getIsUsefullEditorialChoice(10)).toBeUndefined();
    await debugPrintIdle();
    // Three queries ran, but the last one, which found the NULL answer, logs only its start.
    expect(lines).toEqual([
      '///DB STARTED QUERY: GET_IS_USEFULL_EDITORIAL_CHOICE',
      '///DB QUERY RESULT: no entries found',
      '///DB INSERTED EditorialChoice isUsefull : 9: true',
      '///DB INSERTED EditorialChoice isUsefull : 9: false',
      '///DB STARTED QUERY: GET_IS_USEFULL_EDITORIAL_CHOICE',
      '///DB QUERY RESULT: isUsefull = false',
      '///DB STARTED QUERY: GET_IS_USEFULL_EDITORIAL_CHOICE',
    ]);
  });
});

describe('damaged or refusing storage', () => {
  /** A valid file with one settings row and a favourite, as bytes. */
  async function validFile(): Promise<Uint8Array> {
    const SQL = await loadSqlJs();
    const db = new SQL.Database();
    for (const sql of Object.values(createStatements)) db.run(sql);
    db.run("INSERT INTO Settings (domen, timeZone, isFirstLaunch) VALUES ('kept.example', 4, 0)");
    db.run('INSERT INTO FavouriteClubs (id) VALUES (12)');
    // Marks the file as current, so that a manager opening it has nothing to upgrade and no reason
    // to save.
    db.run('PRAGMA user_version = 5');
    const bytes = db.export();
    db.close();
    return bytes;
  }

  function reporting(options: ConstructorParameters<typeof DatabaseManager>[0] = {}) {
    const reports: Error[] = [];
    // The options are spread last, so a report passed in would replace the collecting one. The
    // returned array is live and keeps filling after this function returns.
    const manager = new DatabaseManager({ report: (e) => reports.push(e), ...options });
    setDataBaseManager(manager);
    return { manager, reports };
  }

  /** The storage of IndexedDB with each save counted and, while `fail` holds, refused. */
  function countingStorage(fail: () => boolean = () => false) {
    // An object and not a plain number, because callers destructure the result and must still see
    // later increments. Refused saves are counted too, as the count goes up before fail is asked.
    const counts = { saves: 0 };
    const storage: DatabaseStorage = {
      ...indexedDbStorage,
      save: (bytes, rev) => {
        counts.saves++;
        return fail()
          ? Promise.reject(new DOMException('quota', 'QuotaExceededError'))
          : indexedDbStorage.save(bytes, rev);
      },
    };
    return { storage, counts };
  }

  test.each<[string, () => Promise<unknown>]>([
    ['random bytes', async () => Uint8Array.from({ length: 4096 }, (_, i) => (i * 7919 + 13) % 251)],
    ['a truncated file', async () => (await validFile()).slice(0, 6000)],
    ['a changed header byte', async () => Object.assign(await validFile(), { 0: 0x52 })],
    [
      'a file whose version reads 0 while its tables exist',
      async () => {
        const bytes = await validFile();
        // Bytes 60 to 63 of a SQLite header hold user_version. At 0 the file looks new, yet
        // creating its tables would fail because they already exist.
        bytes.set([0, 0, 0, 0], 60);
        return bytes;
      },
    ],
    ['empty bytes', async () => new Uint8Array(0)],
    ['a text', async () => 'SQLite format 3'],
    ['a number', async () => 42],
  ])('%s: kept aside, a new file started and stored, reported once', async (_n, make) => {
    const damaged = await make();
    await set('settings.db', damaged);
    const { reports } = reporting();

    expect(await initSettings(2)).toEqual(new SettingsModel(true, defaultHost(), 2));
    await insertFavourite(1, FavouriteTypes.matches);

    expect(reports.map((e) => e.name)).toEqual(['DatabaseDamagedError']);
    const kept = await get('settings.db:damaged');
    // Typed arrays are compared as plain arrays, so only their contents count. The text and the
    // number are compared as they are, since whatever was stored must be kept unchanged.
    expect(ArrayBuffer.isView(kept) ? Array.from(kept as Uint8Array) : kept).toEqual(
      ArrayBuffer.isView(damaged) ? Array.from(damaged as Uint8Array) : damaged,
    );
    const db = await storedFile();
    expect(rows(db, 'SELECT timeZone FROM Settings')).toEqual([{ timeZone: 2 }]);
    // The second manager reports into the same array, so a length of 1 also proves that the
    // replacement file opens without complaint.
    setDataBaseManager(new DatabaseManager({ report: (e) => reports.push(e) }));
    expect(await getFavourites(FavouriteTypes.matches)).toEqual([1]);
    expect(reports).toHaveLength(1);
  });

  // The first two cases fail at once. In the third neither promise ever settles, so only the limit
  // of 30 ms set by storageWaitMs lets the app start.
  test.each<[string, Partial<DatabaseStorage>]>([
    ['open throws SecurityError', { load: async () => Promise.reject(new DOMException('denied', 'SecurityError')) }],
    [
      'open throws QuotaExceededError',
      { load: async () => Promise.reject(new DOMException('full', 'QuotaExceededError')) },
    ],
    ['open never completes', { load: () => new Promise(() => {}), rev: () => new Promise(() => {}) }],
  ])('%s: the app starts on a database in memory, reported once', async (_n, broken) => {
    const { storage, counts } = countingStorage(() => true);
    const { manager, reports } = reporting({ storage: { ...storage, ...broken }, storageWaitMs: 30 });
    expect(await initSettings(3)).toEqual(new SettingsModel(true, defaultHost(), 3));
    await insertFavourite(5, FavouriteTypes.clubs);
    await setFirstLaunchDone();
    expect(await getFavourites(FavouriteTypes.clubs)).toEqual([5]);
    expect((await getSettings()).isFirstLaunch).toBe(false);
    expect(manager.isInMemory).toBe(true);
    expect(reports.map((e) => e.name)).toEqual(['DatabaseNotStoredError']);
    // Three calls write here: the first settings row, the favourite and the first-launch flag. One
    // attempt for each is the upper limit, which rules out a retry loop against storage that keeps
    // refusing.
    expect(counts.saves).toBeLessThanOrEqual(3);
  });

  test('every save refused: a readable stored file is used, start-up writes nothing, later writes keep trying', async () => {
    await set('settings.db', await validFile());
    await set('settings.db:rev', 'r1');
    let refuse = true;
    const { storage, counts } = countingStorage(() => refuse);
    reporting({ storage });

    expect(await initSettings(9)).toEqual(new SettingsModel(false, 'kept.example', 4));
    await getSuppotedLocales();
    // No locales are stored, so setting an empty list changes nothing and must not cause a save.
    await setSupportedLocales([]);
    expect(counts.saves).toBe(0);

    // a user's write is not confirmed while it can't be stored
    await expect(insertFavourite(7, FavouriteTypes.clubs)).rejects.toThrow('quota');
    // The refused 7 is gone from memory as well, and the final list [12, 8] shows that it does not
    // come back with the next successful save.
    expect(await getFavourites(FavouriteTypes.clubs)).toEqual([12]);
    refuse = false;
    await insertFavourite(8, FavouriteTypes.clubs);
    setDataBaseManager(new DatabaseManager());
    expect(await getFavourites(FavouriteTypes.clubs)).toEqual([12, 8]);
  });

  test('a fresh start whose first save is refused starts in memory and stores on a later write', async () => {
    let refuse = true;
    const { storage } = countingStorage(() => refuse);
    const { reports } = reporting({ storage });
    expect((await initSettings(1)).isFirstLaunch).toBe(true);
    await setSupportedLocales(['en']);
    // Here the insert resolves although saves are refused, unlike in the test above: there is no
    // stored file to fall back on, so the database in memory is what the app works with. The next
    // accepted save stores the locales and favourite 3 together with 4.
    await insertFavourite(3, FavouriteTypes.leagues);
    expect(reports.map((e) => e.name)).toEqual(['DatabaseNotStoredError']);
    refuse = false;
    await insertFavourite(4, FavouriteTypes.leagues);
    setDataBaseManager(new DatabaseManager());
    expect(await getFavourites(FavouriteTypes.leagues)).toEqual([3, 4]);
    await getSuppotedLocales();
    expect(globals.supported_locales).toEqual(['en']);
  });

  test('a second start with nothing to change writes nothing', async () => {
    await initSettings(0);
    await setSupportedLocales(['ru', 'en']);
    const { storage, counts } = countingStorage();
    reporting({ storage });
    await initSettings(5);
    await getSuppotedLocales();
    // The same locales in the same order count as no change, so even this setter must not save.
    await setSupportedLocales(['ru', 'en']);
    await getEqual();
    expect(counts.saves).toBe(0);
  });

  test('a tab that holds the lock is waited for a bounded time; the writes are saved under the lock later', async () => {
    await initSettings(0);
    await insertFavourite(1, FavouriteTypes.clubs);
    const held: { release?: () => void } = {};
    let holding = true;
    // the other tab: holds the lock (frozen mid-write) until released
    const otherTab: Promise<void> = new Promise((r) => {
      held.release = r;
    });
    // While the other tab holds the lock, a request runs its task only after the release, and its
    // promise is rejected with AbortError if the signal fires first. Once holding is false,
    // requests go straight to localLock.
    const lock: LockRunner = (name, task, signal) =>
      holding
        ? new Promise((resolve, reject) => {
            signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
            void otherTab.then(() => localLock(name, task).then(resolve, reject));
          })
        : localLock(name, task);
    const { reports } = reporting({ lock, lockWaitMs: 40 });

    const started = Date.now();
    expect((await initSettings(0)).timeZone).toBe(0);
    // Resolves although the lock is not available: the row is kept in memory, where the next read
    // finds it, and is still waiting to be saved.
    await insertFavourite(2, FavouriteTypes.clubs);
    expect(await getFavourites(FavouriteTypes.clubs)).toEqual([1, 2]);
    // The limit is far above the 40 ms lock wait so that a slow machine passes, while an unbounded
    // wait still fails.
    expect(Date.now() - started).toBeLessThan(2000);

    // meanwhile the other tab stores a row of its own
    await inTab(new DatabaseManager(), () => insertFavourite(3, FavouriteTypes.clubs));
    // Favourite 2 is missing from the file, which shows that nothing was saved without the lock.
    expect(rows(await storedFile(), 'SELECT id FROM FavouriteClubs')).toEqual([{ id: 1 }, { id: 3 }]);

    // Cleared before the release so that requests made from then on no longer wait on the other
    // tab.
    holding = false;
    held.release?.();
    // The pending write is saved in the background with no promise to await, so the file is
    // polled. The order 1, 3, 2 shows that the insert was applied on top of the other tab's file;
    // saving the copy in memory, [1, 2], would have lost 3.
    await vi.waitFor(async () =>
      expect(rows(await storedFile(), 'SELECT id FROM FavouriteClubs')).toEqual([{ id: 1 }, { id: 3 }, { id: 2 }]),
    );
    // Waiting for a busy lock is not a storage failure, so nothing is reported.
    expect(reports).toEqual([]);
  });
});
