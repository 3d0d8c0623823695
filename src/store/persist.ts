// Keeps records of the device's key-value store in step with the store: one record per
// part of the state, each written only when what it is made of has changed.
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

/** One record of the key-value store and the part of the state it holds. */
export interface RecordPart<S> {
  key: string;
  /** What the record is made of; while none of them changes it is neither serialised nor written. */
  inputs(state: S): readonly unknown[];
  serialize(state: S): string;
}

export interface RestoredRecord {
  action: UnknownAction;
  /** The texts were of an older layout: every part is written again at once. */
  migrated: boolean;
}

export interface PersisterOptions<S> {
  store: Store<S>;
  kv: () => KeyValueStore;
  /**
   * Written in this order. The last is the head record that names the layout: it is
   * written only once the others are, so a head never points at parts not yet there.
   */
  parts: readonly RecordPart<S>[];
  /** The action that puts the stored texts (by key, null when absent) in place, or null when the head is unusable. */
  restore(texts: Readonly<Record<string, string | null>>): RestoredRecord | null;
  /** Changes within this window are written as one. */
  writeDelayMs?: number;
  /** First wait before a failed write is tried again; doubles up to a minute. */
  retryDelayMs?: number;
}

/** What is known of a part's record on the device. */
interface Written {
  /** The inputs of the text last written or read; null when the record must be written. */
  inputs: readonly unknown[] | null;
  text: string | null;
  /** The record on the device belongs to the current layout. */
  current: boolean;
}

const MAX_RETRY_DELAY_MS = 60_000;

function sameInputs(a: readonly unknown[], b: readonly unknown[]): boolean {
  return a.length === b.length && a.every((value, i) => Object.is(value, b[i]));
}

export function createPersister<S>(options: PersisterOptions<S>): Persistor {
  const { store, parts } = options;
  const head = parts[parts.length - 1];
  const writeDelayMs = options.writeDelayMs ?? 50;
  const retryDelayMs = options.retryDelayMs ?? 1000;
  let failures = 0;
  let restored = false;
  const written = new Map<string, Written>();
  let timer: ReturnType<typeof setTimeout> | undefined;
  let retryTimer: ReturnType<typeof setTimeout> | undefined;
  let chain: Promise<void> = Promise.resolve();
  const listeners = new Set<() => void>();
  let resolveRestored!: () => void;
  const restoredPromise = new Promise<void>((resolve) => {
    resolveRestored = resolve;
  });

  async function write(key: string, text: string): Promise<boolean> {
    let failure: string | null = null;
    try {
      const result = await options.kv().setItem(key, text);
      if (!result.ok) failure = result.reason;
    } catch {
      failure = 'failed';
    }
    if (failure === null) return true;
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
    return false;
  }

  async function writeParts(): Promise<void> {
    const state = store.getState();
    let failed = false;
    for (const part of parts) {
      const known = written.get(part.key)!;
      const inputs = part.inputs(state);
      if (known.inputs && sameInputs(known.inputs, inputs)) continue;
      if (part === head && parts.some((p) => !written.get(p.key)!.current && p !== head)) continue;
      const text = part.serialize(state);
      if (text !== known.text) {
        if (!(await write(part.key, text))) {
          failed = true;
          continue;
        }
        known.text = text;
        known.current = true;
      }
      known.inputs = inputs;
    }
    if (!failed) {
      failures = 0;
      if (retryTimer !== undefined) clearTimeout(retryTimer);
      retryTimer = undefined;
    }
  }

  // Writes run one after another, each with the state as it stands when it starts.
  function writeLatest(): Promise<void> {
    chain = chain.then(writeParts);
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
    // Before the restore, a write would put the initial state over the stored records.
    if (restored) schedule();
  });

  async function read(key: string): Promise<string | null> {
    try {
      const result = await options.kv().getItem(key);
      return result.ok ? result.value : null;
    } catch {
      return null;
    }
  }

  async function restore(): Promise<void> {
    const texts: Record<string, string | null> = {};
    await Promise.all(
      parts.map(async (part) => {
        texts[part.key] = await read(part.key);
      }),
    );
    let outcome: RestoredRecord | null = null;
    if (texts[head.key] !== null) {
      outcome = options.restore(texts);
      if (outcome) store.dispatch(outcome.action);
      else console.warn('the stored app state could not be read; starting fresh');
    }
    const state = store.getState();
    for (const part of parts) {
      const text = texts[part.key];
      // Without a usable head a stored part belongs to nothing, so the next write replaces it;
      // and a device without a head gets one with its first write, or no part could be read back.
      const trusted = outcome ? !outcome.migrated : text === null && part !== head;
      written.set(part.key, {
        inputs: trusted ? part.inputs(state) : null,
        text: trusted ? text : null,
        current: trusted,
      });
    }
    restored = true;
    resolveRestored();
    for (const listener of [...listeners]) listener();
    // An older layout is rewritten at the first start that reads it.
    if (outcome?.migrated) schedule();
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
