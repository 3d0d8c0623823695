// The provider dispatcher (EIP-1193 for an injected wallet) and the app's side of it:
// one page message in, one reply out through the page load's messenger.
import { isAddress, getAddress, type JsonRpcProvider } from 'ethers';
import { NETWORKS, findNetwork, type NetworkObject } from '@/config';
import { userState } from '@/wallet/storeAccess';
import { errorText } from '@/wallet/service/chain';
import { parseTypedData } from '@/wallet/service/sign';
import {
  CHAIN_CHANGED,
  PROVIDER_REQUEST,
  ProviderRpcError,
  type BridgeMessage,
  type MessageMeta,
  type Messenger,
  type ReplyContext,
  type ReplyHandler,
} from './bridge';
import {
  handleDappBrowserConnectionPrompt,
  handleDappBrowserRequest,
  type ConnectionResult,
} from './approvals';
import { getDappHost, isValidUrl } from './host';
import {
  getActiveSession,
  getChain,
  getNetworkFromChainId,
  getProvider,
  isSupportedChain,
  saveSession,
  supportedChainIds,
  switchSessionChain,
} from './sessions';
import { convertHexToString, SIGNING_METHODS, type ProviderPayload } from './signing';

/**
 * Pages see these numbers in their error replies and may branch on them, so changing a value
 * changes behaviour outside the app. The 4xxx codes belong to the provider and wallet standards,
 * the negative ones to JSON-RPC.
 */
export const ERROR = {
  REFUSED: 4001,
  UNAUTHORIZED: 4100,
  UNSUPPORTED_METHOD: 4200,
  UNKNOWN_CHAIN: 4902,
  INVALID_PARAMS: -32602,
  INTERNAL: -32603,
  PENDING: -32002,
} as const;

/** Requests of one origin that may wait for the user at once. */
export const MAX_PENDING_PER_ORIGIN = 3;

/** Node reads a page may make; nothing that signs, sends or steers the node. */
export const READ_METHODS: ReadonlySet<string> = new Set([
  'eth_blockNumber',
  'eth_call',
  'eth_estimateGas',
  'eth_feeHistory',
  'eth_gasPrice',
  'eth_getBalance',
  'eth_getBlockByHash',
  'eth_getBlockByNumber',
  'eth_getBlockTransactionCountByHash',
  'eth_getBlockTransactionCountByNumber',
  'eth_getCode',
  'eth_getLogs',
  'eth_getStorageAt',
  'eth_getTransactionByBlockHashAndIndex',
  'eth_getTransactionByBlockNumberAndIndex',
  'eth_getTransactionByHash',
  'eth_getTransactionCount',
  'eth_getTransactionReceipt',
  'eth_maxPriorityFeePerGas',
  'eth_syncing',
  'net_listening',
]);

const RATE_LIMIT_EXEMPT = new Set([
  'eth_chainId',
  'eth_accounts',
  'eth_sendTransaction',
  'eth_signTransaction',
  'personal_sign',
  'eth_signTypedData',
  'eth_signTypedData_v3',
  'eth_signTypedData_v4',
  'wallet_watchAsset',
  'wallet_addEthereumChain',
  'wallet_switchEthereumChain',
  'eth_requestAccounts',
  'personal_ecRecover',
]);

export function skipRateLimitCheck(method: string): boolean {
  // The prefix exempts a wallet_ method that is not listed too: wallet_getPermissions gives true.
  return RATE_LIMIT_EXEMPT.has(method) || method.startsWith('wallet_');
}

/** Methods that wait for the user: their requests count against the per-origin bound. */
const APPROVAL_METHODS = new Set([
  'eth_requestAccounts',
  SIGNING_METHODS.PERSONAL_SIGN,
  SIGNING_METHODS.SIGN_TYPED_DATA,
  SIGNING_METHODS.SIGN_TYPED_DATA_V4,
  SIGNING_METHODS.SEND_TRANSACTION,
]);

