// Child-key derivation for root accounts N >= 1: account 0's node, its non-hardened
// child N, then that node's non-hardened child N. The library's own deriveChild also
// builds a full wallet (two curve multiplications) for the intermediate node; here only
// its public key is computed, which makes a run of many accounts about a quarter faster.
import {
  HDNodeWallet,
  SigningKey,
  computeHmac,
  concat,
  encodeBase58,
  getBytes,
  ripemd160,
  sha256,
  toBeHex,
  toBigInt,
} from './evm';

const CURVE_ORDER = 0xfffffffffffffffffffffffffffffffebaaedce6af48a03bbfd25e8cd0364141n;
const XPRV_VERSION = new Uint8Array([0x04, 0x88, 0xad, 0xe4]);
export const MAX_CHILD_INDEX = 0x7fffffff;

export interface ParentNode {
  privateKey: bigint;
  chainCode: Uint8Array;
  /** Compressed public key, 33 bytes. */
  publicKey: Uint8Array;
  depth: number;
}

export function parentOf(node: HDNodeWallet): ParentNode {
  return {
    privateKey: toBigInt(node.privateKey),
    chainCode: getBytes(node.chainCode),
    publicKey: getBytes(node.publicKey),
    depth: node.depth,
  };
}

function ser32(index: number): Uint8Array {
  const out = new Uint8Array(4);
  new DataView(out.buffer).setUint32(0, index);
  return out;
}

function childKey(
  privateKey: bigint,
  chainCode: Uint8Array,
  publicKey: Uint8Array,
  index: number,
): { privateKey: bigint; chainCode: Uint8Array } {
  const data = new Uint8Array(37);
  data.set(publicKey);
  data.set(ser32(index), 33);
  const I = getBytes(computeHmac('sha512', chainCode, data));
  const IL = toBigInt(I.subarray(0, 32));
  const key = (IL + privateKey) % CURVE_ORDER;
  // Probability below 2^-127; BIP-32 says such an index has no child.
  if (IL >= CURVE_ORDER || key === 0n) throw new Error('Invalid child index');
  return { privateKey: key, chainCode: I.slice(32) };
}

/** The node at relative path "N/N" below the parent, as the library's HD node. */
export function deriveAccount(parent: ParentNode, n: number): HDNodeWallet {
  if (!Number.isInteger(n) || n < 0 || n > MAX_CHILD_INDEX) throw new Error('Index out of range');
  const mid = childKey(parent.privateKey, parent.chainCode, parent.publicKey, n);
  const midPublic = getBytes(SigningKey.computePublicKey(toBeHex(mid.privateKey, 32), true));
  const midFingerprint = getBytes(ripemd160(sha256(midPublic))).subarray(0, 4);
  const leaf = childKey(mid.privateKey, mid.chainCode, midPublic, n);
  const payload = getBytes(
    concat([
      XPRV_VERSION,
      new Uint8Array([parent.depth + 2]),
      midFingerprint,
      ser32(n),
      leaf.chainCode,
      new Uint8Array([0]),
      toBeHex(leaf.privateKey, 32),
    ]),
  );
  const checksum = getBytes(sha256(sha256(payload))).subarray(0, 4);
  const node = HDNodeWallet.fromExtendedKey(encodeBase58(concat([payload, checksum])));
  if (!(node instanceof HDNodeWallet)) throw new Error('Derivation gave no private node');
  return node;
}
