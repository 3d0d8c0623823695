import type { CredentialStore, GenericCredential } from '../types';
import { done, fail, ok } from '../common/result';
import { createDatabase, transact, withDatabase } from './idb';

const DB_NAME = 'wallet-credentials';
const KEYS = 'keys';
const ENTRIES = 'entries';
const KEY_ID = 'entry-key';
const IV_BYTES = 12;

/** What IndexedDB holds per service: only ciphertext and its IV. */
interface SealedEntry {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

function isSealedEntry(value: unknown): value is SealedEntry {
  if (!value || typeof value !== 'object') return false;
  const { iv, data } = value as Record<string, unknown>;
  // Tag checks rather than instanceof: the stored objects may come from another realm.
  return (
    Object.prototype.toString.call(iv) === '[object Uint8Array]' &&
    (iv as Uint8Array<ArrayBuffer>).byteLength === IV_BYTES &&
    Object.prototype.toString.call(data) === '[object ArrayBuffer]'
  );
}

function isCryptoKey(value: unknown): value is CryptoKey {
  return Object.prototype.toString.call(value) === '[object CryptoKey]';
}

function isCredential(value: unknown): value is GenericCredential {
  if (!value || typeof value !== 'object') return false;
  const { username, password } = value as Record<string, unknown>;
  return typeof username === 'string' && typeof password === 'string';
}

class StoreError extends Error {}

/**
 * The secure credential store of the web build: each entry is sealed with AES-GCM under a
 * non-extractable key that lives only as a CryptoKey in IndexedDB, so neither the store's
 * bytes nor script can read the key material. The service name is bound as additional data,
 * so an entry copied under another service does not open.
 */
export function createWebCredentialStore(): CredentialStore {
  const open = createDatabase(DB_NAME, 1, (db) => {
    if (!db.objectStoreNames.contains(KEYS)) db.createObjectStore(KEYS);
    if (!db.objectStoreNames.contains(ENTRIES)) db.createObjectStore(ENTRIES);
  });
  const encoder = new TextEncoder();

  async function readKey(db: IDBDatabase): Promise<CryptoKey | undefined> {
    const stored = await transact<unknown>(db, KEYS, 'readonly', (tx) =>
      tx.objectStore(KEYS).get(KEY_ID),
    );
    if (stored === undefined) return undefined;
    if (!isCryptoKey(stored)) throw new StoreError('stored key is damaged');
    return stored;
  }

  async function createKey(db: IDBDatabase): Promise<CryptoKey> {
    const key = await globalThis.crypto.subtle.generateKey(
      { name: 'AES-GCM', length: 256 },
      false,
      ['encrypt', 'decrypt'],
    );
    try {
      // add, not put: when another tab created a key meanwhile, keep theirs.
      await transact(db, KEYS, 'readwrite', (tx) => tx.objectStore(KEYS).add(key, KEY_ID));
      return key;
    } catch (error) {
      const existing = await readKey(db);
      if (existing) return existing;
      throw error;
    }
  }

  // Read from the database on every call rather than cached: if site data is cleared, a
  // cached key would seal entries that no later run could open.
  async function entryKey(db: IDBDatabase, create: boolean): Promise<CryptoKey | undefined> {
    const key = await readKey(db);
    if (key || !create) return key;
    return createKey(db);
  }

  return {
    async setGenericPassword(username, password, service) {
      if (typeof username !== 'string' || typeof password !== 'string') {
        return fail('failed', 'user name and password must be text');
      }
      if (typeof service !== 'string') return fail('failed', 'service must be text');
      return withDatabase(open, async (db) => {
        const key = await entryKey(db, true);
        if (!key) throw new StoreError('no entry key');
        const iv = globalThis.crypto.getRandomValues(new Uint8Array(IV_BYTES));
        const data = await globalThis.crypto.subtle.encrypt(
          { name: 'AES-GCM', iv, additionalData: encoder.encode(service) },
          key,
          encoder.encode(JSON.stringify({ username, password })),
        );
        const sealed: SealedEntry = { iv, data };
        await transact(db, ENTRIES, 'readwrite', (tx) =>
          tx.objectStore(ENTRIES).put(sealed, service),
        );
        return done;
      });
    },

    async getGenericPassword(service) {
      if (typeof service !== 'string') return fail('failed', 'service must be text');
      return withDatabase(open, async (db) => {
        const sealed = await transact<unknown>(db, ENTRIES, 'readonly', (tx) =>
          tx.objectStore(ENTRIES).get(service),
        );
        if (sealed === undefined) return fail('absent');
        if (!isSealedEntry(sealed)) return fail('failed', 'stored entry is damaged');
        const key = await entryKey(db, false);
        if (!key) return fail('failed', 'the entry key is missing');
        let plain: ArrayBuffer;
        try {
          plain = await globalThis.crypto.subtle.decrypt(
            { name: 'AES-GCM', iv: sealed.iv, additionalData: encoder.encode(service) },
            key,
            sealed.data,
          );
        } catch {
          return fail('failed', 'the entry could not be opened');
        }
        let parsed: unknown;
        try {
          parsed = JSON.parse(new TextDecoder().decode(plain));
        } catch {
          return fail('failed', 'stored entry is damaged');
        }
        if (!isCredential(parsed)) return fail('failed', 'stored entry is damaged');
        return ok({ username: parsed.username, password: parsed.password });
      });
    },

    async resetGenericPassword(service) {
      if (typeof service !== 'string') return fail('failed', 'service must be text');
      return withDatabase(open, async (db) => {
        await transact(db, ENTRIES, 'readwrite', (tx) => tx.objectStore(ENTRIES).delete(service));
        return done;
      });
    },
  };
}
