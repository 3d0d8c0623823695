import type { KeyValueStore } from '../types';
import { describeError, done, fail, ok } from '../common/result';
import { createDatabase, transact } from './idb';

const DB_NAME = 'wallet-kv';
const STORE = 'kv';

export function createWebKeyValueStore(): KeyValueStore {
  const open = createDatabase(DB_NAME, 1, (db) => {
    if (!db.objectStoreNames.contains(STORE)) db.createObjectStore(STORE);
  });
  return {
    async getItem(key) {
      try {
        const db = await open();
        const value = await transact<unknown>(db, STORE, 'readonly', (tx) =>
          tx.objectStore(STORE).get(key),
        );
        if (value === undefined) return fail('absent');
        return typeof value === 'string' ? ok(value) : fail('failed', 'stored value is not text');
      } catch (error) {
        return fail('failed', describeError(error));
      }
    },
    async setItem(key, value) {
      if (typeof value !== 'string') return fail('failed', 'value must be text');
      try {
        const db = await open();
        await transact(db, STORE, 'readwrite', (tx) => tx.objectStore(STORE).put(value, key));
        return done;
      } catch (error) {
        return fail('failed', describeError(error));
      }
    },
    async removeItem(key) {
      try {
        const db = await open();
        await transact(db, STORE, 'readwrite', (tx) => tx.objectStore(STORE).delete(key));
        return done;
      } catch (error) {
        return fail('failed', describeError(error));
      }
    },
  };
}
