// Lists that are short by their nature (the players of an over, a match's awards) are drawn up to
// a bound: an answer that sends thousands draws the first ones, and the cut is reported once per list.
import { ExceptionObserver } from '../../exception_observer/exception_observer';

/** Rows a short-by-nature list draws at the most. */
export const shortListBound = 50;

const cut = new WeakMap<object, readonly unknown[]>();

/** The first `bound` rows of `rows` (the same array when it is within the bound). */
export function boundedRows<T>(rows: readonly T[], what: string, bound = shortListBound): readonly T[] {
  if (rows.length <= bound) return rows;
  let shown = cut.get(rows) as readonly T[] | undefined;
  if (shown === undefined || shown.length !== bound) {
    shown = rows.slice(0, bound);
    if (!cut.has(rows))
      ExceptionObserver.reportException(
        new RangeError(`${what}: ${rows.length} rows in the answer, the first ${bound} drawn`),
        undefined,
        false,
      );
    cut.set(rows, shown);
  }
  return shown;
}
