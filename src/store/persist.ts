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
}

export function createPersister<S>(options: PersisterOptions<S>): Persistor {
  const { store, key, serialize, restoreAction } = options;
  const writeDelayMs = options.writeDelayMs ?? 50;
  let restored = false;
  let lastWritten: string | null = null;
  let timer: ReturnType<typeof setTimeout> | undefined;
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
    // On failure the previous record stays; the next change tries again.
    if (failure === null) lastWritten = text;
    else console.warn(`saving the app state failed (${failure}); will retry on the next change`);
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
