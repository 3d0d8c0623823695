// Named imports so the bundle carries only the ports, not the rest of the file.
import {
  apiPort,
  chains as localChains,
  dappPort,
  explorerPort,
  host,
  proxyPort,
} from '../localnet.json';
import type { ChainEndpoints, ProfileValues, SwapContracts } from './types';

// The local network deploys the same contracts from the same deployer nonces on every
// swap chain and every start, so their addresses are fixed.
const LOCAL_SWAP: SwapContracts = {
  router: '0x9A9f2CCfdE556A7E9Ff0848998Aa4a0CFD8863AE',
  wrappedNative: '0x0B306BF915C4d645ff596e518fAf3F9669b97016',
};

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
    swapContracts: { 1: LOCAL_SWAP, 8453: LOCAL_SWAP, 56: LOCAL_SWAP, 97: LOCAL_SWAP },
    // Chromium resolves every *.localhost name to loopback.
    PAGE_PROXY: { scheme: 'http', suffix: 'localhost', port: proxyPort },
    // No outside network here: a stand-in search page among the fixture sites.
    SEARCH_URL: `http://search.dapp.localhost:${dappPort}/search?q=`,
  };
}

// Pure, so a production build drops it together with the local ports.
export const localProfile: ProfileValues = /* @__PURE__ */ buildLocalProfile();
