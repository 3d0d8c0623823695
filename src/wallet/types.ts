import type { NetworkEntry } from '@/config';
import type { AccountRecord, NetworkToken, NftEntry } from '@/store/types';

export type { AccountRecord, NetworkToken, NftEntry };

/** The JSON record kept in the user-name field of the one credential entry. */
export interface WalletRecord {
  activeAddress: AccountRecord;
  /** The extended private key of account 0, as an `aesEncrypt` cipher text. */
  extended: string;
  networkTokens: NetworkToken[];
  nfts?: NftEntry[];
  /**
   * Every account. At rest a derived account carries no `privateKey`, and an imported
   * one carries its key as a cipher text.
   */
  address: AccountRecord[];
  activeNetwork?: NetworkEntry;
}

export type StoreCallback<T> = (result: T) => void;

/** Why reading or opening the wallet failed. */
export type WalletAccessFailure =
  /** No credential entry: a fresh installation or after a reset. */
  | 'no-entry'
  /** The credential store itself failed. */
  | 'unreadable'
  /** The entry is there but cannot be parsed or decrypted with a matching password. */
  | 'damaged'
  | 'wrong-password';

export type PasswordCheck = { ok: true } | { ok: false; reason: WalletAccessFailure };
