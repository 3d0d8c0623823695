// @vitest-environment node
import { NETWORKS, type NetworkEntry } from '@/config';
import { installMemoryPlatform, type MemoryPlatform } from '@/platform/memory';
import { bindTestStore } from '../../tools/test/store';
import type { AccountRecord, NetworkToken, UserState } from '@/store/types';
import { userActions } from '@/store/userActions';
import { SERVICE_NAME, saveWallet } from './credentials';
import { clearSessionKeys, deriveKeys, setSessionKeys, type DerivedKeys } from './crypto';
import { recordWritersIdle } from './queue';
import {
  addAddress,
  addMultipleAddress,
  addNFT,
  addNetwork,
  addToken,
  changeNetworkStatus,
  deleteAddress,
  deleteNFT,
  deleteToken,
  nextIndexAddress,
  updateActiveAddress,
  updateAddress,
  updateAddressName,
  updateCacheNetworkTokens,
} from './walletStore';
import type { AddNetworkResult } from './walletStore';
import { WalletService } from './WalletService';
import type { WalletRecord } from './types';

const { store } = bindTestStore();

const ETH = NETWORKS.find((n) => n.chainId === 1)!;
const BSC = NETWORKS.find((n) => n.chainId === 56)!;
/**
 * A derived account (type 0) without a private key, the form the record keeps. The name counts
 * from one and the index from zero: `root(1)` is "Account 2" at `0xroot1`.
 */
const root = (index: number, address = `0xroot${index}`): AccountRecord => ({
  name: `Account ${index + 1}`,
  address,
  index,
  type: 0,
});
/**
 * The row expected for a chain's own coin. It has no `address`, which sets it apart from a token
 * row such as `usdt`, and the `deleteToken` cases depend on that difference.
 */
const native = (walletAddress: string, network: NetworkEntry = ETH): NetworkToken => ({
  chainId: network.chainId,
  walletAddress,
  tokenSymbol: network.token,
  balance: '0',
  status: true,
});
const usdt = (walletAddress: string): NetworkToken => ({
  tokenSymbol: 'USDT',
  decimals: 6,
  address: '0xusdt',
  chainId: 1,
  walletAddress,
  balance: '0',
  status: true,
});

let memory: MemoryPlatform;
/**
 * Derived once for the whole file and handed to the session again by `seed`, so the test that
 * clears the session keys does not leave later tests locked.
 */
let sessionKeys: DerivedKeys;

beforeAll(async () => {
  sessionKeys = await deriveKeys('pw', new Uint8Array(16).fill(1), 600_000);
});

/**
 * Starts a test with a new credential store and with the same lists in the record and the redux
 * store. `rec` changes both copies; `state` is spread last and changes the redux copy alone, for
 * tests where the two differ. A list passed as undefined replaces its default and is then dropped
 * by `JSON.stringify`, which gives a record that lacks that key.
 */
function seed(rec: Partial<WalletRecord>, state: Partial<UserState> = {}): void {
  const full = {
    activeAddress: root(0),
    extended: 'x',
    networkTokens: [],
    nfts: [],
    address: [root(0)],
    ...rec,
  };
  memory = installMemoryPlatform({
    credentials: { [SERVICE_NAME]: { username: JSON.stringify(full), password: 'verifier' } },
  });
  // The reset comes first because `setState` below names just four lists and whatever is in
  // `state`. A value outside those, such as an `activeNetwork` set by an earlier test, would
  // otherwise carry over.
  store.dispatch(userActions.reset());
  store.dispatch(
    userActions.setState({
      address: full.address,
      activeAddress: full.activeAddress,
      networkTokens: full.networkTokens,
      nfts: full.nfts,
      ...state,
    }),
  );
  setSessionKeys(sessionKeys);
}

/**
 * Parses the stored entry anew on each call, so an expectation sees what was written and not an
 * object shared with the code under test.
 */
const record = (): WalletRecord => JSON.parse(memory.credentials.dump()[SERVICE_NAME].username);
const user = () => store.getState().userReducer;
/**
 * Turns a callback operation into a promise of the value it calls back with. An operation that
 * never calls back leaves the promise pending, and the test fails by timeout.
 */
const call = <T>(run: (cb: (r: T) => void) => void) => new Promise<T>((resolve) => run(resolve));

