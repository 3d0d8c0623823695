// What a signing or transaction request shows before the user decides: the method
// tables, the converters and the preview of the request.
import {
  getAddress,
  getBytes,
  hexlify,
  Interface,
  isAddress,
  isHexString,
  toUtf8String,
} from 'ethers';
import { findNetwork } from '@/config';
import { fromWei } from '@/wallet/units';
import type { MiniContractInfo } from '@/wallet/service/chain';
import { parseTypedData, type TypedDataRequest } from '@/wallet/service/sign';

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
  /** The decoded token call, by its function name. */
  method?: TokenCall['name'];
  /** The account whose tokens a `transferFrom` or `safeTransferFrom` moves. */
  owner?: string;
  /** The NFT a transfer moves. */
  tokenId?: string;
  /** How many of an ERC-1155 token id move. */
  count?: string;
  /** `setApprovalForAll(operator, true)`: every NFT of the collection. */
  allTokens?: boolean;
}

/** One amount a permit lets its spender take. */
export interface PermitAmount {
  token: string;
  /** Decimal text in the token's units, or base units when the token cannot be read. */
  amount: string;
  /** The token's symbol; "" when it cannot be read. */
  symbol: string;
  unlimited: boolean;
}

/** What typed data is for, read from its domain, and the permit it carries, if any. */
export interface TypedDataSummary {
  domainName?: string;
  chainId?: number;
  verifyingContract?: string;
  permit?: {
    spender: string;
    amounts: PermitAmount[];
    /** Unix seconds as decimal text. */
    deadline: string;
  };
}

export interface RequestDisplayDetails {
  request?: unknown;
  typedData?: TypedDataSummary;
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

// Decoded from bytes with the ABI coder: hex in any letter case, trailing bytes ignored
// as the contract itself ignores them.
const TOKEN_CALLS = new Interface([
  'function approve(address spender, uint256 amount)',
  'function increaseAllowance(address spender, uint256 addedValue)',
  'function transfer(address to, uint256 amount)',
  'function transferFrom(address from, address to, uint256 amount)',
  'function setApprovalForAll(address operator, bool approved)',
  'function safeTransferFrom(address from, address to, uint256 tokenId)',
  'function safeTransferFrom(address from, address to, uint256 tokenId, bytes data)',
  'function safeTransferFrom(address from, address to, uint256 id, uint256 amount, bytes data)',
]);

/** A token call a user can lose money by, as read from its call data. */
export type TokenCall =
  | { name: 'approve' | 'increaseAllowance'; spender: string; amount: bigint }
  | { name: 'transfer'; to: string; amount: bigint }
  // ERC-20 amount or ERC-721 token id: the selector is the same, the contract tells.
  | { name: 'transferFrom'; from: string; to: string; amount: bigint }
  | { name: 'setApprovalForAll'; operator: string; approved: boolean }
  | { name: 'safeTransferFrom'; from: string; to: string; tokenId: bigint; count?: bigint };

/**
 * The token call in `data`, or null for data that calls nothing of the kind. Throws when
 * the data is no hex or a known selector comes with arguments that do not decode.
 */
export function decodeTokenCall(data: string): TokenCall | null {
  const bytes = getBytes(data);
  if (bytes.length < 4) return null;
  const fragment = TOKEN_CALLS.getFunction(hexlify(bytes.subarray(0, 4)));
  if (!fragment) return null;
  const args = TOKEN_CALLS.decodeFunctionData(fragment, bytes);
  const address = (i: number) => getAddress(String(args[i]));
  const amount = (i: number) => BigInt(args[i] as bigint);
  switch (fragment.name) {
    case 'approve':
    case 'increaseAllowance':
      return { name: fragment.name, spender: address(0), amount: amount(1) };
    case 'transfer':
      return { name: 'transfer', to: address(0), amount: amount(1) };
    case 'transferFrom':
      return { name: 'transferFrom', from: address(0), to: address(1), amount: amount(2) };
    case 'setApprovalForAll':
      return { name: 'setApprovalForAll', operator: address(0), approved: args[1] === true };
    default:
      return fragment.inputs.length === 5
        ? {
            name: 'safeTransferFrom',
            from: address(0),
            to: address(1),
            tokenId: amount(2),
            count: amount(3),
          }
        : { name: 'safeTransferFrom', from: address(0), to: address(1), tokenId: amount(2) };
  }
}

async function readContract(
  reader: ContractReader,
  chainId: number,
  token: string | undefined,
): Promise<MiniContractInfo> {
  const info = await readToken(reader, chainId, token);
  if (!info) throw new Error('the token contract cannot be read');
  return info;
}

async function readToken(
  reader: ContractReader,
  chainId: number,
  token: string | undefined,
): Promise<MiniContractInfo | null> {
  if (!token) throw new Error('the call has no contract');
  const info = await reader(chainId, token);
  if (!info || !info.symbol || info.decimals === '' || info.decimals == null) return null;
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
  const decoded = decodeTokenCall(data);
  if (!decoded) return { preview: call, approved: false };
  const method = { ...call, method: decoded.name };
  switch (decoded.name) {
    case 'approve':
    case 'increaseAllowance': {
      const contract = await readContract(reader, chainId, tx.to);
      return {
        preview: {
          ...method,
          amount: fromWei(decoded.amount.toString(), contract.decimals),
          contract,
          spender: decoded.spender,
          unlimited: decoded.amount >= UNLIMITED_FROM,
        },
        approved: true,
      };
    }
    case 'transfer': {
      const contract = await readContract(reader, chainId, tx.to);
      return {
        preview: {
          ...method,
          amount: convertRawAmountToDecimalFormat(decoded.amount, contract.decimals),
          contract,
          recipient: decoded.to,
        },
        approved: false,
      };
    }
    case 'transferFrom': {
      // A contract without ERC-20 decimals and symbol is taken for an NFT collection.
      const contract = await readToken(reader, chainId, tx.to);
      const moved = contract
        ? { amount: fromWei(decoded.amount.toString(), contract.decimals), contract }
        : { tokenId: decoded.amount.toString() };
      return {
        preview: { ...method, ...moved, owner: decoded.from, recipient: decoded.to },
        approved: false,
      };
    }
    case 'setApprovalForAll':
      return {
        preview: { ...method, spender: decoded.operator, allTokens: decoded.approved },
        approved: decoded.approved,
      };
    case 'safeTransferFrom':
      return {
        preview: {
          ...method,
          owner: decoded.from,
          recipient: decoded.to,
          tokenId: decoded.tokenId.toString(),
          ...(decoded.count == null ? {} : { count: decoded.count.toString() }),
        },
        approved: false,
      };
  }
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
    const typedData = await summarizeTypedData(request, chainId, reader);
    if (!typedData) return { request, timestampInMs };
    // A permit lets its spender take tokens: it is an approval, not a plain signature.
    return typedData.permit
      ? { request, typedData, timestampInMs, approved: true }
      : { request, typedData, timestampInMs };
  }
  return {};
}

