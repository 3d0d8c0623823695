// Requests that wait for the user. They queue first in, first out, outside React, and
// the approval screen shows one at a time, only for the tab in front (the others' wait
// until their tab comes forward); every request settles exactly once: by the user's
// answer, or by a refusal when its screen closes, its tab loads another page or
// closes, or the wallet signs out. A request whose page load has gone never opens.
import { CONNECT_STEP } from '@/constants';
import { screens } from '@/constants/screens';
import { NavigationService } from '@/navigation/NavigationService';
import { ProviderRpcError, type MessageMeta } from './bridge';
import {
  getRequestDisplayDetails,
  type ProviderPayload,
  type RequestDisplayDetails,
} from './signing';

export const USER_REJECTED = 4001;

/** A connection the site asks for. */
export interface ConnectionPrompt {
  dappName: string;
  dappUrl: string;
  chainId?: number;
  address?: string;
  initStep: typeof CONNECT_STEP.ADDRESS;
}

/** The chain a request is bound to: the site's session chain. */
export interface RequestNetwork {
  id: number;
  name?: string;
}

export interface SigningRequest {
  initStep: typeof CONNECT_STEP.SIGN;
  transactionDetails: {
    dappName: string;
    address: string;
    network: RequestNetwork;
    dappUrl: string;
    payload: ProviderPayload & { meta?: MessageMeta };
    displayDetails: RequestDisplayDetails;
  };
  network: RequestNetwork;
  address: string;
  source: 'browser';
}

export type ConnectionResult = { chainId: number; address: string };

/** The page load a request came from (its messenger). */
export interface PageLoad {
  live(): boolean;
}

/** After the user refuses a connection, the origin's next ones are refused unseen this long. */
export const CONNECT_REFUSAL_QUIET_MS = 5000;

interface Entry<P, R> {
  id: number;
  tabId: string;
  origin: string;
  load?: PageLoad;
  params: P;
  resolve(result: R): void;
  reject(error: ProviderRpcError): void;
}

type AnyEntry = Entry<ConnectionPrompt, ConnectionResult> | Entry<SigningRequest, unknown>;

export type ApprovalView =
  | { id: number; kind: 'connect'; params: ConnectionPrompt }
  | { id: number; kind: 'sign'; params: SigningRequest };

let nextId = 1;
const queue: AnyEntry[] = [];
let shownId: number | null = null;
let frontTab: string | null = null;
let browserShown = true;
const listeners = new Set<() => void>();
/** When the user last refused a connection, per origin. */
const connectRefused = new Map<string, number>();
/** Loads whose requests the user blocked until the tab loads again. */
let blockedLoads = new WeakSet<PageLoad>();

function notify(): void {
  for (const l of [...listeners]) l();
}

function isLive(entry: AnyEntry): boolean {
  return entry.load?.live() ?? true;
}

function openHead(): void {
  if (shownId !== null) return;
  if (!browserShown) return;
  const head = queue.find((e) => e.tabId === frontTab && isLive(e));
  if (!head) return;
  shownId = head.id;
  // A route of its own per request: a closing approval screen is never reused for the next.
  NavigationService.push(screens.Connect, { requestId: shownId });
}

/** The browser is the main tab shown, or another main tab is. */
export function setBrowserShown(shown: boolean): void {
  browserShown = shown;
  openHead();
}

/**
 * A tab came in front or left it (another tab, another main tab, the grid); only the
 * front tab's requests open the approval screen.
 */
export function setTabInFront(tabId: string, front: boolean): void {
  if (front) frontTab = tabId;
  else if (frontTab === tabId) frontTab = null;
  openHead();
}

function remove(id: number): AnyEntry | undefined {
  const index = queue.findIndex((e) => e.id === id);
  if (index === -1) return undefined;
  const [entry] = queue.splice(index, 1);
  notify();
  return entry;
}

function refusal(message = 'User rejected the request.'): ProviderRpcError {
  return new ProviderRpcError(USER_REJECTED, message);
}

// The one place a screen can be asked for: a load that has gone (its preview took a
// while) or that the user blocked gets its refusal here and never opens one.
function enqueue<P, R>(context: RequestContext, params: P): Promise<R> {
  return new Promise<R>((resolve, reject) => {
    const { tabId, origin, load } = context;
    if (load && !load.live()) {
      reject(refusal('The page that asked has gone.'));
      return;
    }
    if (load && blockedLoads.has(load)) {
      reject(refusal('The user blocked requests from this page.'));
      return;
    }
    const entry: Entry<P, R> = { id: nextId++, tabId, origin, load, params, resolve, reject };
    queue.push(entry as unknown as AnyEntry);
    openHead();
  });
}

