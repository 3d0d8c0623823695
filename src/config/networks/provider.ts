import { JsonRpcProvider } from 'ethers';

/**
 * JSON-RPC provider with the chain id fixed up front: no network detection, so a
 * dead node fails the call instead of hanging, and no response cache (an
 * instamining node would otherwise hand out a stale nonce).
 */
export function getProviderForNetwork(chainId: number, url: string): JsonRpcProvider {
  return new JsonRpcProvider(url, chainId, { staticNetwork: true, cacheTimeout: -1 });
}
