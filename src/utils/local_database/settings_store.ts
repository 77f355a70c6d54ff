// The settings row, the supported locales and table Equal as the app reads and writes them. The
// database is the one source of truth; a copy in localStorage, rewritten after each successful
// write, lets a start read them before sql.js has loaded. Until the database is open, reads are
// answered from the copy, and writes go to the copy at once and to the database when it opens.
import { whenIdleAfterPaint } from '../../toolkit/idle';
import { globals } from '../api/globals';
import { debugPrint } from '../ext/debug_print';
import { debugText } from './debug_text';
import {
  effectiveSettings,
  type PendingWrite,
  type PendingWriteBody,
  readSettingsCopy,
  type SettingsCopy,
  writeSettingsCopy,
} from './settings_copy';
import { firstSettingsRow, SettingsModel, type SettingsRow } from './settings_model';
import { hasStoredDatabase } from './stored_file';

export { defaultHost, SettingsModel } from './settings_model';

type Layer = typeof import('./database_manager');

let layerLoad: Promise<Layer> | undefined;

/** The database layer, sql.js with it, loaded on first use; a failed load is tried again by the next call. */
function databaseLayer(): Promise<Layer> {
  layerLoad ??= import('./database_manager').catch((e: unknown) => {
    layerLoad = undefined;
    throw e;
  });
  return layerLoad;
}

type Outcome = { ok: true; value: SettingsModel | undefined } | { ok: false; error: unknown };

/** Set until the database is open: the copy read at start with the writes made since. */
let beforeOpen: SettingsCopy | undefined;
let opening: Promise<void> | undefined;
/** The writes whose callers wait for the database, and how each went once replayed. */
const awaited = new Set<string>();
const outcomes = new Map<string, Outcome>();
/** The device offset of this start: a database found without a row gets its first row with it. */
let startOffset = 0;

function modelOf(row: SettingsRow): SettingsModel {
  return SettingsModel.fromJSON({ id: 0, ...row });
}

function newId(): string {
  if (typeof crypto !== 'undefined' && typeof crypto.randomUUID === 'function') return crypto.randomUUID();
  return `${Date.now()}-${Math.random()}`;
}

/** True while reads are answered from the copy (the database is not open yet). */
export function readsFromCopy(): boolean {
  return beforeOpen !== undefined;
}

/** Changes the stored copy's list of writes, keeping what other tabs added to it meanwhile; false when not stored. */
function storePending(change: (pending: PendingWrite[]) => PendingWrite[]): boolean {
  const state = beforeOpen;
  const stored = readSettingsCopy() ?? (state && { ...state, pending: [] });
  if (!stored) return false;
  return writeSettingsCopy({ ...stored, pending: change(stored.pending) });
}

/** Adds a write to the list; `kept` tells whether the stored copy has it (a reload would find it). */
function addPending(body: PendingWriteBody): { write: PendingWrite; kept: boolean } {
  const write = { ...body, id: newId() } as PendingWrite;
  beforeOpen?.pending.push(write);
  return { write, kept: storePending((pending) => [...pending, write]) };
}

function dropPending(ids: ReadonlySet<string>): void {
  if (beforeOpen) beforeOpen.pending = beforeOpen.pending.filter((p) => !ids.has(p.id));
  storePending((pending) => pending.filter((p) => !ids.has(p.id)));
}

/** Rewrites the copy from the database, keeping the writes other tabs have not stored yet. */
async function copyFromDatabase(layer: Layer, replayed: ReadonlySet<string> = new Set()): Promise<void> {
  const truth = await layer.readSettingsForCopy();
  const pending = (readSettingsCopy()?.pending ?? []).filter((p) => !replayed.has(p.id));
  writeSettingsCopy({ ...truth, pending });
}

function replay(layer: Layer, write: PendingWrite): Promise<SettingsModel | undefined> {
  switch (write.kind) {
    case 'first_row':
      return layer.insertFirstSettings(modelOf(write.row));
    case 'row':
      return layer.insertSettings(modelOf(write.row)).then(() => modelOf(write.row));
    case 'time_zone':
      return layer.updateSettingsTimeZone(write.timeZone);
    case 'domen':
      return layer.updateSettingsDomen(write.domen);
    case 'first_launch_done':
      return layer.setFirstLaunchDone();
    case 'locales':
      return layer.setSupportedLocales(write.codes).then(() => undefined);
  }
}

