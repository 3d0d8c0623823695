// Account records as the account screens make them, and the key text the key view shows:
// the one place outside the engine where a key is put into or read from a record.
import { WALLET_SOURCE } from '@/constants';
import { t } from '@/resources/i18n';
import type { AccountRecord } from '@/store/types';
import { withHexPrefix } from './signingKey';

export interface KeyNode {
  address: string;
  privateKey: string;
}

export function rootAccount(node: KeyNode, index: number): AccountRecord {
  return {
    name: t('common.account_name', { name: index + 1 }),
    address: node.address,
    privateKey: node.privateKey,
    index,
    type: WALLET_SOURCE.ROOT,
  };
}

/** Imported keys are kept without the "0x" the user may have typed. */
export function stripHexPrefix(key: string): string {
  return key.startsWith('0x') ? key.slice(2) : key;
}

export function importedAccount(address: string, typedKey: string, index: number): AccountRecord {
  return {
    name: t('common.account_name_import', { name: index + 1 }),
    address,
    index,
    type: WALLET_SOURCE.IMPORT,
    privateKey: stripHexPrefix(typedKey),
  };
}

/** What the key view shows, copies and encodes: always exactly one leading "0x". */
export function privateKeyText(account: Pick<AccountRecord, 'type' | 'privateKey'>): string {
  const key = account.privateKey ?? '';
  if (account.type === WALLET_SOURCE.IMPORT) return withHexPrefix(key);
  return key;
}
