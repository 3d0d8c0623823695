// The app's own store and persister on the web key-value store, driven by
// bench/persist.bench.mjs: one record write, the start-up restore and its steps, where
// a tap's write lands, and what opening the history does.
import type { KeyValueStore } from '@/platform/types';
import { createWebKeyValueStore } from '@/platform/web/kv';
import {
  createAppStore,
  LIST_KEYS,
  listRecordKey,
  PERSIST_KEY,
  restoreRecords,
} from '@/store/createAppStore';
import { restoreUserState } from '@/store/restore';
import type { RestoreAction } from '@/store/storeActions';
import type { AppStore } from '@/store/createAppStore';
import { userActions } from '@/store/userActions';
import { historySections } from '@/screens/assets/logic/history';
import { syncHistory } from '@/wallet/balance';
import { bindStore } from '@/wallet/storeAccess';
import { hex, historyRow, visit } from './fixture';

interface WriteSeen {
  at: number;
  /** The event being handled when the write started (a tap's, or null in a timer). */
  during: string | null;
}

// Every IndexedDB write of the page. `window.event` stays set through a listener's
// microtasks, so a write started anywhere in a tap's handling names that tap.
const writes: WriteSeen[] = [];
const put = IDBObjectStore.prototype.put;
IDBObjectStore.prototype.put = function (this: IDBObjectStore, ...args: [unknown, IDBValidKey?]) {
  writes.push({ at: performance.now(), during: window.event?.type ?? null });
  return put.apply(this, args);
};

function heavyUser(histories: number, visits: number, bookmarks: number) {
  account = `0x${hex(40)}`;
  return {
    histories: Array.from({ length: histories }, (_, i) => historyRow(i, account)),
    browserHistories: Array.from({ length: visits }, (_, i) => visit(i, 'visit')),
    browserBookmarks: Array.from({ length: bookmarks }, (_, i) => visit(i, 'bookmark')),
  };
}

/** When each tap's click was handled. */
const taps: number[] = [];
let app: AppStore | null = null;
let account = '';
let tick = 0;

function current(): AppStore {
  if (!app) throw new Error('seed() first');
  return app;
}

/** A change of one persisted key, as any screen's tap makes. */
function addBookmark(target: AppStore): void {
  const list = target.store.getState().userReducer.browserBookmarks ?? [];
  tick += 1;
  target.store.dispatch(
    userActions.setState({ browserBookmarks: [...list, visit(100_000 + tick, 'tap')] }),
  );
}

