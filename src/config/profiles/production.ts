// Public endpoints in JSON, so that the build reads the same table for the page's
// Content-Security-Policy.
import endpoints from './production.json';
import type { ProfileValues } from './types';

/**
 * Router pairs exist for chains 1, 8453, 56 and 97, the same four that carry a network object. The
 * API URL and proxy suffix are globals, neither imported nor declared here, and are read as this
 * object is built, so they must be defined before the module runs.
 */
export const productionProfile: ProfileValues = {
  BASE_API_URL: __PRODUCTION_API_URL__,
  IPFS_GATEWAY: endpoints.IPFS_GATEWAY,
  PAGE_PROXY: { scheme: 'https', suffix: __PRODUCTION_PAGE_PROXY__, port: 443 },
  SEARCH_URL: 'https://www.google.com/search?q=',
  chains: endpoints.chains,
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
