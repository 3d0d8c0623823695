// Operations that change the wallet's accounts, token rows, NFTs and active network in
// both places: the record in the credential store and the state store. Each runs in
// the queue of record writers: read the entry, decide, write it back, then one
// setState, then the callback. A failure before the state write changes neither copy.
import { findNetwork, type NetworkEntry } from '@/config';
import { deepCopy } from './copy';
import { getCredentials, setCredentials } from './credentials';
import { enqueueRecordWriter } from './queue';
import { parseRecord, toRecordAccount, toRecordAccounts } from './record';
import { setUserState, userState } from './storeAccess';
import type { AccountRecord, NetworkToken, NftEntry, StoreCallback, WalletRecord } from './types';

type Decision<R> =
  { write: false; result: R } | { write: true; record: WalletRecord; commit: () => R };

class RecordFailure extends Error {}

function deliver<R>(callback: StoreCallback<R> | undefined, result: R): void {
  if (typeof callback !== 'function') return;
  try {
    callback(result);
  } catch (error) {
    // A caller's fault must not stall the queue; report it outside.
    setTimeout(() => {
      throw error;
    });
  }
}

function runOperation<R>(
  failure: R,
  decide: (record: WalletRecord) => Decision<R> | Promise<Decision<R>>,
  callback?: StoreCallback<R>,
): void {
  void enqueueRecordWriter(async () => {
    let result: R;
    try {
      const entry = await getCredentials();
      if (!entry) throw new RecordFailure('no entry');
      const record = parseRecord(entry.username);
      if (!record) throw new RecordFailure('unreadable record');
      const decision = await decide(record);
      if (decision.write) {
        await setCredentials(JSON.stringify(decision.record), entry.password);
        result = decision.commit();
      } else {
        result = decision.result;
      }
    } catch {
      result = failure;
    }
    deliver(callback, result);
  });
}

/** A write whose state-store side is one setState of the values made after it. */
function writeThenSet(
  record: WalletRecord,
  values: () => Parameters<typeof setUserState>[0],
): Decision<boolean> {
  return {
    write: true,
    record,
    commit: () => {
      setUserState(values());
      return true;
    },
  };
}

function listOf<T>(record: WalletRecord, key: 'address' | 'networkTokens'): T[] {
  const list = record[key] as unknown;
  if (!Array.isArray(list)) throw new RecordFailure(`record has no ${key}`);
  return list as T[];
}

function nativeRow(chainId: number, walletAddress: string, tokenSymbol: string): NetworkToken {
  return { chainId, walletAddress, tokenSymbol, balance: '0', status: true };
}

/** A token row's identity: chain, account and symbol. */
function isRowOf(
  row: NetworkToken,
  key: Pick<NetworkToken, 'chainId' | 'walletAddress' | 'tokenSymbol'>,
): boolean {
  return (
    row.chainId === key.chainId &&
    row.walletAddress === key.walletAddress &&
    row.tokenSymbol === key.tokenSymbol
  );
}

function hasNativeRow(rows: NetworkToken[], network: NetworkEntry, address: string): boolean {
  const key = { chainId: network.chainId, walletAddress: address, tokenSymbol: network.token };
  return rows.some((row) => isRowOf(row, key));
}

/** Appends the missing native rows to `rows` and returns the rows appended. */
function addNativeRows(
  rows: NetworkToken[],
  network: NetworkEntry | undefined,
  accounts: readonly AccountRecord[],
): NetworkToken[] {
  if (!network) return [];
  const added: NetworkToken[] = [];
  for (const account of accounts) {
    if (hasNativeRow(rows, network, account.address)) continue;
    const row = nativeRow(network.chainId, account.address, network.token);
    rows.push(row);
    added.push(row);
  }
  return added;
}

function storeList<K extends 'address' | 'networkTokens' | 'nfts'>(
  key: K,
): NonNullable<ReturnType<typeof userState>[K]> {
  const list = userState()[key];
  return (Array.isArray(list) ? deepCopy(list) : []) as NonNullable<
    ReturnType<typeof userState>[K]
  >;
}

