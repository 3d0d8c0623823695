import type { PageProxySetting } from '@/platform/types';

/** The URL values that differ between build profiles; the table shapes do not. */
export interface ChainEndpoints {
  /** Public JSON-RPC node. */
  rpc: string;
  /** Block-explorer web site, ending with "/". */
  blockExplorer: string;
  /** Explorer API base, ending with "/". */
  scan: string;
}

/** Contracts of the swap routers a build trusts, by chain id. */
export interface SwapContracts {
  /** The only router a quote may name as spender and `to`. */
  router: string;
  /** Wrapped native coin: what a router path holds for a native side. */
  wrappedNative: string;
}

export interface ProfileValues {
  /** Base URL of the maker's REST server, ending with "/api/". */
  BASE_API_URL: string;
  /** Base of an HTTPS IPFS gateway, ending with "/": the CID path is appended. */
  IPFS_GATEWAY: string;
  /** Endpoints by chain id. */
  chains: Record<number, ChainEndpoints>;
  /** Swap routers by chain id; a chain without one offers no router swap. */
  swapContracts: Record<number, SwapContracts>;
  PAGE_PROXY: PageProxySetting;
  /** The web search engine's query address; the URL bar's search text follows it. */
  SEARCH_URL: string;
}