export interface Transport {
  send(payload: unknown, options: { id?: unknown }): Promise<unknown>;
  reply(handler: ReplyHandler): () => void;
}

/**
 * Fixes the topic once, so the dispatcher can register its handler without knowing which topic or
 * messenger it is served by.
 */
export function createTransport({
  messenger,
  topic,
}: {
  messenger: Messenger;
  topic: string;
}): Transport {
  return {
    send: (payload, { id }) => messenger.send(topic, payload, { id }),
    reply: (handler) => messenger.reply(topic, handler),
  };
}

interface ProposedChain {
  /**
   * An id as text whose form depends on the caller: the switch case passes a parsed number as
   * decimal text, the add case the page's value as it came. Both handlers therefore run it through
   * convertHexToString again.
   */
  proposedChain: { chainId: string };
  callbackOptions: { sender: { url: string } };
}

/** The callbacks through which the dispatcher asks the app. */
export interface DispatcherInput {
  providerRequestTransport: Transport;
  messengerProviderRequest(request: ProviderPayload & { meta: MessageMeta }): Promise<unknown>;
  /**
   * Null means the host has no connection; requireSession treats an empty address the same way.
   */
  getActiveSession(q: { host: string }): { address: string; chainId: number } | null;
  getChain(chainId: number): NetworkObject | undefined;
  getProvider(q: { chainId?: number }): JsonRpcProvider | null;
  isSupportedChain(chainId: unknown): boolean;
  getFeatureFlags(): { custom_rpc: boolean };
  onAddEthereumChain(o: ProposedChain): { chainAlreadyAdded: boolean };
  onSwitchEthereumChainSupported(o: ProposedChain): void;
  onSwitchEthereumChainNotSupported(o: ProposedChain): void;
  /**
   * Hands the error back instead of throwing it; answerProviderRequest does the throwing.
   */
  checkRateLimit(o: { id: unknown; meta: MessageMeta; method: string }): ProviderRpcError | void;
}

/**
 * No zero padding: 1 gives 0x1 and 137 gives 0x89, the compact form pages expect from eth_chainId.
 */
function toHex(n: number): string {
  return '0x' + n.toString(16);
}

/**
 * Turns a page's chain id into a number that can be compared with a session's. The text NaN is
 * refused here, because Number would turn it into a NaN that equals no chain and would surface
 * later as a misleading mismatch.
 */
function chainIdParam(value: unknown): number {
  const text = convertHexToString(value);
  if (text === 'NaN') throw new ProviderRpcError(ERROR.INVALID_PARAMS, 'Invalid chain id.');
  return Number(text);
}

/**
 * For error texts: an id that findNetwork has no name for, say 5, reads as "chain 5".
 */
function chainLabel(chainId: number): string {
  const name = findNetwork(chainId)?.name;
  return name ? `${name} (chain ${chainId})` : `chain ${chainId}`;
}

/**
 * Compares checksummed forms, so letter case does not matter. The isAddress test has to come
 * first, since getAddress throws on malformed text; b gets no such test and must be a valid
 * address already.
 */
function sameAddress(a: unknown, b: string): boolean {
  return typeof a === 'string' && isAddress(a) && getAddress(a) === getAddress(b);
}

function requireSession(input: DispatcherInput, host: string) {
  const session = input.getActiveSession({ host });
  if (!session || !session.address) {
    throw new ProviderRpcError(ERROR.UNAUTHORIZED, 'The site is not connected.');
  }
  return session;
}

/**
 * A missing account counts as foreign as well, so a transaction without a from field ends here
 * with 4100.
 */
function refuseForeign(from: unknown, sessionAddress: string): void {
  if (!sameAddress(from, sessionAddress)) {
    throw new ProviderRpcError(ERROR.UNAUTHORIZED, 'The account is not connected to this site.');
  }
}

function approvalResult(result: unknown): unknown {
  // A refusal reaches the page as 4001, an empty answer as an internal failure.
  if (result === false) throw new ProviderRpcError(ERROR.REFUSED, 'User rejected the request.');
  // The loose comparison covers undefined as well as null. Other falsy values, such as 0, go back
  // to the page as results.
  if (result == null || result === '') {
    throw new ProviderRpcError(ERROR.INTERNAL, 'The request could not be completed.');
  }
  return result;
}

