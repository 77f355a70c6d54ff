// Test support: arbitrary JSON values for property tests of the readers and the answer boundaries.
// Hostile on purpose: deep nesting, numbers beyond the safe range, long texts, and valid answers with one
// value replaced, so a reader is tried past its first check.
import fc from 'fast-check';

/** Numbers a decoded answer can hold that plain generators rarely give. */
const edgeConstants: fc.Arbitrary<number> = fc.constantFrom(
  0,
  -0,
  1,
  -1,
  0.5,
  2 ** 31,
  2 ** 53,
  2 ** 53 + 2,
  -(2 ** 53) - 2,
  1e20,
  -1e20,
  8.64e12,
  8.64e12 + 1,
  1e308,
  -1e308,
  Number.MAX_VALUE,
  Number.MIN_VALUE,
);

/** Edge numbers, and whole numbers anywhere in the safe range (most make no valid date as a time). */
export const edgeNumber: fc.Arbitrary<number> = fc.oneof(
  edgeConstants,
  fc.maxSafeInteger(),
  fc.double({ noNaN: true, noDefaultInfinity: true }),
);

/** A list or object nested `depth` deep around `inner`, built without recursion. */
export function nested(depth: number, inner: unknown = 1, kind: 'list' | 'map' = 'list'): unknown {
  let v = inner;
  for (let i = 0; i < depth; i++) v = kind === 'list' ? [v] : { a: v };
  return v;
}

const deepValue: fc.Arbitrary<unknown> = fc
  .tuple(fc.integer({ min: 100, max: 7000 }), fc.constantFrom<'list' | 'map'>('list', 'map'))
  .map(([depth, kind]) => nested(depth, 1, kind));

const longText: fc.Arbitrary<string> = fc
  .tuple(fc.constantFrom('a', 'Ж', ' ', '\u200b', '😀', '<b>'), fc.integer({ min: 1000, max: 20000 }))
  .map(([unit, n]) => unit.repeat(n));

const leaf: fc.Arbitrary<unknown> = fc.oneof(
  { weight: 3, arbitrary: fc.jsonValue({ maxDepth: 3 }) },
  { weight: 2, arbitrary: edgeNumber },
  { weight: 1, arbitrary: longText },
  { weight: 1, arbitrary: fc.constantFrom('', '.', '..', 'latest', '10', 'x', 'https://a.example/', 'javascript:1') },
);

/** Any JSON value: the leaves above, lists and objects of them, and the occasional very deep value. */
export const anyJson: fc.Arbitrary<unknown> = fc.oneof(
  { weight: 6, arbitrary: fc.jsonValue({ maxDepth: 5 }) },
  { weight: 3, arbitrary: leaf },
  { weight: 3, arbitrary: fc.dictionary(fc.string({ maxLength: 8 }), leaf, { maxKeys: 6 }) },
  { weight: 1, arbitrary: fc.array(leaf, { maxLength: 6 }) },
  { weight: 1, arbitrary: deepValue },
);

/** Any JSON object (the shape a request client hands a reader). */
export const anyJsonMap: fc.Arbitrary<Record<string, unknown>> = fc.oneof(
  fc.dictionary(fc.string({ maxLength: 8 }), anyJson, { maxKeys: 6 }),
  fc.dictionary(fc.constantFrom('data', 'mute', 'id', 'name', 'event', 'score', 'start', 'link'), anyJson, {
    maxKeys: 4,
  }),
);

type Path = (string | number)[];

function pathsOf(value: unknown, prefix: Path = [], out: Path[] = []): Path[] {
  out.push(prefix);
  if (Array.isArray(value)) {
    for (const [i, v] of value.entries()) pathsOf(v, [...prefix, i], out);
  } else if (value !== null && typeof value === 'object')
    for (const [k, v] of Object.entries(value)) pathsOf(v, [...prefix, k], out);
  return out;
}

function replaceAt(value: unknown, path: Path, replacement: unknown): unknown {
  if (path.length === 0) return replacement;
  const [head, ...rest] = path;
  if (Array.isArray(value)) return value.map((v, i) => (i === head ? replaceAt(v, rest, replacement) : v));
  const map = value as Record<string, unknown>;
  return { ...map, [head]: replaceAt(map[head], rest, replacement) };
}

function valueAt(value: unknown, path: Path): unknown {
  let v = value;
  for (const k of path) v = (v as Record<string | number, unknown>)[k];
  return v;
}

/**
 * `valid` with one to three values anywhere in it (the whole included) replaced by any JSON value or null; a
 * number is mostly replaced by another number, so a reader is tried on its ranges as well as on its kinds.
 */
export function mutatedJson<T>(valid: T): fc.Arbitrary<T> {
  const paths = pathsOf(valid);
  const replacement = (path: Path) =>
    typeof valueAt(valid, path) === 'number'
      ? fc.oneof({ weight: 3, arbitrary: edgeNumber }, { weight: 1, arbitrary: anyJson }, fc.constant(null))
      : fc.oneof({ weight: 4, arbitrary: anyJson }, { weight: 1, arbitrary: edgeNumber }, fc.constant(null));
  // Numbers (ids, times, scores) are where range faults hide: they are picked as often as all other places.
  const numeric = paths.filter((p) => typeof valueAt(valid, p) === 'number');
  const place =
    numeric.length > 0 ? fc.oneof(fc.constantFrom(...paths), fc.constantFrom(...numeric)) : fc.constantFrom(...paths);
  const change = place.chain((path) => replacement(path).map((v) => [path, v] as const));
  return fc.array(change, { minLength: 1, maxLength: 3 }).map((changes) => {
    let out: unknown = valid;
    for (const [path, v] of changes) {
      // a change inside a value an earlier change replaced has nowhere to go
      try {
        out = replaceAt(out, path, v);
      } catch {
        // keep the earlier change
      }
    }
    return out as T;
  });
}

/** Either any JSON object or a mutation of the valid one: both roads into a reader. */
export function hostileMap(valid: Record<string, unknown>): fc.Arbitrary<Record<string, unknown>> {
  return fc.oneof(
    anyJsonMap,
    mutatedJson(valid).filter((v): v is Record<string, unknown> => v !== null && typeof v === 'object'),
  );
}
