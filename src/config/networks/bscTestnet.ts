import { ZeroAddress } from 'ethers';
import { chainEndpoints } from '../profiles';
import { BSC_BALANCE_CHECKER_ADDRESS, BSC_FEATURES } from './bsc';
import { bscTestnetChain } from './chains';
import { getProviderForNetwork } from './provider';
import type { NetworkObject } from './types';

export { getProviderForNetwork };

export function getBSCTestNetworkObject(): NetworkObject {
  const chain = bscTestnetChain();
  const url = chainEndpoints(chain.id).rpc;
  return {
    ...chain,
    enabled: true,
    name: 'BSC',
    longName: 'Binance Smart Chain',
    value: chain,
    networkType: 'layer2',
    blockTimeInMs: 3000,
    nativeCurrency: { ...chain.nativeCurrency, address: ZeroAddress },
    rpc: () => url,
    getProvider: () => getProviderForNetwork(chain.id, url),
    balanceCheckerAddress: BSC_BALANCE_CHECKER_ADDRESS,
    features: { ...BSC_FEATURES },
    gas: {
      speeds: ['normal', 'fast', 'urgent'],
      gasType: 'legacy',
      roundGasDisplay: false,
      pollingIntervalInMs: 3000,
      getGasPrices: () => Promise.resolve(null),
    },
    swaps: { defaultSlippage: 200 },
    nfts: { simplehashNetwork: 'bscTestnet' },
    colors: { light: '#8247E5', dark: '#F0B90B' },
  };
}