function isAddressText(value: unknown): boolean {
  return typeof value === 'string' && isAddress(value);
}

/**
 * The message and account of a personal_sign, sent in either order. A 20-byte message
 * looks like an address too, so the parameter that is the session's account is the
 * account; without one, the one that looks like an address (refused later as foreign).
 */
export function personalSignParts(
  params: unknown[],
  account: string,
): { message: unknown; from: unknown } {
  const [a, b] = params;
  // The usual order, message then account, is tried first. If both parameters are the session's
  // account, the first is thus the message and the second the signer.
  if (sameAddress(b, account)) return { message: a, from: b };
  if (sameAddress(a, account)) return { message: b, from: a };
  if (isAddressText(a) && !isAddressText(b)) return { message: b, from: a };
  // Reached when both or neither look like addresses and none is the session's account; the usual
  // order is assumed, and refuseForeign then turns the request down.
  return { message: a, from: b };
}

/**
 * Checks a signing or sending request against the site's session before anyone sees it;
 * gives the parameters the approval works on (a personal message first, then the account).
 */
function checkSigning(
  method: string,
  params: unknown[],
  session: { address: string; chainId: number },
): unknown[] {
  if (method === SIGNING_METHODS.PERSONAL_SIGN) {
    const { message, from } = personalSignParts(params, session.address);
    if (typeof message !== 'string') {
      throw new ProviderRpcError(ERROR.INVALID_PARAMS, 'personal_sign needs a message.');
    }
    refuseForeign(from, session.address);
    // Rebuilt instead of passed through, so the approval finds the message at index 0 whichever
    // order the page used, and extra parameters are dropped.
    return [message, from];
  }
  if (method === SIGNING_METHODS.SIGN_TYPED_DATA || method === SIGNING_METHODS.SIGN_TYPED_DATA_V4) {
    const [a, b] = params;
    // The account normally comes first. If the first parameter is no address, the two are read the
    // other way round, and refuseForeign still has to accept whatever is then taken as the
    // account.
    const addressFirst = typeof a === 'string' && isAddress(a);
    const from = addressFirst ? a : b;
    const data = addressFirst ? b : a;
    // The older typed data format is an array of fields without a domain, so there would be no
    // chain to check below.
    if (Array.isArray(data)) {
      throw new ProviderRpcError(ERROR.INVALID_PARAMS, 'Legacy typed data is not supported.');
    }
    let typed: ReturnType<typeof parseTypedData>;
    // Parsing failures come from the page's input, so they are reported as invalid parameters with
    // the parser's text.
    try {
      typed = parseTypedData(data);
    } catch (error) {
      throw new ProviderRpcError(ERROR.INVALID_PARAMS, errorText(error));
    }
    refuseForeign(from, session.address);
    // A signature for another chain's domain would be valid there, unseen here.
    const domainChain = (typed.domain as { chainId?: unknown }).chainId;
    // The chain is optional in a typed data domain, and data without one passes. With a session on
    // chain 1, a domain naming 137 is refused.
    if (domainChain != null) {
      const wanted = chainIdParam(domainChain);
      if (wanted !== session.chainId) {
        throw new ProviderRpcError(
          ERROR.INVALID_PARAMS,
          `The typed data is for ${chainLabel(wanted)}, but the site is connected to ${chainLabel(session.chainId)}.`,
        );
      }
    }
    // Unlike a personal message, typed data keeps the order the page sent, so the approval must
    // cope with either.
    return params;
  }
  // eth_sendTransaction
  const tx = params[0] as Record<string, unknown> | undefined;
  if (!tx || typeof tx !== 'object') {
    throw new ProviderRpcError(ERROR.INVALID_PARAMS, 'The transaction is missing.');
  }
  refuseForeign(tx.from, session.address);
  // The chain may be left out; if given, it is compared as a number, so the notation the page
  // chose does not matter.
  if (tx.chainId != null && chainIdParam(tx.chainId) !== session.chainId) {
    throw new ProviderRpcError(
      ERROR.INVALID_PARAMS,
      'The transaction is for another chain than the connected one.',
    );
  }
  return params;
}