/** The lowest index not yet taken by an account of that type. */
export function nextIndexAddress(accounts: readonly AccountRecord[], type: number): number {
  const taken = (Array.isArray(accounts) ? accounts : [])
    .filter((account) => account.type === type)
    .map((account) => account.index)
    .sort((a, b) => a - b);
  for (let position = 0; position < taken.length; position++) {
    if (taken[position] !== position) return position;
  }
  return taken.length;
}

export function updateAddressName(account: AccountRecord, callback: StoreCallback<boolean>): void {
  runOperation(
    false,
    (record) => {
      const accounts = listOf<AccountRecord>(record, 'address');
      const matches = accounts.filter((a) => a.address === account.address);
      if (matches.length === 0) return { write: false, result: true };
      for (const a of matches) a.name = account.name;
      if (record.activeAddress?.address === account.address) {
        record.activeAddress.name = account.name;
      }
      return writeThenSet(record, () => {
        const address = storeList('address').map((a) =>
          a.address === account.address ? { ...a, name: account.name } : a,
        );
        const active = userState().activeAddress;
        return active?.address === account.address
          ? { address, activeAddress: { ...deepCopy(active), name: account.name } }
          : { address };
      });
    },
    callback,
  );
}

export function deleteAddress(
  account: AccountRecord,
  network: NetworkEntry | undefined,
  callback: StoreCallback<boolean>,
): void {
  runOperation(
    false,
    (record) => {
      const isDeletedRow = (row: NetworkToken) =>
        row.chainId === network?.chainId && row.walletAddress === account.address;
      const remaining = listOf<AccountRecord>(record, 'address').filter(
        (a) => a.address !== account.address,
      );
      record.address = remaining;
      record.networkTokens = listOf<NetworkToken>(record, 'networkTokens').filter(
        (row) => !isDeletedRow(row),
      );
      // The record's active account must stay one that exists, or the next unlock would
      // open on an account that is gone.
      if (record.activeAddress?.address === account.address && remaining.length > 0) {
        const storeActive = userState().activeAddress;
        const nextActive =
          remaining.find((a) => a.address === storeActive?.address) ?? remaining[0];
        record.activeAddress = deepCopy(nextActive);
      }
      return writeThenSet(record, () => {
        const address = storeList('address').filter((a) => a.address !== account.address);
        const networkTokens = storeList('networkTokens').filter((row) => !isDeletedRow(row));
        const storeActive = userState().activeAddress;
        if (storeActive?.address !== account.address || address.length === 0) {
          return { address, networkTokens };
        }
        // The account the record now opens on, so both copies agree.
        const target = record.activeAddress?.address;
        return {
          address,
          networkTokens,
          activeAddress: address.find((a) => a.address === target) ?? address[0],
        };
      });
    },
    callback,
  );
}

export function updateAddress(
  accounts: AccountRecord[],
  activeAccount: AccountRecord,
  callback: StoreCallback<boolean>,
): void {
  const given = deepCopy(accounts);
  runOperation(
    false,
    async (record) => {
      listOf<AccountRecord>(record, 'address');
      record.address = await toRecordAccounts(given, record);
      return writeThenSet(record, () => {
        const address = deepCopy(given);
        const activeAddress =
          address.find((a) => a.address === activeAccount?.address) ?? userState().activeAddress;
        return { address, activeAddress };
      });
    },
    callback,
  );
}

// New accounts are appended to the list read from the record (and, in the state store,
// to the live list), not to the caller's copy, so adds called close together all land.
function appendAccounts(
  newAccounts: AccountRecord[],
  network: NetworkEntry | undefined,
  makeActive: boolean,
  callback: StoreCallback<boolean>,
): void {
  const given = deepCopy(newAccounts);
  runOperation(
    false,
    async (record) => {
      const accounts = listOf<AccountRecord>(record, 'address');
      const rows = listOf<NetworkToken>(record, 'networkTokens');
      record.address = [...accounts, ...(await toRecordAccounts(given, record))];
      const added = addNativeRows(rows, network, given);
      return writeThenSet(record, () => {
        const address = [...storeList('address'), ...deepCopy(given)];
        const values: Parameters<typeof setUserState>[0] = { address };
        if (makeActive) values.activeAddress = deepCopy(given[given.length - 1]);
        values.networkTokens = [...storeList('networkTokens'), ...deepCopy(added)];
        return values;
      });
    },
    callback,
  );
}

