/*
 * Builds the network object for chain 8453 by laying app settings over the chain definition and
 * the shared node operations.
 */
import { baseChain } from './chains';
import { LAYER2_FEATURES, ZERO_ADDRESS, chainParts, noGasPrices } from './common';
import { getProviderForNetwork } from './provider';
import type { NetworkObject } from './types';

export { getProviderForNetwork };

export function getBaseNetworkObject(): NetworkObject {
  const chain = baseChain();
  // chainParts must be spread first so the fields below win: nativeCurrency gains an address,
  // while value still holds the plain definition. The features are copied, so freezing the table
  // leaves LAYER2_FEATURES itself unfrozen.
  return {
    ...chainParts(chain),
    name: 'Base',
    longName: 'Base',
    networkType: 'layer2',
    blockTimeInMs: 5000,
    nativeCurrency: { ...chain.nativeCurrency, address: ZERO_ADDRESS },
    balanceCheckerAddress: '0x1C8cFdE3Ba6eFc4FF8Dd5C93044B9A690b6CFf36',
    features: { ...LAYER2_FEATURES },
    gas: {
      speeds: ['normal', 'fast', 'urgent', 'custom'],
      gasType: 'eip1559',
      roundGasDisplay: true,
      OptimismTxFee: true,
      pollingIntervalInMs: 5000,
      getGasPrices: noGasPrices,
    },
    swaps: { defaultSlippage: 200 },
    nfts: { simplehashNetwork: 'base' },
    colors: { light: '#0052FF', dark: '#3979FF' },
  };
}
