// The one credential-store entry: the wallet record (user-name field) and the
// password verifier (password field), plus the unlock and biometric paths.
import { WALLET_SOURCE } from '@/constants';
import { platform, type PlatformFailure } from '@/platform';
import { rootAccount } from './accountRecords';
import { deepCopy } from './copy';
import { currentNetworkRow } from '@/config/networks';
import {
  checkVerifier,
  clearSessionKeys,
  decryptWithKeys,
  deriveNewKeys,
  encryptWithKeys,
  isCipherText,
  keysFor,
  setSessionKeys,
  verifierText,
  type DerivedKeys,
} from './crypto';
import { HDNodeWallet } from './evm';
import { enqueueRecordWriter } from './queue';
import { parseRecord } from './record';
import { keysService } from './service/keys';
import { accountWithoutKey } from './signingKey';
import { persistUserState, setUserState } from './storeAccess';
import { BIOMETRIC_SECRET_KEY, SERVICE_NAME } from './walletEntry';
import type {
  AccountRecord,
  NftEntry,
  PasswordCheck,
  WalletAccessFailure,
  WalletRecord,
} from './types';
import type { NetworkEntry } from '@/config';
import type { WalletNode } from '@/store/types';

export { SERVICE_NAME, hasWalletEntry, unlockWithBiometrics } from './walletEntry';
export type { BiometricUnlockResult } from './walletEntry';

export class CredentialStoreError extends Error {
  readonly reason: PlatformFailure;

  constructor(reason: PlatformFailure) {
    super(`Credential store failed (${reason})`);
    this.name = 'CredentialStoreError';
    this.reason = reason;
  }
}

export interface StoredCredential {
  username: string;
  password: string;
}

/** Writes both fields of the entry at once; rejects when the credential store fails. */
export async function setCredentials(
  username: string,
  password: string,
  service: string = SERVICE_NAME,
): Promise<void> {
  const result = await platform.credentials.setGenericPassword(username, password, service);
  if (!result.ok) throw new CredentialStoreError(result.reason);
}

/** The entry, or false when there is none; rejects when the credential store fails. */
export async function getCredentials(
  service: string = SERVICE_NAME,
): Promise<StoredCredential | false> {
  const result = await platform.credentials.getGenericPassword(service);
  if (result.ok) return { username: result.value.username, password: result.value.password };
  if (result.reason === 'absent') return false;
  throw new CredentialStoreError(result.reason);
}

/**
 * Deletes the entry (also when there is none) and, with it, the biometric copy of the
 * password and the session keys. Runs in the queue of record writers.
 */
export function resetGenericPassword(service: string = SERVICE_NAME): Promise<void> {
  return enqueueRecordWriter(async () => {
    clearSessionKeys();
    const result = await platform.credentials.resetGenericPassword(service);
    await platform.biometrics.deleteSecret(BIOMETRIC_SECRET_KEY);
    if (!result.ok && result.reason !== 'absent') throw new CredentialStoreError(result.reason);
  });
}

export const resetCredentials = resetGenericPassword;

/** Forgets the unlocked wallet's keys (sign-out); the record stays. */
export function lockWallet(): void {
  clearSessionKeys();
}

/**
 * The first write after a wallet has been created or restored. The entry gets the
 * record with the extended key encrypted and a verifier of the password (never the
 * password itself); the state store gets account 0's node without its phrase.
 */
export function saveWallet(
  password: string,
  wallet: HDNodeWallet,
  biometry: boolean,
  // Keys already derived from this password (the local builds' test hook brings them).
  derived?: DerivedKeys,
): Promise<void> {
  return enqueueRecordWriter(async () => {
    const keys = derived ?? (await deriveNewKeys(password));
    const extended = await encryptWithKeys(keys, wallet.extendedKey);
    // The record keeps no key: the unlocked wallet derives it.
    const root = accountWithoutKey(rootAccount(wallet, wallet.index));
    const record: WalletRecord = {
      activeAddress: root,
      extended,
      networkTokens: [],
      nfts: [],
      address: [root],
    };
    await setCredentials(JSON.stringify(record), verifierText(keys));
    setSessionKeys(keys);

    // The biometric copy is written only when the user chose biometric unlock; a copy
    // left from an earlier wallet is removed otherwise.
    let biometricOn = false;
    if (biometry) {
      biometricOn = (await platform.biometrics.saveSecret(BIOMETRIC_SECRET_KEY, password)).ok;
    } else {
      await platform.biometrics.deleteSecret(BIOMETRIC_SECRET_KEY);
    }

    const node = HDNodeWallet.fromExtendedKey(wallet.extendedKey) as HDNodeWallet;
    const storeRoot = deepCopy(root);
    setUserState({
      activeAddress: storeRoot,
      haveWallet: true,
      // The state store types the node by the parts it reads.
      wallet: node as unknown as WalletNode,
      biometry: biometricOn,
      networkTokens: [],
      nfts: [],
      histories: [],
      contacts: [],
      browserHistories: [],
      browserBookmarks: [],
      browserTabs: [],
      address: [storeRoot],
    });
    // A reload right after creating the wallet must still open the unlock screen.
    await persistUserState();
  });
}

