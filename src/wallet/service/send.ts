import { Wallet, keccak256, type JsonRpcProvider, type TransactionLike } from 'ethers';
import { TRANSACTION_STAGE } from '@/constants';
import { addHistory } from '@/wallet/balance';
import {
  MAX_APPROVE_AMOUNT,
  createProvider,
  erc20Interface,
  estimateFee,
  strictAddress,
  withProvider,
  type RpcNetwork,
} from './chain';

/** What a sender tells the history about its transaction. */
export interface HistoryInfo {
  id: string;
  token?: string | null;
  value?: string | null;
  usd?: number | null;
  from?: string;
  toAddress?: string;
  nft?: string;
  tokenId?: string;
  isSwap?: boolean;
}

/** The transaction fields a send takes from its prepared `SendInfo`. */
export interface SendableTransaction {
  from: string;
  to?: string | null;
  value?: string | number | bigint | null;
  gas: bigint | string | number;
  data?: string | null;
  gasPrice?: bigint | string | number | null;
}

/** The node's receipt with its field names kept; quantities as big integers. */
export interface TransactionReceipt {
  transactionHash: string;
  blockHash: string;
  blockNumber: bigint;
  from: string;
  to: string | null;
  status: bigint;
  gasUsed: bigint;
  cumulativeGasUsed: bigint;
  effectiveGasPrice: bigint;
  transactionIndex: bigint;
  type: bigint;
  logs: unknown[];
  [field: string]: unknown;
}

export interface SignatureRecord {
  signature: string;
  address: string;
}

const RECEIPT_QUANTITIES = [
  'blockNumber',
  'cumulativeGasUsed',
  'effectiveGasPrice',
  'gasUsed',
  'status',
  'transactionIndex',
  'type',
  'blobGasUsed',
  'blobGasPrice',
];

/** The receipt wait; the back-off doubles from the first delay up to the longest. */
export const sendLimits = {
  /** After this the transaction may still be mined, but the send stops waiting. */
  receiptWaitMs: 10 * 60_000,
  firstPollMs: 100,
  maxPollMs: 2_000,
  firstRetryMs: 500,
  maxRetryMs: 15_000,
};

/** A broadcast transaction the node had not mined when the receipt wait ended. */
export interface PendingTransaction {
  stillPending: true;
  transactionHash: string;
}

/** What a send settles with: the receipt, or that its transaction is still pending. */
export type SendOutcome = TransactionReceipt | PendingTransaction;

export function isStillPending(outcome: unknown): outcome is PendingTransaction {
  return (
    !!outcome &&
    typeof outcome === 'object' &&
    (outcome as PendingTransaction).stillPending === true
  );
}

/** An approve that was broadcast but not mined within the receipt wait. */
export class TransactionPendingError extends Error {
  constructor(readonly transactionHash: string) {
    super(`transaction ${transactionHash} is still pending`);
    this.name = 'TransactionPendingError';
  }
}

function sleep(ms: number) {
  return new Promise<void>((resolve) => setTimeout(resolve, ms));
}

function normalizeReceipt(raw: Record<string, unknown>): TransactionReceipt {
  const receipt: Record<string, unknown> = { ...raw };
  for (const key of RECEIPT_QUANTITIES) {
    const v = receipt[key];
    if (typeof v === 'string' && v !== '') receipt[key] = BigInt(v);
  }
  return receipt as TransactionReceipt;
}

/**
 * Polls until the receipt is there or the wait is over (null). Once the hash is
 * known a failed poll says nothing about the transaction, so it is retried.
 */
async function waitForReceipt(
  provider: JsonRpcProvider,
  hash: string,
): Promise<TransactionReceipt | null> {
  const deadline = Date.now() + sendLimits.receiptWaitMs;
  let pollDelay = sendLimits.firstPollMs;
  let retryDelay = sendLimits.firstRetryMs;
  for (;;) {
    let wait: number;
    try {
      const raw: unknown = await provider.send('eth_getTransactionReceipt', [hash]);
      if (raw && typeof raw === 'object') return normalizeReceipt(raw as Record<string, unknown>);
      wait = pollDelay;
      pollDelay = Math.min(pollDelay * 2, sendLimits.maxPollMs);
    } catch {
      wait = retryDelay;
      retryDelay = Math.min(retryDelay * 2, sendLimits.maxRetryMs);
    }
    const left = deadline - Date.now();
    if (left <= 0) return null;
    await sleep(Math.min(wait, left));
  }
}

// Sends of one account are prepared and broadcast one at a time, so each reads
// the pending nonce after the previous one reached the node.
const accountQueues = new Map<string, Promise<unknown>>();