/**
 * Opens the database and hands it the writes it has not taken, in order (those made meanwhile too);
 * then the database corrects the copy, and every later call goes to the database. A failed open
 * keeps the writes in the copy and is tried again by the next call.
 */
async function openAndReplay(): Promise<void> {
  const layer = await databaseLayer();
  await layer.dataBaseManager().database;
  const replayed = new Set<string>();
  let rowChecked = false;
  for (;;) {
    const next = beforeOpen?.pending.find((p) => !replayed.has(p.id));
    if (!next) {
      if (rowChecked) break;
      rowChecked = true;
      // a stored file without a row gets the first row a start without one writes
      try {
        if ((await layer.readSettingsForCopy()).row === undefined) await layer.initSettings(startOffset);
      } catch (e) {
        debugPrint(`///DB SETTINGS NOT READ: ${e}`);
      }
      continue;
    }
    replayed.add(next.id);
    let outcome: Outcome;
    try {
      outcome = { ok: true, value: await replay(layer, next) };
    } catch (error) {
      // dropped, as a failed write is: its caller, if it still waits, is told
      outcome = { ok: false, error };
      debugPrint(`///DB WRITE NOT STORED: ${next.kind}: ${error}`);
    }
    if (awaited.has(next.id)) outcomes.set(next.id, outcome);
  }
  // no await since the list was last seen empty: no write can have joined it unseen
  beforeOpen = undefined;
  try {
    await copyFromDatabase(layer, replayed);
  } catch (e) {
    debugPrint(`///DB SETTINGS COPY NOT WRITTEN: ${e}`);
    storePending((pending) => pending.filter((p) => !replayed.has(p.id)));
  }
}

/** Opens the database now (at once when it is open already). */
export function openDatabase(): Promise<void> {
  if (!beforeOpen) return opening ?? Promise.resolve();
  opening ??= openAndReplay().catch((e: unknown) => {
    opening = undefined;
    throw e;
  });
  return opening;
}

/**
 * Opens the database once the page on screen has been painted and the main thread is idle, and no
 * sooner than `notBeforeMs` from now (a page whose own content is still on its way goes first).
 */
export function openDatabaseWhenIdle(notBeforeMs = 0): void {
  if (!beforeOpen) return;
  const open = () => {
    if (!beforeOpen) return;
    openDatabase().catch((e: unknown) => debugPrint(`///DB NOT OPENED: ${e}`));
  };
  setTimeout(() => whenIdleAfterPaint(open), notBeforeMs);
}

/**
 * A write of the row or the locales. Before the database is open it goes to the copy at once. A
 * choice the user is told about resolves once the database has it and fails as its write fails; the
 * others (given `inCopy`) resolve once the stored copy holds them, with `inCopy`'s result.
 */
async function write<T>(body: PendingWriteBody, direct: (layer: Layer) => Promise<T>, inCopy?: () => T): Promise<T> {
  if (!beforeOpen) {
    const layer = await databaseLayer();
    const result = await direct(layer);
    await copyFromDatabase(layer).catch((e: unknown) => debugPrint(`///DB SETTINGS COPY NOT WRITTEN: ${e}`));
    return result;
  }
  const { write: pending, kept } = addPending(body);
  // a copy the browser would not store keeps nothing over a reload: then the database is waited for
  if (inCopy && kept) return inCopy();
  awaited.add(pending.id);
  try {
    await openDatabase();
  } catch (e) {
    dropPending(new Set([pending.id]));
    throw e;
  } finally {
    awaited.delete(pending.id);
  }
  const outcome = outcomes.get(pending.id);
  outcomes.delete(pending.id);
  if (!outcome) throw new Error(`the ${body.kind} write was not stored`);
  if (!outcome.ok) throw outcome.error;
  return outcome.value as T;
}

/** The row as the copy has it now, the writes made since the start included. */
function copyModel(): SettingsModel {
  const row = beforeOpen && effectiveSettings(beforeOpen).row;
  if (!row) throw new Error('The Settings table has no row');
  return modelOf(row);
}

let probe: { copy: SettingsCopy | undefined; stored: Promise<boolean | undefined> | undefined } | undefined;

/**
 * Reads the copy and, without a whole one, asks IndexedDB whether a database is stored: a question
 * whose answer can be on its way while the welcome page is drawn. `startSettings` takes the answers.
 */
export function probeStart(): NonNullable<typeof probe> {
  if (!probe) {
    const copy = readSettingsCopy();
    probe = { copy, stored: copy && effectiveSettings(copy).row ? undefined : hasStoredDatabase() };
  }
  return probe;
}

