/*
 * Checks which private key `signingKeyFor` picks for an address, and when it throws instead. A
 * case puts a partial user state into the bound test store through `holding`, then asks for one
 * address, so data runs from the case table through the store into the lookup. All cases share one
 * store, which is why `holding` has to clear what the previous case left.
 */
import { WALLET_SOURCE } from '@/constants';
import type { AccountRecord, UserState } from '@/store/types';
import { userActions } from '@/store/userActions';
import { bindTestStore } from '../../tools/test/store';
import { NoSigningKeyError, signingKeyFor } from './signingKey';

const { store } = bindTestStore();
const ROOT = '0xfAed81e807D56183d531fd7FCbDF370dd915E44F';
const IMPORTED = '0x70997970C51812dc3A010C7d01b50e0d17dc79C8';
const KEY = 'ab'.repeat(32);

const account = (over: Partial<AccountRecord>): AccountRecord => ({
  name: 'Account',
  address: ROOT,
  index: 0,
  type: WALLET_SOURCE.ROOT,
  ...over,
});

/**
 * Its key differs from `KEY`, so the expected value shows whether the node or an account record
 * supplied the result.
 */
const node = { address: ROOT, privateKey: `0x${'cd'.repeat(32)}`, extendedKey: 'x' };

/**
 * Blanks the three fields the lookup reads, then lets the case's own values win by spreading them
 * last. Without the blanks, a wallet or active account from an earlier case could still supply a
 * key.
 */
function holding(state: Partial<UserState>) {
  store.dispatch(
    userActions.setState({ address: [], activeAddress: undefined, wallet: undefined, ...state }),
  );
}

describe('signing key of an address', () => {
  it.each<[string, Partial<UserState>, string, string]>([
    [
      'imported key stored without 0x',
      { address: [account({ address: IMPORTED, type: WALLET_SOURCE.IMPORT, privateKey: KEY })] },
      IMPORTED,
      `0x${KEY}`,
    ],
    [
      'imported key stored with 0x keeps one',
      {
        address: [
          account({ address: IMPORTED, type: WALLET_SOURCE.IMPORT, privateKey: `0x${KEY}` }),
        ],
      },
      IMPORTED,
      `0x${KEY}`,
    ],
    [
      'derived key, address in another letter case',
      { address: [account({ privateKey: `0x${KEY}` })] },
      ROOT.toLowerCase(),
      `0x${KEY}`,
    ],
    [
      "account 0 before its record holds a key: the unlocked node's",
      { address: [account({})], wallet: node },
      ROOT,
      node.privateKey,
    ],
    [
      'the active account only',
      { activeAddress: account({ address: IMPORTED, type: 1, privateKey: KEY }) },
      IMPORTED,
      `0x${KEY}`,
    ],
  ])('%s', (_name, state, address, key) => {
    holding(state);
    expect(signingKeyFor(address)).toBe(key);
  });

  // Each case asks for `IMPORTED`. In the second one the unlocked node holds a key, but for
  // `ROOT`, so it must not stand in for an account that has none.
  it.each<[string, Partial<UserState>]>([
    ['no account of that address', { address: [account({ privateKey: `0x${KEY}` })] }],
    [
      'an account without a key, the node is another',
      { address: [account({ address: IMPORTED })], wallet: node },
    ],
    ['a locked wallet', {}],
  ])('refuses %s', (_name, state) => {
    holding(state);
    expect(() => signingKeyFor(IMPORTED)).toThrow(NoSigningKeyError);
  });
});
