/*
 * Runs the real store and its persister against an in-memory key-value store, to pin down what is
 * read at start, what is written later and in which order. A typical test seeds TestKv or fills it
 * through dispatches, waits for the restore, and calls flush so that the pending write has been
 * tried before the records are examined. Building a second store on the same TestKv stands for a
 * restart of the app. The groups go from restoring, through write timing and failures, to the
 * fields that may be stored, the separate list records and the move from an unversioned record.
 */
import { AppConfig, SWAP_SETTING } from '@/config';
import type { KeyValueStore, PlatformResult } from '@/platform/types';
import { createAppStore, listRecordKey, PERSIST_KEY, RECORD_VERSION } from './createAppStore';
import type { AppStore } from './createAppStore';
import type { PersistedUserKey, PersistedUserState } from './persistedFields';
import { selectPersistedUser } from './restore';
import { UNVERSIONED_RECORD } from './testing/unversionedRecord';
import { userActions } from './userActions';

/** A key-value store whose reads can be held back and whose writes can be made to fail. */
class TestKv implements KeyValueStore {
  /**
   * What the device holds. It outlives a store, so a second store built on the same instance
   * starts from what the first one left.
   */
  data = new Map<string, string>();
  /**
   * Texts that were stored, oldest first; a failed attempt leaves no entry here or in writtenKeys.
   */
  writes: string[] = [];
  writtenKeys: string[] = [];
  /**
   * How many of the coming setItem calls fail. Each failure uses one up, so 2 means two failures
   * and then success.
   */
  failWrites = 0;
  private release: (() => void) | null = null;
  private held: Promise<void> | null = null;

  holdReads(): void {
    // The promise callback runs at once, so release is set before holdReads returns.
    this.held = new Promise((resolve) => (this.release = resolve));
  }
  releaseReads(): void {
    this.release?.();
    // Reads already waiting go on through the resolved promise; clearing the field lets later
    // reads skip the wait.
    this.held = null;
  }
  async getItem(key: string): Promise<PlatformResult<string>> {
    if (this.held) await this.held;
    // Looked up after the wait, so a held read sees the data as it is on release.
    const value = this.data.get(key);
    return value === undefined ? { ok: false, reason: 'absent' } : { ok: true, value };
  }
  async setItem(key: string, value: string): Promise<PlatformResult<void>> {
    if (this.failWrites > 0) {
      this.failWrites -= 1;
      // The failure is a returned result, not a throw, and data keeps its previous value for the
      // key.
      return { ok: false, reason: 'failed', message: 'QuotaExceededError' };
    }
    this.writes.push(value);
    this.writtenKeys.push(key);
    this.data.set(key, value);
    return { ok: true, value: undefined };
  }
  async removeItem(key: string): Promise<PlatformResult<void>> {
    this.data.delete(key);
    return { ok: true, value: undefined };
  }
  record(): { userReducer: Record<string, unknown>; ThemeService: unknown } {
    // Parses the head record alone; the result is null while none has been written.
    return JSON.parse(this.data.get(PERSIST_KEY) ?? 'null');
  }
}

/**
 * Takes the place of the default client, which would be imported with the first request.
 */
const noApi = async () => ({ status: 0, data: null });

async function started(kv: TestKv): Promise<AppStore> {
  // Naming a scheme keeps the platform's out of the result. A delay of 0 still goes through a
  // timer, so changes made in one turn stay grouped.
  const app = createAppStore({ kv, api: noApi, writeDelayMs: 0, colorScheme: 'dark' });
  // A change dispatched before the restore ends schedules no write, so tests that expect one must
  // begin after this.
  await app.persistor.whenRestored();
  return app;
}

/**
 * 64 hex digits after the prefix, a pattern that is easy to search for in stored text.
 */
const KEY = '0x' + '11'.repeat(32);

