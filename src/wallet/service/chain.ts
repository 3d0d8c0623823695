import {
  FetchRequest,
  Interface,
  JsonRpcProvider,
  MaxUint256,
  getAddress,
  isError,
  type Block,
} from 'ethers';
import { IPFS_GATEWAY } from '@/config';
import { isBodyTooLarge, readBoundedText } from '@/utils/boundedBody';
import { tokenSymbolProblem, type TokenTextProblem } from '@/utils/tokenText';
import { fromWei, toWei } from '@/wallet/units';

/** What the chain operations read of a network row. */
export interface RpcNetwork {
  rpc: string;
  chainId: number;
  /** Router contract of the swap service, written onto the row by the swap screens. */
  router?: string | null;
}

/** A prepared transaction, shown on the confirm step and then handed to a send. */
export interface SendInfo {
  from: string;
  to: string;
  /** Base units: decimal text from `toWei`, or the number 0. */
  value: string | number;
  /** Gas limit as the node estimated it. */
  gas: bigint;
  data: string | null;
  feeEstimatedDisplayAmount: string;
  /** Gas price the estimate used; the send pays no more than this per gas. */
  gasPrice?: bigint;
}

export interface SendInfoError {
  error: string;
}

/** The fields a dApp transaction request carries (anything else passes through). */
export interface DappTransactionRequest {
  from?: string;
  to?: string | null;
  value?: string | number | bigint | null;
  data?: string | null;
  [field: string]: unknown;
}

export type DappSendInfo = DappTransactionRequest & {
  gas: bigint;
  feeEstimatedDisplayAmount: string;
  gasPrice: bigint;
};

export interface ContractInfo {
  symbol: string;
  balance: number;
  decimals: string;
  address: string;
}

export type MiniContractInfo = Omit<ContractInfo, 'balance'>;

/**
 * A token looked up for import, or why it cannot be: the address is malformed or holds
 * no code, the contract does not answer as an ERC-20 token (balanceOf, decimals or symbol
 * reverts or answers no such value), the node cannot be reached, or its symbol cannot be
 * stored (hidden characters, empty, too long).
 */
export type TokenLookup =
  | { ok: true; token: ContractInfo }
  | { ok: false; reason: 'invalid_address' | 'not_token' | 'unreachable' | TokenTextProblem };

export interface NftMetadata {
  name: string;
  tokenId: string;
  image: string;
}

/** What an NFT import learns; `tooLarge` when the document was over the cap and not read. */
export interface NftMetadataRead extends NftMetadata {
  tooLarge?: true;
}

export const ERC20_ABI = [
  'function balanceOf(address owner) view returns (uint256)',
  'function decimals() view returns (uint8)',
  'function symbol() view returns (string)',
  'function transfer(address to, uint256 amount) returns (bool)',
  'function allowance(address owner, address spender) view returns (uint256)',
  'function approve(address spender, uint256 amount) returns (bool)',
];

export const ERC721_ABI = [
  'function supportsInterface(bytes4 interfaceId) view returns (bool)',
  'function ownerOf(uint256 tokenId) view returns (address)',
  'function name() view returns (string)',
  'function tokenURI(uint256 tokenId) view returns (string)',
  'function transferFrom(address from, address to, uint256 tokenId)',
];

export const ROUTER_ABI = [
  'function getAmountsOut(uint256 amountIn, address[] path) view returns (uint256[] amounts)',
  'function swapExactETHForTokens(uint256 amountOutMin, address[] path, address to, uint256 deadline) payable returns (uint256[] amounts)',
  'function swapExactTokensForETH(uint256 amountIn, uint256 amountOutMin, address[] path, address to, uint256 deadline) returns (uint256[] amounts)',
  'function swapExactTokensForTokens(uint256 amountIn, uint256 amountOutMin, address[] path, address to, uint256 deadline) returns (uint256[] amounts)',
];

export const erc20Interface = new Interface(ERC20_ABI);
export const erc721Interface = new Interface(ERC721_ABI);
export const routerInterface = new Interface(ROUTER_ABI);

const ERC721_INTERFACE_ID = '0x80ac58cd';
const SWAP_DEADLINE_SECONDS = 1800;
const METADATA_TIMEOUT_MS = 10000;
/** A metadata document is a few hundred bytes; anything past this is refused unread. */
const METADATA_MAX_BYTES = 1024 * 1024;

export const MAX_APPROVE_AMOUNT = MaxUint256;

/** Time limit of one node request, the same as the REST client's. */
export const nodeLimits = { requestTimeoutMs: 30_000 };

