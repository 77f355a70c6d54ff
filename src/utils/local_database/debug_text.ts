// Values in debug lines, written the way the app's logs have always shown them: {a: 1, b: x}, [1, 2].
export function debugText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map(debugText).join(', ')}]`;
  if (value instanceof Uint8Array) return `[${Array.from(value).join(', ')}]`;
  if (typeof value === 'object') {
    const entries = Object.entries(value as Record<string, unknown>).map(([k, v]) => `${k}: ${debugText(v)}`);
    return `{${entries.join(', ')}}`;
  }
  return String(value);
}
