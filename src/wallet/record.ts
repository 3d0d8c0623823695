// Reading the wallet record, and the form accounts take at rest in it.
import { WALLET_SOURCE } from '@/constants';
import { deepCopy } from './copy';
import { encryptForSession, isCipherText } from './crypto';
import type { AccountRecord, WalletRecord } from './types';

/** The record parsed from the entry's user-name field, or null when it is no JSON object. */
export function parseRecord(text: string): WalletRecord | null {
  try {
    const value: unknown = JSON.parse(text);
    return value !== null && typeof value === 'object' && !Array.isArray(value)
      ? (value as WalletRecord)
      : null;
  } catch {
    return null;
  }
}

/**
 * An account as the record keeps it. A derived account's key is never written (it is
 * derived again after each unlock); an imported key is written as a cipher text made
 * with the session keys. A key already stored for the same address is kept as it is,
 * since an address stands for exactly one key. Rejects when a new imported key must be
 * encrypted and the wallet is locked.
 */
export async function toRecordAccount(
  account: AccountRecord,
  stored: readonly (AccountRecord | undefined)[],
): Promise<AccountRecord> {
  const { privateKey, ...rest } = deepCopy(account);
  if (account.type !== WALLET_SOURCE.IMPORT) return rest;
  if (privateKey && isCipherText(privateKey)) return { ...rest, privateKey };
  const prior = stored.find(
    (s) =>
      s?.address === account.address &&
      s.type === WALLET_SOURCE.IMPORT &&
      typeof s.privateKey === 'string' &&
      isCipherText(s.privateKey),
  );
  if (prior?.privateKey) return { ...rest, privateKey: prior.privateKey };
  if (!privateKey) return rest;
  return { ...rest, privateKey: await encryptForSession(privateKey) };
}

export async function toRecordAccounts(
  accounts: readonly AccountRecord[],
  record: WalletRecord,
): Promise<AccountRecord[]> {
  const stored = [...(Array.isArray(record.address) ? record.address : []), record.activeAddress];
  const out: AccountRecord[] = [];
  for (const account of accounts) out.push(await toRecordAccount(account, stored));
  return out;
}
