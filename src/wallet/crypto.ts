// Password-based encryption of the wallet's secrets and the password verifier.
//
// One PBKDF2-SHA256 run over the password and a salt gives a master secret; HKDF
// splits it into an AES-256-GCM key and a verifier tag, so an unlock costs one slow
// derivation however many fields it opens. Texts carry their version, iteration
// count and salt, so the parameters can be raised later without breaking old records:
//   cipher text  "v1$<iterations>$<salt b64>$<iv b64>$<cipher b64>"
//   verifier     "v1$<iterations>$<salt b64>$<tag b64>"
import { platform } from '@/platform';

const VERSION = 'v1';
/** Lowest iteration count ever written; older or tampered texts may carry another. */
export const PBKDF2_ITERATIONS = 600_000;
// A record claiming more than this is treated as damaged rather than hanging the app.
const MAX_ITERATIONS = 20_000_000;
const SALT_BYTES = 16;
const IV_BYTES = 12;
const GCM_TAG_BYTES = 16;
const VERIFIER_BYTES = 32;

export type CryptoFailure = 'wrong-password' | 'damaged' | 'no-session';

export class WalletCryptoError extends Error {
  readonly kind: CryptoFailure;

  constructor(kind: CryptoFailure) {
    super(
      kind === 'wrong-password'
        ? 'The password does not open this cipher text'
        : kind === 'damaged'
          ? 'The cipher text is damaged'
          : 'The wallet is locked',
    );
    this.name = 'WalletCryptoError';
    this.kind = kind;
  }
}

export interface DerivedKeys {
  readonly iterations: number;
  readonly salt: Uint8Array;
  readonly aesKey: CryptoKey;
  readonly verifier: Uint8Array;
}

const encoder = new TextEncoder();
const decoder = new TextDecoder('utf-8', { fatal: true });

function subtle(): SubtleCrypto {
  const s = globalThis.crypto?.subtle;
  if (!s) throw new Error('WebCrypto is not available');
  return s;
}

// Copies into a fresh ArrayBuffer-backed array: WebCrypto refuses views of other realms.
function bytes(view: Uint8Array): Uint8Array<ArrayBuffer> {
  const out = new Uint8Array(view.length);
  out.set(view);
  return out;
}

export function toBase64(data: Uint8Array): string {
  let text = '';
  for (let i = 0; i < data.length; i++) text += String.fromCharCode(data[i]);
  return btoa(text);
}

function fromBase64(text: string): Uint8Array | null {
  if (!/^[A-Za-z0-9+/]*={0,2}$/.test(text) || text.length % 4 !== 0) return null;
  try {
    const raw = atob(text);
    const out = new Uint8Array(raw.length);
    for (let i = 0; i < raw.length; i++) out[i] = raw.charCodeAt(i);
    return out;
  } catch {
    return null;
  }
}

function randomBytes(length: number): Uint8Array {
  const out = platform.random.getRandomBytes(length);
  if (!(out instanceof Uint8Array) || out.length !== length) {
    throw new Error('The random source gave no bytes');
  }
  return out;
}

/** Same length and contents, timed independently of where they differ. */
export function constantTimeEqual(a: Uint8Array, b: Uint8Array): boolean {
  if (a.length !== b.length) return false;
  let diff = 0;
  for (let i = 0; i < a.length; i++) diff |= a[i] ^ b[i];
  return diff === 0;
}

/** The one slow step: PBKDF2, then the cheap split into the AES key and the verifier. */
export async function deriveKeys(
  password: string,
  salt: Uint8Array,
  iterations: number,
): Promise<DerivedKeys> {
  const s = subtle();
  const passwordKey = await s.importKey('raw', bytes(encoder.encode(password)), 'PBKDF2', false, [
    'deriveBits',
  ]);
  const master = await s.deriveBits(
    { name: 'PBKDF2', hash: 'SHA-256', salt: bytes(salt), iterations },
    passwordKey,
    256,
  );
  return splitMasterSecret(new Uint8Array(master), salt, iterations);
}

/** The cheap half of `deriveKeys`, from the PBKDF2 output of that salt and count. */
export async function splitMasterSecret(
  master: Uint8Array,
  salt: Uint8Array,
  iterations: number,
): Promise<DerivedKeys> {
  const s = subtle();
  const hkdfKey = await s.importKey('raw', bytes(master), 'HKDF', false, [
    'deriveKey',
    'deriveBits',
  ]);
  const hkdf = (info: string) => ({
    name: 'HKDF',
    hash: 'SHA-256',
    salt: new Uint8Array(0),
    info: bytes(encoder.encode(info)),
  });
  const aesKey = await s.deriveKey(
    hkdf('wallet aes-256-gcm'),
    hkdfKey,
    { name: 'AES-GCM', length: 256 },
    false,
    ['encrypt', 'decrypt'],
  );
  const verifier = new Uint8Array(
    await s.deriveBits(hkdf('wallet password verifier'), hkdfKey, VERIFIER_BYTES * 8),
  );
  return { iterations, salt: bytes(salt), aesKey, verifier };
}

/** Fresh keys for new secrets: a new random salt and the current iteration count. */
export function deriveNewKeys(password: string): Promise<DerivedKeys> {
  return deriveKeys(password, randomBytes(SALT_BYTES), PBKDF2_ITERATIONS);
}

interface Header {
  iterations: number;
  salt: Uint8Array;
}

function parseHeader(parts: string[]): Header | null {
  if (parts[0] !== VERSION || !/^[1-9][0-9]*$/.test(parts[1] ?? '')) return null;
  const iterations = Number(parts[1]);
  if (iterations > MAX_ITERATIONS) return null;
  const salt = fromBase64(parts[2] ?? '');
  if (!salt || salt.length !== SALT_BYTES) return null;
  return { iterations, salt };
}

