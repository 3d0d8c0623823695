/**
 * Types the policy helpers in csp.mjs for TypeScript callers: the checked API URL, page proxy host
 * and endpoint table become connect and frame source lists, which contentSecurityPolicy joins into
 * one string.
 */
export interface EndpointTable {
  IPFS_GATEWAY: string;
  chains: Record<string, { rpc: string; scan: string }>;
}
export declare function productionApiUrl(env?: Record<string, string | undefined>): string;
export declare function productionPageProxy(env?: Record<string, string | undefined>): string;
export declare function productionFrameSources(env?: Record<string, string | undefined>): string[];
export declare function productionConnectSources(
  apiUrl: string,
  endpoints: EndpointTable,
): string[];
export declare function contentSecurityPolicy(options: {
  connect: string[];
  frame: string[];
  local: boolean;
}): string;
