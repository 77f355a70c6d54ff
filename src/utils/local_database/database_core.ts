// The local database: one sql.js connection whose whole file is kept in IndexedDB under "settings.db".
// Every call runs through one queue in the order issued; a write runs in one transaction under a
// cross-tab lock, after reloading the file another tab may have stored, and is saved before it resolves.
import { getMany, get as idbGet, set as idbSet, setMany } from 'idb-keyval';
import type { Database, SqlJsStatic, SqlValue } from 'sql.js';
import { ExceptionObserver } from '../exception_observer/exception_observer';
import { loadSqlJs } from './sql_loader';
import { DATABASE_FILE } from './stored_file';

export { DATABASE_FILE };
export const SCHEMA_VERSION = 5;

/** The create statements, in the order a new file gets them. */
export const createStatements = {
  Settings: 'CREATE TABLE Settings (id INTEGER PRIMARY KEY,domen TEXT,timeZone INTEGER,isFirstLaunch INTEGER)',
  VotedMatches: 'CREATE TABLE VotedMatches (id INTEGER PRIMARY KEY,matchID INTEGER,pollID INTEGER)',
  SupportedLocales: 'CREATE TABLE SupportedLocales (id INTEGER PRIMARY KEY,localeCode TEXT)',
  Equal: 'CREATE TABLE Equal (equal INTEGER)',
  FavouriteMatches: 'CREATE TABLE FavouriteMatches (id INTEGER)',
  FavouriteLeagues: 'CREATE TABLE FavouriteLeagues (id INTEGER)',
  FavouriteClubs: 'CREATE TABLE FavouriteClubs (id INTEGER)',
  VotesForMatches: 'CREATE TABLE VotesForMatches (id INTEGER PRIMARY KEY,voteId INTEGER,matchId INTEGER)',
  EditorialChoice: 'CREATE TABLE EditorialChoice (id INTEGER PRIMARY KEY,isUsefull INTEGER,matchId INTEGER)',
} as const;

export type TableName = keyof typeof createStatements;

/** Tables an older file may lack; Settings, VotedMatches and SupportedLocales exist since the first version. */
const upgradeTables: TableName[] = [
  'Equal',
  'FavouriteMatches',
  'FavouriteLeagues',
  'FavouriteClubs',
  'VotesForMatches',
  'EditorialChoice',
];

export type Row = Record<string, SqlValue>;

/** Where the file lives between page loads; `rev` changes with every save so a tab can tell it is stale. */
export interface DatabaseStorage {
  /** `bytes` is the stored file; `unreadable` is set when something else is stored under its key. */
  load(): Promise<{ bytes?: Uint8Array; rev?: string; unreadable?: unknown }>;
  rev(): Promise<string | undefined>;
  save(bytes: Uint8Array, rev: string): Promise<void>;
  /** Keeps a damaged file under a key of its own, so it is not lost when a new file replaces it. */
  keepAside?(value: unknown): Promise<void>;
}

const REV_KEY = `${DATABASE_FILE}:rev`;
/** Where the last damaged file is kept. */
export const DAMAGED_FILE = `${DATABASE_FILE}:damaged`;

/** The stored file as bytes; `instanceof` is avoided because a structured clone may come from another realm. */
function asBytes(value: unknown): Uint8Array | undefined {
  if (value instanceof Uint8Array) return value;
  if (ArrayBuffer.isView(value)) return new Uint8Array(value.buffer, value.byteOffset, value.byteLength);
  if (Object.prototype.toString.call(value) === '[object ArrayBuffer]') return new Uint8Array(value as ArrayBuffer);
  return undefined;
}

export const indexedDbStorage: DatabaseStorage = {
  async load() {
    const [value, rev] = await getMany<unknown>([DATABASE_FILE, REV_KEY]);
    const bytes = asBytes(value);
    return {
      bytes,
      rev: typeof rev === 'string' ? rev : undefined,
      unreadable: value !== undefined && bytes === undefined ? value : undefined,
    };
  },
  async rev() {
    const rev = await idbGet<unknown>(REV_KEY);
    return typeof rev === 'string' ? rev : undefined;
  },
  // One IndexedDB transaction, so a reader never sees new bytes with an old rev.
  save: (bytes, rev) =>
    setMany([
      [DATABASE_FILE, bytes],
      [REV_KEY, rev],
    ]),
  keepAside: (value) => idbSet(DAMAGED_FILE, value),
};