interface ParsedCipher extends Header {
  iv: Uint8Array;
  data: Uint8Array;
}

function parseCipherText(text: unknown): ParsedCipher | null {
  if (typeof text !== 'string') return null;
  const parts = text.split('$');
  if (parts.length !== 5) return null;
  const header = parseHeader(parts);
  const iv = fromBase64(parts[3]);
  const data = fromBase64(parts[4]);
  if (!header || !iv || iv.length !== IV_BYTES || !data || data.length < GCM_TAG_BYTES) return null;
  return { ...header, iv, data };
}

/** Whether the text has the form of a cipher text (says nothing about the password). */
export function isCipherText(text: unknown): boolean {
  return parseCipherText(text) !== null;
}

function sameHeader(keys: DerivedKeys, header: Header): boolean {
  return keys.iterations === header.iterations && constantTimeEqual(keys.salt, header.salt);
}

export async function encryptWithKeys(keys: DerivedKeys, plainText: string): Promise<string> {
  if (keys.iterations < PBKDF2_ITERATIONS) throw new Error('Key derivation too weak to write');
  const iv = randomBytes(IV_BYTES);
  const cipher = await subtle().encrypt(
    { name: 'AES-GCM', iv: bytes(iv) },
    keys.aesKey,
    bytes(encoder.encode(plainText)),
  );
  return [
    VERSION,
    String(keys.iterations),
    toBase64(keys.salt),
    toBase64(iv),
    toBase64(new Uint8Array(cipher)),
  ].join('$');
}

/**
 * Opens a cipher text with keys already derived for its salt. Rejects with
 * `damaged` for a malformed text and `wrong-password` when the keys do not open it.
 */
export async function decryptWithKeys(keys: DerivedKeys, cipherText: string): Promise<string> {
  const parsed = parseCipherText(cipherText);
  if (!parsed) throw new WalletCryptoError('damaged');
  if (!sameHeader(keys, parsed)) throw new WalletCryptoError('wrong-password');
  return openParsed(keys, parsed);
}

async function openParsed(keys: DerivedKeys, parsed: ParsedCipher): Promise<string> {
  let plain: ArrayBuffer;
  try {
    plain = await subtle().decrypt(
      { name: 'AES-GCM', iv: bytes(parsed.iv) },
      keys.aesKey,
      bytes(parsed.data),
    );
  } catch {
    // GCM authentication failed on a well-formed text: the key is not this text's key.
    throw new WalletCryptoError('wrong-password');
  }
  try {
    return decoder.decode(plain);
  } catch {
    throw new WalletCryptoError('damaged');
  }
}

/** Keys for a stored text's own salt and iteration count; reuses `known` when they match. */
export async function keysFor(
  password: string,
  text: string,
  known?: DerivedKeys | null,
): Promise<DerivedKeys> {
  const parsed = parseCipherText(text) ?? parseVerifier(text);
  if (!parsed) throw new WalletCryptoError('damaged');
  if (known && sameHeader(known, parsed)) return known;
  return deriveKeys(password, parsed.salt, parsed.iterations);
}

/** Encrypts text with the password (note the argument order). */
export async function aesEncrypt(password: string, plainText: string): Promise<string> {
  return encryptWithKeys(await deriveNewKeys(password), plainText);
}

/** Decrypts a text made by `aesEncrypt` (note the argument order). */
export async function aesDecrypt(cipherText: string, password: string): Promise<string> {
  const parsed = parseCipherText(cipherText);
  if (!parsed) throw new WalletCryptoError('damaged');
  const keys = await deriveKeys(password, parsed.salt, parsed.iterations);
  return openParsed(keys, parsed);
}

export function verifierText(keys: DerivedKeys): string {
  return [VERSION, String(keys.iterations), toBase64(keys.salt), toBase64(keys.verifier)].join('$');
}

interface ParsedVerifier extends Header {
  tag: Uint8Array;
}

function parseVerifier(text: unknown): ParsedVerifier | null {
  if (typeof text !== 'string') return null;
  const parts = text.split('$');
  if (parts.length !== 4) return null;
  const header = parseHeader(parts);
  const tag = fromBase64(parts[3]);
  if (!header || !tag || tag.length !== VERIFIER_BYTES) return null;
  return { ...header, tag };
}

/**
 * Checks a password against a stored verifier. Resolves with the derived keys when it
 * matches, null when it does not; rejects with `damaged` for a malformed verifier.
 */
export async function checkVerifier(
  password: string,
  verifier: string,
): Promise<DerivedKeys | null> {
  const parsed = parseVerifier(verifier);
  if (!parsed) throw new WalletCryptoError('damaged');
  const keys = await deriveKeys(password, parsed.salt, parsed.iterations);
  return constantTimeEqual(keys.verifier, parsed.tag) ? keys : null;
}

// The keys of the unlocked wallet, for the session only: imported accounts' keys are
// encrypted with them when a store operation adds one. Never put into the state store.
let sessionKeys: DerivedKeys | null = null;

export function setSessionKeys(keys: DerivedKeys): void {
  sessionKeys = keys;
}

export function getSessionKeys(): DerivedKeys | null {
  return sessionKeys;
}

export function clearSessionKeys(): void {
  sessionKeys = null;
}

export async function encryptForSession(plainText: string): Promise<string> {
  if (!sessionKeys) throw new WalletCryptoError('no-session');
  return encryptWithKeys(sessionKeys, plainText);
}
