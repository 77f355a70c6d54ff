// JSON read with every object's key order as the text wrote it. JS objects move integer-like
// keys ("2021", "7") to the front, so the written order is kept beside each object.

const keyOrder = Symbol('keyOrder');

// Every string token of valid JSON, whole: escapes included, so a quote inside one never ends it.
const stringToken = /"(?:[^"\\]|\\.)*"/g;

/** A key mark no key can start with after parsing: a lone character before the key's own text. */
const mark = '~';

/** Like JSON.parse; `orderedEntries` then gives any object's members in the written order. */
export function parseKeepingKeyOrder(text: string): unknown {
  const marked = text.replace(stringToken, (token, offset: number) => {
    let i = offset + token.length;
    while (i < text.length && (text[i] === ' ' || text[i] === '\n' || text[i] === '\r' || text[i] === '\t')) i++;
    return text[i] === ':' ? `"${mark}${token.slice(1)}` : token;
  });
  return restore(JSON.parse(marked));
}

function restore(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(restore);
  if (value === null || typeof value !== 'object') return value;
  const order: string[] = [];
  const out: Record<string, unknown> = {};
  for (const [marked, v] of Object.entries(value)) {
    const key = marked.slice(mark.length);
    if (!Object.hasOwn(out, key)) order.push(key);
    out[key] = restore(v);
  }
  Object.defineProperty(out, keyOrder, { value: order, enumerable: false });
  return out;
}

/** The members in the order the server wrote them when known, else in the object's own order. */
export function orderedEntries(obj: Record<string, unknown>): Array<[string, unknown]> {
  const order = (obj as { [keyOrder]?: string[] })[keyOrder];
  if (!order) return Object.entries(obj);
  return order.filter((k) => Object.hasOwn(obj, k)).map((k) => [k, obj[k]]);
}
