// What a signing or transaction request shows before the user decides: the method
// tables, the converters and the preview of the request.
import { getAddress, isAddress, isHexString, toUtf8String, getBytes } from 'ethers';
import { NETWORKS } from '@/config';
import { fromWei } from '@/wallet/units';
import type { MiniContractInfo } from '@/wallet/service/chain';

export const SIGNING_METHODS = {
  SIGN: 'eth_sign',
  PERSONAL_SIGN: 'personal_sign',
  SIGN_TYPED_DATA: 'eth_signTypedData',
  SIGN_TYPED_DATA_V4: 'eth_signTypedData_v4',
  SEND_TRANSACTION: 'eth_sendTransaction',
  SIGN_TRANSACTION: 'eth_signTransaction',
} as const;

const MESSAGE_METHODS: readonly string[] = [
  SIGNING_METHODS.SIGN,
  SIGNING_METHODS.PERSONAL_SIGN,
  SIGNING_METHODS.SIGN_TYPED_DATA,
  SIGNING_METHODS.SIGN_TYPED_DATA_V4,
];
const TRANSACTION_METHODS: readonly string[] = [
  SIGNING_METHODS.SEND_TRANSACTION,
  SIGNING_METHODS.SIGN_TRANSACTION,
];

export const isMessageDisplayType = (method: string) => MESSAGE_METHODS.includes(method);
export const isTransactionDisplayType = (method: string) => TRANSACTION_METHODS.includes(method);
export const isSigningMethod = (method: string) =>
  isMessageDisplayType(method) || isTransactionDisplayType(method);
export const isSignTypedData = (method: string) => method.startsWith('eth_signTypedData');
export const isPersonalSign = (method: string) => method === SIGNING_METHODS.PERSONAL_SIGN;

export const ethUnits = { gasLimit: 21000 } as const;

export const smartContractMethods = {
  token_approve: { hash: '0x095ea7b3' },
  token_transfer: { hash: '0xa9059cbb' },
} as const;

/** Approvals at or above this amount are shown as unlimited. */
const UNLIMITED_FROM = 2n ** 255n;

/** Hex with "0x", decimal text or a number as exact decimal text; "NaN" otherwise. */
export function convertHexToString(x: unknown): string {
  try {
    if (typeof x === 'number') return Number.isFinite(x) ? BigInt(x).toString() : 'NaN';
    if (typeof x === 'bigint') return x.toString();
    if (typeof x !== 'string' || x.trim() === '') return 'NaN';
    if (/^0x[0-9a-f]*$/i.test(x)) return x.length > 2 ? BigInt(x).toString() : 'NaN';
    if (/^-?\d+$/.test(x)) return BigInt(x).toString();
  } catch {
    // falls through
  }
  return 'NaN';
}

export function convertRawAmountToDecimalFormat(
  raw: string | number | bigint,
  decimals: number | string = 18,
): string {
  return fromWei(typeof raw === 'bigint' ? raw.toString() : raw, decimals);
}

export interface NativeAssetPlaceholder {
  balance: { amount: string; display: string };
  native: {
    balance: { amount: string; display: string };
    price: { change: string; amount: string; display: string };
  };
}

export function getNativeAssetForNetwork(network: unknown): NativeAssetPlaceholder {
  void network;
  return {
    balance: { amount: '9999', display: '9998' },
    native: {
      balance: { amount: '9997', display: '9996' },
      price: { change: '9995', amount: '9994', display: '9993' },
    },
  };
}

/** A personal message: the text shown, and the bytes signed (hex input is signed as bytes). */
export interface PersonalMessage {
  display: string;
  bytes: Uint8Array | null;
}

export function decodePersonalMessage(message: string): PersonalMessage {
  if (isHexString(message) && message.length % 2 === 0) {
    const bytes = getBytes(message);
    try {
      return { display: toUtf8String(bytes), bytes };
    } catch {
      return { display: message, bytes };
    }
  }
  return { display: message, bytes: null };
}

export interface ProviderPayload {
  method: string;
  params?: unknown[];
  [field: string]: unknown;
}

export interface TransactionPreview {
  asset: NativeAssetPlaceholder;
  from: string;
  to: string;
  data?: string;
  value: string | 0;
  gasLimit: number;
  gasPrice: number | string | null;
  nonce?: number;
  amount?: string;
  contract?: MiniContractInfo;
  /** The account an `approve` lets spend the token. */
  spender?: string;
  /** An `approve` of at least 2^255 base units. */
  unlimited?: boolean;
  /** The account a token `transfer` pays. */
  recipient?: string;
}

export interface RequestDisplayDetails {
  request?: unknown;
  timestampInMs?: number;
  approved?: true;
}

export type ContractReader = (chainId: number, token: string) => Promise<MiniContractInfo | null>;

interface PageTransaction {
  from?: string;
  to?: string;
  data?: string;
  value?: unknown;
  gas?: unknown;
  gasLimit?: unknown;
  gasPrice?: unknown;
  nonce?: unknown;
  [field: string]: unknown;
}