describe('nextIndexAddress', () => {
  const of = (type: number, ...indexes: number[]) =>
    indexes.map((index) => ({ ...root(index), type }));
  // Accounts of the other type must not take up an index. With imported 1 and 2 beside root 0, the
  // next imported index is 0, although a root account already has it. Gaps are filled before the
  // end is extended: 0, 2, 3 gives 1, while 0, 1, 2 gives 3.
  it.each([
    ['no accounts', [], 0, 0],
    ['0, 1, 2', of(0, 0, 1, 2), 0, 3],
    ['0, 2, 3', of(0, 0, 2, 3), 0, 1],
    ['1, 2', of(0, 1, 2), 0, 0],
    ['0, 1, 3', of(0, 0, 1, 3), 0, 2],
    ['unsorted 2, 0, 1', of(0, 2, 0, 1), 0, 3],
    ['imported 1, 2 beside root 0', [...of(0, 0), ...of(1, 1, 2)], 1, 0],
    ['imported 0 beside root 0, 1', [...of(0, 0, 1), ...of(1, 0)], 1, 1],
  ])('%s gives the lowest free index', (_label, accounts, type, expected) => {
    expect(nextIndexAddress(accounts as AccountRecord[], type)).toBe(expected);
  });
});

describe('adding accounts', () => {
  it('keeps both of two adds called without waiting, in the record and the store', async () => {
    seed(
      { networkTokens: [native('0xroot0')] },
      { networkTokens: [{ ...native('0xroot0'), balance: '5' }] },
    );
    // This list holds account 0 alone, and both adds receive it. If an add wrote back its argument
    // plus the new account, the second would erase account 1 and leave indexes 0 and 2.
    const stale = user().address!;
    const first = call<boolean>((cb) => addAddress(stale, root(1), ETH, cb));
    const second = call<boolean>((cb) => addAddress(stale, root(2), ETH, cb));
    expect(await Promise.all([first, second])).toEqual([true, true]);
    expect(record().address.map((a) => a.index)).toEqual([0, 1, 2]);
    expect(user().address!.map((a) => a.index)).toEqual([0, 1, 2]);
    // The two copies part here: an add makes the new account active in the store, while the record
    // goes on naming account 0.
    expect(user().activeAddress!.index).toBe(2);
    expect(record().activeAddress.index).toBe(0);
    expect(record().networkTokens).toEqual([
      native('0xroot0'),
      native('0xroot1'),
      native('0xroot2'),
    ]);
    // Balances the store already had stay.
    expect(user().networkTokens![0].balance).toBe('5');
  });

  // The expected list has one row, so the add has to look for an existing native row in the record
  // before appending its own.
  it('adds no second native row for an account that already has one', async () => {
    seed({ networkTokens: [native('0xroot1')] }, { networkTokens: [native('0xroot1')] });
    await call((cb) => addAddress([], root(1), ETH, cb));
    expect(record().networkTokens).toEqual([native('0xroot1')]);
  });

  it('appends many at once, one native row each, the active account unchanged', async () => {
    seed({});
    const more = [root(1), root(2), root(3)].map((a) => ({
      ...a,
      privateKey: `0x${'1'.repeat(64)}`,
    }));
    // The new accounts carry private keys. The expectations below want them gone from the record,
    // where `root(1)` to `root(3)` have none, but present in the store.
    expect(await call((cb) => addMultipleAddress([], more, BSC, cb))).toBe(true);
    expect(record().address).toEqual([root(0), root(1), root(2), root(3)]);
    expect(user().address!.slice(1)).toEqual(more);
    expect(user().activeAddress).toEqual(root(0));
    expect(record().networkTokens.map((r) => [r.walletAddress, r.tokenSymbol])).toEqual([
      ['0xroot1', 'BNB'],
      ['0xroot2', 'BNB'],
      ['0xroot3', 'BNB'],
    ]);
  });

  it('stores an imported key encrypted and a derived key not at all', async () => {
    seed({});
    const key = '4c0883a69102937d6231471b5dbb6204fe5129617082792ae468d01a3f362318';
    const imported = {
      name: 'Account import 1',
      address: '0ximp',
      index: 0,
      type: 1,
      privateKey: key,
    };
    await call((cb) => addAddress([], imported, ETH, cb));
    // Kept for comparison after the list is written back: the record must then hold this very
    // text, although the store hands over the key in plain form.
    const cipher = record().address[1].privateKey!;
    expect(cipher).toMatch(/^v1\$/);
    // Writing the whole list back keeps the cipher text and drops derived keys.
    const filled = user().address!.map((a) =>
      a.type === 0 ? { ...a, privateKey: `0x${'2'.repeat(64)}` } : a,
    );
    await call((cb) => updateAddress(filled, filled[0], cb));
    expect(record().address).toEqual([root(0), { ...imported, privateKey: cipher }]);
    expect(user().address).toEqual(filled);
    expect(user().activeAddress).toEqual(filled[0]);
    // Searches the whole dump and not just the account's field, so the plain key would also be
    // found in another entry or another part of the record.
    expect(JSON.stringify(memory.credentials.dump())).not.toContain(key);
  });

  // An imported key can be stored only as cipher text, and without session keys there is nothing
  // to encrypt it with. The add has to fail as a whole and not store the account without its key
  // or with a plain one.
  it('refuses to write a new imported key while the wallet is locked', async () => {
    seed({});
    clearSessionKeys();
    const imported = {
      name: 'i',
      address: '0ximp',
      index: 0,
      type: 1,
      privateKey: 'ab'.repeat(32),
    };
    expect(await call((cb) => addAddress([], imported, ETH, cb))).toBe(false);
    expect(record().address).toEqual([root(0)]);
  });

  it('waits for saveWallet queued before it and adds to the record it wrote', async () => {
    seed({});
    const wallet = WalletService.getRamdom();
    // Left unawaited on purpose: the add has to be called while the save is still pending. An add
    // that read the record too early would build on the seeded one, and the list would begin with
    // `0xroot0` instead of the new wallet's address.
    const saving = saveWallet('pw', wallet, false);
    const added = call((cb) => addAddress([], root(1), ETH, cb));
    await saving;
    expect(await added).toBe(true);
    expect(record().address.map((a) => a.address)).toEqual([wallet.address, '0xroot1']);
  });
});

