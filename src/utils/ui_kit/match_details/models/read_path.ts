// Small path readers on top of the shared JSON readers, for the match-detail models.
import { asMap, type JsonMap, JsonReadError, readOptionalMap } from '../../../ext/json';

/** A required list: absent or null fails, as does any other kind. */
export function requiredList<T>(json: JsonMap, key: string, item: (v: unknown) => T): T[] {
  const v = json[key];
  if (!Array.isArray(v)) throw new JsonReadError(`"${key}": expected list, got ${v === null ? 'null' : typeof v}`);
  return v.map(item);
}

/** The raw required list (items read by the caller). */
export function requiredRawList(json: JsonMap, key: string): unknown[] {
  return requiredList(json, key, (v) => v);
}

/** Object at a null-safe path: undefined when any object on the way is absent or null. */
export function optionalPath(json: JsonMap | undefined, ...keys: string[]): JsonMap | undefined {
  let cur = json;
  for (const k of keys) {
    if (!cur) return undefined;
    cur = readOptionalMap(cur, k);
  }
  return cur;
}

export const mapItem = (v: unknown): JsonMap => asMap(v, 'item');

/** The text form of a score item, a null item counting as 0. */
export function scoreText(v: unknown): string {
  if (v === null || v === undefined) return '0';
  return String(v);
}