/** Runs `task` while holding the named lock; the part of the Web Locks API we use. */
export type LockRunner = <T>(name: string, task: () => Promise<T>, signal?: AbortSignal) => Promise<T>;

const localChains = new Map<string, Promise<unknown>>();

/** Same-page stand-in where the Web Locks API is missing (old browsers, jsdom). */
export const localLock: LockRunner = (name, task) => {
  const prev = localChains.get(name) ?? Promise.resolve();
  const run = prev.then(task, task);
  const tail = run.catch(() => undefined);
  localChains.set(name, tail);
  void tail.then(() => {
    if (localChains.get(name) === tail) localChains.delete(name);
  });
  return run;
};

export const defaultLock: LockRunner = (name, task, signal) => {
  const locks = typeof navigator !== 'undefined' ? navigator.locks : undefined;
  if (locks && typeof locks.request === 'function')
    return signal ? locks.request(name, { signal }, task) : locks.request(name, task);
  return localLock(name, task);
};

/** The local database could not be read as one; a new file took its place. */
export class DatabaseDamagedError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'DatabaseDamagedError';
  }
}

/** IndexedDB refused or did not answer: the database lives in memory until a save succeeds. */
export class DatabaseNotStoredError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'DatabaseNotStoredError';
  }
}

class StorageTimeout extends Error {
  constructor(what: string, ms: number) {
    super(`${what}: no answer in ${ms} ms`);
    this.name = 'TimeoutError';
  }
}

/** `promise`, or a `StorageTimeout` once `ms` have passed. */
function bounded<T>(promise: Promise<T>, ms: number, what: string): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new StorageTimeout(what, ms)), ms);
    promise.then(
      (v) => {
        clearTimeout(timer);
        resolve(v);
      },
      (e: unknown) => {
        clearTimeout(timer);
        reject(e);
      },
    );
  });
}

function errorText(e: unknown): string {
  try {
    return e instanceof Error ? `${e.name}: ${e.message}` : String(e);
  } catch {
    return 'unknown error';
  }
}

function newRev(): string {
  if (typeof crypto !== 'undefined' && typeof crypto.randomUUID === 'function') return crypto.randomUUID();
  return `${Date.now()}-${Math.random()}`;
}

export function queryRows(db: Database, sql: string, params: SqlValue[] = []): Row[] {
  const stmt = db.prepare(sql);
  try {
    stmt.bind(params);
    const rows: Row[] = [];
    while (stmt.step()) rows.push(stmt.getAsObject() as Row);
    return rows;
  } finally {
    stmt.free();
  }
}

/** Every row of a table, in the order the database returns them. */
export function queryTable(db: Database, table: TableName): Row[] {
  return queryRows(db, `SELECT * FROM ${table}`);
}

const COLUMN = /^[A-Za-z_][A-Za-z0-9_]*$/;

/** INSERT OR REPLACE of one row; column names are our own keys, values are bound. Returns the row id. */
export function insertRow(db: Database, table: TableName, row: Record<string, SqlValue>): number {
  const columns = Object.keys(row);
  for (const c of columns) if (!COLUMN.test(c)) throw new Error(`Bad column name: ${c}`);
  db.run(
    `INSERT OR REPLACE INTO ${table} (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`,
    columns.map((c) => row[c]),
  );
  return lastInsertId(db);
}

export function lastInsertId(db: Database): number {
  return Number(queryRows(db, 'SELECT last_insert_rowid() AS id')[0].id);
}

function userVersion(db: Database): number {
  return Number(queryRows(db, 'PRAGMA user_version')[0].user_version);
}

function hasTable(db: Database, table: TableName): boolean {
  return queryRows(db, "SELECT * FROM sqlite_master WHERE name = ? and type='table'", [table]).length > 0;
}

