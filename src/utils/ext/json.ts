// Typed readers for server JSON, shared by every model.
// Absent or null takes the reader's default; a value of another kind fails the model.
// A reader called without a default treats a missing value as a failure too.
// An integer is a safe one, so arithmetic on it stays exact and a card can always draw it.

export type JsonMap = Record<string, unknown>;

export class JsonReadError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'JsonReadError';
  }
}

function kindOf(v: unknown): string {
  if (v === null) return 'null';
  if (Array.isArray(v)) return 'list';
  return typeof v;
}

function fail(key: string, expected: string, v: unknown): never {
  throw new JsonReadError(`"${key}": expected ${expected}, got ${kindOf(v)}`);
}

export function isJsonMap(v: unknown): v is JsonMap {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** The value as a JSON object; fails for any other kind. */
export function asMap(v: unknown, what = 'value'): JsonMap {
  if (!isJsonMap(v)) fail(what, 'object', v);
  return v;
}

function read<T>(
  json: JsonMap,
  key: string,
  fallback: T | undefined,
  expected: string,
  test: (v: unknown) => boolean,
): T {
  const v = json[key];
  if (v === undefined || v === null) {
    if (fallback === undefined) fail(key, expected, v);
    return fallback;
  }
  if (!test(v)) fail(key, expected, v);
  return v as T;
}

export function readString(json: JsonMap, key: string, fallback?: string): string {
  return read(json, key, fallback, 'text', (v) => typeof v === 'string');
}

function isInt(v: unknown): v is number {
  return typeof v === 'number' && Number.isSafeInteger(v);
}

/**
 * Largest Unix time in seconds a reader takes: what a Date can hold (±100,000,000 days around
 * 1970) less a day, so a time moved into any time zone still makes a valid date.
 */
export const maxUnixSeconds = 8.64e12 - 86400;

function isUnixSeconds(v: unknown): v is number {
  return isInt(v) && Math.abs(v) <= maxUnixSeconds;
}

export function readInt(json: JsonMap, key: string, fallback?: number): number {
  return read(json, key, fallback, 'integer', isInt);
}

/** A time in whole Unix seconds that makes a valid date. */
export function readUnixSeconds(json: JsonMap, key: string, fallback?: number): number {
  return read(json, key, fallback, 'time (Unix seconds)', isUnixSeconds);
}

export function readOptionalUnixSeconds(json: JsonMap, key: string): number | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (!isUnixSeconds(v)) fail(key, 'time (Unix seconds)', v);
  return v;
}

/** A real is any finite number; a whole number is a valid real. */
export function readReal(json: JsonMap, key: string, fallback?: number): number {
  return read(json, key, fallback, 'number', (v) => typeof v === 'number' && Number.isFinite(v));
}

export function readBool(json: JsonMap, key: string, fallback?: boolean): boolean {
  return read(json, key, fallback, 'flag', (v) => typeof v === 'boolean');
}

export function readMap(json: JsonMap, key: string, fallback?: JsonMap): JsonMap {
  return read(json, key, fallback, 'object', isJsonMap);
}

export function readOptionalMap(json: JsonMap, key: string): JsonMap | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  return asMap(v, key);
}

export function readOptionalString(json: JsonMap, key: string): string | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'string') fail(key, 'text', v);
  return v;
}

export function readOptionalInt(json: JsonMap, key: string): number | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (!isInt(v)) fail(key, 'integer', v);
  return v;
}

export function readOptionalBool(json: JsonMap, key: string): boolean | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'boolean') fail(key, 'flag', v);
  return v;
}

/** A list read item by item; absent or null gives the fallback (an empty list unless given). */
export function readList<T>(
  json: JsonMap,
  key: string,
  item: (v: unknown, index: number) => T,
  fallback: T[] = [],
): T[] {
  const v = json[key];
  if (v === undefined || v === null) return fallback;
  if (!Array.isArray(v)) fail(key, 'list', v);
  return v.map(item);
}

/** Item readers for `readList`. */
export const items = {
  map: (v: unknown): JsonMap => asMap(v, 'item'),
  string: (v: unknown): string => (typeof v === 'string' ? v : fail('item', 'text', v)),
  int: (v: unknown): number => (isInt(v) ? v : fail('item', 'integer', v)),
  real: (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) ? v : fail('item', 'number', v)),
};
