import type { ProfileValues } from './types';

export const productionProfile: ProfileValues = {
  BASE_API_URL: __PRODUCTION_API_URL__,
  IPFS_GATEWAY: 'https://ipfs.io/ipfs/',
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
  swapContracts: {
    1: {
      router: '0x7a250d5630B4cF539739dF2C5dAcb4c659F2488D',
      wrappedNative: '0xC02aaA39b223FE8D0A0e5C4F27eAD9083C756Cc2',
    },
    8453: {
      router: '0x4752ba5DBc23f44D87826276BF6Fd6b1C372aD24',
      wrappedNative: '0x4200000000000000000000000000000000000006',
    },
    56: {
      router: '0x10ED43C718714eb63d5aA57B78B54704E256024E',
      wrappedNative: '0xbb4CdB9CBd36B01bD1cBaEBF2De08d9173bc095c',
    },
    97: {
      router: '0xD99D1c33F9fC3444f8101754aBC46c52416550D1',
      wrappedNative: '0xae13d989daC2f0dEbFf460aC112a837C89BAa7cd',
    },
  },
};