/** Creates a new file's tables or upgrades an older one; true when the file changed. */
export function migrate(db: Database): boolean {
  const version = userVersion(db);
  if (version >= SCHEMA_VERSION) return false;
  inTransaction(db, () => {
    if (version === 0) {
      for (const statement of Object.values(createStatements)) db.run(statement);
    } else {
      // Each table on its own: a file may hold FavouriteMatches yet lack FavouriteLeagues.
      for (const table of upgradeTables) if (!hasTable(db, table)) db.run(createStatements[table]);
    }
    db.run(`PRAGMA user_version = ${SCHEMA_VERSION}`);
  });
  return true;
}

export function inTransaction<T>(db: Database, body: () => T): T {
  db.run('BEGIN');
  try {
    const result = body();
    db.run('COMMIT');
    return result;
  } catch (e) {
    try {
      db.run('ROLLBACK');
    } catch {
      // SQLite may have rolled back already; the statement's own error is the one to report.
    }
    throw e;
  }
}

/**
 * Opens stored bytes and makes sure they are a database of ours: SQLite reads a file lazily, so a damaged
 * one would fail only at the first query, on every start. A file whose version reads 0 while it holds
 * tables is one whose header changed: its tables can't be trusted to match the version.
 */
function openChecked(SQL: SqlJsStatic, stored: { bytes?: Uint8Array; unreadable?: unknown }): Database {
  if (stored.unreadable !== undefined) throw new DatabaseDamagedError('the stored value is not a database file');
  const bytes = stored.bytes;
  if (!bytes) return new SQL.Database();
  if (bytes.byteLength === 0) throw new DatabaseDamagedError('the stored file is empty');
  const db = new SQL.Database(bytes);
  try {
    const check = queryRows(db, 'PRAGMA quick_check');
    if (check.length !== 1 || check[0].quick_check !== 'ok')
      throw new DatabaseDamagedError(`the integrity check failed: ${String(check[0]?.quick_check)}`);
    if (userVersion(db) === 0 && queryRows(db, "SELECT name FROM sqlite_master WHERE type='table'").length > 0)
      throw new DatabaseDamagedError('the file holds tables but its version reads 0');
    return db;
  } catch (e) {
    db.close();
    throw e instanceof DatabaseDamagedError ? e : new DatabaseDamagedError(errorText(e));
  }
}

export interface DatabaseManagerOptions {
  storage?: DatabaseStorage;
  lock?: LockRunner;
  /** How long to wait for the cross-tab lock before going on without it. */
  lockWaitMs?: number;
  /** How long to wait for IndexedDB to answer a read or a save. */
  storageWaitMs?: number;
  /** Where a damaged file or a store that refuses is reported (never fatal). */
  report?: (error: Error) => void;
}

export interface WriteOptions {
  /**
   * The write is the app's own bookkeeping (the first settings row, the server's locales): when it can't be
   * saved it is kept in memory, so that a store that refuses never stops the start-up.
   */
  keepInMemory?: boolean;
}

/** The rev of a file that lives only in memory; never equal to a stored rev. */
const MEMORY_REV = '(memory)';

export const defaultLockWaitMs = 3000;
export const defaultStorageWaitMs = 2500;

function reportToSink(error: Error): void {
  ExceptionObserver.reportException(error, error.stack, false);
}

export class DatabaseManager {
  private readonly storage: DatabaseStorage;
  private readonly lock: LockRunner;
  private readonly lockWaitMs: number;
  private readonly storageWaitMs: number;
  private readonly report: (error: Error) => void;
  /** The open handle (none until the first open, or after a failed save). */
  private cachedDatabase: Database | undefined;
  /** The stored rev the handle was loaded from or saved as. */
  private rev: string | undefined;
  private opening: Promise<Database> | undefined;
  private queue: Promise<unknown> = Promise.resolve();
  /** Writes the handle holds that the store does not; replayed on a newer stored file before it is saved. */
  private pending: ((db: Database) => void)[] = [];
  /** Revs of our own saves, so a save that landed after its wait expired is known as ours. */
  private readonly ownRevs = new Set<string>();
  /** The store could not be read or written: the handle is the truth until a save succeeds. */
  private inMemory = false;
  private notStoredReported = false;
  private flushScheduled = false;

  constructor(options: DatabaseManagerOptions = {}) {
    this.storage = options.storage ?? indexedDbStorage;
    this.lock = options.lock ?? defaultLock;
    this.lockWaitMs = options.lockWaitMs ?? defaultLockWaitMs;
    this.storageWaitMs = options.storageWaitMs ?? defaultStorageWaitMs;
    this.report = options.report ?? reportToSink;
  }