const PERMIT2_UNLIMITED_FROM = 2n ** 159n;

function record(value: unknown): Record<string, unknown> | null {
  return value && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null;
}

function uint(value: unknown): bigint | null {
  const text = convertHexToString(value);
  return text === 'NaN' || text.startsWith('-') ? null : BigInt(text);
}

function checksummed(value: unknown): string | null {
  return typeof value === 'string' && isAddress(value) ? getAddress(value) : null;
}

async function permitAmount(
  reader: ContractReader,
  chainId: number,
  token: string,
  raw: bigint,
  unlimitedFrom: bigint,
): Promise<PermitAmount> {
  const info = await readToken(reader, chainId, token).catch(() => null);
  return {
    token,
    amount: info ? fromWei(raw.toString(), info.decimals) : raw.toString(),
    symbol: info ? info.symbol : '',
    unlimited: raw >= unlimitedFrom,
  };
}

async function readPermit(
  primaryType: string,
  message: Record<string, unknown>,
  verifyingContract: string | undefined,
  chainId: number,
  reader: ContractReader,
): Promise<TypedDataSummary['permit']> {
  const spender = checksummed(message.spender);
  if (!spender) return undefined;
  if (primaryType === 'Permit') {
    const value = uint(message.value);
    const deadline = uint(message.deadline);
    if (!verifyingContract || value == null || deadline == null) return undefined;
    const amount = await permitAmount(reader, chainId, verifyingContract, value, UNLIMITED_FROM);
    return { spender, amounts: [amount], deadline: deadline.toString() };
  }
  if (primaryType !== 'PermitSingle' && primaryType !== 'PermitBatch') return undefined;
  const list = primaryType === 'PermitSingle' ? [message.details] : message.details;
  if (!Array.isArray(list) || list.length === 0) return undefined;
  const amounts: PermitAmount[] = [];
  // The allowance lasts until the latest expiration of its entries.
  let deadline = 0n;
  for (const entry of list) {
    const details = record(entry);
    const token = checksummed(details?.token);
    const amount = uint(details?.amount);
    const expiration = uint(details?.expiration);
    if (!token || amount == null || expiration == null) return undefined;
    amounts.push(await permitAmount(reader, chainId, token, amount, PERMIT2_UNLIMITED_FROM));
    if (expiration > deadline) deadline = expiration;
  }
  return { spender, amounts, deadline: deadline.toString() };
}

/** The domain and permit of EIP-712 typed data; null when it is no typed-data object. */
export async function summarizeTypedData(
  input: unknown,
  chainId: number,
  reader: ContractReader = defaultContractReader,
): Promise<TypedDataSummary | null> {
  let data: TypedDataRequest;
  try {
    data = parseTypedData(input);
  } catch {
    return null;
  }
  const { domain, message } = data;
  const summary: TypedDataSummary = {};
  if (typeof domain.name === 'string') summary.domainName = domain.name;
  const domainChain = domain.chainId == null ? null : uint(domain.chainId);
  if (domainChain != null) summary.chainId = Number(domainChain);
  const verifyingContract = checksummed(domain.verifyingContract) ?? undefined;
  if (verifyingContract) summary.verifyingContract = verifyingContract;
  const permit = await readPermit(data.primaryType, message, verifyingContract, chainId, reader);
  if (permit) summary.permit = permit;
  return summary;
}

async function defaultContractReader(chainId: number, token: string) {
  const { WalletService } = await import('@/wallet/WalletService');
  const entry = findNetwork(chainId);
  if (!entry) return null;
  return WalletService.getMiniContractInfo(entry, token);
}
