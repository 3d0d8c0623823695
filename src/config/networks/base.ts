import { ZeroAddress } from 'ethers';
import { chainEndpoints } from '../profiles';
import { baseChain } from './chains';
import { getProviderForNetwork } from './provider';
import type { NetworkObject } from './types';

export { getProviderForNetwork };

export function getBaseNetworkObject(): NetworkObject {
  const chain = baseChain();
  const url = chainEndpoints(chain.id).rpc;
  return {
    ...chain,
    enabled: true,
    name: 'Base',
    longName: 'Base',
    value: chain,
    networkType: 'layer2',
    blockTimeInMs: 5000,
    nativeCurrency: { ...chain.nativeCurrency, address: ZeroAddress },
    rpc: () => url,
    getProvider: () => getProviderForNetwork(chain.id, url),
    balanceCheckerAddress: '0x1C8cFdE3Ba6eFc4FF8Dd5C93044B9A690b6CFf36',
    features: {
      txHistory: true,
      flashbots: false,
      walletconnect: true,
      swaps: true,
      nfts: true,
      pools: false,
      txs: true,
    },
    gas: {
      speeds: ['normal', 'fast', 'urgent', 'custom'],
      gasType: 'eip1559',
      roundGasDisplay: true,
      OptimismTxFee: true,
      pollingIntervalInMs: 5000,
      getGasPrices: () => Promise.resolve(null),
    },
    swaps: { defaultSlippage: 200 },
    nfts: { simplehashNetwork: 'base' },
    colors: { light: '#0052FF', dark: '#3979FF' },
  };
}