/**
 * A node client. The chain id is fixed so that no eth_chainId probe is
 * made, and the cache is off because an instamine node changes between reads.
 * Requests issued in the same tick go out as one JSON-RPC batch, at once: the
 * library's default 10 ms wait for more would be added to every read. The library's
 * own time limit is five minutes, far longer than a screen should wait.
 */
export function createProvider(network: RpcNetwork): JsonRpcProvider {
  const request = new FetchRequest(network.rpc);
  request.timeout = nodeLimits.requestTimeoutMs;
  return new JsonRpcProvider(request, network.chainId, {
    staticNetwork: true,
    cacheTimeout: -1,
    batchStallTime: 0,
  });
}

export async function withProvider<T>(
  network: RpcNetwork,
  work: (provider: JsonRpcProvider) => Promise<T>,
): Promise<T> {
  const provider = createProvider(network);
  try {
    return await work(provider);
  } finally {
    provider.destroy();
  }
}

/**
 * Strict address check: "0x" and 40 hex digits, checksummed when mixed case. The
 * library alone would also take the digits without "0x" and ICAP text.
 */
export function strictAddress(value: unknown): string {
  if (typeof value !== 'string' || !/^0x[0-9a-fA-F]{40}$/.test(value)) {
    throw new Error(`invalid address: ${String(value)}`);
  }
  return getAddress(value);
}

/** Whole base units; "NaN" or a fraction of a unit throws instead of rounding. */
export function toBaseUnits(amount: string | number | bigint, decimals: number | string = 18) {
  const text = typeof amount === 'bigint' ? amount.toString() : toWei(amount, decimals);
  if (!/^-?\d+$/.test(text)) throw new Error(`amount does not encode: ${text}`);
  return BigInt(text);
}

/** The node's own text when it gave one, else the client's short message. */
export function errorText(error: unknown): string {
  const e = error as {
    error?: { message?: unknown };
    info?: { error?: { message?: unknown } };
    shortMessage?: unknown;
    message?: unknown;
  } | null;
  const candidates = [e?.info?.error?.message, e?.error?.message, e?.shortMessage, e?.message];
  for (const c of candidates) if (typeof c === 'string' && c) return c;
  return String(error);
}

function quantity(value: string | number | bigint | null | undefined): string {
  return '0x' + BigInt(value ?? 0).toString(16);
}

export interface CallRequest {
  from: string;
  to?: string | null;
  value?: string | number | bigint | null;
  data?: string | null;
}

function rpcTransaction(tx: CallRequest): Record<string, string> {
  const out: Record<string, string> = { from: tx.from, value: quantity(tx.value) };
  if (tx.to != null) out.to = tx.to;
  if (tx.data) out.data = tx.data;
  return out;
}

/** Gas limit first, then the gas price, as two sequential node requests. */
export async function estimateFee(provider: JsonRpcProvider, tx: CallRequest) {
  const gas = BigInt(await provider.send('eth_estimateGas', [rpcTransaction(tx)]));
  const gasPrice = BigInt(await provider.send('eth_gasPrice', []));
  const feeEstimatedDisplayAmount = fromWei(gas * gasPrice, 18);
  return { gas, gasPrice, feeEstimatedDisplayAmount };
}

/**
 * The same two reads issued in one tick, so the client sends them as one batch (the
 * gas limit first in it): the swap quote waits on this estimate. The gas limit's
 * failure is the one reported.
 */
export async function estimateFeeInOneRequest(provider: JsonRpcProvider, tx: CallRequest) {
  const gasRead = provider.send('eth_estimateGas', [rpcTransaction(tx)]);
  const priceRead = provider.send('eth_gasPrice', []);
  priceRead.catch(() => undefined);
  const gas = BigInt(await gasRead);
  const gasPrice = BigInt(await priceRead);
  const feeEstimatedDisplayAmount = fromWei(gas * gasPrice, 18);
  return { gas, gasPrice, feeEstimatedDisplayAmount };
}

async function callContract(
  provider: JsonRpcProvider,
  iface: Interface,
  to: string,
  method: string,
  args: unknown[] = [],
) {
  const data = iface.encodeFunctionData(method, args);
  const raw = await provider.call({ to: strictAddress(to), data });
  return iface.decodeFunctionResult(method, raw);
}

export function readNativeBalance(provider: JsonRpcProvider, address: string): Promise<bigint> {
  return provider.getBalance(strictAddress(address));
}

