import { localProfile } from './local';
import { productionProfile } from './production';
import type { ChainEndpoints, ProfileValues } from './types';

export type { ChainEndpoints, ProfileValues } from './types';

/** The URL values of the profile this build was made for. */
export const profile: ProfileValues =
  __APP_PROFILE__ === 'production' ? productionProfile : localProfile;

export function chainEndpoints(chainId: number): ChainEndpoints {
  const endpoints = profile.chains[chainId];
  if (!endpoints) throw new Error(`No endpoints configured for chain ${chainId}`);
  return endpoints;
}
