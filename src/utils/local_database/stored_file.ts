// Where the database file is kept between page loads, and whether one is kept: a question the
// start-up asks before sql.js has loaded.
import { createStore, promisifyRequest, type UseStore } from 'idb-keyval';

export const DATABASE_FILE = 'settings.db';

/** The IndexedDB database and object store idb-keyval keeps its values in. */
const STORE_DATABASE = 'keyval-store';
const STORE_NAME = 'keyval';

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
    const count = () => {
      try {
        // the store idb-keyval's own functions use
        const use = inStore ?? (store ??= createStore(STORE_DATABASE, STORE_NAME));
        use('readonly', (s) => promisifyRequest(s.count(DATABASE_FILE))).then(
          (n) => done(n > 0),
          () => {
            // a store that could not be opened is opened anew by the next question
            if (!inStore) store = undefined;
            done(undefined);
          },
        );
      } catch {
        done(undefined);
      }
    };
    try {
      // without the store's database nothing is stored, and nothing need be opened (or made) to know it
      const listing = inStore ? undefined : globalThis.indexedDB?.databases?.();
      if (!listing) {
        count();
        return;
      }
      listing.then(
        (all) => (all.some((d) => d.name === STORE_DATABASE) ? count() : done(false)),
        () => count(),
      );
    } catch {
      done(undefined);
    }
  });
}
