import type { JsonRpcProvider } from 'ethers';

export interface NativeCurrency {
  name: string;
  symbol: string;
  decimals: number;
}

/** A chain definition: the chain's published facts. */
export interface ChainDefinition {
  id: number;
  name: string;
  nativeCurrency: NativeCurrency;
  rpcUrls: { default: { http: string[] } };
  blockExplorers: { default: { name: string; url: string } };
}

export interface NetworkFeatures {
  txHistory: boolean;
  flashbots: boolean;
  walletconnect: boolean;
  swaps: boolean;
  nfts: boolean;
  pools: boolean;
  txs: boolean;
}

export interface NetworkGas {
  speeds: string[];
  gasType: 'eip1559' | 'legacy';
  roundGasDisplay: boolean;
  OptimismTxFee?: boolean;
  pollingIntervalInMs: number;
  getGasPrices: () => Promise<null>;
}

/** The per-chain object of a `NETWORKS` row: the chain definition with app fields laid over it. */
export interface NetworkObject extends Omit<ChainDefinition, 'nativeCurrency'> {
  enabled: boolean;
  longName: string;
  value: ChainDefinition;
  networkType: 'layer1' | 'layer2';
  blockTimeInMs: number;
  nativeCurrency: NativeCurrency & { address: string };
  rpc: () => string;
  getProvider: () => JsonRpcProvider;
  balanceCheckerAddress: string;
  features: NetworkFeatures;
  gas: NetworkGas;
  swaps: { defaultSlippage: number; defaultToFastGas?: boolean };
  nfts: { simplehashNetwork: string };
  colors: { light: string; dark: string };
}

/** One row of `NETWORKS`. */
export interface NetworkEntry {
  name: string;
  token: string;
  rpc: string;
  chainId: number;
  /** Block-explorer site, ending with "/". */
  blockExplorer: string;
  /** Explorer API base, ending with "/". */
  scan: string;
  networkCode: string;
  network?: NetworkObject;
  /** Router contract address, written at run time by the swap screens. */
  router?: string;
  /** Logo of the chain from the server's network list; only on the pickers' copies. */
  avatar_url?: string;
}