/** Answers one provider request of a page. */
export async function answerProviderRequest(
  input: DispatcherInput,
  payload: ProviderPayload,
  meta: MessageMeta,
): Promise<unknown> {
  // The payload is cast, not validated, by the caller, so even a null one must end in a proper
  // error here.
  const method = payload?.method;
  if (typeof method !== 'string' || method === '') {
    throw new ProviderRpcError(ERROR.INVALID_PARAMS, 'The request has no method.');
  }
  if (payload.params != null && !Array.isArray(payload.params)) {
    throw new ProviderRpcError(ERROR.INVALID_PARAMS, 'params must be an array.');
  }
  const params = (payload.params ?? []) as unknown[];
  const host = getDappHost(meta.sender.url);
  // Runs before any method is handled. A page at its bound therefore gets the pending error for
  // eth_requestAccounts even if it is already connected.
  const limited = input.checkRateLimit({ id: meta.id, meta, method });
  if (limited) throw limited;
  const session = input.getActiveSession({ host });
  // A site without a session is answered for the first configured network, so chain queries and
  // node reads work before connecting.
  const chainId = session?.chainId ?? NETWORKS[0].chainId;

  switch (method) {
    case 'eth_chainId':
      return toHex(chainId);
    // Decimal text, where eth_chainId gives hex: a session on 137 yields "137" here and "0x89"
    // there.
    case 'net_version':
      return String(chainId);
    case 'eth_accounts':
      // An unconnected site gets an empty list, not an error, and no prompt is raised.
      return session?.address ? [session.address] : [];
    case 'eth_requestAccounts': {
      if (session?.address) return [session.address];
      // By the time this resolves, askUser has already saved the session, so a following
      // eth_accounts finds the address.
      const result = (await input.messengerProviderRequest({
        method,
        params,
        meta,
      })) as ConnectionResult | null;
      if (!result?.address) throw new ProviderRpcError(ERROR.REFUSED, 'User rejected the request.');
      return [result.address];
    }
    case 'wallet_switchEthereumChain': {
      const wanted = chainIdParam((params[0] as { chainId?: unknown } | undefined)?.chainId);
      const proposed: ProposedChain = {
        proposedChain: { chainId: String(wanted) },
        callbackOptions: { sender: { url: meta.sender.url } },
      };
      // Tested before the session: an unconnected site gets 4902 for an unsupported chain and 4100
      // for a supported one.
      if (!input.isSupportedChain(wanted)) {
        input.onSwitchEthereumChainNotSupported(proposed);
        throw new ProviderRpcError(ERROR.UNKNOWN_CHAIN, 'Unrecognized chain.');
      }
      // Called for its throw alone. The switch handler returns silently without a session, and the
      // page would be told null, meaning success.
      requireSession(input, host);
      input.onSwitchEthereumChainSupported(proposed);
      return null;
    }
    case 'wallet_addEthereumChain': {
      const wanted = (params[0] as { chainId?: unknown } | undefined)?.chainId;
      const { chainAlreadyAdded } = input.onAddEthereumChain({
        proposedChain: { chainId: String(wanted) },
        callbackOptions: { sender: { url: meta.sender.url } },
      });
      if (!chainAlreadyAdded) {
        throw new ProviderRpcError(ERROR.UNKNOWN_CHAIN, 'Adding chains is not supported.');
      }
      // Null reports success; the chain was there already, and the site's session stays on its
      // current chain.
      return null;
    }
    case SIGNING_METHODS.PERSONAL_SIGN:
    case SIGNING_METHODS.SIGN_TYPED_DATA:
    case SIGNING_METHODS.SIGN_TYPED_DATA_V4:
    case SIGNING_METHODS.SEND_TRANSACTION: {
      const s = requireSession(input, host);
      // Checks come before the request is counted as waiting, so a malformed one costs the page no
      // slot and shows the user nothing.
      const checked = checkSigning(method, params, s);
      return approvalResult(
        await input.messengerProviderRequest({ method, params: checked, meta }),
      );
    }
    default:
      break;
  }

  if (READ_METHODS.has(method)) {
    // Reads go to the session's chain, not to the wallet's active network.
    const provider = input.getProvider({ chainId });
    if (!provider) throw new ProviderRpcError(ERROR.UNKNOWN_CHAIN, 'Unsupported chain.');
    try {
      // The await is needed: a bare returned promise would reject outside this try, and the page
      // would miss the internal error code.
      return await provider.send(method, params);
    } catch (error) {
      throw new ProviderRpcError(ERROR.INTERNAL, errorText(error));
    }
  }
  // eth_sign (raw hashes), eth_signTransaction (would be broadcast), node controls and
  // everything unknown.
  throw new ProviderRpcError(ERROR.UNSUPPORTED_METHOD, `The method ${method} is not supported.`);
}

