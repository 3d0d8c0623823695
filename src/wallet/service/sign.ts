// Message signing beyond plain text: raw bytes and EIP-712 typed data, made locally.
import { Wallet, type TypedDataField } from 'ethers';
import { strictAddress } from './chain';
import type { SignatureRecord } from './send';

/** An EIP-712 (v4) request as a page hands it over: JSON text or the object. */
export interface TypedDataRequest {
  types: Record<string, TypedDataField[]>;
  primaryType: string;
  domain: Record<string, unknown>;
  message: Record<string, unknown>;
}

function signer(privateKey: string, address: string): Wallet {
  let wallet: Wallet;
  try {
    wallet = new Wallet(privateKey);
  } catch {
    throw new Error('the private key is not usable');
  }
  if (strictAddress(address) !== wallet.address) {
    throw new Error('the key does not belong to the address');
  }
  return wallet;
}

function baseType(type: string): string {
  const bracket = type.indexOf('[');
  return bracket === -1 ? type : type.slice(0, bracket);
}

/**
 * The types reachable from the primary type. The library infers the primary type
 * itself and refuses a set with two roots, so the others are left out here.
 */
function typesFor(data: TypedDataRequest): Record<string, TypedDataField[]> {
  const out: Record<string, TypedDataField[]> = {};
  const queue = [data.primaryType];
  while (queue.length) {
    const name = queue.shift() as string;
    if (out[name] || name === 'EIP712Domain') continue;
    const fields = data.types[name];
    if (!fields) continue;
    out[name] = fields;
    for (const f of fields) if (data.types[baseType(f.type)]) queue.push(baseType(f.type));
  }
  if (!out[data.primaryType]) throw new Error(`unknown primary type ${data.primaryType}`);
  return out;
}

/** Reads a v4 request; the legacy array form and malformed text are refused. */
export function parseTypedData(input: unknown): TypedDataRequest {
  const data: unknown = typeof input === 'string' ? JSON.parse(input) : input;
  if (!data || typeof data !== 'object' || Array.isArray(data)) {
    throw new Error('typed data must be an EIP-712 object');
  }
  const d = data as Partial<TypedDataRequest>;
  if (
    !d.types ||
    typeof d.types !== 'object' ||
    typeof d.primaryType !== 'string' ||
    !d.domain ||
    typeof d.domain !== 'object' ||
    !d.message ||
    typeof d.message !== 'object'
  ) {
    throw new Error('typed data lacks types, primaryType, domain or message');
  }
  return d as TypedDataRequest;
}

export const signService = {
  /** EIP-712 v4 signature of the typed data for `address`. */
  async signTypedData(
    privateKey: string,
    typedData: unknown,
    address: string,
  ): Promise<SignatureRecord> {
    const wallet = signer(privateKey, address);
    const data = parseTypedData(typedData);
    const signature = await wallet.signTypedData(data.domain, typesFor(data), data.message);
    return { signature, address: wallet.address };
  },

  /** EIP-191 personal signature over raw bytes (a page's hex message that is no text). */
  async signMessageBytes(
    privateKey: string,
    bytes: Uint8Array,
    address: string,
  ): Promise<SignatureRecord> {
    const wallet = signer(privateKey, address);
    return { signature: await wallet.signMessage(bytes), address: wallet.address };
  },
};