/** The request the screen with this id shows, while it is still waiting. */
export function getApproval(id: number): ApprovalView | null {
  const entry = queue.find((e) => e.id === id);
  if (!entry) return null;
  const params = entry.params;
  return params.initStep === CONNECT_STEP.ADDRESS
    ? { id, kind: 'connect', params }
    : { id, kind: 'sign', params: params as SigningRequest };
}

/** Every request that waits, the one shown first. */
export function approvalsWaiting(): ApprovalView[] {
  return queue.map((e) => getApproval(e.id) as ApprovalView);
}

export function subscribeApprovals(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The user's answer; later answers of the same request do nothing. */
export function resolveApproval(id: number, result: unknown): void {
  (remove(id) as Entry<unknown, unknown> | undefined)?.resolve(result);
}

export function rejectApproval(id: number, message?: string): void {
  const entry = remove(id);
  if (!entry) return;
  if (entry.params.initStep === CONNECT_STEP.ADDRESS) connectRefused.set(entry.origin, Date.now());
  entry.reject(refusal(message));
}

/**
 * Refuses the request and every later one of its page load, until the tab loads a page
 * again; those of the load that already wait are refused too.
 */
export function blockApprovalPage(id: number): void {
  const entry = queue.find((e) => e.id === id);
  if (!entry) return;
  if (entry.load) blockedLoads.add(entry.load);
  rejectApproval(id);
  for (const e of queue.filter((x) => x.load && x.load === entry.load)) {
    remove(e.id)?.reject(refusal('The user blocked requests from this page.'));
  }
}

/**
 * The approval screen of `id` has gone: a request it did not answer counts as
 * refused, and the next request opens.
 */
export function approvalScreenClosed(id: number): void {
  rejectApproval(id);
  if (shownId === id) shownId = null;
  // After the closing screen has left the stack.
  setTimeout(openHead, 0);
}

/** Refuses every request of a tab (a new page load or the tab closing). */
export function settleTabApprovals(tabId: string): void {
  for (const e of queue.filter((x) => x.tabId === tabId)) remove(e.id)?.reject(refusal());
}

/** Refuses everything that waits (sign-out). */
export function settleAllApprovals(): void {
  for (const e of [...queue]) remove(e.id)?.reject(refusal());
  shownId = null;
}

interface RequestContext {
  tabId: string;
  origin: string;
  load?: PageLoad;
}

/**
 * Opens the connection step; resolves with the chosen account or fails with 4001, at
 * once while the user's last refusal for the origin is recent (a site that asks again
 * after every refusal would otherwise never let the user out).
 */
export function handleDappBrowserConnectionPrompt(
  prompt: Omit<ConnectionPrompt, 'initStep'>,
  context: RequestContext,
): Promise<ConnectionResult> {
  const refusedAt = connectRefused.get(context.origin);
  if (refusedAt !== undefined && Date.now() - refusedAt < CONNECT_REFUSAL_QUIET_MS) {
    return Promise.reject(refusal());
  }
  return enqueue(context, {
    ...prompt,
    initStep: CONNECT_STEP.ADDRESS,
  } as ConnectionPrompt);
}

export interface DappRequest {
  dappName: string;
  address: string;
  network: RequestNetwork;
  dappUrl: string;
  payload: ProviderPayload & { meta?: MessageMeta };
}

/**
 * Makes the preview, then opens the signing step; a preview that cannot be made
 * fails with -32603 and opens nothing.
 */
export async function handleDappBrowserRequest(
  request: DappRequest,
  context: RequestContext,
): Promise<unknown> {
  let displayDetails: RequestDisplayDetails;
  try {
    displayDetails = await getRequestDisplayDetails(request.payload, request.network.id);
  } catch (error) {
    throw new ProviderRpcError(
      -32603,
      `The request cannot be shown: ${error instanceof Error ? error.message : String(error)}`,
    );
  }
  const params: SigningRequest = {
    initStep: CONNECT_STEP.SIGN,
    transactionDetails: { ...request, displayDetails },
    network: request.network,
    address: request.address,
    source: 'browser',
  };
  return enqueue(context, params);
}

/** Test seam: forgets every request without settling it. */
export function resetApprovalsForTest(): void {
  queue.splice(0);
  shownId = null;
  frontTab = null;
  browserShown = true;
  listeners.clear();
  connectRefused.clear();
  blockedLoads = new WeakSet();
}
