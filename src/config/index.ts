import { profile } from './profiles';

export { API_METHOD, API_URL, joinUrl } from './api';
export type { ApiEndpoint, ApiMethod, ApiName } from './api';
export { SWAP_SETTING, copySwapSetting } from './swap';
export type { SlippagePreset } from './swap';
export {
  NETWORKS,
  findNetwork,
  getNetworkObject,
  getProviderForNetwork,
  whenProviderReady,
  getMainnetNetworkObject,
  getBaseNetworkObject,
  getBSCNetworkObject,
  getBSCTestNetworkObject,
} from './networks';
export type {
  NetworkEntry,
  NetworkObject,
  ChainDefinition,
  NativeCurrency,
  NetworkFeatures,
  NetworkGas,
} from './networks';
export { SWAP_NETWORK, COIN_AVATAR, ABI, CLIENT, findSwapNetwork } from './tables';
export { AVATAR_PLACEHOLDER_URL, SUPPORT_EMAIL, SUPPORT_MAIL_URL, SOCIAL_LINKS } from './links';
export type { SwapNetworkEntry, SwapToken } from './tables';

export interface AppConfigType {
  /** Base of the maker's REST server, ending with "/api/". */
  BASE_API_URL: string;
  ACTIVE_SWAP: boolean;
  VERSION: { android: string; ios: string };
  WAIT_INTERVAL_KEYPUT: number;
  LIMIT: number;
  KEYCHAIN_LOGIN: string;
  KEYCHAIN_SERVER: string;
  version: string;
}

export const AppConfig: AppConfigType = {
  BASE_API_URL: profile.BASE_API_URL,
  ACTIVE_SWAP: true,
  VERSION: { android: '1.0.0', ios: '1.0.0' },
  WAIT_INTERVAL_KEYPUT: 500,
  LIMIT: 10,
  KEYCHAIN_LOGIN: 'app-keychain-login',
  KEYCHAIN_SERVER: 'login-server',
  version: '1.0',
};

/** Base of the HTTPS IPFS gateway used for ipfs: token URIs, ending with "/". */
export const IPFS_GATEWAY: string = profile.IPFS_GATEWAY;

export type { PageProxySetting } from '@/platform/types';
/** Where the dApp browser's page proxy answers (a setting of the build profile). */
export const PAGE_PROXY = profile.PAGE_PROXY;

/** The web search engine's query address (a setting of the build profile). */
export const SEARCH_URL = profile.SEARCH_URL;
