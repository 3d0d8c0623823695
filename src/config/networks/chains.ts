/*
 * Combines fixed chain facts with the node and explorer URLs of the active build profile, giving
 * the definitions that the network objects extend. Each exported function builds a new object per
 * call, so freezing one result leaves others alone.
 */
import { chainEndpoints } from '../profiles';
import type { ChainDefinition } from './types';

function defineChain(
  id: number,
  name: string,
  nativeCurrency: ChainDefinition['nativeCurrency'],
  explorerName: string,
): ChainDefinition {
  // Throws if the profile lacks this chain; NETWORKS calls this while loading, so a missing entry
  // fails at startup.
  const endpoints = chainEndpoints(id);
  return {
    id,
    name,
    nativeCurrency,
    rpcUrls: { default: { http: [endpoints.rpc] } },
    blockExplorers: { default: { name: explorerName, url: endpoints.blockExplorer } },
  };
}

export const mainnetChain = (): ChainDefinition =>
  defineChain(1, 'Ethereum', { name: 'Ether', symbol: 'ETH', decimals: 18 }, 'Etherscan');

export const baseChain = (): ChainDefinition =>
  defineChain(8453, 'Base', { name: 'Ether', symbol: 'ETH', decimals: 18 }, 'Basescan');

export const bscChain = (): ChainDefinition =>
  defineChain(56, 'BNB Smart Chain', { name: 'BNB', symbol: 'BNB', decimals: 18 }, 'BscScan');

export const bscTestnetChain = (): ChainDefinition =>
  defineChain(
    97,
    'BNB Smart Chain Testnet',
    { name: 'BNB', symbol: 'tBNB', decimals: 18 },
    'BscScan',
  );