const bench = {
  /** The app's store, restored, with the user's lists written; resolves with the record's size. */
  async seed(lists: { histories: number; visits: number; bookmarks: number }): Promise<number> {
    app = createAppStore();
    await app.persistor.whenRestored();
    bindStore(app.store, app.persistor);
    const user = heavyUser(lists.histories, lists.visits, lists.bookmarks);
    app.store.dispatch(userActions.setState(user));
    await app.persistor.flush();
    // The whole persisted state, in whichever records it is kept.
    const kv = createWebKeyValueStore();
    let size = 0;
    for (const key of [PERSIST_KEY, ...LIST_KEYS.map(listRecordKey)]) {
      const stored = await kv.getItem(key);
      if (stored.ok) size += stored.value.length;
      else if (key === PERSIST_KEY) throw new Error(`record not written: ${stored.reason}`);
    }
    return size;
  },

  /**
   * Mean ms of one write over `count`: a persisted key changes, the record goes to disk
   * and commits. An empty record's write is near the page clock's 0.1 ms step, hence
   * several per figure.
   */
  async writeTimes(count: number): Promise<number> {
    const { store, persistor } = current();
    let total = 0;
    for (let i = 0; i < count; i++) {
      tick += 1;
      store.dispatch(userActions.setState({ coin: tick % 2 }));
      const start = performance.now();
      await persistor.flush();
      total += performance.now() - start;
    }
    return total / count;
  },

  /** Mean ms over `count` of a new store over a new connection until its record is in place. */
  async restoreTimes(count: number, expectHistories: number): Promise<number> {
    let total = 0;
    for (let i = 0; i < count; i++) {
      const start = performance.now();
      const fresh = createAppStore({ kv: createWebKeyValueStore() });
      await fresh.persistor.whenRestored();
      total += performance.now() - start;
      fresh.sagaTask.cancel();
      const got = fresh.store.getState().userReducer.histories?.length ?? 0;
      if (got !== expectHistories) throw new Error(`restored ${got} history entries`);
    }
    return total / count;
  },

  /**
   * Mean ms over `count` of what opening the history does when the explorer has nothing
   * new: the sync merges an empty answer (the scanned range moves on by a block), the
   * screen groups the account's rows, and the record is written.
   */
  async openHistoryTimes(count: number): Promise<number> {
    const { store, persistor } = current();
    let total = 0;
    for (let i = 0; i < count; i++) {
      tick += 1;
      const start = performance.now();
      await syncHistory(account, { chainId: 1, token: 'ETH' }, [], 0, 20_000_000 + tick);
      const histories = store.getState().userReducer.histories;
      historySections(histories, account, 1, 'YYYY-MM-DD HH:mm');
      await persistor.flush();
      total += performance.now() - start;
    }
    return total / count;
  },

  /**
   * Mean ms over `count` of each step of a restore, taken one by one as the persister
   * runs them: a new connection reads the records, their texts are parsed, the shape
   * checks keep the usable entries, and the store takes the record (its reducers run the
   * checks again).
   */
  async restoreSteps(count: number): Promise<Record<string, number>> {
    const steps = { read: 0, parse: 0, checks: 0, dispatch: 0 };
    const keys = [PERSIST_KEY, ...LIST_KEYS.map(listRecordKey)];
    // A store that never restores, so only the dispatch below reaches its reducers.
    const never = { getItem: () => new Promise<never>(() => {}) } as unknown as KeyValueStore;
    for (let i = 0; i < count; i++) {
      let start = performance.now();
      const kv = createWebKeyValueStore();
      const texts: Record<string, string | null> = {};
      await Promise.all(
        keys.map(async (key) => {
          const stored = await kv.getItem(key);
          texts[key] = stored.ok ? stored.value : null;
        }),
      );
      steps.read += performance.now() - start;
      start = performance.now();
      const outcome = restoreRecords(texts);
      steps.parse += performance.now() - start;
      if (!outcome) throw new Error('the record could not be read');
      const action = outcome.action as RestoreAction;
      start = performance.now();
      restoreUserState(action.payload.userReducer);
      steps.checks += performance.now() - start;
      const target = createAppStore({ kv: never });
      start = performance.now();
      target.store.dispatch(action);
      steps.dispatch += performance.now() - start;
      target.sagaTask.cancel();
    }
    for (const step of Object.keys(steps) as (keyof typeof steps)[]) steps[step] /= count;
    return steps;
  },

  /** Writes seen since the last call. */
  takeWrites(): WriteSeen[] {
    return writes.splice(0);
  },

  /** Taps handled since the last call. */
  takeTaps(): number[] {
    return taps.splice(0);
  },

  /** Resolves once no write is pending (the coalescing window has passed). */
  async settle(): Promise<void> {
    await new Promise((resolve) => setTimeout(resolve, 200));
    await current().persistor.flush();
  },
};

document.getElementById('tap')!.addEventListener('click', () => {
  taps.push(performance.now());
  addBookmark(current());
});
// The detector's own check: a handler that writes at once must be seen as such.
document.getElementById('tap-flush')!.addEventListener('click', () => {
  addBookmark(current());
  void current().persistor.flush();
});

declare global {
  interface Window {
    __persistBench: typeof bench;
  }
}

window.__persistBench = bench;
document.body.setAttribute('data-ready', 'true');
