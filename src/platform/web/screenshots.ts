// Tab pictures in IndexedDB, keyed by tab id: data URIs are large, and the persisted
// state record is written whole at every change.
import type { ScreenshotStore } from '../types';
import { done, fail, ok } from '../common/result';
import { createDatabase, transact, withDatabase } from './idb';

const DB_NAME = 'wallet-screenshots';
const STORE = 'shots';

export function createWebScreenshotStore(): ScreenshotStore {
  const open = createDatabase(DB_NAME, 1, (db) => {
    if (!db.objectStoreNames.contains(STORE)) db.createObjectStore(STORE);
  });
  return {
    async put(tabId, picture) {
      if (typeof picture !== 'string') return fail('failed', 'picture must be text');
      return withDatabase(open, async (db) => {
        await transact(db, STORE, 'readwrite', (tx) => tx.objectStore(STORE).put(picture, tabId));
        return done;
      });
    },
    get(tabId) {
      return withDatabase(open, async (db) => {
        const value = await transact<unknown>(db, STORE, 'readonly', (tx) =>
          tx.objectStore(STORE).get(tabId),
        );
        if (value === undefined) return fail('absent');
        return typeof value === 'string' ? ok(value) : fail('failed', 'stored picture is not text');
      });
    },
    remove(tabId) {
      return withDatabase(open, async (db) => {
        await transact(db, STORE, 'readwrite', (tx) => tx.objectStore(STORE).delete(tabId));
        return done;
      });
    },
    clear() {
      return withDatabase(open, async (db) => {
        await transact(db, STORE, 'readwrite', (tx) => tx.objectStore(STORE).clear());
        return done;
      });
    },
  };
}
