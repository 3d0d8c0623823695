// The one way from an account to the key that signs for it. Screens hand over an address;
// the key is read from the unlocked wallet at the moment of signing.
import type { AccountRecord } from '@/store/types';
import { userState } from './storeAccess';

export class NoSigningKeyError extends Error {
  constructor(address: string) {
    super(`no signing key for ${address}`);
    this.name = 'NoSigningKeyError';
  }
}

/** Exactly one leading "0x": imported keys are stored without it, derived ones with it. */
export function withHexPrefix(key: string): string {
  return key.startsWith('0x') ? key : `0x${key}`;
}

const sameAddress = (a: string | undefined, b: string) =>
  !!a && a.toLowerCase() === b.toLowerCase();

/**
 * The key of `address` in the unlocked wallet: the account's own key, or the unlocked
 * node's when the address is the node's (account 0 before its record holds a key).
 * Throws NoSigningKeyError when the wallet holds none for it.
 */
export function signingKeyFor(address: string): string {
  const state = userState();
  const accounts = [
    ...(state.address ?? []),
    ...(state.activeAddress ? [state.activeAddress] : []),
  ];
  const key =
    accounts.find((a) => sameAddress(a.address, address) && a.privateKey)?.privateKey ??
    (sameAddress(state.wallet?.address, address) ? state.wallet?.privateKey : undefined);
  if (!key) throw new NoSigningKeyError(address);
  return withHexPrefix(key);
}

/** The record as the locked app keeps it: the next unlock puts the key back. */
export function accountWithoutKey({ privateKey: _key, ...account }: AccountRecord): AccountRecord {
  return account;
}
