import type { ProfileValues } from './types';

export const productionProfile: ProfileValues = {
  BASE_API_URL: __PRODUCTION_API_URL__,
  IPFS_GATEWAY: 'https://ipfs.io/ipfs/',
  PAGE_PROXY: { scheme: 'https', suffix: __PRODUCTION_PAGE_PROXY__, port: 443 },
  chains: {
    1: {
      rpc: 'https://ethereum-rpc.publicnode.com',
      blockExplorer: 'https://etherscan.io/',
      scan: 'https://api.etherscan.io/',
    },
    8453: {
      rpc: 'https://mainnet.base.org',
      blockExplorer: 'https://basescan.org/',
      scan: 'https://api.basescan.org/',
    },
    137: {
      rpc: 'https://polygon-rpc.com',
      blockExplorer: 'https://polygonscan.com/',
      scan: 'https://api.polygonscan.com/',
    },
    56: {
      rpc: 'https://bsc-dataseed.binance.org/',
      blockExplorer: 'https://bscscan.com/',
      scan: 'https://api.bscscan.com/',
    },
    84532: {
      rpc: 'https://sepolia.base.org',
      blockExplorer: 'https://sepolia.basescan.org/',
      scan: 'https://api-sepolia.basescan.org/',
    },
    80002: {
      rpc: 'https://rpc-amoy.polygon.technology',
      blockExplorer: 'https://amoy.polygonscan.com/',
      scan: 'https://api-amoy.polygonscan.com/',
    },
    97: {
      rpc: 'https://data-seed-prebsc-1-s1.binance.org:8545/',
      blockExplorer: 'https://testnet.bscscan.com/',
      scan: 'https://api-testnet.bscscan.com/',
    },
    11155111: {
      rpc: 'https://ethereum-sepolia-rpc.publicnode.com',
      blockExplorer: 'https://sepolia.etherscan.io/',
      scan: 'https://api-sepolia.etherscan.io/',
    },
    10143: {
      rpc: 'https://testnet-rpc.monad.xyz',
      blockExplorer: 'https://testnet.monadscan.com/',
      scan: 'https://api-testnet.monadscan.com/',
    },
  },
};
