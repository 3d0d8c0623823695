// @vitest-environment node
import { HDKey } from '@scure/bip32';
import { mnemonicToSeedSync, validateMnemonic } from '@scure/bip39';
import { wordlist } from '@scure/bip39/wordlists/english.js';
import { computeAddress, hexlify } from 'ethers';
import { WALLET_SOURCE } from '@/constants';
import type { AccountRecord } from '@/store/types';
import { WalletService } from '../WalletService';
import type { HDNodeWallet } from 'ethers';
import type { DerivedAccount } from './keys';

const PHRASE =
  'abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about';
const ACCOUNT_0 = '0x9858EfFD232B4033E47d90003D41EC34EcaEda94';

// Independent derivation: the BIP-32 tree of the phrase's seed, account N at
// m/44'/60'/0'/0/0/N/N and account 0 at m/44'/60'/0'/0/0.
const oracleRoot = HDKey.fromMasterSeed(mnemonicToSeedSync(PHRASE)).derive("m/44'/60'/0'/0/0");
/**
 * Account 2 is root, then child 2, then child 2 of that. Account 0 must stop at the root, because
 * two steps with 0 would land on a different node, 0/0.
 */
function oracle(n: number): { address: string; privateKey: string } {
  const node = n === 0 ? oracleRoot : oracleRoot.deriveChild(n).deriveChild(n);
  return {
    address: computeAddress(hexlify(node.publicKey!)),
    privateKey: hexlify(node.privateKey!),
  };
}

/**
 * Starting from undefined separates "callback not called" from a legitimate null result. An
 * operation that called back later would fail the expectation here instead of passing as null.
 */
function derive<T>(run: (cb: (r: T | null) => void) => void): T | null {
  let result: T | null | undefined;
  run((r) => {
    result = r;
  });
  // Callbacks are called before the operation returns.
  expect(result).not.toBeUndefined();
  return result ?? null;
}

/**
 * Built at load time because the `it.each` tables below read these nodes while the tests are being
 * collected, before a hook could run.
 */
const phraseNode = WalletService.mnemonicToWallet(PHRASE)!;
const extendedNode = WalletService.getHdNodeWallet(phraseNode.extendedKey)!;

describe('phrases and account 0', () => {
  it('gives the known address for the test phrase, at index 0 and depth 5', () => {
    expect(phraseNode.address).toBe(ACCOUNT_0);
    expect(phraseNode.index).toBe(0);
    // The path m/44'/60'/0'/0/0 has five steps, hence depth 5, and its last step gives index 0.
    expect(phraseNode.depth).toBe(5);
    expect(phraseNode.mnemonic?.phrase).toBe(PHRASE);
    // An extended key carries no phrase, so a node rebuilt from it can sign and derive but cannot
    // show the words again.
    expect(extendedNode.mnemonic).toBeNull();
    expect(extendedNode.address).toBe(ACCOUNT_0);
    expect(extendedNode.privateKey).toBe(oracle(0).privateKey);
  });

  it('makes a new 12-word wallet that restores to the same keys', () => {
    const fresh = WalletService.getRamdom();
    const words = fresh.mnemonic!.phrase.split(' ');
    expect(words).toHaveLength(12);
    expect(words.every((w) => wordlist.includes(w))).toBe(true);
    // The checksum is tested by a library other than the one that made the phrase.
    expect(validateMnemonic(fresh.mnemonic!.phrase, wordlist)).toBe(true);
    expect(fresh.index).toBe(0);
    const restored = WalletService.mnemonicToWallet(fresh.mnemonic!.phrase)!;
    expect(restored.address).toBe(fresh.address);
    expect(restored.privateKey).toBe(fresh.privateKey);
    expect(restored.extendedKey).toBe(fresh.extendedKey);
    // A second call must differ, which would fail if the entropy were constant.
    expect(WalletService.getRamdom().address).not.toBe(fresh.address);
  });

  // Twelve words hold 132 bits, 128 of entropy and 4 of checksum, so replacing the last word by
  // another listed word can break the checksum alone.
  it.each([
    ['a bad checksum', PHRASE.replace(/about$/, 'abandon')],
    ['a word off the list', PHRASE.replace(/about$/, 'aboutt')],
    ['11 words', PHRASE.split(' ').slice(1).join(' ')],
    ['empty text', ''],
  ])('gives null for %s', (_label, text) => {
    expect(WalletService.mnemonicToWallet(text)).toBeNull();
  });

  it('accepts a 24-word phrase and typing noise around the words', () => {
    const long = Array(23).fill('abandon').join(' ') + ' art';
    expect(WalletService.mnemonicToWallet(long)).not.toBeNull();
    // `normalizePhrase` trims, collapses runs of blanks and lower-cases before validation, so this
    // noisy text becomes PHRASE again.
    expect(
      WalletService.mnemonicToWallet(`  ${PHRASE.toUpperCase().replace(/ /g, '   ')}\n`)?.address,
    ).toBe(ACCOUNT_0);
  });

  // The rows stop at different guards in `accountZero`: the xpub yields a node that is not an
  // HDNodeWallet, the garbage has blanks outside the Base58 alphabet, and the changed last
  // character fails the checksum. Choosing between "a" and "b" guarantees that the character
  // really changes.
  it.each([
    ['an xpub', extendedNode.neuter().extendedKey],
    ['garbage', 'not a key'],
    [
      'a damaged checksum',
      phraseNode.extendedKey.slice(0, -1) + (phraseNode.extendedKey.endsWith('a') ? 'b' : 'a'),
    ],
  ])('getHdNodeWallet gives null for %s', (_label, key) => {
    expect(WalletService.getHdNodeWallet(key)).toBeNull();
    // A bad key must still reach the callback, as null; throwing or staying silent would leave a
    // caller without an answer.
    expect(derive((cb) => WalletService.getMoreAddress(key, 1, cb))).toBeNull();
    expect(derive((cb) => WalletService.getMultipleAddress(key, 1, 2, cb))).toBeNull();
    expect(derive((cb) => WalletService.refactorAddress(key, [1], cb))).toBeNull();
  });
});