function inAccountQueue<T>(chainId: number, address: string, work: () => Promise<T>): Promise<T> {
  const key = `${chainId}:${address}`;
  const previous = accountQueues.get(key) ?? Promise.resolve();
  const run = previous.then(work, work);
  const tail = run.catch(() => undefined);
  accountQueues.set(key, tail);
  void tail.then(() => {
    if (accountQueues.get(key) === tail) accountQueues.delete(key);
  });
  return run;
}

// The library's error for a malformed key quotes the key text; this one does not.
function keyWallet(privateKey: string): Wallet {
  try {
    return new Wallet(privateKey);
  } catch {
    throw new Error('the private key is not usable');
  }
}

/** Everything that can be checked without the node. */
function prepare(privateKey: string, tx: SendableTransaction) {
  const wallet = keyWallet(privateKey);
  const from = strictAddress(tx.from);
  if (from !== wallet.address) throw new Error('the key does not belong to the sender');
  const to = tx.to == null || tx.to === '' ? null : strictAddress(tx.to);
  const gasLimit = BigInt(tx.gas);
  if (gasLimit <= 0n) throw new Error('missing gas limit');
  const value = tx.value == null || tx.value === '' ? 0n : BigInt(tx.value);
  const data = typeof tx.data === 'string' && tx.data !== '' ? tx.data : '0x';
  const gasPrice = tx.gasPrice == null ? null : BigInt(tx.gasPrice);
  return { wallet, from, to, gasLimit, value, data, gasPrice };
}

/**
 * Fills nonce and fee from the node in one batch and signs locally. The nonce
 * counts pending transactions so two quick sends get different ones; the gas
 * price is the one the fee estimate showed, so the fee can only come out lower.
 */
async function signLocally(
  provider: JsonRpcProvider,
  network: RpcNetwork,
  prepared: ReturnType<typeof prepare>,
): Promise<string> {
  const { wallet, from, to, gasLimit, value, data } = prepared;
  const [chainIdHex, nonceHex, gasPriceHex] = await Promise.all([
    provider.send('eth_chainId', []) as Promise<string>,
    provider.send('eth_getTransactionCount', [from, 'pending']) as Promise<string>,
    prepared.gasPrice == null
      ? (provider.send('eth_gasPrice', []) as Promise<string>)
      : Promise.resolve(null),
  ]);
  const nodeChainId = BigInt(chainIdHex);
  if (nodeChainId !== BigInt(network.chainId)) {
    throw new Error(`node serves chain ${nodeChainId}, expected ${network.chainId}`);
  }
  const tx: TransactionLike<string> = {
    type: 0,
    chainId: network.chainId,
    nonce: Number(BigInt(nonceHex)),
    to,
    from,
    value,
    data,
    gasLimit,
    gasPrice: prepared.gasPrice ?? BigInt(gasPriceHex as string),
  };
  return wallet.signTransaction(tx);
}

function isRpcErrorObject(value: unknown): boolean {
  const e = value as { code?: unknown; message?: unknown } | null;
  return (
    !!e && typeof e === 'object' && typeof e.code === 'number' && typeof e.message === 'string'
  );
}

/**
 * Whether the node answered the broadcast with a JSON-RPC error. A time-out, a
 * transport failure, an HTTP error or an unreadable answer says nothing about
 * whether the transaction reached the node.
 */
function isNodeRefusal(error: unknown): boolean {
  const e = error as { code?: unknown; error?: unknown; info?: { error?: unknown } } | null;
  if (!e || typeof e !== 'object') return false;
  if (e.code === 'TIMEOUT' || e.code === 'SERVER_ERROR' || e.code === 'NETWORK_ERROR') {
    return false;
  }
  return isRpcErrorObject(e.info?.error) || isRpcErrorObject(e.error);
}

/**
 * Resolves with the transaction's hash unless the node refused it. When the
 * answer is lost the transaction may still be mined, and the hash of a signed
 * transaction is the keccak of its bytes, so its receipt can be followed anyway.
 */
async function broadcast(provider: JsonRpcProvider, signed: string): Promise<string> {
  try {
    return (await provider.send('eth_sendRawTransaction', [signed])) as string;
  } catch (error) {
    if (isNodeRefusal(error)) throw error;
    return keccak256(signed);
  }
}

/** Signs and broadcasts in the account's queue; `beforeBroadcast` runs once it is signed. */
function signAndBroadcast(
  provider: JsonRpcProvider,
  network: RpcNetwork,
  prepared: ReturnType<typeof prepare>,
  beforeBroadcast: () => Promise<void> = async () => undefined,
): Promise<string> {
  return inAccountQueue(network.chainId, prepared.from, async () => {
    const signed = await signLocally(provider, network, prepared);
    await beforeBroadcast();
    return broadcast(provider, signed);
  });
}

