/*
 * Supplies random bytes and UUIDs from the Web Crypto generator. The source prefers the engine's
 * own randomUUID and otherwise shapes sixteen fresh bytes into a UUID itself.
 */
import type { RandomSource } from '../types';

// crypto.getRandomValues refuses more than this many bytes per call.
const MAX_CHUNK = 65536;

export function secureRandomBytes(length: number): Uint8Array {
  if (!Number.isSafeInteger(length) || length < 0) {
    throw new RangeError('length must be a non-negative integer');
  }
  const bytes = new Uint8Array(length);
  // With length 70000 the loop fills 65536 bytes, then the remaining 4464. subarray is a view, so
  // the values land in bytes itself.
  for (let offset = 0; offset < length; offset += MAX_CHUNK) {
    globalThis.crypto.getRandomValues(bytes.subarray(offset, Math.min(length, offset + MAX_CHUNK)));
  }
  return bytes;
}

/** A version-4 UUID built from secure random bytes (for engines without crypto.randomUUID). */
export function uuidFromBytes(bytes: Uint8Array): string {
  const b = Uint8Array.from(bytes.subarray(0, 16));
  // Forces the version digit to 4 and keeps the low four bits: 0xff becomes 0x4f.
  b[6] = (b[6] & 0x0f) | 0x40;
  // Forces the top two bits to binary 10, the variant: 0xff becomes 0xbf.
  b[8] = (b[8] & 0x3f) | 0x80;
  const hex = Array.from(b, (x) => x.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

export function createRandomSource(): RandomSource {
  return {
    getRandomBytes: secureRandomBytes,
    randomUUID() {
      const c = globalThis.crypto as Crypto | undefined;
      if (typeof c?.randomUUID === 'function') return c.randomUUID();
      return uuidFromBytes(secureRandomBytes(16));
    },
  };
}
