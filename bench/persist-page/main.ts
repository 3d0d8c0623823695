// The app's own store and persister on the web key-value store, driven by
// bench/persist.bench.mjs: one record write, the start-up restore, and where a
// tap's write lands.
import { createWebKeyValueStore } from '@/platform/web/kv';
import { createAppStore, LIST_KEYS, listRecordKey, PERSIST_KEY } from '@/store/createAppStore';
import type { AppStore } from '@/store/createAppStore';
import type { BrowserBookmarkEntry, BrowserHistoryEntry, HistoryEntry } from '@/store/types';
import { userActions } from '@/store/userActions';
import { historySections } from '@/screens/assets/logic/history';
import { syncHistory } from '@/wallet/balance';
import { bindStore } from '@/wallet/storeAccess';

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

// Seeded, so the record does not compress better than a real one would.
let seed = 0x2545f491;
function hex(length: number): string {
  let out = '';
  while (out.length < length) {
    seed ^= seed << 13;
    seed ^= seed >>> 17;
    seed ^= seed << 5;
    out += (seed >>> 0).toString(16).padStart(8, '0');
  }
  return out.slice(0, length);
}

/** An explorer row as the history sync keeps it. */
function historyRow(i: number, account: string): HistoryEntry {
  const hash = `0x${hex(64)}`;
  const value = `${(i % 97) + 1}.${hex(6).replace(/[a-f]/g, '1')}`;
  return {
    blockNumber: String(19_000_000 + i),
    timeStamp: String(1_700_000_000 + i * 60),
    hash,
    nonce: String(i),
    blockHash: `0x${hex(64)}`,
    transactionIndex: String(i % 200),
    from: `0x${hex(40)}`,
    to: account,
    value,
    gas: '21000',
    gasPrice: String(1_000_000_000 + i),
    isError: '0',
    txreceipt_status: '1',
    input: '0x',
    contractAddress: '',
    cumulativeGasUsed: String(21_000 * ((i % 50) + 1)),
    gasUsed: '21000',
    confirmations: String(5_000 - (i % 5_000)),
    methodId: '0x',
    functionName: '',
    date: '2026-01-02 03:04:05',
    token: 'ETH',
    tokenDisplay: 'ETH',
    transactionHash: hash,
    valueDisplay: value,
    stage: '2',
    chainId: 1,
  };
}

function visit(i: number, kind: string): BrowserHistoryEntry & BrowserBookmarkEntry {
  return {
    title: `${kind} ${i} - a decentralised exchange page`,
    url: `https://app${i}.example.org/${kind}/${hex(12)}?ref=${hex(8)}`,
    date: new Date(1_700_000_000_000 + i * 60_000).toISOString(),
  };
}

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
