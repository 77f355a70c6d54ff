// The local database: one sql.js connection whose whole file is kept in IndexedDB under "settings.db".
// Every call runs through one queue in the order issued; a write runs in one transaction under a
// cross-tab lock, after reloading the file another tab may have stored, and is saved before it resolves.
import { getMany, get as idbGet, setMany } from 'idb-keyval';
import type { Database, SqlValue } from 'sql.js';
import { loadSqlJs } from './sql_loader';

export const DATABASE_FILE = 'settings.db';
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
  load(): Promise<{ bytes?: Uint8Array; rev?: string }>;
  rev(): Promise<string | undefined>;
  save(bytes: Uint8Array, rev: string): Promise<void>;
}

const REV_KEY = `${DATABASE_FILE}:rev`;

/** The stored file as bytes; `instanceof` is avoided because a structured clone may come from another realm. */
function asBytes(value: unknown): Uint8Array | undefined {
  if (value instanceof Uint8Array) return value;
  if (ArrayBuffer.isView(value)) return new Uint8Array(value.buffer, value.byteOffset, value.byteLength);
  if (Object.prototype.toString.call(value) === '[object ArrayBuffer]') return new Uint8Array(value as ArrayBuffer);
  return undefined;
}

export const indexedDbStorage: DatabaseStorage = {
  async load() {
    const [bytes, rev] = await getMany<unknown>([DATABASE_FILE, REV_KEY]);
    return {
      bytes: asBytes(bytes),
      rev: typeof rev === 'string' ? rev : undefined,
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
};

/** Runs `task` while holding the named lock; the part of the Web Locks API we use. */
export type LockRunner = <T>(name: string, task: () => Promise<T>) => Promise<T>;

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

export const defaultLock: LockRunner = (name, task) => {
  const locks = typeof navigator !== 'undefined' ? navigator.locks : undefined;
  if (locks && typeof locks.request === 'function') return locks.request(name, task);
  return localLock(name, task);
};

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

export interface DatabaseManagerOptions {
  storage?: DatabaseStorage;
  lock?: LockRunner;
}

export class DatabaseManager {
  private readonly storage: DatabaseStorage;
  private readonly lock: LockRunner;
  /** The open handle (none until the first open, or after a failed save). */
  private cachedDatabase: Database | undefined;
  /** The stored rev the handle was loaded from or saved as. */
  private rev: string | undefined;
  private opening: Promise<Database> | undefined;
  private queue: Promise<unknown> = Promise.resolve();

  constructor(options: DatabaseManagerOptions = {}) {
    this.storage = options.storage ?? indexedDbStorage;
    this.lock = options.lock ?? defaultLock;
  }

  /** The open handle, loaded afresh when another tab has stored a newer file. */
  get database(): Promise<Database> {
    return this.enqueue(() => this.current(false));
  }

  /** Opens the stored file (or a new one), creating or upgrading its tables, once; a failed open is retried by the next call. */
  initDB(): Promise<Database> {
    this.opening ??= this.lock(DATABASE_FILE, () => this.loadStored(true)).catch((e: unknown) => {
      this.opening = undefined;
      throw e;
    });
    return this.opening;
  }

  /** Runs a read in issue order. */
  read<T>(body: (db: Database) => T): Promise<T> {
    return this.enqueue(async () => body(await this.current(false)));
  }

  /** Runs a write in issue order, in one transaction, and resolves once the file is stored. */
  write<T>(body: (db: Database) => T): Promise<T> {
    return this.enqueue(() =>
      this.lock(DATABASE_FILE, async () => {
        const db = await this.current(true);
        const result = inTransaction(db, () => body(db));
        await this.save(db);
        return result;
      }),
    );
  }

  private enqueue<T>(task: () => Promise<T>): Promise<T> {
    const run = this.queue.then(task, task);
    this.queue = run.catch(() => undefined);
    return run;
  }

  /** `locked`: the caller holds the lock already (locks are not re-entrant), so open without taking it. */
  private async current(locked: boolean): Promise<Database> {
    if (this.cachedDatabase && (await this.storage.rev()) === this.rev) return this.cachedDatabase;
    if (locked) return this.loadStored(true);
    if (!this.cachedDatabase) return this.initDB();
    return this.loadStored(false);
  }

  /** Replaces the handle with the stored file; `saveChanges` (under the lock) stores what the schema step changed. */
  private async loadStored(saveChanges: boolean): Promise<Database> {
    const SQL = await loadSqlJs();
    const { bytes, rev } = await this.storage.load();
    const db = new SQL.Database(bytes);
    try {
      const changed = migrate(db);
      this.replaceHandle(db, rev);
      if (changed && saveChanges) await this.save(db);
      return db;
    } catch (e) {
      if (this.cachedDatabase === db) this.replaceHandle(undefined, undefined);
      else db.close();
      throw e;
    }
  }

  private async save(db: Database): Promise<void> {
    const rev = newRev();
    try {
      await this.storage.save(db.export(), rev);
      this.rev = rev;
    } catch (e) {
      // The handle now holds what the store does not; drop it so the next call reloads the stored file.
      this.replaceHandle(undefined, undefined);
      throw e;
    }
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