/**
 * Signs, broadcasts and follows one transaction, reporting each stage to the
 * history row of `info.id`: submitted, processing with the hash, then
 * successful or failed with the receipt. A refusal before or at the broadcast
 * rejects at error; a broadcast whose answer is lost is followed like a good one;
 * a receipt not seen within the wait leaves the row processing and settles as
 * still pending.
 */
async function sendWithHistory(
  network: RpcNetwork,
  privateKey: string,
  tx: SendableTransaction,
  info: HistoryInfo,
): Promise<SendOutcome> {
  const id = info.id;
  let hash: string;
  let provider: JsonRpcProvider | null = null;
  try {
    const prepared = prepare(privateKey, tx);
    provider = createProvider(network);
    hash = await signAndBroadcast(provider, network, prepared, () =>
      addHistory(id, { ...info, stage: TRANSACTION_STAGE.SUBMITED, chainId: network.chainId }),
    );
  } catch (error) {
    provider?.destroy();
    await addHistory(id, { stage: TRANSACTION_STAGE.ERROR });
    throw error;
  }
  try {
    await addHistory(id, { stage: TRANSACTION_STAGE.PROCESSING, transactionHash: hash });
    const receipt = await waitForReceipt(provider, hash);
    if (!receipt) return { stillPending: true, transactionHash: hash };
    const stage = receipt.status === 1n ? TRANSACTION_STAGE.SUCCESSFUL : TRANSACTION_STAGE.FAILED;
    await addHistory(id, { ...receipt, stage });
    return receipt;
  } finally {
    provider.destroy();
  }
}

function pick(info: SendableTransaction, withData: boolean): SendableTransaction {
  const tx: SendableTransaction = {
    from: info.from,
    to: info.to,
    value: info.value,
    gas: info.gas,
    gasPrice: info.gasPrice,
  };
  if (withData) tx.data = info.data;
  return tx;
}

/** A send whose transaction carries its call data (token, NFT and swap sends). */
function sendWithCallData(
  network: RpcNetwork,
  privateKey: string,
  sendInfo: SendableTransaction,
  info: HistoryInfo,
): Promise<SendOutcome> {
  return sendWithHistory(network, privateKey, pick(sendInfo, true), info);
}

/** Signing and sending operations of `WalletService`. */
export const sendService = {
  sendTransaction(
    network: RpcNetwork,
    privateKey: string,
    sendInfo: SendableTransaction,
    info: HistoryInfo,
  ): Promise<SendOutcome> {
    return sendWithHistory(network, privateKey, pick(sendInfo, false), info);
  },

  sendTransactionERC20: sendWithCallData,
  sendNFT: sendWithCallData,
  swapSendTransaction: sendWithCallData,

  /**
   * Lets `spender` move the owner's token; no history row. Rejects if the approve
   * reverts, and with `TransactionPendingError` if it is not mined within the wait.
   */
  async swapSendApprove(
    network: RpcNetwork,
    token: string,
    owner: string,
    spender: string,
    privateKey: string,
    amount: bigint | string | number = MAX_APPROVE_AMOUNT,
  ): Promise<bigint> {
    const approved = BigInt(amount);
    const to = strictAddress(token);
    const data = erc20Interface.encodeFunctionData('approve', [strictAddress(spender), approved]);
    // A refused key or a foreign owner fails before any node request.
    if (keyWallet(privateKey).address !== strictAddress(owner)) {
      throw new Error('the key does not belong to the owner');
    }
    return withProvider(network, async (provider) => {
      const fee = await estimateFee(provider, { from: owner, to, value: 0, data });
      const prepared = prepare(privateKey, {
        from: owner,
        to,
        value: 0,
        data,
        gas: fee.gas,
        gasPrice: fee.gasPrice,
      });
      const hash = await signAndBroadcast(provider, network, prepared);
      const receipt = await waitForReceipt(provider, hash);
      if (!receipt) throw new TransactionPendingError(hash);
      if (receipt.status !== 1n) throw new Error(`approve reverted in transaction ${hash}`);
      return approved;
    });
  },

  /** The node's receipt of a transaction, or null while it is not mined; rejects when the node fails. */
  getTransactionReceipt(network: RpcNetwork, hash: string): Promise<TransactionReceipt | null> {
    return withProvider(network, async (provider) => {
      const raw: unknown = await provider.send('eth_getTransactionReceipt', [hash]);
      return raw && typeof raw === 'object'
        ? normalizeReceipt(raw as Record<string, unknown>)
        : null;
    });
  },

  /** EIP-191 personal signature; made locally, the node is never asked. */
  async signMessage(
    privateKey: string,
    _network: RpcNetwork | null | undefined,
    message: string,
    address: string,
  ): Promise<SignatureRecord> {
    const wallet = keyWallet(privateKey);
    if (strictAddress(address) !== wallet.address) {
      throw new Error('the key does not belong to the address');
    }
    const signature = await wallet.signMessage(message);
    return { signature, address: wallet.address };
  },
};