  /** The open handle, loaded afresh when another tab has stored a newer file. */
  get database(): Promise<Database> {
    return this.enqueue(() => this.current(false));
  }

  /** True while the database lives only in memory (the store refused or did not answer). */
  get isInMemory(): boolean {
    return this.inMemory;
  }

  /**
   * Opens the stored file (or a new one), creating or upgrading its tables, once; a failed open is retried by
   * the next call. A tab that holds the lock too long is waited for a bounded time only.
   */
  initDB(): Promise<Database> {
    this.opening ??= this.withBoundedLock(
      () => this.loadStored(true),
      () => this.loadStored(false),
    ).catch((e: unknown) => {
      this.opening = undefined;
      throw e;
    });
    return this.opening;
  }

  /** Runs a read in issue order. */
  read<T>(body: (db: Database) => T): Promise<T> {
    return this.enqueue(async () => body(await this.current(false)));
  }

  /**
   * Runs a write in issue order, in one transaction, and resolves once the file is stored. Without the lock
   * in time it goes on from the stored bytes and is saved under the lock later; in memory it resolves once
   * applied, and each later write tries to save again.
   */
  write<T>(body: (db: Database) => T, options: WriteOptions = {}): Promise<T> {
    const apply = (db: Database): T => {
      const result = inTransaction(db, () => body(db));
      this.pending.push((next) => inTransaction(next, () => body(next)));
      return result;
    };
    return this.enqueue(() =>
      this.withBoundedLock(
        async () => {
          const db = await this.current(true);
          const result = apply(db);
          await this.saveAfterWrite(db, options);
          return result;
        },
        async () => {
          const result = apply(await this.current(false));
          this.flushLater();
          return result;
        },
      ),
    );
  }

  private enqueue<T>(task: () => Promise<T>): Promise<T> {
    const run = this.queue.then(task, task);
    this.queue = run.catch(() => undefined);
    return run;
  }

