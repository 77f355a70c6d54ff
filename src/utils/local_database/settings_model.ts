// The settings row in memory, without the database: the start-up reads it from its copy too.
import { type JsonMap, readInt, readString } from '../ext/json';

/** The built-in server host (build setting); the page's own host when it is empty. */
export function defaultHost(): string {
  const configured = (import.meta.env.VITE_DEFAULT_HOST as string | undefined) ?? '';
  if (configured) return configured;
  return typeof location !== 'undefined' ? location.host : '';
}

export type SettingsRow = { isFirstLaunch: number; domen: string; timeZone: number };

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

  toJson(): SettingsRow {
    return { isFirstLaunch: this.isFirstLaunch ? 1 : 0, domen: this.domen, timeZone: this.timeZone };
  }
}

/** The row a first start writes: the default host, the device offset, first launch on. */
export function firstSettingsRow(deviceOffset: number): SettingsModel {
  return SettingsModel.fromJSON({ id: 0, domen: defaultHost(), timeZone: deviceOffset, isFirstLaunch: 1 });
}
