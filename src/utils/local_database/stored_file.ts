// Where the database file is kept between page loads, and whether one is kept: a question the
// start-up asks before sql.js has loaded.
import { createStore, promisifyRequest, type UseStore } from 'idb-keyval';

export const DATABASE_FILE = 'settings.db';

let store: UseStore | undefined;

/**
 * Whether IndexedDB holds a database file; `undefined` when it cannot tell in `waitMs` (blocked,
 * refused, or slow to answer), so the caller waits for the database as a start without a copy does.
 */
export function hasStoredDatabase(waitMs = 2500, inStore?: UseStore): Promise<boolean | undefined> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(undefined), waitMs);
    const done = (answer: boolean | undefined) => {
      clearTimeout(timer);
      resolve(answer);
    };
    try {
      // the store idb-keyval's own functions use
      const use = inStore ?? (store ??= createStore('keyval-store', 'keyval'));
      use('readonly', (s) => promisifyRequest(s.count(DATABASE_FILE))).then(
        (count) => done(count > 0),
        () => {
          // a store that could not be opened is opened anew by the next question
          if (!inStore) store = undefined;
          done(undefined);
        },
      );
    } catch {
      done(undefined);
    }
  });
}
