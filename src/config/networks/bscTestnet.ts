/*
 * Feeds the chain 97 definition through the shared BSC builder, so only its arguments differ.
 */
import { buildBscObject } from './bsc';
import { bscTestnetChain } from './chains';
import { getProviderForNetwork } from './provider';
import type { NetworkObject } from './types';

export { getProviderForNetwork };

export function getBSCTestNetworkObject(): NetworkObject {
  return buildBscObject(bscTestnetChain(), 'bscTestnet');
}