/**
 * Appends accounts. The first argument (the caller's list) is not used: the new list
 * is built from the record and the live state store.
 */
export function addMultipleAddress(
  _accounts: AccountRecord[],
  newAccounts: AccountRecord[],
  network: NetworkEntry | undefined,
  callback: StoreCallback<boolean>,
): void {
  appendAccounts(Array.isArray(newAccounts) ? newAccounts : [], network, false, callback);
}

/** Appends one account and makes it the state store's active account. */
export function addAddress(
  _accounts: AccountRecord[],
  account: AccountRecord,
  network: NetworkEntry | undefined,
  callback: StoreCallback<boolean>,
): void {
  appendAccounts([account], network, true, callback);
}

export function updateActiveAddress(
  account: AccountRecord,
  network: NetworkEntry | undefined,
  callback: StoreCallback<boolean>,
): void {
  const given = deepCopy(account);
  runOperation(
    false,
    async (record) => {
      const rows = listOf<NetworkToken>(record, 'networkTokens');
      record.activeAddress = await toRecordAccount(given, [
        ...(Array.isArray(record.address) ? record.address : []),
        record.activeAddress,
      ]);
      const added = addNativeRows(rows, network, [given]);
      return writeThenSet(record, () =>
        added.length > 0
          ? {
              activeAddress: deepCopy(given),
              networkTokens: [...storeList('networkTokens'), ...deepCopy(added)],
            }
          : { activeAddress: deepCopy(given) },
      );
    },
    callback,
  );
}

interface NftInput {
  name: string;
  tokenId: string;
  image: string;
  address: string;
  [field: string]: unknown;
}

function sameNft(entry: NftEntry, chainId: number, walletAddress: string, nft: NftInput): boolean {
  return (
    entry.chainId === chainId &&
    entry.walletAddress === walletAddress &&
    entry.address === nft.address &&
    entry.tokenId === nft.tokenId
  );
}

export function addNFT(
  account: AccountRecord,
  network: NetworkEntry,
  nft: NftInput,
  callback: StoreCallback<boolean>,
): void {
  runOperation(
    false,
    (record) => {
      const nfts = Array.isArray(record.nfts) ? record.nfts : [];
      if (nfts.some((e) => sameNft(e, network.chainId, account.address, nft))) {
        return { write: false, result: true };
      }
      const entry = { chainId: network.chainId, walletAddress: account.address } as NftEntry;
      for (const [key, value] of Object.entries(deepCopy(nft))) {
        if (key !== 'chainId' && key !== 'walletAddress') entry[key] = value;
      }
      record.nfts = [...nfts, entry];
      return writeThenSet(record, () => ({ nfts: deepCopy(record.nfts ?? []) }));
    },
    callback,
  );
}

export function deleteNFT(
  account: AccountRecord,
  network: NetworkEntry,
  nft: NftInput,
  callback: StoreCallback<boolean>,
): void {
  runOperation(
    false,
    (record) => {
      const nfts = Array.isArray(record.nfts) ? record.nfts : [];
      record.nfts = nfts.filter((e) => !sameNft(e, network.chainId, account.address, nft));
      return writeThenSet(record, () => ({ nfts: deepCopy(record.nfts ?? []) }));
    },
    callback,
  );
}

export interface AddNetworkResult {
  activeNetwork: NetworkEntry;
  networkTokens: NetworkToken[];
}

/**
 * Makes the `NETWORKS` row of the chain the active network (a copy of it, so nothing
 * written later on the shared row or the stored one leaks into the other) and gives
 * the account its native row there unless it has a row on that chain. An unknown
 * chain id is a failure.
 */