describe('restore', () => {
  it('gives the same defaults on a fresh start and after restoring a minimal record', async () => {
    const fresh = await started(new TestKv());
    const kv = new TestKv();
    kv.data.set(PERSIST_KEY, JSON.stringify({ userReducer: {}, ThemeService: {} }));
    const restored = await started(kv);
    const pick = (app: AppStore) => {
      const s = app.store.getState().userReducer;
      return [s.activeSwap, s.swapSetting, s.historiesBlocks, s.browserTabs, s.coin, s.policy];
    };
    // Literal values first, so that two equally wrong states cannot pass the comparison below.
    expect(pick(fresh)).toEqual([true, SWAP_SETTING, [], [], 0, false]);
    expect(pick(restored)).toEqual(pick(fresh));
  });

  it('replaces the slice by the restored keys alone', async () => {
    const kv = new TestKv();
    const presets = [{ id: 1, value: '2.0', active: true }];
    // There is no version, so this counts as layout 1 and histories is taken from the head record
    // itself.
    kv.data.set(
      PERSIST_KEY,
      JSON.stringify({
        userReducer: {
          activeSwap: false,
          address: [{ address: '0xabc', privateKey: KEY }],
          haveWallet: true,
          swapSetting: presets,
          histories: [{ id: 'h', stage: '2' }],
          browserTabs: null,
        },
        ThemeService: { selectedTheme: { name: 'stored' } },
      }),
    );
    const { store } = await started(kv);
    const state = store.getState();
    // The record says false, but activeSwap is not a persisted key, so the configured value
    // stands.
    expect(state.userReducer.activeSwap).toBe(AppConfig.ACTIVE_SWAP);
    // Tests for the key itself; an address present with the value undefined would fail too.
    expect('address' in state.userReducer).toBe(false);
    expect(state.userReducer.haveWallet).toBe(true);
    expect(state.userReducer.swapSetting).toEqual(presets);
    // A stored null gives way to the default list.
    expect(state.userReducer.browserTabs).toEqual([]);
    expect(state.userReducer.histories).toEqual([{ id: 'h', stage: '2' }]);
    expect(state.ThemeService).toEqual({ selectedTheme: { name: 'stored' } });
  });

  // In the last row JSON.stringify drops the undefined value, so the stored record has no
  // ThemeService key at all.
  it.each([
    ['an empty theme slice', {}],
    ['a theme that is no record', { selectedTheme: 'dark' }],
    ['no theme slice', undefined],
  ])('keeps the initial theme for a record with %s', async (_name, ThemeService) => {
    const kv = new TestKv();
    kv.data.set(PERSIST_KEY, JSON.stringify({ userReducer: { coin: 4 }, ThemeService }));
    const { store } = await started(kv);
    // The user slice is restored even though the theme beside it is refused.
    expect(store.getState().userReducer.coin).toBe(4);
    expect(store.getState().ThemeService.selectedTheme.textColorWhite).toBe('#FFFFFF');
  });

  // The three rows fail at different points: the first in parsing, the others because no
  // userReducer object is found. Each makes restoreRecords return null.
  it.each([
    ['not JSON', '{oops'],
    ['no user slice', JSON.stringify({ ThemeService: {} })],
    ['a list', '[]'],
  ])('starts fresh from a record that is %s', async (_name, raw) => {
    const kv = new TestKv();
    kv.data.set(PERSIST_KEY, raw);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { store, persistor } = await started(kv);
    // An unusable record still ends the restore; otherwise whatever waits for it would wait
    // forever.
    expect(persistor.isRestored()).toBe(true);
    expect(store.getState().userReducer.coin).toBe(0);
    warn.mockRestore();
  });
});