describe('failures leave both copies unchanged', () => {
  // A label, the operation to run, and the value its callback must receive when it fails.
  type Op = [string, (cb: (r: unknown) => void) => void, unknown];
  // Failure is reported as `false`, except by `updateCacheNetworkTokens`, whose callback takes a
  // list and gets an empty one. The arguments suit the seeded record, so a failure comes from the
  // injected fault and not from the input.
  const ops: Op[] = [
    ['addAddress', (cb) => addAddress([], root(1), ETH, cb), false],
    ['updateAddressName', (cb) => updateAddressName({ ...root(0), name: 'New' }, cb), false],
    ['deleteAddress', (cb) => deleteAddress(root(0), ETH, cb), false],
    ['updateActiveAddress', (cb) => updateActiveAddress(root(0), BSC, cb), false],
    [
      'addNFT',
      (cb) => addNFT(root(0), ETH, { name: 'n', tokenId: '1', image: '', address: '0xn' }, cb),
      false,
    ],
    ['addNetwork', (cb) => addNetwork(56, '0xroot0', 'BNB', cb), false],
    [
      'addToken',
      (cb) => addToken(1, '0xroot0', { tokenSymbol: 'DAI', decimals: 18, address: '0xdai' }, cb),
      false,
    ],
    ['updateCacheNetworkTokens', (cb) => updateCacheNetworkTokens(cb), []],
  ];
  // These are functions because `memory` has no value yet when the table is built; `seed` assigns
  // it later, inside the test. The first two make one platform call fail, the last two change the
  // entry itself.
  const faults: [string, () => void][] = [
    ['the entry cannot be read', () => memory.failNext('credentials.getGenericPassword')],
    ['the entry cannot be written', () => memory.failNext('credentials.setGenericPassword')],
    ['there is no entry', () => void memory.credentials.resetGenericPassword(SERVICE_NAME)],
    [
      'the record is no JSON',
      () => void memory.credentials.setGenericPassword('{', 'v', SERVICE_NAME),
    ],
  ];
  // Pairs each of the 8 operations with each of the 4 faults, which gives 32 tests.
  const cases = ops.flatMap(([name, run, failed]) =>
    faults.map(([fault, inject]) => [name, fault, run, failed, inject] as const),
  );

  it.each(cases)('%s when %s', async (name, _fault, run, failed, inject) => {
    // MATIC rows make updateCacheNetworkTokens write.
    seed(
      { networkTokens: [{ ...native('0xroot0'), tokenSymbol: 'MATIC' }] },
      { networkTokens: [native('0xroot0')] },
    );
    inject();
    // Two of the faults start a promise that nobody awaits. This turn comes before the snapshot so
    // that `before` describes the entry as the fault left it, not as it was seeded.
    await Promise.resolve();
    const before = { entry: memory.credentials.dump(), state: user() };
    expect(await call(run)).toEqual(failed);
    expect(memory.credentials.dump()).toEqual(before.entry);
    // Compares identity, not content: a dispatch that rebuilt the user state with equal values
    // would fail here too.
    expect(user()).toBe(before.state);
    void name;
  });

  it('calls back false when the record lacks a list it must change', async () => {
    // The undefined list disappears in `JSON.stringify`, so the stored record has no
    // `networkTokens` key at all.
    seed({ networkTokens: undefined });
    expect(await call((cb) => addToken(1, '0xroot0', { tokenSymbol: 'DAI' }, cb))).toBe(false);
    // A record without nfts counts as having none.
    seed({ nfts: undefined });
    expect(
      await call((cb) =>
        addNFT(root(0), ETH, { name: 'n', tokenId: '1', image: '', address: '0xn' }, cb),
      ),
    ).toBe(true);
    expect(record().nfts).toHaveLength(1);
  });

  it('keeps the queue going after a callback throws', async () => {
    seed({});
    addAddress([], root(1), ETH, () => {
      throw new Error('caller fault');
    });
    // Collects errors that surface as uncaught exceptions. The `finally` below takes the listener
    // off again, so it does not stay on the process for later tests.
    const errors: unknown[] = [];
    const onError = (e: unknown) => errors.push(e);
    process.on('uncaughtException', onError);
    try {
      expect(await call((cb) => addAddress([], root(2), ETH, cb))).toBe(true);
      // The caller's fault is reported outside the queue, not swallowed.
      await vi.waitFor(() => expect(errors).toEqual([new Error('caller fault')]));
    } finally {
      process.off('uncaughtException', onError);
    }
    // Three accounts means the first add was stored as well: its callback threw after the write,
    // and the throw did not undo it.
    expect(record().address).toHaveLength(3);
  });
});

