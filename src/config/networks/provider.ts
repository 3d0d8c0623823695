import type { JsonRpcProvider } from 'ethers';

type EvmLibrary = typeof import('ethers');

let evm: EvmLibrary | null = null;

let loading: Promise<EvmLibrary> | null = null;

function load(): Promise<EvmLibrary> {
  loading ??= import('ethers').then(
    (mod) => (evm = mod),
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

// The EVM library is fetched after the first screen rather than before it:
// nothing needs a provider until a wallet is open, and by then it has loaded.
const PRELOAD_DELAY_MS = 1000;
setTimeout(() => void load().catch(() => undefined), PRELOAD_DELAY_MS);

/** Resolves once `getProviderForNetwork` can be called. */
export function whenProviderReady(): Promise<void> {
  return load().then(() => undefined);
}

/**
 * JSON-RPC provider with the chain id fixed up front: no network detection, so a
 * dead node fails the call instead of hanging, and no response cache (an
 * instamining node would otherwise hand out a stale nonce). A bare network
 * object keeps ethers from attaching its per-chain plugins, which for some
 * chains fetch fee data from an outside gas station instead of the node.
 */
export function getProviderForNetwork(chainId: number, url: string): JsonRpcProvider {
  if (!evm) throw new Error('The EVM library is still loading');
  const network = new evm.Network(`chain-${chainId}`, chainId);
  return new evm.JsonRpcProvider(url, network, { staticNetwork: network, cacheTimeout: -1 });
}