describe('writing', () => {
  it('writes nothing before the restore has finished', async () => {
    const kv = new TestKv();
    kv.data.set(PERSIST_KEY, JSON.stringify({ userReducer: { haveWallet: true, coin: 3 } }));
    // Must come before the store is built, because createPersister starts reading at once.
    kv.holdReads();
    const { store, persistor } = createAppStore({ kv, api: noApi, writeDelayMs: 0 });
    const gate = vi.fn();
    persistor.subscribe(gate);
    // Installed only around the wait, so that a minute passes without delay; the finally block
    // brings the real timers back even if a step throws.
    vi.useFakeTimers();
    try {
      store.dispatch(userActions.setState({ policy: true }));
      await vi.advanceTimersByTimeAsync(60_000);
    } finally {
      vi.useRealTimers();
    }
    // The dispatch above reached the store, but the persister schedules nothing until it has
    // restored, so the seeded record is untouched.
    expect(kv.writes).toEqual([]);
    expect(persistor.isRestored()).toBe(false);

    kv.releaseReads();
    await persistor.whenRestored();
    // Listeners are called in the same turn that resolves whenRestored, so the call has already
    // happened here.
    expect(gate).toHaveBeenCalledTimes(1);
    expect(store.getState().userReducer).toMatchObject({ haveWallet: true, coin: 3 });
    // Dispatched again because the restore has replaced the slice that the first change was made
    // on.
    store.dispatch(userActions.setState({ policy: true }));
    await persistor.flush();
    expect(kv.record().userReducer).toMatchObject({ haveWallet: true, coin: 3, policy: true });
  });

  it('coalesces a burst of changes into one write', async () => {
    const kv = new TestKv();
    const { store, persistor } = await started(kv);
    for (let i = 1; i <= 5; i += 1) store.dispatch(userActions.setState({ coin: i }));
    await persistor.flush();
    // The first change sets the timer and the other four find it pending. flush cancels it and
    // writes the state once, with coin at 5. The list records are not written, as nothing in them
    // changed.
    expect(kv.writes).toHaveLength(1);
    expect(kv.record().userReducer.coin).toBe(5);
  });

  it('keeps the previous record after a failed write and writes again on the next change', async () => {
    const kv = new TestKv();
    const { store, persistor } = await started(kv);
    store.dispatch(userActions.setState({ coin: 1 }));
    await persistor.flush();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Set after the first record is stored, so that there is a previous record to keep.
    kv.failWrites = 1;
    store.dispatch(userActions.setState({ coin: 2 }));
    // flush resolves after a failed write as well; the failure shows only in the warning and the
    // retry timer.
    await persistor.flush();
    expect(kv.record().userReducer.coin).toBe(1);
    expect(warn).toHaveBeenCalledTimes(1);
    // The warning may give the reason for the failure but nothing of the state.
    expect(String(warn.mock.calls[0])).not.toContain('coin');
    store.dispatch(userActions.setState({ policy: true }));
    await persistor.flush();
    // coin 2 arrives with the later change because a write takes the whole current state, not the
    // single change.
    expect(kv.record().userReducer).toMatchObject({ coin: 2, policy: true });
    warn.mockRestore();
  });

  it('tries a failed write again when no further change comes', async () => {
    const kv = new TestKv();
    const app = createAppStore({ kv, api: noApi, writeDelayMs: 0, retryDelayMs: 10 });
    await app.persistor.whenRestored();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // flush meets the first failure, the retry after 10 ms meets the second, and the next one, 20
    // ms later, succeeds.
    kv.failWrites = 2;
    app.store.dispatch(userActions.setState({ coin: 7 }));
    await app.persistor.flush();
    expect(kv.data.has(PERSIST_KEY)).toBe(false);
    // Until the write succeeds record() gives null, which the optional access turns into a failed
    // expectation that is polled again.
    await vi.waitFor(() => expect(kv.record()?.userReducer.coin).toBe(7));
    expect(warn).toHaveBeenCalledTimes(2);
    expect(kv.writes).toHaveLength(1);
    warn.mockRestore();
  });

  it('holds no history, contacts or browser data after RESET', async () => {
    const kv = new TestKv();
    const { store, persistor } = await started(kv);
    store.dispatch(
      userActions.setState({
        haveWallet: true,
        histories: [{ id: 'h', date: 'd', stage: '2', chainId: 1 }],
        contacts: [{ id: 'c', address: '0x1', name: 'n', key: 'n 0x1' }],
        browserTabs: [{ id: '0', url: 'https://a.example' }],
        browserHistories: [{ title: 't', url: 'https://a.example', date: 1 }],
        browserBookmarks: [{ title: 't', url: 'https://a.example', date: 1 }],
        browserActiveId: '0',
      }),
    );
    await persistor.flush();
    store.dispatch(userActions.reset());
    await persistor.flush();
    // Searches all the records, since the browser history lies outside the head record.
    expect([...kv.data.values()].join('\n')).not.toContain('a.example');
    // Read through a new start, so this checks what the device holds and not what the first store
    // has in memory.
    const again = (await started(kv)).store.getState().userReducer;
    expect(again).not.toHaveProperty('histories');
    expect(again).not.toHaveProperty('contacts');
    expect(again).not.toHaveProperty('haveWallet');
    expect(again).not.toHaveProperty('browserActiveId');
    expect(again).toMatchObject({ browserTabs: [], browserHistories: [], browserBookmarks: [] });
  });

  it('never stores the wallet, a private key or token rows', async () => {
    const kv = new TestKv();
    const { store, persistor } = await started(kv);
    store.dispatch(
      userActions.setState({
        wallet: { address: '0xW', privateKey: KEY, extendedKey: 'xprv9secret' },
        address: [{ name: 'a', address: '0xA', index: 0, type: 0, privateKey: KEY }],
        activeAddress: { name: 'a', address: '0xA', index: 0, type: 0, privateKey: KEY },
        networkTokens: [
          { chainId: 1, walletAddress: '0xA', tokenSymbol: 'TOKROW', balance: '1', status: true },
        ],
        nfts: [],
        hostSessions: [],
        haveWallet: true,
      }),
    );
    await persistor.flush();
    // Joins each text written during the test, so a value stored once and overwritten later would
    // be found too.
    const bytes = kv.writes.join('\n');
    // Proves that something was written; without it the checks below would pass on an empty
    // string.
    expect(bytes).toContain('"haveWallet":true');
    // The key is searched without its 0x prefix, to find it in either form. The quotes around
    // wallet limit that match to the exact name, so walletAddress does not count.
    for (const secret of [KEY.slice(2), 'privateKey', 'xprv9secret', 'TOKROW', '"wallet"']) {
      expect(bytes).not.toContain(secret);
    }
    // An exact list, so a new top-level field in the record has to be added here on purpose.
    expect(Object.keys(kv.record()).sort()).toEqual(['ThemeService', 'userReducer', 'version']);
  });
});