describe('account edits', () => {
  // The account passed in has no private key while the store's copies do. The rename must
  // therefore change the name inside the existing entries; putting the argument in their place
  // would lose `0xk`.
  it('renames in both copies, the active account too', async () => {
    seed(
      {},
      {
        address: [{ ...root(0), privateKey: '0xk' }],
        activeAddress: { ...root(0), privateKey: '0xk' },
      },
    );
    expect(await call((cb) => updateAddressName({ ...root(0), name: 'Main' }, cb))).toBe(true);
    expect(record().address[0].name).toBe('Main');
    expect(record().activeAddress.name).toBe('Main');
    expect(user().activeAddress).toEqual({ ...root(0), name: 'Main', privateKey: '0xk' });
    expect(user().address![0].privateKey).toBe('0xk');
    const untouched = memory.credentials.dump();
    // No account matches `root(9)`. That counts as success, and the entry must stay as it was.
    expect(await call((cb) => updateAddressName({ ...root(9), name: 'x' }, cb))).toBe(true);
    expect(memory.credentials.dump()).toEqual(untouched);
  });

  // Of the four rows, the native and the USDT row of `0xroot1` on chain 1 go, and its BSC row
  // stays. The store holds the rows in reverse, so rows have to be matched by content: removal by
  // the record's positions would take the wrong ones.
  it('deletes an account with its rows on that chain only', async () => {
    const rows = [native('0xroot1'), native('0xroot1', BSC), native('0xroot0'), usdt('0xroot1')];
    seed(
      { address: [root(0), root(1)], networkTokens: rows },
      { networkTokens: [...rows].reverse() },
    );
    expect(await call((cb) => deleteAddress(root(1), ETH, cb))).toBe(true);
    expect(record().address).toEqual([root(0)]);
    expect(record().networkTokens).toEqual([native('0xroot1', BSC), native('0xroot0')]);
    expect(user().networkTokens).toEqual([native('0xroot0'), native('0xroot1', BSC)]);
  });

  it("moves the record's active account off a deleted one", async () => {
    // The store's active account (2) differs from the record's (1) after an add.
    seed(
      { address: [root(0), root(1), root(2)], activeAddress: root(1) },
      { activeAddress: root(2) },
    );
    // The record's active account is being deleted while the store is on account 2, so the record
    // takes over the store's choice.
    await call((cb) => deleteAddress(root(1), ETH, cb));
    expect(record().activeAddress).toEqual(root(2));
    expect(user().activeAddress).toEqual(root(2));

    // Here both copies have the deleted account active, so neither can lend the other a valid one,
    // and both end on the remaining account 0.
    seed({ address: [root(0), root(1)], activeAddress: root(1) }, { activeAddress: root(1) });
    await call((cb) => deleteAddress(root(1), ETH, cb));
    expect(record().activeAddress).toEqual(root(0));
    expect(user().activeAddress).toEqual(root(0));

    // Deleting the store's active account (just added) falls back to the record's one.
    seed(
      { address: [root(0), root(1), root(2)], activeAddress: root(1) },
      { activeAddress: root(2) },
    );
    await call((cb) => deleteAddress(root(2), ETH, cb));
    expect(record().activeAddress).toEqual(root(1));
    expect(user().activeAddress).toEqual(root(1));
  });

  it('sets the active account and its native row where missing', async () => {
    seed({ address: [root(0), root(1)] });
    await call((cb) => updateActiveAddress(root(1), BSC, cb));
    expect(record().activeAddress).toEqual(root(1));
    expect(user().networkTokens).toEqual([native('0xroot1', BSC)]);
    // Holds the state from before a second, identical call. The row for that account and chain now
    // exists, so the token list must stay the same array and not merely an equal one.
    const state = user();
    await call((cb) => updateActiveAddress(root(1), BSC, cb));
    expect(user().networkTokens).toBe(state.networkTokens);
  });
});