export async function readTokenBalance(
  provider: JsonRpcProvider,
  token: string,
  owner: string,
): Promise<bigint> {
  const [balance] = await callContract(provider, erc20Interface, token, 'balanceOf', [
    strictAddress(owner),
  ]);
  return BigInt(balance);
}

async function readAllowance(
  provider: JsonRpcProvider,
  token: string,
  owner: string,
  spender: string,
): Promise<bigint> {
  const [allowance] = await callContract(provider, erc20Interface, token, 'allowance', [
    strictAddress(owner),
    strictAddress(spender),
  ]);
  return BigInt(allowance);
}

async function readAmountsOut(
  provider: JsonRpcProvider,
  network: RpcNetwork,
  amountIn: string,
  decimals: number | string,
  path: string[],
): Promise<bigint[]> {
  const [amounts] = await callContract(
    provider,
    routerInterface,
    routerOf(network),
    'getAmountsOut',
    [toBaseUnits(amountIn, decimals), path.map(strictAddress)],
  );
  return Array.from(amounts as Iterable<bigint>, (a) => BigInt(a));
}

// Both asked in one tick, so they go to the node in one batch.
async function readDecimalsAndSymbol(provider: JsonRpcProvider, token: string) {
  const [[decimals], [symbol]] = await Promise.all([
    callContract(provider, erc20Interface, token, 'decimals'),
    callContract(provider, erc20Interface, token, 'symbol'),
  ]);
  return { decimals: Number(decimals), symbol: String(symbol) };
}

/** Only http(s) URLs and ipfs URIs through the gateway; everything else gives ''. */
function getURLToRequestMetadata(uri: string): string {
  if (typeof uri !== 'string' || uri === '') return '';
  const scheme = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(uri)?.[1]?.toLowerCase();
  if (scheme === 'ipfs') {
    // Host (content identifier) and path as written: URL parsing would touch case.
    const match = /^ipfs:\/\/([^/?#]+)([^?#]*)/i.exec(uri);
    return match ? IPFS_GATEWAY + match[1] + match[2] : '';
  }
  if (scheme === 'http' || scheme === 'https') {
    try {
      new URL(uri);
      return uri;
    } catch {
      return '';
    }
  }
  return '';
}

const TOO_LARGE = 'tooLarge';

/** The document, `{}` for a body that is no JSON object, null when unreachable. */
async function readMetadata(
  url: string,
): Promise<Record<string, unknown> | null | typeof TOO_LARGE> {
  let protocol: string;
  try {
    protocol = new URL(url).protocol;
  } catch {
    return null;
  }
  if (protocol !== 'http:' && protocol !== 'https:') return null;
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), METADATA_TIMEOUT_MS);
  try {
    const response = await fetch(url, { signal: controller.signal, credentials: 'omit' });
    if (response.status >= 300) {
      await response.body?.cancel().catch(() => undefined);
      return null;
    }
    const text = await readBoundedText(response, METADATA_MAX_BYTES);
    try {
      const doc: unknown = JSON.parse(text);
      return doc && typeof doc === 'object' && !Array.isArray(doc)
        ? (doc as Record<string, unknown>)
        : {};
    } catch {
      return {};
    }
  } catch (error) {
    return isBodyTooLarge(error) ? TOO_LARGE : null;
  } finally {
    clearTimeout(timer);
  }
}

async function getMetadata(url: string): Promise<Record<string, unknown> | null> {
  const doc = await readMetadata(url);
  return doc === TOO_LARGE ? null : doc;
}

function routerOf(network: RpcNetwork): string {
  return strictAddress(network.router);
}

/** Chain reads and fee estimates of `WalletService`. */
/**
 * Estimates the call on the node and makes the `SendInfo` of it; `shownTo` is the
 * address as the caller gave it, `to` the checked one the estimate uses.
 */
async function sendInfoOf(
  network: RpcNetwork,
  from: string,
  shownTo: string,
  to: string,
  value: string | number,
  data: string | null,
  estimate: typeof estimateFee = estimateFee,
): Promise<SendInfo> {
  const fee = await withProvider(network, (provider) =>
    estimate(provider, { from, to, value, data }),
  );
  return {
    from,
    to: shownTo,
    value,
    gas: fee.gas,
    data,
    feeEstimatedDisplayAmount: fee.feeEstimatedDisplayAmount,
    gasPrice: fee.gasPrice,
  };
}