/** Registers the dispatcher's handler for one page message on the transport. */
export function providerDispatcher(input: DispatcherInput): void {
  input.providerRequestTransport.reply((payload: unknown, context: ReplyContext) => {
    // The sender is taken from the messenger's context, not from the payload, so a page cannot
    // name another origin in its request.
    const meta: MessageMeta = { topic: PROVIDER_REQUEST, sender: context.sender, id: context.id };
    return answerProviderRequest(input, payload as ProviderPayload, meta);
  });
}

// The title of the load that asked; a page without one is named by its host alone.
function senderName(meta: MessageMeta): string {
  // An empty title falls back to the host too, which a nullish test would not do.
  return meta.sender.title || getDappHost(meta.sender.url);
}

/** Requests per page origin that are on their way to the user or wait there. */
const waiting = new Map<string, number>();

/** Asks the user; fails with the refusal or failure the page should see. */
export async function messengerProviderRequestFn(
  messenger: Messenger,
  request: ProviderPayload & { meta: MessageMeta },
): Promise<unknown> {
  const origin = request.meta.sender.url;
  // Nothing is awaited between the dispatcher's rate check and this line, so two requests cannot
  // both pass on the same count.
  waiting.set(origin, (waiting.get(origin) ?? 0) + 1);
  try {
    // Without the await, the finally block would run at once and free the slot while the user is
    // still deciding.
    return await askUser(messenger, request);
  } finally {
    // Runs on success, refusal and failure alike. With three waiting, one settling leaves 2 and
    // the next request passes; at zero the entry is deleted, so the map does not keep origins that
    // have nothing pending.
    const left = (waiting.get(origin) ?? 1) - 1;
    if (left > 0) waiting.set(origin, left);
    else waiting.delete(origin);
  }
}

