/**
 * Types the settings and fixture constants of the local network for TypeScript callers of the
 * plain JavaScript module. One host is shared by the service ports, while each chain has two ports
 * of its own. Token and collection entries carry a key that links them to the funding and
 * ownership tables.
 */
export interface LocalnetChain {
  chainId: number;
  nodePort: number;
  rpcPort: number;
}
export interface LocalnetConfig {
  host: string;
  appPort: number;
  apiPort: number;
  explorerPort: number;
  proxyPort: number;
  dappPort: number;
  chains: LocalnetChain[];
  testPhrase: string;
  testAddress: string;
}
export declare const ROOT: string;
export declare const CACHE_DIR: string;
export declare const MANIFEST_PATH: string;
export declare const LOCALNET_PATH: string;
export declare function loadLocalnet(): LocalnetConfig;
export declare const ZERO_ADDRESS: string;
export declare const DEPLOYER: string;
export declare const DEPOSIT_ADDRESS: string;
export declare const NATIVE_SYMBOL: Record<number, string>;
export declare function nativeSymbol(chainId: number): string;
export declare const CHAIN_NAMES: Record<number, string>;
export declare const ROUTER_CHAINS: number[];
export declare const TOKENS: {
  key: string;
  name: string;
  symbol: string;
  decimals: number;
  supply: string;
}[];
export declare const IPFS_CID: string;
export declare const NFT_COLLECTIONS: {
  key: string;
  name: string;
  symbol: string;
  uri: 'ipfs' | 'http';
  tokenIds: number[];
}[];
/**
 * Token ids minted to the test account, by collection key.
 */
export declare const NFT_OWNED: Record<string, number[]>;
/**
 * Whole-unit decimal text, scaled at deployment; the token names here must equal the keys in
 * TOKENS.
 */
export declare const FUNDING: { native: string; LTK: string; LUSD: string };
export declare const POOL_SIDE_USD: number;
export declare const PRICES: Record<string, { price: number; rate_of_change: number }>;
/** The documented test phrase; anvil does not hold its keys. */
export declare const TEST_PHRASE: string;
/** Its first address, m/44'/60'/0'/0/0. */
export declare const TEST_ADDRESS: string;