export function addNetwork(
  chainId: number,
  walletAddress: string,
  nativeSymbol: string,
  callback: StoreCallback<AddNetworkResult | false>,
): void {
  runOperation<AddNetworkResult | false>(
    false,
    (record) => {
      const row = findNetwork(chainId);
      if (!row) throw new RecordFailure('unknown chain');
      const rows = Array.isArray(record.networkTokens) ? record.networkTokens : [];
      record.networkTokens = rows;
      const hasRow = rows.some((r) => r.chainId === chainId && r.walletAddress === walletAddress);
      const added = hasRow ? null : nativeRow(chainId, walletAddress, nativeSymbol);
      if (added) rows.push(added);
      record.activeNetwork = deepCopy(row);
      return {
        write: true,
        record,
        commit: () => {
          const activeNetwork = deepCopy(row);
          const networkTokens = storeList('networkTokens');
          if (added) networkTokens.push(deepCopy(added));
          setUserState({ activeNetwork, networkTokens });
          return { activeNetwork, networkTokens };
        },
      };
    },
    callback,
  );
}

export interface TokenInput {
  tokenSymbol: string;
  decimals?: number | string;
  address?: string;
  [field: string]: unknown;
}

export function addToken(
  chainId: number,
  walletAddress: string,
  token: TokenInput,
  callback: StoreCallback<boolean>,
): void {
  runOperation(
    false,
    (record) => {
      const rows = listOf<NetworkToken>(record, 'networkTokens');
      const taken = rows.some((r) =>
        isRowOf(r, { chainId, walletAddress, tokenSymbol: token.tokenSymbol }),
      );
      if (taken) return { write: false, result: false };
      const row: NetworkToken = {
        ...deepCopy(token),
        chainId,
        walletAddress,
        balance: '0',
        status: true,
      };
      rows.push(row);
      return writeThenSet(record, () => ({
        networkTokens: [...storeList('networkTokens'), deepCopy(row)],
      }));
    },
    callback,
  );
}

/**
 * Removes the account's rows of that contract on that chain. A token without a
 * contract address is refused, so the native row can never be removed this way.
 */
export function deleteToken(
  chainId: number,
  walletAddress: string,
  token: { tokenSymbol?: string; address?: string },
  callback?: StoreCallback<boolean>,
): void {
  runOperation(
    false,
    (record) => {
      const contract = token?.address;
      if (typeof contract !== 'string' || contract === '') return { write: false, result: false };
      const matches = (r: NetworkToken) =>
        r.chainId === chainId && r.walletAddress === walletAddress && r.address === contract;
      const rows = listOf<NetworkToken>(record, 'networkTokens');
      if (!rows.some(matches)) return { write: false, result: false };
      record.networkTokens = rows.filter((r) => !matches(r));
      return writeThenSet(record, () => ({
        networkTokens: storeList('networkTokens').filter((r) => !matches(r)),
      }));
    },
    callback,
  );
}

/** Renames stored "MATIC" rows to "POL" and hands back the record's rows. */
export function updateCacheNetworkTokens(callback: StoreCallback<NetworkToken[]>): void {
  runOperation<NetworkToken[]>(
    [],
    (record) => {
      const rows = listOf<NetworkToken>(record, 'networkTokens');
      const stale = rows.filter((r) => r.tokenSymbol === 'MATIC');
      // Nothing to rename: no write, so a failing write cannot cost the rows.
      if (stale.length === 0) return { write: false, result: deepCopy(rows) };
      for (const r of stale) r.tokenSymbol = 'POL';
      return { write: true, record, commit: () => deepCopy(rows) };
    },
    callback,
  );
}

export function changeNetworkStatus(
  token: Pick<NetworkToken, 'chainId' | 'walletAddress' | 'tokenSymbol'>,
  status: boolean,
  callback: StoreCallback<boolean>,
): void {
  runOperation(
    false,
    (record) => {
      const same = (r: NetworkToken) => isRowOf(r, token);
      const rows = listOf<NetworkToken>(record, 'networkTokens');
      const matches = rows.filter(same);
      if (matches.length === 0) return { write: false, result: false };
      for (const r of matches) r.status = status;
      return writeThenSet(record, () => ({
        networkTokens: storeList('networkTokens').map((r) => (same(r) ? { ...r, status } : r)),
      }));
    },
    callback,
  );
}
