// Minimal promise wrappers over IndexedDB; each store module opens its own database.
import type { PlatformResult } from '../types';
import { describeError, fail } from '../common/result';

/** Opens (and on first use creates) a database; later calls reuse the connection. */
export function createDatabase(
  name: string,
  version: number,
  upgrade: (db: IDBDatabase) => void,
): () => Promise<IDBDatabase> {
  let opening: Promise<IDBDatabase> | null = null;
  return () => {
    if (opening) return opening;
    opening = new Promise<IDBDatabase>((resolve, reject) => {
      if (typeof indexedDB === 'undefined') {
        reject(new Error('IndexedDB is not available'));
        return;
      }
      const request = indexedDB.open(name, version);
      request.onupgradeneeded = () => upgrade(request.result);
      request.onsuccess = () => {
        const db = request.result;
        // Let another tab upgrade or delete the database; the next call reopens it.
        db.onversionchange = () => {
          db.close();
          opening = null;
        };
        db.onclose = () => {
          opening = null;
        };
        resolve(db);
      };
      // onblocked needs no handler: older connections close themselves on versionchange.
      request.onerror = () => reject(request.error);
    });
    opening.catch(() => {
      opening = null;
    });
    return opening;
  };
}

/**
 * Runs one transaction and resolves with the value of `body` once the transaction has
 * committed, so a resolved write is durable.
 */
export function transact<T>(
  db: IDBDatabase,
  stores: string | string[],
  mode: IDBTransactionMode,
  body: (tx: IDBTransaction) => IDBRequest<T> | undefined,
): Promise<T | undefined> {
  return new Promise((resolve, reject) => {
    let tx: IDBTransaction;
    try {
      tx = db.transaction(stores, mode);
    } catch (error) {
      reject(error);
      return;
    }
    let request: IDBRequest<T> | undefined;
    tx.oncomplete = () => resolve(request?.result);
    tx.onerror = () => reject(tx.error ?? request?.error);
    tx.onabort = () => reject(tx.error ?? new Error('transaction aborted'));
    try {
      request = body(tx);
    } catch (error) {
      tx.abort();
      reject(error);
    }
  });
}

/** Runs `body` on the opened database; anything thrown on the way resolves as `failed`. */
export async function withDatabase<T>(
  open: () => Promise<IDBDatabase>,
  body: (db: IDBDatabase) => Promise<PlatformResult<T>>,
): Promise<PlatformResult<T>> {
  try {
    return await body(await open());
  } catch (error) {
    return fail('failed', describeError(error));
  }
}
