/*
 * Keeps text values in a single IndexedDB object store under the caller's keys. Each operation
 * runs one transaction inside withDatabase, which opens the database on first use and turns thrown
 * errors into `failed` results.
 */
import type { KeyValueStore } from '../types';
import { done, fail, ok } from '../common/result';
import { createDatabase, transact, withDatabase } from './idb';

const DB_NAME = 'wallet-kv';
const STORE = 'kv';

export function createWebKeyValueStore(): KeyValueStore {
  // The upgrade runs only when the database is new or its version rises, so another object store
  // needs a higher number than 1.
  const open = createDatabase(DB_NAME, 1, (db) => {
    if (!db.objectStoreNames.contains(STORE)) db.createObjectStore(STORE);
  });
  return {
    getItem(key) {
      return withDatabase(open, async (db) => {
        const value = await transact<unknown>(db, STORE, 'readonly', (tx) =>
          tx.objectStore(STORE).get(key),
        );
        // Only a missing key is absent; a stored empty string comes back as ok.
        if (value === undefined) return fail('absent');
        return typeof value === 'string' ? ok(value) : fail('failed', 'stored value is not text');
      });
    },
    async setItem(key, value) {
      if (typeof value !== 'string') return fail('failed', 'value must be text');
      return withDatabase(open, async (db) => {
        await transact(db, STORE, 'readwrite', (tx) => tx.objectStore(STORE).put(value, key));
        return done;
      });
    },
    removeItem(key) {
      return withDatabase(open, async (db) => {
        // Deleting a key that does not exist also succeeds.
        await transact(db, STORE, 'readwrite', (tx) => tx.objectStore(STORE).delete(key));
        return done;
      });
    },
  };
}
