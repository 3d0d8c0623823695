/*
 * Builds the network object for BSC from a chain definition and an NFT network name. The builder
 * takes both as parameters, so the testnet module reuses it and a setting changed here changes
 * both chains.
 */
import { bscChain } from './chains';
import { LAYER2_FEATURES, ZERO_ADDRESS, chainParts, noGasPrices } from './common';
import { getProviderForNetwork } from './provider';
import type { ChainDefinition, NetworkObject } from './types';

export { getProviderForNetwork };

export const BSC_BALANCE_CHECKER_ADDRESS = '0x400d5E8dE8B7A9F7E8C7d6f7Bd5D25b1B4a3e2F4';

/** BSC and its testnet differ only in the chain and the NFT network name. */
export function buildBscObject(chain: ChainDefinition, simplehashNetwork: string): NetworkObject {
  // Later fields override the spread: for chain 56 name becomes "BSC", while value.name stays "BNB
  // Smart Chain". The id, node and explorer still come from the chain passed in.
  return {
    ...chainParts(chain),
    name: 'BSC',
    longName: 'Binance Smart Chain',
    networkType: 'layer2',
    blockTimeInMs: 3000,
    nativeCurrency: { ...chain.nativeCurrency, address: ZERO_ADDRESS },
    balanceCheckerAddress: BSC_BALANCE_CHECKER_ADDRESS,
    features: { ...LAYER2_FEATURES },
    gas: {
      speeds: ['normal', 'fast', 'urgent'],
      gasType: 'legacy',
      roundGasDisplay: false,
      pollingIntervalInMs: 3000,
      getGasPrices: noGasPrices,
    },
    swaps: { defaultSlippage: 200 },
    nfts: { simplehashNetwork },
    colors: { light: '#8247E5', dark: '#F0B90B' },
  };
}

export function getBSCNetworkObject(): NetworkObject {
  return buildBscObject(bscChain(), 'bsc');
}
