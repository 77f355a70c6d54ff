// Numbers that remember whether they are integers or reals: the chart layout's arithmetic and
// the texts of its labels depend on the kind, as JSON points and derived steps are written.

export interface Num {
  readonly v: number;
  readonly int: boolean;
}

export const int = (v: number): Num => ({ v: Math.trunc(v), int: true });
export const real = (v: number): Num => ({ v, int: false });

/** A value read from JSON: whole values become integers, others stay reals. */
export function fromJsonNumber(v: number): Num {
  return v % 1 === 0 ? int(v) : real(v);
}

export const mul = (a: Num, b: Num): Num => (a.int && b.int ? int(a.v * b.v) : real(a.v * b.v));
/** Division always gives a real. */
export const div = (a: Num, b: Num): Num => real(a.v / b.v);
export const ceil = (a: Num): Num => int(Math.ceil(a.v));
export const mod1 = (a: Num): Num => (a.int ? int(0) : real(a.v % 1));

/** Shortest decimal text that reads back as the value; reals keep a digit after the point. */
export function numText(n: Num): string {
  if (n.int) return String(n.v);
  const s = String(n.v);
  return /[.eE]|Infinity|NaN/.test(s) ? s : `${s}.0`;
}

/** A real's text with a fixed number of decimals (labels). */
export function fixedText(n: Num, decimals: number): string {
  return n.int && decimals === 0 ? String(n.v) : n.v.toFixed(decimals);
}