  /** `locked` under the lock when it is granted within the wait, else `unlocked`; never both. */
  private withBoundedLock<T>(locked: () => Promise<T>, unlocked: () => Promise<T>): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      let state: 'waiting' | 'locked' | 'gave-up' = 'waiting';
      const abort = new AbortController();
      const giveUp = () => {
        if (state !== 'waiting') return;
        state = 'gave-up';
        clearTimeout(timer);
        abort.abort();
        unlocked().then(resolve, reject);
      };
      const timer = setTimeout(giveUp, this.lockWaitMs);
      let granted: Promise<T | undefined>;
      try {
        granted = this.lock(
          DATABASE_FILE,
          async () => {
            // Granted after we went on without it: release it at once.
            if (state !== 'waiting') return undefined;
            state = 'locked';
            clearTimeout(timer);
            return locked();
          },
          abort.signal,
        );
      } catch {
        giveUp();
        return;
      }
      granted.then(
        (v) => {
          if (state === 'locked') resolve(v as T);
        },
        (e: unknown) => {
          if (state === 'locked') reject(e);
          else giveUp();
        },
      );
    });
  }

  /** `locked`: the caller holds the lock already (locks are not re-entrant), so open without taking it. */
  private async current(locked: boolean): Promise<Database> {
    const cached = this.cachedDatabase;
    if (!cached) return locked ? this.loadStored(true) : this.initDB();
    // In memory the handle is the truth for reads; a write looks for a store that answers again.
    if (this.inMemory && !locked) return cached;
    let stored: string | undefined;
    try {
      stored = await bounded(this.storage.rev(), this.storageWaitMs, 'IndexedDB read');
    } catch {
      return cached;
    }
    if (stored === this.rev) return cached;
    if (stored !== undefined && this.ownRevs.has(stored)) {
      // A save of ours that landed after its wait expired: the handle holds it and more.
      this.rev = stored;
      return cached;
    }
    return this.loadStored(locked);
  }

  /**
   * Replaces the handle with the stored file and replays the writes it lacks; `locked` (under the lock) stores
   * what the schema step, a damaged file or the replay changed, else that is saved under the lock later.
   */
  private async loadStored(locked: boolean): Promise<Database> {
    const SQL = await loadSqlJs();
    let stored: Awaited<ReturnType<DatabaseStorage['load']>>;
    try {
      stored = await bounded(this.storage.load(), this.storageWaitMs, 'IndexedDB open');
    } catch (e) {
      // Keep what this tab has; with nothing yet, start on a new file in memory.
      if (this.cachedDatabase) return this.cachedDatabase;
      this.enterMemory(e);
      const db = new SQL.Database();
      migrate(db);
      this.replaceHandle(db, MEMORY_REV);
      return db;
    }
    let db: Database;
    let changed: boolean;
    try {
      db = openChecked(SQL, stored);
      changed = migrate(db);
    } catch (e) {
      const damaged = e instanceof DatabaseDamagedError ? e : new DatabaseDamagedError(errorText(e));
      await this.keepAside(stored);
      this.report(damaged);
      db = new SQL.Database();
      migrate(db);
      changed = true;
    }
    for (const replay of this.pending) {
      try {
        replay(db);
      } catch {
        // A write that no longer applies to the newer file is dropped, as a failed write would be.
      }
    }
    this.replaceHandle(db, stored.rev);
    if (changed || this.pending.length > 0) {
      if (locked) await this.saveOrKeep(db);
      else this.flushLater();
    }
    return db;
  }

  private async keepAside(stored: { bytes?: Uint8Array; unreadable?: unknown }): Promise<void> {
    const value = stored.unreadable ?? stored.bytes;
    if (value === undefined || !this.storage.keepAside) return;
    try {
      await bounded(this.storage.keepAside(value), this.storageWaitMs, 'IndexedDB save');
    } catch {
      // The new file is what matters now; the damaged one is kept only when the store allows it.
    }
  }

  private async saveAfterWrite(db: Database, options: WriteOptions): Promise<void> {
    if (this.inMemory || options.keepInMemory) {
      await this.saveOrKeep(db);
      return;
    }
    try {
      await this.save(db);
    } catch (e) {
      // The handle now holds what the store does not; drop it so the next call reloads the stored file.
      this.pending.pop();
      this.replaceHandle(undefined, undefined);
      throw e;
    }
  }

  /** Saves, or keeps the handle in memory (reported once) when the store refuses. */
  private async saveOrKeep(db: Database): Promise<void> {
    try {
      await this.save(db);
    } catch (e) {
      this.enterMemory(e);
    }
  }

  private async save(db: Database): Promise<void> {
    const rev = newRev();
    this.ownRevs.add(rev);
    await bounded(this.storage.save(db.export(), rev), this.storageWaitMs, 'IndexedDB save');
    this.rev = rev;
    this.pending = [];
    this.inMemory = false;
  }

  private enterMemory(cause: unknown): void {
    this.inMemory = true;
    if (this.notStoredReported) return;
    this.notStoredReported = true;
    this.report(new DatabaseNotStoredError(`the database is kept in memory: ${errorText(cause)}`));
  }

  /** Saves what was written without the lock once the lock is granted (no time limit: nothing waits on it). */
  private flushLater(): void {
    if (this.flushScheduled) return;
    this.flushScheduled = true;
    void this.lock(DATABASE_FILE, () => {
      this.flushScheduled = false;
      return this.enqueue(async () => {
        if (this.pending.length === 0) return;
        const db = await this.current(true);
        if (this.pending.length > 0) await this.saveOrKeep(db);
      });
    }).catch(() => {
      this.flushScheduled = false;
    });
  }

  private replaceHandle(db: Database | undefined, rev: string | undefined): void {
    if (this.cachedDatabase && this.cachedDatabase !== db) this.cachedDatabase.close();
    this.cachedDatabase = db;
    this.rev = rev;
    if (!db) this.opening = undefined;
  }
}

let manager: DatabaseManager | undefined;

/** The one `DatabaseManager` of the app, made at its first use. */
export function dataBaseManager(): DatabaseManager {
  manager ??= new DatabaseManager();
  return manager;
}

/** Installs another manager (tests); returns the previous one. */
export function setDataBaseManager(next: DatabaseManager | undefined): DatabaseManager | undefined {
  const prev = manager;
  manager = next;
  return prev;
}