describe('derived accounts', () => {
  it.each([1, 2, 999])('account %i matches the independent derivation from both nodes', (n) => {
    // Both nodes must give the same accounts, since derivation relies on the extended key and not
    // on the phrase.
    for (const node of [phraseNode, extendedNode]) {
      const derived = derive<HDNodeWallet>((cb) =>
        WalletService.getMoreAddress(node.extendedKey, n, cb),
      )!;
      expect(derived.address).toBe(oracle(n).address);
      expect(derived.privateKey).toBe(oracle(n).privateKey);
      expect(derived.index).toBe(n);
      // The library's own two-step derivation agrees, extended key included.
      const viaLibrary = node.deriveChild(n).deriveChild(n);
      // Comparing extended keys also covers chain code, depth and parent fingerprint, which an
      // address comparison would miss.
      expect(derived.extendedKey).toBe(viaLibrary.extendedKey);
    }
  });

  // Moving to the sibling path would give different addresses for the same phrase, so this pins
  // the scheme.
  it("account 1 is child 1 of child 1, not the node at m/44'/60'/0'/0/1", () => {
    const derived = derive<HDNodeWallet>((cb) =>
      WalletService.getMoreAddress(phraseNode.extendedKey, 1, cb),
    )!;
    const sibling = HDKey.fromMasterSeed(mnemonicToSeedSync(PHRASE)).derive("m/44'/60'/0'/0/1");
    expect(derived.address).not.toBe(computeAddress(hexlify(sibling.publicKey!)));
  });

  it('index 0 is the wallet node itself, not its child 0/0', () => {
    const zero = derive<HDNodeWallet>((cb) =>
      WalletService.getMoreAddress(extendedNode.extendedKey, 0, cb),
    )!;
    expect(zero.address).toBe(ACCOUNT_0);
    const run = derive<DerivedAccount[]>((cb) =>
      WalletService.refactorAddress(extendedNode.extendedKey, [0, 2], cb),
    )!;
    expect(run.map((r) => r.address.address)).toEqual([ACCOUNT_0, oracle(2).address]);
  });

  // Ordinary child indexes end at 2 ** 31 - 1 = 2147483647; from 2 ** 31 on, BIP-32 indexes are
  // hardened.
  it.each([
    [-1, null],
    [2 ** 31, null],
    [1.5, null],
    [2 ** 31 - 1, 'node'],
  ])('getMoreAddress with index %s', (n, expected) => {
    const node = derive((cb) => WalletService.getMoreAddress(extendedNode.extendedKey, n, cb));
    expect(node === null ? null : 'node').toBe(expected);
  });

  it('derives a run in ascending order, one element per index', () => {
    const run = derive<DerivedAccount[]>((cb) =>
      WalletService.getMultipleAddress(extendedNode.extendedKey, 3, 4, cb),
    )!;
    // Start 3 with count 4 covers 3 to 6; the second argument is a count, not an end index.
    expect(run.map((r) => r.index)).toEqual([3, 4, 5, 6]);
    expect(run.map((r) => r.address.address)).toEqual([3, 4, 5, 6].map((n) => oracle(n).address));
    const listed = derive<DerivedAccount[]>((cb) =>
      WalletService.refactorAddress(extendedNode.extendedKey, [5, 3], cb),
    )!;
    // An explicit list keeps the caller's order, so 5 stays ahead of 3.
    expect(listed.map((r) => [r.index, r.address.address])).toEqual([
      [5, oracle(5).address],
      [3, oracle(3).address],
    ]);
  });

  // An empty list means success with nothing to derive, while null means failure. The count needs
  // its own check because `Array.from` treats a length of -1 as 0 and would return an empty list.
  it('gives empty lists for a count of 0 and for no indexes, and null for a bad count', () => {
    expect(
      derive((cb) => WalletService.getMultipleAddress(extendedNode.extendedKey, 1, 0, cb)),
    ).toEqual([]);
    expect(derive((cb) => WalletService.refactorAddress(extendedNode.extendedKey, [], cb))).toEqual(
      [],
    );
    expect(
      derive((cb) => WalletService.getMultipleAddress(extendedNode.extendedKey, 1, -1, cb)),
    ).toBeNull();
  });

  it('fills missing root keys by address, never by index alone', () => {
    const accounts: AccountRecord[] = [
      { name: 'Account 1', address: ACCOUNT_0, index: 0, type: WALLET_SOURCE.ROOT },
      { name: 'Account 3', address: oracle(2).address, index: 2, type: WALLET_SOURCE.ROOT },
      // An index that does not match its address gets no key.
      { name: 'Odd', address: oracle(4).address, index: 5, type: WALLET_SOURCE.ROOT },
      {
        name: 'Imported',
        address: '0xabc',
        index: 0,
        type: WALLET_SOURCE.IMPORT,
        privateKey: 'ab',
      },
    ];
    // Nodes 0, 2 and 5 are derived for the three root accounts. "Odd" carries account 4's address,
    // which none of them has, so it stays without a key. "Imported" shares index 0 with account 0
    // yet keeps its own key.
    const filled = WalletService.fillDerivedKeys(extendedNode.extendedKey, accounts)!;
    expect(filled.map((a) => a.privateKey)).toEqual([
      oracle(0).privateKey,
      oracle(2).privateKey,
      undefined,
      'ab',
    ]);
    // The result holds copies; the records passed in must stay unchanged.
    expect(accounts[0].privateKey).toBeUndefined();
  });
});

