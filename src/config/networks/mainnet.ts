/*
 * Builds the network object for chain 1, which is also what getNetworkObject returns for chains
 * without an object of their own. Its settings therefore reach those chains too.
 */
import { mainnetChain } from './chains';
import { chainParts, noGasPrices } from './common';
import { getProviderForNetwork } from './provider';
import type { NetworkObject } from './types';

export { getProviderForNetwork };

export function getMainnetNetworkObject(): NetworkObject {
  const chain = mainnetChain();
  // The spread comes first so that nativeCurrency can be replaced. Its address here is the text
  // "eth", not the zero address the Base and BSC objects use, so code comparing native addresses
  // must handle both.
  return {
    ...chainParts(chain),
    name: 'Ethereum',
    longName: 'Ethereum',
    networkType: 'layer1',
    blockTimeInMs: 15000,
    nativeCurrency: { ...chain.nativeCurrency, address: 'eth' },
    balanceCheckerAddress: '0x4dcf4562268dd384fe814c00fad239f06c2a0c2b',
    features: {
      txHistory: true,
      flashbots: true,
      walletconnect: true,
      swaps: true,
      nfts: true,
      pools: true,
      txs: true,
    },
    gas: {
      speeds: ['normal', 'fast', 'urgent', 'custom'],
      gasType: 'eip1559',
      roundGasDisplay: true,
      pollingIntervalInMs: 5000,
      getGasPrices: noGasPrices,
    },
    swaps: { defaultSlippage: 100, defaultToFastGas: true },
    nfts: { simplehashNetwork: 'ethereum' },
    colors: { light: '#25292E', dark: '#25292E' },
  };
}
