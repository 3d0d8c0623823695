import type { ChainEntry } from './stack.d.mts';

export declare const PAIR_INIT_CODE_HASH: string;
export declare function anvilBinary(): string;
export declare function isPortFree(port: number, host?: string): Promise<boolean>;
export declare function getFreePort(host?: string): Promise<number>;
/** One JSON-RPC call; rejects on transport errors and on an `error` member. */
export declare function rpc(url: string, method: string, params?: unknown[]): Promise<unknown>;

export interface AnvilNode {
  url: string;
  port: number;
  chainId: number;
  pid: number | undefined;
  /** Ends this node only. */
  stop(): Promise<void>;
}
/** Starts one anvil (a free port when none is given) and waits until it answers eth_chainId. */
export declare function startAnvil(options: {
  chainId: number;
  port?: number;
  host?: string;
}): Promise<AnvilNode>;

export interface Artifact {
  abi: unknown[];
  bytecode: string;
}
export declare function loadArtifacts(): Promise<Record<'LocalToken' | 'LocalNFT', Artifact>>;
export declare function uniswapArtifacts(): Record<
  'WETH9' | 'UniswapV2Factory' | 'UniswapV2Pair' | 'UniswapV2Router02',
  Artifact
>;

export interface DeployOptions {
  /** Base of the http token URIs (the maker stand-in's origin with a trailing "/"). */
  apiBase?: string;
  /** Account that gets the coins, tokens and NFTs; the test phrase's first address by default. */
  testAddress?: string;
  /** Deploy WETH9, the factory, the router and pools; by default on chains 1, 8453, 56 and 97. */
  router?: boolean;
}
/** Deploys the fixtures on a fresh node; `rpcUrl` of the entry is the node URL itself. */
export declare function deployFixtures(
  url: string,
  chainId: number,
  options?: DeployOptions,
): Promise<ChainEntry>;

export declare const FIXTURE_ABI: { erc20: string[]; erc721: string[]; router: string[] };
