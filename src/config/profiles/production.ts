// Public endpoints in JSON, so that the build reads the same table for the page's
// Content-Security-Policy.
import endpoints from './production.json';
import type { ProfileValues } from './types';

export const productionProfile: ProfileValues = {
  BASE_API_URL: __PRODUCTION_API_URL__,
  IPFS_GATEWAY: endpoints.IPFS_GATEWAY,
  chains: endpoints.chains,
};
