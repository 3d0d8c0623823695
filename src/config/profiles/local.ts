// Named imports so the bundle carries only the ports, not the rest of the file.
import { apiPort, chains as localChains, explorerPort, host, proxyPort } from '../localnet.json';
import type { ChainEndpoints, ProfileValues } from './types';

function buildLocalProfile(): ProfileValues {
  const explorerBase = `http://${host}:${explorerPort}`;
  const chains: Record<number, ChainEndpoints> = {};
  for (const chain of localChains) {
    chains[chain.chainId] = {
      rpc: `http://${host}:${chain.rpcPort}`,
      blockExplorer: `${explorerBase}/chain/${chain.chainId}/explorer/`,
      scan: `${explorerBase}/chain/${chain.chainId}/`,
    };
  }
  return {
    BASE_API_URL: `http://${host}:${apiPort}/api/`,
    IPFS_GATEWAY: `http://${host}:${apiPort}/ipfs/`,
    chains,
    // Chromium resolves every *.localhost name to loopback.
    PAGE_PROXY: { scheme: 'http', suffix: 'localhost', port: proxyPort },
  };
}

// Pure, so a production build drops it together with the local ports.
export const localProfile: ProfileValues = /* @__PURE__ */ buildLocalProfile();
