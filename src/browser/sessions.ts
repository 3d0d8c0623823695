// Connected sites (`hostSessions`, for the run only) and the chains the provider serves.
import type { JsonRpcProvider } from 'ethers';
import { NETWORKS, findNetwork, type NetworkObject } from '@/config';
import type { HostSession } from '@/store/types';
import { createProvider } from '@/wallet/service/chain';
import { setUserState, userState } from '@/wallet/storeAccess';
import { convertHexToString } from './signing';

export const BROWSER_KEY = { browser_hostSessions: 'hostSessions' } as const;

function truthy(value: unknown): boolean {
  if (Array.isArray(value)) return true;
  if (value && typeof value === 'object') return true;
  return !!value;
}

export function getStore<T>(name: string, fallback?: T): T | null {
  const value = (userState() as Record<string, unknown>)[name];
  if (truthy(value)) return value as T;
  return fallback ?? null;
}

export function saveStore(fields: Record<string, unknown>): void {
  setUserState(JSON.parse(JSON.stringify(fields)) as Record<string, unknown>);
}

function sessions(): HostSession[] {
  return getStore<HostSession[]>(BROWSER_KEY.browser_hostSessions, []) ?? [];
}

export function findSession(host: string): HostSession | undefined {
  return sessions().find((s) => s.host === host);
}

function sessionChainId(session: HostSession): number {
  return (session.network as NetworkObject | undefined)?.id ?? NETWORKS[0].chainId;
}

export function getActiveSession({
  host,
}: {
  host: string;
}): { address: string; chainId: number } | null {
  const session = findSession(host);
  if (!session) return null;
  return { address: session.address ?? '', chainId: sessionChainId(session) };
}

/** Stores a connection; a host's later connection takes the place of its earlier one. */
export function saveSession(session: HostSession): void {
  const list = sessions().filter((s) => s.host !== session.host);
  list.push(session);
  // Network objects carry functions, which a JSON copy would drop.
  setUserState({ hostSessions: list });
}

/** The page was told another chain: its next requests go there. */
export function switchSessionChain(host: string, chainId: number): void {
  const network = getChain(chainId);
  if (!network) return;
  setUserState({
    hostSessions: sessions().map((s) => (s.host === host ? { ...s, network } : s)),
  });
}

function looseChainId(chainId: unknown): number {
  const text = convertHexToString(chainId);
  return text === 'NaN' ? NaN : Number(text);
}

/** The network object of a chain; the Ethereum main network's when it has none. */
export function getNetworkFromChainId(chainId: unknown): NetworkObject {
  const id = looseChainId(chainId);
  const entry = findNetwork(id);
  return entry?.network ?? (NETWORKS[0].network as NetworkObject);
}

/** The network object of a chain id given exactly; nothing for a chain without one. */
export function getChain(chainId: number): NetworkObject | undefined {
  const entry = findNetwork(chainId);
  if (!entry) return NETWORKS[0].network;
  return entry.network;
}

export function isSupportedChain(chainId: unknown): boolean {
  return typeof chainId === 'number' && NETWORKS.some((n) => n.network?.id === chainId);
}

/** Chains a page may switch to: those with a network object that can connect. */
export function supportedChainIds(): number[] {
  return NETWORKS.filter((n) => n.network?.features.walletconnect).map((n) => n.chainId);
}

/** The node clients of the page reads, one per chain and node address. */
const readClients = new Map<string, JsonRpcProvider>();

/**
 * The node client of a supported chain, with the chain fixed so it never asks the node;
 * null for any other chain, which is refused rather than served by another node. One
 * client serves every page read of the chain: making one per read cost more than the
 * read. It holds no account and no state of the user, so it outlives sessions.
 */
export function getProvider({ chainId }: { chainId?: number }): JsonRpcProvider | null {
  const id = chainId ?? NETWORKS[0].chainId;
  if (!isSupportedChain(id)) return null;
  try {
    const rpc = getNetworkFromChainId(id).rpc();
    const key = `${id} ${rpc}`;
    let client = readClients.get(key);
    if (!client) {
      client = createProvider({ rpc, chainId: id });
      readClients.set(key, client);
    }
    return client;
  } catch (error) {
    console.log('[browser] no node client for chain', id, error);
    return null;
  }
}
