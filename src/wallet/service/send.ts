import { Wallet, type JsonRpcProvider, type TransactionLike } from 'ethers';
import { TRANSACTION_STAGE } from '@/constants';
import { addHistory } from '@/wallet/balance';
import {
  MAX_APPROVE_AMOUNT,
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

const FIRST_POLL_MS = 100;
const MAX_POLL_MS = 2000;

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

async function waitForReceipt(provider: JsonRpcProvider, hash: string) {
  let delay = FIRST_POLL_MS;
  for (;;) {
    const raw: unknown = await provider.send('eth_getTransactionReceipt', [hash]);
    if (raw && typeof raw === 'object') return normalizeReceipt(raw as Record<string, unknown>);
    await sleep(delay);
    delay = Math.min(delay * 2, MAX_POLL_MS);
  }
}

// The library's error for a malformed key quotes the key text; this one does not.
function keyWallet(privateKey: string): Wallet {
  try {
    return new Wallet(privateKey);
  } catch {
    throw new Error('the private key is not usable');
  }
}

/** Everything that can be checked without the node; a failure here writes no report. */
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

async function broadcast(provider: JsonRpcProvider, signed: string): Promise<string> {
  return (await provider.send('eth_sendRawTransaction', [signed])) as string;
}

/**
 * Signs, broadcasts and follows one transaction, reporting each stage to the
 * history row of `info.id`: submitted, processing with the hash, then
 * successful or failed with the receipt; error on any failure before that.
 */
async function sendWithHistory(
  network: RpcNetwork,
  privateKey: string,
  tx: SendableTransaction,
  info: HistoryInfo,
): Promise<TransactionReceipt> {
  const prepared = prepare(privateKey, tx);
  const id = info.id;
  let settled = false;
  return withProvider(network, async (provider) => {
    try {
      const signed = await signLocally(provider, network, prepared);
      await addHistory(id, {
        ...info,
        stage: TRANSACTION_STAGE.SUBMITED,
        chainId: network.chainId,
      });
      const hash = await broadcast(provider, signed);
      await addHistory(id, { stage: TRANSACTION_STAGE.PROCESSING, transactionHash: hash });
      const receipt = await waitForReceipt(provider, hash);
      settled = true;
      const stage = receipt.status === 1n ? TRANSACTION_STAGE.SUCCESSFUL : TRANSACTION_STAGE.FAILED;
      await addHistory(id, { ...receipt, stage });
      return receipt;
    } catch (error) {
      if (!settled) await addHistory(id, { stage: TRANSACTION_STAGE.ERROR });
      throw error;
    }
  });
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
): Promise<TransactionReceipt> {
  return sendWithHistory(network, privateKey, pick(sendInfo, true), info);
}

/** Signing and sending operations of `WalletService`. */
export const sendService = {
  sendTransaction(
    network: RpcNetwork,
    privateKey: string,
    sendInfo: SendableTransaction,
    info: HistoryInfo,
  ): Promise<TransactionReceipt> {
    return sendWithHistory(network, privateKey, pick(sendInfo, false), info);
  },

  sendTransactionERC20: sendWithCallData,
  sendNFT: sendWithCallData,
  swapSendTransaction: sendWithCallData,

  /** Lets `spender` move the owner's token; no history row. Rejects if the approve reverts. */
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
      const signed = await signLocally(provider, network, prepared);
      const hash = await broadcast(provider, signed);
      const receipt = await waitForReceipt(provider, hash);
      if (receipt.status !== 1n) throw new Error(`approve reverted in transaction ${hash}`);
      return approved;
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