describe('the persisted keys', () => {
  // Typed by the key table: a key added there without a value here fails the type check.
  const stored: { [K in PersistedUserKey]-?: NonNullable<PersistedUserState[K]> } = {
    biometry: true,
    faceIDSupported: true,
    touchIDSupported: true,
    haveWallet: true,
    histories: [{ id: 'h', date: '2026-01-02 03:04:05', stage: '2', chainId: 1 }],
    historiesBlocks: [{ chainId: 1, address: '0xa', toBlock: 9, startBlock: 2 }],
    contacts: [{ id: 'c', address: '0xB', name: 'Bo', key: 'bo 0xb' }],
    browserHistories: [{ title: 'A', url: 'https://a.example', date: '2026-01-02' }],
    browserBookmarks: [{ title: 'B', url: 'https://b.example', date: 5 }],
    browserTabs: [{ id: '0', url: 'https://a.example', title: 'A' }],
    browserActiveId: '0',
    coin: 3,
    airdrops: [{ address: '0xa', total_claim_point: 7 }],
    policy: true,
    swapSetting: [{ id: 9, value: '2.5', active: true }],
  };

  it('brings every key back after a write and a restore', async () => {
    const kv = new TestKv();
    const first = await started(kv);
    // Values such as coin 3 and policy true differ from the defaults, so a key that was lost and
    // refilled by its default would show.
    first.store.dispatch(userActions.setState(stored));
    await first.persistor.flush();
    const { store } = await started(kv);
    expect(selectPersistedUser(store.getState().userReducer)).toEqual(stored);
  });

  it('writes the record with its layout version', async () => {
    const kv = new TestKv();
    const { store, persistor } = await started(kv);
    store.dispatch(userActions.setState({ coin: 1 }));
    await persistor.flush();
    // A head without a version is read as layout 1, and the separate list records would then be
    // ignored.
    expect(kv.record()).toMatchObject({ version: RECORD_VERSION });
  });
});