/**
 * The settings at program start: from the copy without waiting for the database; on a first launch
 * (no database stored) the new row, stored in the database once it opens; else, without a whole
 * copy, from the database, as a start has always read it.
 */
export async function startSettings(deviceOffset: number): Promise<SettingsModel> {
  startOffset = deviceOffset;
  const { copy, stored } = probeStart();
  probe = undefined;
  const row = copy && effectiveSettings(copy).row;
  if (copy && row) {
    beforeOpen = copy;
    debugPrint(`///DB SETTINGS FROM COPY : ${debugText(row)}`);
    return modelOf(row);
  }
  if ((await stored) === false) {
    const first = firstSettingsRow(deviceOffset);
    beforeOpen = { locales: [], equal: false, pending: [] };
    writeSettingsCopy(beforeOpen);
    addPending({ kind: 'first_row', row: first.toJson() });
    debugPrint(`///DB FIRST LAUNCH : ${debugText(first.toJson())}`);
    return first;
  }
  const layer = await databaseLayer();
  let settings: SettingsModel;
  try {
    settings = await layer.getSettings();
  } catch {
    settings = await layer.initSettings(deviceOffset);
  }
  await copyFromDatabase(layer).catch((e: unknown) => debugPrint(`///DB SETTINGS COPY NOT WRITTEN: ${e}`));
  return settings;
}

export async function getSettings(): Promise<SettingsModel> {
  if (!beforeOpen) return (await databaseLayer()).getSettings();
  debugPrint('///DB STRATED QUERY : SETTINGS');
  const row = effectiveSettings(beforeOpen).row;
  debugPrint(`///DB QUERY RESULT : ${debugText(row)}`);
  return copyModel();
}

/** Fills `globals.supported_locales` from the stored locales; with none stored it keeps its defaults. */
export async function getSuppotedLocales(): Promise<void> {
  if (!beforeOpen) return (await databaseLayer()).getSuppotedLocales();
  debugPrint('///DB STRATED QUERY : SUPPORTED LOCALES');
  const codes = effectiveSettings(beforeOpen).locales;
  debugPrint(`///DB QUERY RESULT : ${debugText(codes)}`);
  if (codes.length > 0) globals.supported_locales.splice(0, globals.supported_locales.length, ...codes);
}

export async function getEqual(): Promise<boolean> {
  if (!beforeOpen) return (await databaseLayer()).getEqual();
  debugPrint('///DB STRATED QUERY : EQUAL');
  return beforeOpen.equal;
}

/** Replaces the settings row; confirmed once the database has it. */
export function insertSettings(model: SettingsModel): Promise<void> {
  return write({ kind: 'row', row: model.toJson() }, (l) => l.insertSettings(model)).then(() => undefined);
}

/** Changes the time-zone offset of the stored row; confirmed once the database has it. */
export function updateSettingsTimeZone(offset: number): Promise<SettingsModel> {
  return write({ kind: 'time_zone', timeZone: offset }, (l) => l.updateSettingsTimeZone(offset));
}

/**
 * Clears the first-launch flag of the stored row. Before the database is open it resolves once the
 * copy holds it: the onboarding's finish shows no confirmation, and a start after it finds the flag
 * cleared in the copy, which the database takes when it opens.
 */
export function setFirstLaunchDone(): Promise<SettingsModel> {
  return write({ kind: 'first_launch_done' }, (l) => l.setFirstLaunchDone(), copyModel);
}

/** Changes the host of the stored row (the translation loader's fallback host, in the start-up). */
export function updateSettingsDomen(domen: string): Promise<SettingsModel> {
  return write({ kind: 'domen', domen }, (l) => l.updateSettingsDomen(domen), copyModel);
}

/** Replaces the supported locales (the server's languages, in the start-up). */
export function setSupportedLocales(codes: string[]): Promise<void> {
  const list = [...codes];
  return write(
    { kind: 'locales', codes: list },
    (l) => l.setSupportedLocales(list),
    () => debugPrint(`///DB SET SUPPORTED LOCALES : ${debugText(list)}`),
  );
}

/** Forgets the copy state of this process (tests start each case from storage again). */
export function resetSettingsStore(): void {
  beforeOpen = undefined;
  opening = undefined;
  probe = undefined;
  awaited.clear();
  outcomes.clear();
  startOffset = 0;
}
