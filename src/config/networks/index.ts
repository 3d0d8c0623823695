import { chainEndpoints } from '../profiles';
import { getBaseNetworkObject } from './base';
import { getBSCNetworkObject } from './bsc';
import { getBSCTestNetworkObject } from './bscTestnet';
import { getMainnetNetworkObject } from './mainnet';
import type { NetworkEntry, NetworkObject } from './types';

export type * from './types';
export { getProviderForNetwork, whenProviderReady } from './provider';
export {
  getBaseNetworkObject,
  getBSCNetworkObject,
  getBSCTestNetworkObject,
  getMainnetNetworkObject,
};

function row(
  name: string,
  token: string,
  chainId: number,
  networkCode: string,
  network?: NetworkObject,
): NetworkEntry {
  const entry: NetworkEntry = { name, token, ...chainEndpoints(chainId), chainId, networkCode };
  if (network) entry.network = { ...network };
  return entry;
}

function deepFreeze<T>(value: T): T {
  if (value && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const key of Object.keys(value)) deepFreeze((value as Record<string, unknown>)[key]);
  }
  return value;
}

// Row order matters: row 0 is the default network and the network-object fallback.
// Frozen: every screen shares these rows, so a field one caller wants (the swap's
// `router`) goes on its own copy.
export const NETWORKS: readonly NetworkEntry[] = deepFreeze([
  row('Ethereum Mainnet', 'ETH', 1, 'homestead', getMainnetNetworkObject()),
  row('Base Mainnet', 'ETH', 8453, 'base', getBaseNetworkObject()),
  row('Polygon Mainnet', 'POL', 137, 'matic'),
  row('BSC Mainnet', 'BNB', 56, 'bsc', getBSCNetworkObject()),
  row('Base Testnet (Sepolia)', 'ETH', 84532, 'base-sepolia'),
  row('Polygon Testnet (Amoy)', 'POL', 80002, 'amoy-testnet-polygon'),
  row('BSC Testnet', 'BNB', 97, 'bsc-testnet', getBSCTestNetworkObject()),
  row('Ethererum Testnet (Sepolia)', 'ETH', 11155111, 'Ethererum_Testnet'),
  row('Monad Testnet', 'MON', 10143, 'Monad_Testnet'),
]);

/** The first row with this chain id. */
export function findNetwork(chainId: number): NetworkEntry | undefined {
  return NETWORKS.find((entry) => entry.chainId === chainId);
}

/**
 * A network row kept from an earlier run, as this build's table has it (matched by chain
 * id), so a changed node or explorer URL reaches returning users. A chain the table no
 * longer lists keeps the stored row.
 */
export function currentNetworkRow<T extends { chainId?: unknown }>(stored: T): NetworkEntry | T {
  return findNetwork(Number(stored.chainId)) ?? stored;
}

/** The row's network object, or row 0's when the chain is unknown or has none. */
export function getNetworkObject(chainId: number): NetworkObject {
  return findNetwork(chainId)?.network ?? (NETWORKS[0].network as NetworkObject);
}
