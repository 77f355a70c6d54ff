// Value equality of the forecast models: same class and equal equality fields, item by item.

export interface ValueModel {
  /** The fields that decide equality, in a fixed order. */
  readonly props: readonly unknown[];
}

function isValueModel(v: unknown): v is ValueModel {
  return typeof v === 'object' && v !== null && Array.isArray((v as { props?: unknown }).props);
}

function sameItem(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a === 'number' && typeof b === 'number') return Number.isNaN(a) && Number.isNaN(b);
  if (isValueModel(a) && isValueModel(b)) return valueEquals(a, b);
  if (Array.isArray(a) && Array.isArray(b)) return a.length === b.length && a.every((x, i) => sameItem(x, b[i]));
  return false;
}

/** Equal by value: the same class and equal `props`, nested models compared the same way. */
export function valueEquals(a: ValueModel | null | undefined, b: ValueModel | null | undefined): boolean {
  if (a === b) return true;
  if (!isValueModel(a) || !isValueModel(b)) return false;
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  return sameItem(a.props, b.props);
}

/** Equal in every own field (what a card shows), not only in its equality fields. */
export function sameContent(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a === 'number' && typeof b === 'number') return Number.isNaN(a) && Number.isNaN(b);
  if (Array.isArray(a) && Array.isArray(b)) return a.length === b.length && a.every((x, i) => sameContent(x, b[i]));
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  const ka = Object.keys(a);
  const kb = Object.keys(b);
  if (ka.length !== kb.length) return false;
  return ka.every((k) => sameContent((a as Record<string, unknown>)[k], (b as Record<string, unknown>)[k]));
}
