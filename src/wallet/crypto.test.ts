/*
 * Runs the real key derivation and AES-GCM, both on texts made during the test and on stored
 * fixtures, so a broken round trip and a drifted format each show up. Failures are compared by
 * kind, because a wrong password and a damaged text are separate outcomes for callers.
 */
import { pbkdf2Sync } from 'node:crypto';
import {
  PBKDF2_ITERATIONS,
  WalletCryptoError,
  aesDecrypt,
  aesEncrypt,
  checkVerifier,
  deriveKeys,
  encryptWithKeys,
  isCipherText,
  splitMasterSecret,
  verifierText,
} from './crypto';

/**
 * The blanks at both ends and the mixed case are needed: tests trim or upper-case this value to
 * get near misses that must not match.
 */
const PASSWORD = ' Correct horse 1! ';

// Made once with aesEncrypt and kept: if the format or the key schedule drifts, stored
// wallets stop opening, and this fails first.
const FROZEN_CIPHER =
  'v1$600000$P0ADUFNS4qMHwbaw+82amQ==$T48OUPxv1il8N27Y$xFdXFyPHL75ctqlq8eqXQ8u+y/pt6uTdZzy6dF7aZfW29EnoMui+2UA8jA==';
const FROZEN_PLAIN = 'xprv-fixture-text ünïcode';
const FROZEN_VERIFIER =
  'v1$600000$VYiXju3ROnOh3straxHM/g==$yuw/xCetlYiC7Y10HgGVJnEkge0JTdW6+jt6EqWXe3Q=';

/**
 * Turns the outcome into a string. A promise that resolves gives 'resolved', so a missing failure
 * shows as a mismatch, and a foreign error keeps its own text.
 */
async function failureKind(promise: Promise<unknown>): Promise<string> {
  try {
    await promise;
    return 'resolved';
  } catch (error) {
    return error instanceof WalletCryptoError ? error.kind : String(error);
  }
}

describe('aesEncrypt / aesDecrypt', () => {
  it('round-trips text and writes its parameters into a versioned text', async () => {
    const plain = 'xprvA1b2"quoted"\n\u00e9';
    const cipher = await aesEncrypt(PASSWORD, plain);
    const parts = cipher.split('$');
    expect(parts[0]).toBe('v1');
    expect(Number(parts[1])).toBeGreaterThanOrEqual(600_000);
    expect(atob(parts[2])).toHaveLength(16);
    expect(atob(parts[3])).toHaveLength(12);
    expect(JSON.parse(JSON.stringify(cipher))).toBe(cipher);
    expect(cipher).not.toContain('xprv');
    expect(await aesDecrypt(cipher, PASSWORD)).toBe(plain);
  });

  it('uses a fresh salt and IV for every encryption', async () => {
    const [a, b] = await Promise.all([aesEncrypt(PASSWORD, 'same'), aesEncrypt(PASSWORD, 'same')]);
    expect(a.split('$')[2]).not.toBe(b.split('$')[2]);
    expect(a.split('$')[3]).not.toBe(b.split('$')[3]);
  });

  it('still opens the frozen cipher text', async () => {
    expect(await aesDecrypt(FROZEN_CIPHER, PASSWORD)).toBe(FROZEN_PLAIN);
  });

  const [v, iter, salt, iv, ct] = FROZEN_CIPHER.split('$');
  // Swaps the fifth base64 character, here F for A, which changes byte 3. Length and alphabet stay
  // valid, so the text still parses and GCM authentication is what fails.
  const flipped = ct.slice(0, 4) + (ct[4] === 'A' ? 'B' : 'A') + ct.slice(5);
  // The damaged rows fail in parsing, before a key is derived: the missing part leaves four fields
  // instead of five, and 'AAAA' decodes to 3 bytes where a salt needs 16.
  it.each([
    ['a wrong password', FROZEN_CIPHER, PASSWORD.trim(), 'wrong-password'],
    [
      'a changed cipher byte (well-formed)',
      [v, iter, salt, iv, flipped].join('$'),
      PASSWORD,
      'wrong-password',
    ],
    ['an unknown version', ['v9', iter, salt, iv, ct].join('$'), PASSWORD, 'damaged'],
    ['a missing part', [v, iter, salt, ct].join('$'), PASSWORD, 'damaged'],
    ['a short salt', [v, iter, 'AAAA', iv, ct].join('$'), PASSWORD, 'damaged'],
    [
      'an iteration count that is no number',
      [v, 'many', salt, iv, ct].join('$'),
      PASSWORD,
      'damaged',
    ],
    ['text that is no cipher text', 'xprv9s21ZrQH143K', PASSWORD, 'damaged'],
  ])('tells %s apart', async (_label, cipher, password, kind) => {
    expect(await failureKind(aesDecrypt(cipher, password))).toBe(kind);
  });

  it('refuses to write with fewer iterations than the floor', async () => {
    // deriveKeys accepts 1000 rounds, since stored texts may carry other counts; the floor sits in
    // encryptWithKeys, which throws before encrypting.
    const weak = await deriveKeys(PASSWORD, new Uint8Array(16), 1000);
    expect(PBKDF2_ITERATIONS).toBe(600_000);
    await expect(encryptWithKeys(weak, 'x')).rejects.toThrow();
  });

  it('recognises its own texts only', async () => {
    expect(isCipherText(FROZEN_CIPHER)).toBe(true);
    // A verifier has four fields, a cipher text five.
    expect(isCipherText(FROZEN_VERIFIER)).toBe(false);
    expect(isCipherText('0'.repeat(64))).toBe(false);
  });
});

describe('password verifier', () => {
  it('matches the exact password only, blanks and case included', async () => {
    expect(await checkVerifier(PASSWORD, FROZEN_VERIFIER)).not.toBeNull();
    expect(await checkVerifier(PASSWORD.trim(), FROZEN_VERIFIER)).toBeNull();
    expect(await checkVerifier(PASSWORD.toUpperCase(), FROZEN_VERIFIER)).toBeNull();
  });

  it('derives the same keys for the verifier and the cipher text of one salt', async () => {
    const keys = await deriveKeys('pw', new Uint8Array(16).fill(7), PBKDF2_ITERATIONS);
    const verifier = verifierText(keys);
    expect(verifier).not.toContain('pw');
    const matched = await checkVerifier('pw', verifier);
    expect(matched).not.toBeNull();
    // The cipher text carries the salt of the matched keys and aesDecrypt derives again from it,
    // so opening it shows that checkVerifier returned the right AES key too.
    const cipher = await encryptWithKeys(matched!, 'secret');
    expect(await aesDecrypt(cipher, 'pw')).toBe('secret');
  });

  it('gives the stored keys when the slow half is done outside, as the flows seed wallets', async () => {
    const salt = Buffer.from(FROZEN_VERIFIER.split('$')[2], 'base64');
    // 32 bytes equal the 256 bits deriveKeys asks of WebCrypto, so the split must reproduce the
    // stored tag.
    const master = pbkdf2Sync(PASSWORD, salt, PBKDF2_ITERATIONS, 32, 'sha256');
    const keys = await splitMasterSecret(master, salt, PBKDF2_ITERATIONS);
    expect(verifierText(keys)).toBe(FROZEN_VERIFIER);
    expect(await aesDecrypt(await encryptWithKeys(keys, 'secret'), PASSWORD)).toBe('secret');
  });

  it('rejects a malformed verifier as damaged', async () => {
    expect(await failureKind(checkVerifier(PASSWORD, 'plain password'))).toBe('damaged');
  });
});
