/** The URL values that differ between build profiles; the table shapes do not. */
export interface ChainEndpoints {
  /** Public JSON-RPC node. */
  rpc: string;
  /** Block-explorer web site, ending with "/". */
  blockExplorer: string;
  /** Explorer API base, ending with "/". */
  scan: string;
}

/** Where the dApp browser's page proxy answers: `<site labels>.<run label>.<suffix>:<port>`. */
export interface PageProxySetting {
  scheme: 'http' | 'https';
  /** Host name under which every proxied site gets its own origin. */
  suffix: string;
  port: number;
}

export interface ProfileValues {
  /** Base URL of the maker's REST server, ending with "/api/". */
  BASE_API_URL: string;
  /** Base of an HTTPS IPFS gateway, ending with "/": the CID path is appended. */
  IPFS_GATEWAY: string;
  /** Endpoints by chain id. */
  chains: Record<number, ChainEndpoints>;
  PAGE_PROXY: PageProxySetting;
}
