// Keeps one record of the device's key-value store in step with the store.
import type { Store, UnknownAction } from 'redux';
import type { KeyValueStore } from '@/platform/types';

export interface Persistor {
  isRestored(): boolean;
  whenRestored(): Promise<void>;
  /** Called when the restore has finished; returns the unsubscribe. */
  subscribe(listener: () => void): () => void;
  /** Writes the current state now (after the restore) and waits for it. */
  flush(): Promise<void>;
}

export interface PersisterOptions<S> {
  store: Store<S>;
  kv: () => KeyValueStore;
  key: string;
  /** The record text for a state. */
  serialize(state: S): string;
  /** The action that puts a parsed record in place, or null when it is unusable. */
  restoreAction(record: unknown): UnknownAction | null;
  /** Changes within this window are written as one. */
  writeDelayMs?: number;
  /** First wait before a failed write is tried again; doubles up to a minute. */
  retryDelayMs?: number;
}

const MAX_RETRY_DELAY_MS = 60_000;

export function createPersister<S>(options: PersisterOptions<S>): Persistor {
  const { store, key, serialize, restoreAction } = options;
  const writeDelayMs = options.writeDelayMs ?? 50;
  const retryDelayMs = options.retryDelayMs ?? 1000;
  let failures = 0;
  let restored = false;
  let lastWritten: string | null = null;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let retryTimer: ReturnType<typeof setTimeout> | undefined;
  let chain: Promise<void> = Promise.resolve();
  const listeners = new Set<() => void>();
  let resolveRestored!: () => void;
  const restoredPromise = new Promise<void>((resolve) => {
    resolveRestored = resolve;
  });

  async function write(text: string): Promise<void> {
    let failure: string | null = null;
    try {
      const result = await options.kv().setItem(key, text);
      if (!result.ok) failure = result.reason;
    } catch {
      failure = 'failed';
    }
    if (failure === null) {
      lastWritten = text;
      failures = 0;
      if (retryTimer !== undefined) clearTimeout(retryTimer);
      retryTimer = undefined;
      return;
    }
    // The previous record stays. Try again later even if nothing else changes,
    // or the last change would never reach the device.
    failures += 1;
    console.warn(`saving the app state failed (${failure}); will retry`);
    if (retryTimer === undefined) {
      const delayMs = Math.min(retryDelayMs * 2 ** (failures - 1), MAX_RETRY_DELAY_MS);
      retryTimer = setTimeout(() => {
        retryTimer = undefined;
        void writeLatest();
      }, delayMs);
    }
  }

  // Writes run one after another, each with the state as it stands when it starts.
  function writeLatest(): Promise<void> {
    chain = chain.then(() => {
      const text = serialize(store.getState());
      return text === lastWritten ? undefined : write(text);
    });
    return chain;
  }

  function schedule(): void {
    if (timer !== undefined) return;
    timer = setTimeout(() => {
      timer = undefined;
      void writeLatest();
    }, writeDelayMs);
  }

  store.subscribe(() => {
    // Before the restore, a write would put the initial state over the stored record.
    if (restored) schedule();
  });

  async function restore(): Promise<void> {
    let raw: string | null = null;
    try {
      const result = await options.kv().getItem(key);
      if (result.ok) raw = result.value;
    } catch {
      raw = null;
    }
    if (raw !== null) {
      let record: unknown;
      try {
        record = JSON.parse(raw);
      } catch {
        record = undefined;
      }
      const action = restoreAction(record);
      if (action) store.dispatch(action);
      else console.warn('the stored app state could not be read; starting fresh');
    }
    lastWritten = serialize(store.getState());
    restored = true;
    resolveRestored();
    for (const listener of [...listeners]) listener();
  }

  void restore();

  return {
    isRestored: () => restored,
    whenRestored: () => restoredPromise,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    async flush() {
      await restoredPromise;
      if (timer !== undefined) {
        clearTimeout(timer);
        timer = undefined;
      }
      await writeLatest();
    },
  };
}