async function readEntry(): Promise<
  { ok: true; entry: StoredCredential } | { ok: false; reason: WalletAccessFailure }
> {
  try {
    const entry = await getCredentials();
    return entry ? { ok: true, entry } : { ok: false, reason: 'no-entry' };
  } catch {
    return { ok: false, reason: 'unreadable' };
  }
}

async function check(
  password: string,
  verifier: string,
): Promise<{ ok: true; keys: DerivedKeys } | { ok: false; reason: WalletAccessFailure }> {
  try {
    const keys = await checkVerifier(password, verifier);
    return keys ? { ok: true, keys } : { ok: false, reason: 'wrong-password' };
  } catch {
    return { ok: false, reason: 'damaged' };
  }
}

/**
 * Compares a typed (or biometrically released) password with the stored verifier,
 * as exact text. For the password re-check; the unlock uses `unlockWallet`.
 */
export async function verifyPassword(password: string): Promise<PasswordCheck> {
  const read = await readEntry();
  if (!read.ok) return read;
  const checked = await check(password, read.entry.password);
  return checked.ok ? { ok: true } : checked;
}

export interface UnlockedWallet {
  ok: true;
  /** Account 0's node, rebuilt from the decrypted extended key (no phrase). */
  wallet: HDNodeWallet;
  /** The accounts, imported ones with their keys decrypted; derived ones without keys. */
  address: AccountRecord[];
  activeAddress: AccountRecord;
  nfts: NftEntry[];
  /** Absent until the first network has been chosen. */
  activeNetwork?: NetworkEntry;
}

export type UnlockResult = UnlockedWallet | { ok: false; reason: WalletAccessFailure };

async function openAccount(
  account: AccountRecord,
  password: string,
  keys: DerivedKeys,
): Promise<AccountRecord> {
  const copy = deepCopy(account);
  if (copy.type !== WALLET_SOURCE.IMPORT || !copy.privateKey) return copy;
  if (!isCipherText(copy.privateKey)) {
    delete copy.privateKey;
    return copy;
  }
  try {
    const own = await keysFor(password, copy.privateKey, keys);
    copy.privateKey = await decryptWithKeys(own, copy.privateKey);
  } catch {
    // An unreadable key leaves this one account unable to sign; its cipher text stays
    // in the record, and the rest of the wallet opens.
    delete copy.privateKey;
  }
  return copy;
}

/**
 * The unlock in one pass and one slow key derivation: check the password, decrypt the
 * extended key and the imported keys, rebuild account 0's node and read the record.
 * On success the session keys are set so later store operations can encrypt new
 * imported keys. Writes nothing to the state store: the caller does that.
 */
export async function unlockWallet(password: string): Promise<UnlockResult> {
  const read = await readEntry();
  if (!read.ok) return read;
  const checked = await check(password, read.entry.password);
  if (!checked.ok) return checked;

  const record = parseRecord(read.entry.username);
  if (!record || typeof record.extended !== 'string' || !Array.isArray(record.address)) {
    return { ok: false, reason: 'damaged' };
  }
  let extendedKey: string;
  try {
    const keys = await keysFor(password, record.extended, checked.keys);
    extendedKey = await decryptWithKeys(keys, record.extended);
  } catch {
    // The verifier matched, so a text this password cannot open is a damaged one.
    return { ok: false, reason: 'damaged' };
  }
  const wallet = keysService.getHdNodeWallet(extendedKey);
  if (!wallet) return { ok: false, reason: 'damaged' };

  const address = await Promise.all(
    record.address.map((account) => openAccount(account, password, checked.keys)),
  );
  const recordActive = record.activeAddress;
  const activeAddress =
    address.find((account) => account.address === recordActive?.address) ??
    (recordActive ? await openAccount(recordActive, password, checked.keys) : address[0]);

  setSessionKeys(checked.keys);
  const result: UnlockedWallet = {
    ok: true,
    wallet,
    address,
    activeAddress,
    nfts: Array.isArray(record.nfts) ? record.nfts : [],
  };
  if (record.activeNetwork)
    result.activeNetwork = deepCopy(currentNetworkRow(record.activeNetwork));
  return result;
}

/**
 * Turns biometric unlock on: after the password has been checked, it is kept in the
 * platform's biometric-protected store, which releases it only to a successful prompt.
 */
export async function enableBiometricUnlock(password: string): Promise<boolean> {
  const checked = await verifyPassword(password);
  if (!checked.ok) return false;
  return (await platform.biometrics.saveSecret(BIOMETRIC_SECRET_KEY, password)).ok;
}