describe('networks and tokens', () => {
  it('stores a copy of the network row and adds the native row once per chain', async () => {
    seed({});
    const result = await call<unknown>((cb) => addNetwork(56, '0xroot0', 'BNB', cb));
    expect(result).toEqual({
      activeNetwork: user().activeNetwork,
      networkTokens: [native('0xroot0', BSC)],
    });
    expect(user().activeNetwork).not.toBe(BSC);
    // The seeded record has no `activeNetwork`, so a new key lands last as long as the other keys
    // keep their order.
    expect(Object.keys(record()).at(-1)).toBe('activeNetwork');
    expect(record().activeNetwork!.chainId).toBe(56);
    // Writes straight into the stored object to show that it is detached: were it the shared
    // `NETWORKS` row, `BSC` would now have this router too.
    (user().activeNetwork as NetworkEntry).router = '0xchanged';
    expect(BSC.router).toBeUndefined();

    // The account has a USDT row on chain 1 but no ETH row. Any row on that chain is enough to
    // hold back the native one, so the list stays at one row.
    seed({ networkTokens: [usdt('0xroot0')] }, { networkTokens: [usdt('0xroot0')] });
    const again = await call<AddNetworkResult | false>((cb) => addNetwork(1, '0xroot0', 'ETH', cb));
    expect(again && again.networkTokens).toEqual([usdt('0xroot0')]);
    expect(record().networkTokens).toEqual([usdt('0xroot0')]);
  });

  it('refuses an unknown chain id', async () => {
    seed({});
    expect(await call((cb) => addNetwork(424242, '0xroot0', 'X', cb))).toBe(false);
    expect(record().activeNetwork).toBeUndefined();
  });

  // Account, chain and symbol together identify a row here, and the contract address does not
  // count. USDT at `0xother` is refused on chain 1, while the same symbol is accepted on chain 56.
  it('refuses a symbol the account has on that chain, even with another contract', async () => {
    seed({ networkTokens: [usdt('0xroot0')] });
    const before = memory.credentials.dump();
    expect(
      await call((cb) => addToken(1, '0xroot0', { tokenSymbol: 'USDT', address: '0xother' }, cb)),
    ).toBe(false);
    expect(memory.credentials.dump()).toEqual(before);
    expect(
      await call((cb) =>
        addToken(56, '0xroot0', { tokenSymbol: 'USDT', decimals: 6, address: '0xusdt' }, cb),
      ),
    ).toBe(true);
    // The caller passed just symbol, decimals and contract; the wallet address, chain, zero
    // balance and shown status are filled in by `addToken`.
    expect(record().networkTokens[1]).toEqual({ ...usdt('0xroot0'), chainId: 56 });
  });

  // The last two columns are the value called back and the rows left out of two. A token without a
  // contract address must be refused outright: the native row has no address either, so comparing
  // the two missing values would match it and delete it.
  it.each([
    ['no contract address', { tokenSymbol: 'ETH' }, false, 2],
    ['an empty contract address', { tokenSymbol: 'ETH', address: '' }, false, 2],
    ['an absent contract', { tokenSymbol: 'DAI', address: '0xdai' }, false, 2],
    ['a present contract', { tokenSymbol: 'USDT', address: '0xusdt' }, true, 1],
  ])('deleteToken with %s', async (_label, token, expected, left) => {
    const rows = [native('0xroot0'), usdt('0xroot0')];
    seed({ networkTokens: rows }, { networkTokens: rows });
    expect(await call((cb) => deleteToken(1, '0xroot0', token, cb))).toBe(expected);
    expect(record().networkTokens).toHaveLength(left);
    expect(user().networkTokens).toHaveLength(left);
    expect(record().networkTokens[0]).toEqual(native('0xroot0'));
  });

  it('runs deleteToken without a callback', async () => {
    seed({ networkTokens: [usdt('0xroot0')] });
    deleteToken(1, '0xroot0', { tokenSymbol: 'USDT', address: '0xusdt' });
    // With no callback there is nothing to await, so the test waits for the queued record writes
    // to finish before it reads the record.
    await recordWritersIdle();
    expect(record().networkTokens).toEqual([]);
  });

  // The USDT row is second in the record and first in the store, so the row must be found
  // separately in each copy. The balance of 7 has to survive, which rules out copying the record's
  // row over the store's.
  it('switches a row shown or hidden in both copies, whatever their order', async () => {
    const rows = [native('0xroot0'), usdt('0xroot0')];
    seed(
      { networkTokens: rows },
      { networkTokens: [{ ...usdt('0xroot0'), balance: '7' }, native('0xroot0')] },
    );
    expect(await call((cb) => changeNetworkStatus(usdt('0xroot0'), false, cb))).toBe(true);
    expect(record().networkTokens.map((r) => r.status)).toEqual([true, false]);
    expect(user().networkTokens!.map((r) => [r.tokenSymbol, r.status, r.balance])).toEqual([
      ['USDT', false, '7'],
      ['ETH', true, '0'],
    ]);
    // Same token and account but another chain: no row matches, and the callback gets `false`.
    expect(
      await call((cb) => changeNetworkStatus({ ...usdt('0xroot0'), chainId: 56 }, false, cb)),
    ).toBe(false);
  });

  // The second row is already POL on the same chain, so the rename produces two rows with one
  // symbol. Both are kept; nothing is merged.
  it('renames MATIC rows to POL in the record only', async () => {
    const rows = [
      { ...native('0xroot0'), chainId: 137, tokenSymbol: 'MATIC' },
      { ...native('0xroot0'), chainId: 137, tokenSymbol: 'POL' },
    ];
    seed({ networkTokens: rows });
    const handed = await call<NetworkToken[]>((cb) => updateCacheNetworkTokens(cb));
    expect(handed.map((r) => r.tokenSymbol)).toEqual(['POL', 'POL']);
    expect(record().networkTokens.map((r) => r.tokenSymbol)).toEqual(['POL', 'POL']);
    // The renamed list reaches the caller through the callback alone. The store still shows MATIC,
    // so a caller that wants the new names there has to put them in itself.
    expect(user().networkTokens!.map((r) => r.tokenSymbol)).toEqual(['MATIC', 'POL']);
  });
});

