/*
 * Keeps the key-value entries, credentials, clipboard text and tab screenshots of the memory
 * platform, each in a variable closed over by its factory. Reads of a missing entry resolve to a
 * failure with reason absent instead of throwing, and deletions succeed whether or not the entry
 * existed. The dump methods return the state synchronously and as a copy, so tests can inspect it
 * without the asynchronous calls and cannot alter it.
 */
import type {
  Clipboard,
  CredentialStore,
  GenericCredential,
  KeyValueStore,
  ScreenshotStore,
} from '../types';
import { done, fail, ok } from '../common/result';

export interface MemoryKeyValueStore extends KeyValueStore {
  dump(): Record<string, string>;
}

export interface MemoryCredentialStore extends CredentialStore {
  /** Service name to entry, as stored. */
  dump(): Record<string, GenericCredential>;
}

export interface MemoryClipboard extends Clipboard {
  /** The clipboard's current text. */
  dump(): string;
}

export function createMemoryKeyValueStore(seed: Record<string, string> = {}): MemoryKeyValueStore {
  const items = new Map(Object.entries(seed));
  return {
    async getItem(key) {
      const value = items.get(key);
      // Compared with undefined rather than tested for truth, because an empty string is a valid
      // stored value.
      return value === undefined ? fail('absent') : ok(value);
    },
    async setItem(key, value) {
      // The types promise a string, but other values can still arrive at run time; a refused write
      // leaves the earlier value in place.
      if (typeof value !== 'string') return fail('failed', 'value must be text');
      items.set(key, value);
      return done;
    },
    async removeItem(key) {
      items.delete(key);
      return done;
    },
    dump: () => Object.fromEntries(items),
  };
}

export function createMemoryCredentialStore(
  seed: Record<string, GenericCredential> = {},
): MemoryCredentialStore {
  const entries = new Map<string, GenericCredential>();
  for (const [service, { username, password }] of Object.entries(seed)) {
    // Rebuilt from the two known fields, so the store shares no object with the seed.
    entries.set(service, { username, password });
  }
  return {
    async setGenericPassword(username, password, service) {
      if (typeof username !== 'string' || typeof password !== 'string') {
        return fail('failed', 'user name and password must be text');
      }
      entries.set(service, { username, password });
      return done;
    },
    async getGenericPassword(service) {
      const entry = entries.get(service);
      // An entry is an object and hence truthy even with an empty password; the copy keeps callers
      // from changing the stored one.
      return entry ? ok({ ...entry }) : fail('absent');
    },
    async resetGenericPassword(service) {
      entries.delete(service);
      return done;
    },
    dump: () => Object.fromEntries([...entries].map(([service, entry]) => [service, { ...entry }])),
  };
}

export function createMemoryClipboard(seed = ''): MemoryClipboard {
  let text = seed;
  return {
    async setString(value) {
      // Converts where the other stores refuse: a number 5 becomes '5'.
      text = String(value);
      return done;
    },
    async getString() {
      return ok(text);
    },
    dump: () => text,
  };
}

export interface MemoryScreenshotStore extends ScreenshotStore {
  /** Tab id to picture, as stored. */
  dump(): Record<string, string>;
}

export function createMemoryScreenshotStore(): MemoryScreenshotStore {
  const pictures = new Map<string, string>();
  return {
    async put(tabId, picture) {
      if (typeof picture !== 'string') return fail('failed', 'picture must be text');
      pictures.set(tabId, picture);
      return done;
    },
    async get(tabId) {
      const picture = pictures.get(tabId);
      return picture === undefined ? fail('absent') : ok(picture);
    },
    async remove(tabId) {
      pictures.delete(tabId);
      return done;
    },
    async clear() {
      pictures.clear();
      return done;
    },
    dump: () => Object.fromEntries(pictures),
  };
}
