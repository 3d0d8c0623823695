import { ZeroAddress } from 'ethers';
import { chainEndpoints } from '../profiles';
import { bscChain } from './chains';
import { getProviderForNetwork } from './provider';
import type { NetworkFeatures, NetworkObject } from './types';

export { getProviderForNetwork };

export const BSC_BALANCE_CHECKER_ADDRESS = '0x400d5E8dE8B7A9F7E8C7d6f7Bd5D25b1B4a3e2F4';

export const BSC_FEATURES: NetworkFeatures = {
  txHistory: true,
  flashbots: false,
  walletconnect: true,
  swaps: true,
  nfts: true,
  pools: false,
  txs: true,
};

export function getBSCNetworkObject(): NetworkObject {
  const chain = bscChain();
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
    nfts: { simplehashNetwork: 'bsc' },
    colors: { light: '#8247E5', dark: '#F0B90B' },
  };
}