describe('importPrivateKey', () => {
  const key = oracle(7).privateKey;
  // Unlike phrases, keys are not trimmed, so surrounding blanks are refused. Only the digits are
  // upper-cased in the third row, as the prefix test looks for a lower-case "0x".
  it.each([
    ['with 0x', key, oracle(7).address],
    ['without 0x', key.slice(2), oracle(7).address],
    ['upper-case digits', `0x${key.slice(2).toUpperCase()}`, oracle(7).address],
    ['63 digits', key.slice(0, -1), null],
    ['non-hex', `0x${'g'.repeat(64)}`, null],
    ['surrounding blanks', ` ${key} `, null],
    ['the zero key', `0x${'0'.repeat(64)}`, null],
  ])('%s', (_label, text, address) => {
    expect(WalletService.importPrivateKey(text)?.address ?? null).toBe(address);
  });
});

describe('toWei / fromWei', () => {
  // With 6 decimals, 0.1234567 gives 123456.7: the excess digit survives as a fraction and is not
  // rounded away. Unusable text comes back as the string "NaN", without a throw.
  it.each([
    ['1.5', undefined, '1500000000000000000'],
    ['0.1234567', 6, '123456.7'],
    [0.1, 18, '100000000000000000'],
    ['1e-18', undefined, '1'],
    ['12', '6', '12000000'],
    ['abc', undefined, 'NaN'],
    ['', undefined, 'NaN'],
  ])('toWei(%s, %s) = %s', (amount, decimals, expected) => {
    expect(WalletService.toWei(amount, decimals)).toBe(expected);
  });

  // 10n ** 40n + 1n has 41 digits, more than a JavaScript number can hold exactly, so a conversion
  // through Number would lose the final 1. Small results are written out in full, not as 1e-18.
  it.each([
    ['1500000000000000000', undefined, '1.5'],
    ['1', undefined, '0.000000000000000001'],
    ['1000000000000000000', undefined, '1'],
    [10n ** 40n + 1n, 36, '10000.000000000000000000000000000000000001'],
    [123456, 6, '0.123456'],
    ['x', undefined, 'NaN'],
  ])('fromWei(%s, %s) = %s', (amount, decimals, expected) => {
    expect(WalletService.fromWei(amount, decimals)).toBe(expected);
  });
});