function wordToAddress(word: string): string {
  if (!/^[0-9a-fA-F]{64}$/.test(word)) throw new Error('call data too short');
  return getAddress('0x' + word.slice(24));
}

function wordToAmount(word: string): bigint {
  if (!/^[0-9a-fA-F]{64}$/.test(word)) throw new Error('call data too short');
  return BigInt('0x' + word);
}

async function readContract(
  reader: ContractReader,
  chainId: number,
  token: string | undefined,
): Promise<MiniContractInfo> {
  if (!token) throw new Error('the call has no contract');
  const info = await reader(chainId, token);
  if (!info || !info.symbol || info.decimals === '' || info.decimals == null) {
    throw new Error('the token contract cannot be read');
  }
  return info;
}

async function transactionPreview(
  tx: PageTransaction,
  chainId: number,
  reader: ContractReader,
): Promise<{ preview: TransactionPreview; approved: boolean }> {
  const asset = getNativeAssetForNetwork(chainId);
  const value: string | 0 = tx.value == null ? 0 : convertHexToString(tx.value);
  const base = { asset, from: String(tx.from ?? ''), to: String(tx.to ?? ''), value };
  const nonce = tx.nonce == null ? {} : { nonce: Number(convertHexToString(tx.nonce)) };
  const data = String(tx.data);
  if (data === '0x') {
    return {
      preview: {
        ...base,
        gasLimit: Number(convertHexToString(tx.gasLimit)),
        gasPrice: Number(convertHexToString(tx.gasPrice)),
        ...nonce,
      },
      approved: false,
    };
  }
  const call = {
    ...base,
    data,
    gasLimit: Number(convertHexToString(tx.gasLimit)),
    gasPrice: tx.gasPrice == null ? null : convertHexToString(tx.gasPrice),
    ...nonce,
  };
  if (data.startsWith(smartContractMethods.token_approve.hash)) {
    const spender = wordToAddress(data.slice(10, 74));
    const raw = wordToAmount(data.slice(74, 138));
    const contract = await readContract(reader, chainId, tx.to);
    return {
      preview: {
        ...call,
        amount: fromWei(raw.toString(), contract.decimals),
        contract,
        spender,
        unlimited: raw >= UNLIMITED_FROM,
      },
      approved: true,
    };
  }
  if (!data.startsWith(smartContractMethods.token_transfer.hash)) {
    return { preview: call, approved: false };
  }
  const words = data.slice(10);
  const recipient = wordToAddress(words.slice(0, 64));
  const raw = wordToAmount(words.slice(64, 128));
  const contract = await readContract(reader, chainId, tx.to);
  return {
    preview: {
      ...call,
      amount: convertRawAmountToDecimalFormat(raw, contract.decimals),
      contract,
      recipient,
    },
    approved: false,
  };
}

function firstNonAddress(params: unknown[]): unknown {
  return params.find((p) => !(typeof p === 'string' && isAddress(p)));
}

/** Completes a page transaction in place: `gas` becomes `gasLimit`, absent data becomes "0x". */
export function completeTransaction(tx: PageTransaction): PageTransaction {
  if (tx.gas != null && tx.gasLimit == null) tx.gasLimit = tx.gas;
  if (tx.gasLimit == null) tx.gasLimit = ethUnits.gasLimit;
  if (tx.data == null || tx.data === '') tx.data = '0x';
  return tx;
}

/**
 * The preview of a request on the network with chain id `chainId`; rejects when a
 * transaction has no first parameter, its call data is too short or its token
 * contract cannot be read.
 */
export async function getRequestDisplayDetails(
  payload: ProviderPayload,
  chainId: number,
  reader: ContractReader = defaultContractReader,
): Promise<RequestDisplayDetails> {
  const timestampInMs = Date.now();
  const params = Array.isArray(payload.params) ? payload.params : [];
  const method = payload.method;
  if (isTransactionDisplayType(method)) {
    const first = params[0];
    if (!first || typeof first !== 'object') throw new Error('the transaction is missing');
    const tx = completeTransaction(first as PageTransaction);
    const { preview, approved } = await transactionPreview(tx, chainId, reader);
    return approved
      ? { request: preview, timestampInMs, approved: true }
      : { request: preview, timestampInMs };
  }
  if (method === SIGNING_METHODS.SIGN) {
    return { request: firstNonAddress(params), timestampInMs };
  }
  if (isPersonalSign(method)) {
    // A 20-byte message looks like an address: the dispatcher has put it first.
    const message = firstNonAddress(params) ?? params[0];
    const request = typeof message === 'string' ? decodePersonalMessage(message).display : message;
    return { request, timestampInMs };
  }
  if (isSignTypedData(method) && params[0] != null && params[0] !== '') {
    const first = params[0];
    const request = typeof first === 'string' && isAddress(first) ? params[1] : first;
    return { request, timestampInMs };
  }
  return {};
}

async function defaultContractReader(chainId: number, token: string) {
  const { WalletService } = await import('@/wallet/WalletService');
  const entry = NETWORKS.find((n) => n.chainId === chainId);
  if (!entry) return null;
  return WalletService.getMiniContractInfo(entry, token);
}
