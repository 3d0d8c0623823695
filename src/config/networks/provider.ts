import { JsonRpcProvider, Network } from 'ethers';

/**
 * JSON-RPC provider with the chain id fixed up front: no network detection, so a
 * dead node fails the call instead of hanging, and no response cache (an
 * instamining node would otherwise hand out a stale nonce). A bare network
 * object keeps ethers from attaching its per-chain plugins, which for some
 * chains fetch fee data from an outside gas station instead of the node.
 */
export function getProviderForNetwork(chainId: number, url: string): JsonRpcProvider {
  const network = new Network(`chain-${chainId}`, chainId);
  return new JsonRpcProvider(url, network, { staticNetwork: network, cacheTimeout: -1 });
}