async function askUser(
  messenger: Messenger,
  request: ProviderPayload & { meta: MessageMeta },
): Promise<unknown> {
  const { meta } = request;
  const origin = meta.sender.url;
  const host = getDappHost(origin);
  const context = { tabId: meta.sender.tab.id, origin, load: messenger };
  if (request.method === 'eth_requestAccounts') {
    // Connections are made on the wallet's active network, so it must be one the
    // provider serves.
    const active = userState().activeNetwork?.chainId;
    // Tested before the prompt, so the user is not asked for a connection that could not be used.
    if (!isSupportedChain(active)) {
      throw new ProviderRpcError(
        ERROR.UNKNOWN_CHAIN,
        'The wallet is on a network that sites cannot use.',
      );
    }
    const first = request.params?.[0] as { chainId?: unknown } | undefined;
    // The page may suggest a chain; an unreadable one throws before the prompt opens, and none at
    // all leaves the choice to it.
    const requested = first?.chainId == null ? undefined : chainIdParam(first.chainId);
    const result = await handleDappBrowserConnectionPrompt(
      { dappName: senderName(meta), dappUrl: origin, chainId: requested },
      context,
    );
    // The prompt's answer is checked again, since its chain need not be the requested or the
    // active one, and the session must hold a network the provider serves.
    if (!isSupportedChain(result.chainId)) {
      throw new ProviderRpcError(ERROR.UNKNOWN_CHAIN, 'Unsupported chain.');
    }
    // Stored under the host, the key the dispatcher looks sessions up by; the full origin is kept
    // as the url.
    saveSession({
      host,
      address: result.address,
      network: getNetworkFromChainId(result.chainId),
      url: origin,
    });
    return result;
  }
  const session = getActiveSession({ host });
  // The network named to the user follows the same rule as the dispatcher: the session's chain,
  // else the first configured one.
  const network = getNetworkFromChainId(session?.chainId ?? NETWORKS[0].chainId);
  return handleDappBrowserRequest(
    {
      dappName: senderName(meta),
      address: session?.address ?? '',
      network: { id: network.id, name: network.name },
      dappUrl: origin,
      payload: request,
    },
    context,
  );
}

export function onAddEthereumChain({ proposedChain }: ProposedChain): {
  chainAlreadyAdded: boolean;
} {
  // Ids are compared as text, so the supported numbers are turned into strings as well.
  const wanted = convertHexToString(proposedChain.chainId);
  return { chainAlreadyAdded: supportedChainIds().map(String).includes(wanted) };
}

function switchHandler(messenger: Messenger) {
  return ({ proposedChain, callbackOptions }: ProposedChain): void => {
    const chainId = Number(convertHexToString(proposedChain.chainId));
    // The dispatcher has checked chain and session already; the handler repeats both tests and
    // does nothing if either fails.
    if (!supportedChainIds().includes(chainId)) return;
    const host = getDappHost(callbackOptions.sender.url);
    if (!getActiveSession({ host })) return;
    // The session changes before the page is told, so a request the page makes on hearing the
    // event is answered for the new chain.
    switchSessionChain(host, chainId);
    void messenger.send(CHAIN_CHANGED + host, chainId);
    console.warn('[browser] site switched chain', host, chainId);
  };
}

// Against prompt spam: one origin may not pile up requests that wait for the user.
function rateLimit({ meta, method }: { meta: MessageMeta; method: string }) {
  if (!APPROVAL_METHODS.has(method) || !isValidUrl(meta.sender.url)) return undefined;
  // The count excludes the request being tested: with 3 waiting, the fourth is refused.
  if ((waiting.get(meta.sender.url) ?? 0) >= MAX_PENDING_PER_ORIGIN) {
    return new ProviderRpcError(ERROR.PENDING, 'Too many requests are waiting for the user.');
  }
  return undefined;
}

/** Hands one page message to the dispatcher and lets the messenger answer it. */
export function handleProviderRequestApp({
  messenger,
  data,
  meta,
}: {
  messenger: Messenger;
  data: BridgeMessage;
  meta: MessageMeta;
}): void {
  // Transport and callbacks are built anew for each message and bound to this load's messenger, so
  // replies and prompts belong to the load that asked. The counts in waiting are shared across
  // calls.
  const transport = createTransport({ messenger, topic: PROVIDER_REQUEST });
  providerDispatcher({
    providerRequestTransport: transport,
    messengerProviderRequest: (request) => messengerProviderRequestFn(messenger, request),
    getActiveSession,
    getChain,
    getProvider,
    isSupportedChain,
    getFeatureFlags: () => ({ custom_rpc: false }),
    onAddEthereumChain,
    onSwitchEthereumChainSupported: switchHandler(messenger),
    onSwitchEthereumChainNotSupported: () => console.warn('[browser] unsupported chain switch'),
    checkRateLimit: rateLimit,
  });
  // Must follow providerDispatcher, which registers the handler under this topic; with no listener
  // there, the message is dropped without a reply.
  messenger.listeners.get(PROVIDER_REQUEST)?.({ data, meta });
}