describe('NFTs', () => {
  const nft = { name: 'Ape', tokenId: '7', image: 'ipfs://x', address: '0xnft' };
  // Repeating an add and deleting something absent both call back `true`, so the result alone does
  // not tell whether anything changed; the list lengths do. The delete on BSC matches no row
  // because the NFT was added under chain 1.
  it('adds once, and deletes even when absent', async () => {
    seed({});
    expect(await call((cb) => addNFT(root(0), ETH, nft, cb))).toBe(true);
    expect(await call((cb) => addNFT(root(0), ETH, nft, cb))).toBe(true);
    expect(record().nfts).toEqual([{ chainId: 1, walletAddress: '0xroot0', ...nft }]);
    // `toEqual` ignores key order, so the order of the stored keys is checked separately.
    expect(Object.keys(record().nfts![0])).toEqual([
      'chainId',
      'walletAddress',
      'name',
      'tokenId',
      'image',
      'address',
    ]);
    expect(user().nfts).toEqual(record().nfts);
    expect(await call((cb) => deleteNFT(root(0), BSC, nft, cb))).toBe(true);
    expect(record().nfts).toHaveLength(1);
    expect(await call((cb) => deleteNFT(root(0), ETH, nft, cb))).toBe(true);
    expect(record().nfts).toEqual([]);
    expect(user().nfts).toEqual([]);
  });
});