describe('the long lists', () => {
  // Each call builds a new array. The persister compares inputs by identity, so even equal rows
  // count as a change.
  const rows = (n: number) =>
    Array.from({ length: n }, (_, i) => ({
      id: `h${i}`,
      date: '2026-01-02 03:04:05',
      stage: '2',
      chainId: 1,
    }));
  const visits = [{ title: 'A', url: 'https://a.example', date: 1 }];

  // The keys stand in writing order: lists first, head last.
  it.each([
    ['a setting', { coin: 2 }, [PERSIST_KEY]],
    ['the history', { histories: rows(3) }, [listRecordKey('histories')]],
    ['the browser history', { browserHistories: [] }, [listRecordKey('browserHistories')]],
    ['a setting and the history', { policy: true, histories: [] }, ['root.histories', 'root']],
  ])('a change of %s writes only its own record', async (_name, change, keys) => {
    const kv = new TestKv();
    const { store, persistor } = await started(kv);
    store.dispatch(userActions.setState({ histories: rows(50), browserHistories: visits }));
    await persistor.flush();
    // Forgets the writes of the setup, which stored both lists and the head, so only the tested
    // change is counted.
    kv.writtenKeys = [];
    store.dispatch(userActions.setState(change));
    await persistor.flush();
    expect(kv.writtenKeys).toEqual(keys);
  });

  it('reads back a long list that was the only change on a new device', async () => {
    const kv = new TestKv();
    const first = await started(kv);
    first.store.dispatch(userActions.setState({ histories: rows(2) }));
    // The head is written too, although none of its keys changed: a device without one gets it
    // with the first write, and without it the list would not be read back.
    await first.persistor.flush();
    expect((await started(kv)).store.getState().userReducer.histories).toEqual(rows(2));
  });

  it('writes nothing for a change that leaves the persisted keys as they were', async () => {
    const kv = new TestKv();
    const { store, persistor } = await started(kv);
    store.dispatch(userActions.setState({ histories: rows(5), coin: 1 }));
    await persistor.flush();
    kv.writtenKeys = [];
    // exLogout is not persisted and coin keeps its value, so the inputs of each part compare
    // equal.
    store.dispatch(userActions.setState({ exLogout: true, coin: 1 }));
    // Forces a write pass, so an empty result cannot come from a timer that has not fired yet.
    await persistor.flush();
    expect(kv.writtenKeys).toEqual([]);
  });

  it('restores a list whose record is damaged as absent, and the rest as stored', async () => {
    const kv = new TestKv();
    const first = await started(kv);
    first.store.dispatch(userActions.setState({ histories: rows(2), coin: 5 }));
    await first.persistor.flush();
    // JSON cut off in the middle, which parsing rejects.
    kv.data.set(listRecordKey('histories'), '[{"id":');
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const state = (await started(kv)).store.getState().userReducer;
    expect(state.histories).toBeUndefined();
    expect(state.coin).toBe(5);
    // Only the damaged list warns; a list record that is merely absent does not.
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });
});

describe('a record written before the layout version', () => {
  // Parsed once as the expected value; the tests store the raw text itself.
  const today = JSON.parse(UNVERSIONED_RECORD) as { userReducer: Record<string, unknown> };

  it('restores every key and moves the long lists to their own records at the first start', async () => {
    const kv = new TestKv();
    kv.data.set(PERSIST_KEY, UNVERSIONED_RECORD);
    const app = await started(kv);
    const restored = selectPersistedUser(app.store.getState().userReducer);
    expect(restored).toEqual(today.userReducer);
    // Nothing changed, yet the old layout is rewritten.
    await vi.waitFor(() => expect(kv.record()).toMatchObject({ version: RECORD_VERSION }));
    // The head comes last, so once its version is visible both lists have been stored.
    expect(kv.writtenKeys).toEqual(['root.histories', 'root.browserHistories', 'root']);
    expect(kv.record().userReducer).not.toHaveProperty('histories');
    // This start finds version 2 and so takes the lists from their own records.
    const again = await started(kv);
    expect(selectPersistedUser(again.store.getState().userReducer)).toEqual(today.userReducer);
  });

  it('keeps the old record until the lists are stored, so a failed move loses nothing', async () => {
    const kv = new TestKv();
    kv.data.set(PERSIST_KEY, UNVERSIONED_RECORD);
    // Hits the first write of the move, the histories list. The browser history is still stored,
    // but the head is held back while any list is missing.
    kv.failWrites = 1;
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const app = await started(kv);
    // Runs the move now instead of waiting for its timer, so the failure has happened before the
    // check.
    await app.persistor.flush();
    expect(kv.data.get(PERSIST_KEY)).toBe(UNVERSIONED_RECORD);
    // The head still has the old layout, so the lists come from it and the list record already
    // stored is ignored.
    const again = await started(kv);
    expect(selectPersistedUser(again.store.getState().userReducer)).toEqual(today.userReducer);
    warn.mockRestore();
  });
});
