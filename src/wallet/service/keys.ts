// Keys and accounts: phrases, HD nodes, derived and imported accounts, and units.
// Nothing here keeps state or talks to a node; failures come back as null.
import { WALLET_SOURCE } from '@/constants';
import { platform } from '@/platform';
import type { AccountRecord } from '../types';
import { deriveAccount, parentOf, type ParentNode } from '../derive';
import { HDNodeWallet, Mnemonic, Wallet, dataSlice, decodeBase58, sha256, toBeArray } from '../evm';
import { fromWei, toWei } from '../units';

export const DEFAULT_PATH = "m/44'/60'/0'/0/0";

/** One element of a derived run: `address` holds the account's node. */
export interface DerivedAccount {
  address: HDNodeWallet;
  index: number;
}

export type DerivationCallback<T> = (result: T | null) => void;

// The library checks the Base58 checksum only when the length is off, so a key with a
// changed character would otherwise rebuild a different node.
function checksumHolds(extendedKey: string): boolean {
  const bytes = toBeArray(decodeBase58(extendedKey));
  if (bytes.length !== 82) return false;
  const payload = bytes.slice(0, 78);
  return dataSlice(sha256(sha256(payload)), 0, 4) === dataSlice(bytes, 78, 82);
}

function accountZero(extendedKey: string): HDNodeWallet | null {
  if (typeof extendedKey !== 'string' || !/^[1-9A-HJ-NP-Za-km-z]+$/.test(extendedKey)) return null;
  try {
    if (!checksumHolds(extendedKey)) return null;
    const node = HDNodeWallet.fromExtendedKey(extendedKey);
    // A public-only key cannot sign; the stored key is always a private one.
    return node instanceof HDNodeWallet ? node : null;
  } catch {
    return null;
  }
}

// Index 0 is the wallet's own node (the phrase's first address): a root account that
// gets index 0 after account 0 was deleted is account 0 again, not its child "0/0".
function accountAt(zero: HDNodeWallet, parent: ParentNode, n: number): HDNodeWallet {
  return n === 0 ? zero : deriveAccount(parent, n);
}

function deriveList(extendedKey: string, indexes: readonly number[]): DerivedAccount[] | null {
  const zero = accountZero(extendedKey);
  if (!zero) return null;
  try {
    const parent = parentOf(zero);
    return indexes.map((index) => ({ address: accountAt(zero, parent, index), index }));
  } catch {
    return null;
  }
}

function normalizePhrase(text: string): string {
  return text.trim().split(/\s+/).join(' ').toLowerCase();
}

/** A new wallet: 128 bits from the secure random source, 12 words, account 0's node. */
function getRamdom(): HDNodeWallet {
  const entropy = platform.random.getRandomBytes(16);
  return HDNodeWallet.fromMnemonic(Mnemonic.fromEntropy(entropy), DEFAULT_PATH);
}

/** Account 0's node for a typed phrase (12 to 24 words, checksum tested), or null. */
function mnemonicToWallet(text: string): HDNodeWallet | null {
  if (typeof text !== 'string') return null;
  try {
    const phrase = normalizePhrase(text);
    if (!Mnemonic.isValidMnemonic(phrase)) return null;
    return HDNodeWallet.fromPhrase(phrase, undefined, DEFAULT_PATH);
  } catch {
    return null;
  }
}

/** Account 0's node rebuilt from its extended private key, without a phrase; or null. */
function getHdNodeWallet(extendedKey: string): HDNodeWallet | null {
  return accountZero(extendedKey);
}

/** A wallet for a bare private key (64 hex digits, "0x" optional), or null. */
function importPrivateKey(privateKey: string): Wallet | null {
  if (typeof privateKey !== 'string') return null;
  const hex = privateKey.startsWith('0x') ? privateKey : `0x${privateKey}`;
  if (!/^0x[0-9a-fA-F]{64}$/.test(hex)) return null;
  try {
    return new Wallet(hex);
  } catch {
    return null;
  }
}

function getMoreAddress(
  extendedKey: string,
  index: number,
  callback: DerivationCallback<HDNodeWallet>,
): void {
  const list = deriveList(extendedKey, [index]);
  callback(list ? list[0].address : null);
}

function getMultipleAddress(
  extendedKey: string,
  startIndex: number,
  count: number,
  callback: DerivationCallback<DerivedAccount[]>,
): void {
  if (!Number.isInteger(count) || count < 0 || !Number.isInteger(startIndex)) {
    callback(null);
    return;
  }
  const indexes = Array.from({ length: count }, (_, i) => startIndex + i);
  callback(deriveList(extendedKey, indexes));
}

function refactorAddress(
  extendedKey: string,
  indexes: readonly number[],
  callback: DerivationCallback<DerivedAccount[]>,
): void {
  callback(Array.isArray(indexes) ? deriveList(extendedKey, indexes) : null);
}

/**
 * The accounts with the private keys of root accounts filled in where missing. Each
 * key comes from the node whose address equals the account's address (account 0's
 * own node included), never from the index alone; accounts that match no derived
 * node keep no key. Null when the extended key is unusable.
 */
function fillDerivedKeys(
  extendedKey: string,
  accounts: readonly AccountRecord[],
): AccountRecord[] | null {
  const missing = accounts.filter((a) => a.type === WALLET_SOURCE.ROOT && !a.privateKey);
  const derived = deriveList(
    extendedKey,
    [...new Set(missing.map((a) => a.index))].filter(Number.isInteger),
  );
  if (!derived) return null;
  const keyByAddress = new Map(derived.map((d) => [d.address.address, d.address.privateKey]));
  return accounts.map((account) => {
    if (account.type !== WALLET_SOURCE.ROOT || account.privateKey) return { ...account };
    const privateKey = keyByAddress.get(account.address);
    return privateKey ? { ...account, privateKey } : { ...account };
  });
}

export const keysService = {
  getRamdom,
  mnemonicToWallet,
  getHdNodeWallet,
  importPrivateKey,
  getMoreAddress,
  getMultipleAddress,
  refactorAddress,
  fillDerivedKeys,
  toWei,
  fromWei,
};