export const chainService = {
  getBalance(network: RpcNetwork, address: string): Promise<bigint> {
    return withProvider(network, (provider) => readNativeBalance(provider, address));
  },

  getBalanceERC20(network: RpcNetwork, token: string, owner: string): Promise<bigint> {
    return withProvider(network, (provider) => readTokenBalance(provider, token, owner));
  },

  async getContractInfo(
    network: RpcNetwork,
    token: string,
    owner: string,
  ): Promise<ContractInfo | null> {
    const found = await chainService.lookUpToken(network, token, owner);
    return found.ok ? found.token : null;
  },

  async lookUpToken(network: RpcNetwork, token: string, owner: string): Promise<TokenLookup> {
    try {
      strictAddress(token);
    } catch {
      return { ok: false, reason: 'invalid_address' };
    }
    try {
      return await withProvider(network, async (provider): Promise<TokenLookup> => {
        // One batch; the balance read's failure is the one that says what the address is.
        const balanceRead = readTokenBalance(provider, token, owner);
        const factsRead = readDecimalsAndSymbol(provider, token);
        factsRead.catch(() => undefined);
        const raw = await balanceRead;
        const { decimals, symbol } = await factsRead;
        const problem = tokenSymbolProblem(symbol);
        if (problem) return { ok: false, reason: problem };
        const balance = Number(raw) / 10 ** decimals;
        return { ok: true, token: { symbol, balance, decimals: String(decimals), address: token } };
      });
    } catch (error) {
      // An account without code answers "0x": no contract at all, as a malformed address.
      if (isError(error, 'BAD_DATA') && error.value === '0x') {
        return { ok: false, reason: 'invalid_address' };
      }
      // A revert, or an answer that is no such value.
      const answered = isError(error, 'CALL_EXCEPTION') || isError(error, 'BAD_DATA');
      return { ok: false, reason: answered ? 'not_token' : 'unreachable' };
    }
  },

  async getMiniContractInfo(network: RpcNetwork, token: string): Promise<MiniContractInfo | null> {
    try {
      return await withProvider(network, async (provider) => {
        const { decimals, symbol } = await readDecimalsAndSymbol(provider, token);
        return { symbol, decimals: String(decimals), address: token };
      });
    } catch {
      return null;
    }
  },

  async checkIsMyNFT(
    network: RpcNetwork,
    contract: string,
    tokenId: string | number,
    owner: string,
  ): Promise<boolean> {
    try {
      return await withProvider(network, async (provider) => {
        const [isErc721] = await callContract(
          provider,
          erc721Interface,
          contract,
          'supportsInterface',
          [ERC721_INTERFACE_ID],
        );
        if (isErc721 !== true) return false;
        const [holder] = await callContract(provider, erc721Interface, contract, 'ownerOf', [
          BigInt(tokenId),
        ]);
        return getAddress(String(holder)) === strictAddress(owner);
      });
    } catch {
      return false;
    }
  },

  async nftMetadata(
    network: RpcNetwork,
    contract: string,
    tokenId: string,
  ): Promise<NftMetadataRead | null> {
    let name: string;
    let uri: string;
    try {
      [name, uri] = await withProvider(network, async (provider) => {
        const id = BigInt(tokenId);
        const [nameResult, uriResult] = await Promise.all([
          callContract(provider, erc721Interface, contract, 'name'),
          callContract(provider, erc721Interface, contract, 'tokenURI', [id]),
        ]);
        return [String(nameResult[0]), String(uriResult[0])];
      });
    } catch {
      return null;
    }
    let image = '';
    const url = getURLToRequestMetadata(uri);
    if (url) {
      const doc = await readMetadata(url);
      if (doc === TOO_LARGE) return { name, tokenId, image, tooLarge: true };
      if (typeof doc?.image === 'string' && doc.image) image = doc.image;
      if (typeof doc?.name === 'string' && doc.name) name = doc.name;
    }
    return { name, tokenId, image };
  },

  getURLToRequestMetadata,

  getMetadata,

  getBlock(network: RpcNetwork): Promise<Block> {
    return withProvider(network, async (provider) => {
      const block = await provider.getBlock('latest');
      if (!block) throw new Error('latest block not available');
      return block;
    });
  },

  swapGetAmountsOut(
    network: RpcNetwork,
    amountIn: string,
    decimals: number | string,
    path: string[],
  ): Promise<bigint[]> {
    return withProvider(network, (provider) =>
      readAmountsOut(provider, network, amountIn, decimals, path),
    );
  },

  /**
   * The router quote and, when given, the pay token's allowance for the router, issued
   * in one tick so that they go to the node as one batch. The quote's failure is the one
   * reported; an allowance that cannot be read is null.
   */
  swapQuote(
    network: RpcNetwork,
    amountIn: string,
    decimals: number | string,
    path: string[],
    allowance?: { token: string; owner: string; spender: string },
  ): Promise<{ amounts: bigint[]; allowance: bigint | null }> {
    return withProvider(network, async (provider) => {
      const quoteRead = readAmountsOut(provider, network, amountIn, decimals, path);
      quoteRead.catch(() => undefined);
      const allowanceRead = allowance
        ? readAllowance(provider, allowance.token, allowance.owner, allowance.spender).catch(
            () => null,
          )
        : Promise.resolve(null);
      return { amounts: await quoteRead, allowance: await allowanceRead };
    });
  },

  swapCheckAllowance(
    network: RpcNetwork,
    token: string,
    owner: string,
    spender: string,
  ): Promise<bigint> {
    return withProvider(network, (provider) => readAllowance(provider, token, owner, spender));
  },

  async getSendInfo(
    network: RpcNetwork,
    from: string,
    to: string,
    tokenRecipient: string | null,
    decimals: number | string,
    amount: string,
  ): Promise<SendInfo | SendInfoError> {
    try {
      strictAddress(from);
      const target = strictAddress(to);
      const amountWei = toBaseUnits(amount, decimals);
      let value: string | number;
      let data: string | null;
      if (tokenRecipient) {
        data = erc20Interface.encodeFunctionData('transfer', [
          strictAddress(tokenRecipient),
          amountWei,
        ]);
        value = 0;
      } else {
        data = null;
        value = amountWei.toString();
      }
      return await sendInfoOf(network, from, to, target, value, data);
    } catch (error) {
      return { error: errorText(error) };
    }
  },

  async getSendInfoDapp(
    network: RpcNetwork,
    request: DappTransactionRequest,
  ): Promise<DappSendInfo | SendInfoError> {
    try {
      const from = strictAddress(request.from);
      const to = request.to == null || request.to === '' ? null : strictAddress(request.to);
      const value = request.value == null || request.value === '' ? 0n : BigInt(request.value);
      const data = typeof request.data === 'string' && request.data !== '0x' ? request.data : null;
      const fee = await withProvider(network, (provider) =>
        estimateFee(provider, { from, to, value, data }),
      );
      return {
        ...request,
        gas: fee.gas,
        feeEstimatedDisplayAmount: fee.feeEstimatedDisplayAmount,
        gasPrice: fee.gasPrice,
      };
    } catch (error) {
      return { error: errorText(error) };
    }
  },

  async getSendNftInfo(
    network: RpcNetwork,
    from: string,
    recipient: string,
    contract: string,
    tokenId: string | number,
  ): Promise<SendInfo | null> {
    try {
      const to = strictAddress(contract);
      const data = erc721Interface.encodeFunctionData('transferFrom', [
        strictAddress(from),
        strictAddress(recipient),
        BigInt(tokenId),
      ]);
      return await sendInfoOf(network, from, contract, to, 0, data);
    } catch {
      return null;
    }
  },

  async swapExactETHForTokensInfo(
    network: RpcNetwork,
    amountIn: string,
    decimalsIn: number | string,
    fromIsNative: boolean,
    amountOutMin: string,
    decimalsOut: number | string,
    path: string[],
    from: string,
    deadline?: number | null,
    toIsNative?: boolean,
  ): Promise<SendInfo> {
    const when = deadline ?? Math.floor(Date.now() / 1000) + SWAP_DEADLINE_SECONDS;
    const router = routerOf(network);
    const recipient = strictAddress(from);
    const route = path.map(strictAddress);
    const amountInWei = toBaseUnits(amountIn, decimalsIn);
    const minOut = toBaseUnits(amountOutMin, decimalsOut);
    let data: string;
    let value: string | number = 0;
    if (fromIsNative) {
      data = routerInterface.encodeFunctionData('swapExactETHForTokens', [
        minOut,
        route,
        recipient,
        when,
      ]);
      value = amountInWei.toString();
    } else {
      const method = toIsNative ? 'swapExactTokensForETH' : 'swapExactTokensForTokens';
      data = routerInterface.encodeFunctionData(method, [
        amountInWei,
        minOut,
        route,
        recipient,
        when,
      ]);
    }
    return sendInfoOf(network, from, router, router, value, data, estimateFeeInOneRequest);
  },
};

export function isSendInfoError(info: unknown): info is SendInfoError {
  return !!info && typeof info === 'object' && 'error' in info;
}
