import { chainEndpoints } from '../profiles';
import { getProviderForNetwork } from './provider';
import type { ChainDefinition, NetworkFeatures } from './types';

export const ZERO_ADDRESS = '0x0000000000000000000000000000000000000000';

/** The parts every network object shares: the chain itself, its node and operations. */
export function chainParts(chain: ChainDefinition) {
  const url = chainEndpoints(chain.id).rpc;
  return {
    ...chain,
    enabled: true,
    value: chain,
    rpc: () => url,
    getProvider: () => getProviderForNetwork(chain.id, url),
  };
}

export const noGasPrices = (): Promise<null> => Promise.resolve(null);

/** Features of the layer-2 style chains: no flashbots, no pools. */
export const LAYER2_FEATURES: NetworkFeatures = {
  txHistory: true,
  flashbots: false,
  walletconnect: true,
  swaps: true,
  nfts: true,
  pools: false,
  txs: true,
};
