export const API_METHOD = {
  GET: 'get',
  POST: 'post',
  PUT: 'put',
  DELETE: 'delete',
} as const;

export type ApiMethod = (typeof API_METHOD)[keyof typeof API_METHOD];

/** One endpoint of the maker's REST server. */
export interface ApiEndpoint {
  /** Path below the base URL, beginning with "/v1/"; path parameters as `{name}`. */
  url: string;
  method: ApiMethod;
  /** Names of the path parameters, in the order they are filled. */
  urlParams: readonly string[];
  /** True: parameters go as a JSON body; false on GET: into the query string. */
  body: boolean;
}

export const API_URL = {
  getTokenPrice: {
    url: '/v1/networks/{chainId}/get-token-price',
    method: API_METHOD.POST,
    urlParams: ['chainId'],
    body: true,
  },
  postImportAddress: {
    url: '/v1/import-address',
    method: API_METHOD.POST,
    urlParams: [],
    body: true,
  },
  postNetworkImportAddress: {
    url: '/v1/networks/{chainId}/import-address',
    method: API_METHOD.POST,
    urlParams: ['chainId'],
    body: true,
  },
  getNetworkTokens: {
    url: '/v1/networks/{chainId}/tokens',
    method: API_METHOD.GET,
    urlParams: ['chainId'],
    body: false,
  },
  getAds: {
    url: '/v1/ads',
    method: API_METHOD.GET,
    urlParams: [],
    body: false,
  },
  getExchangeAvailablePairs: {
    url: '/v1/exchange/available-pairs',
    method: API_METHOD.GET,
    urlParams: [],
    body: false,
  },
  getExchangeEstimatedFee: {
    url: '/v1/exchange/estimated-fee',
    method: API_METHOD.GET,
    urlParams: [],
    body: false,
  },
  postExchange: {
    url: '/v1/exchange',
    method: API_METHOD.POST,
    urlParams: [],
    body: true,
  },
  getExchangeRange: {
    url: '/v1/exchange/range',
    method: API_METHOD.GET,
    urlParams: [],
    body: false,
  },
  postUserClaim: {
    url: '/v1/user/claim',
    method: API_METHOD.POST,
    urlParams: [],
    body: true,
  },
  postUserVerifyOtp: {
    url: '/v1/user/verify-otp',
    method: API_METHOD.POST,
    urlParams: [],
    body: true,
  },
  // A GET despite its name.
  postUsersClaimInfo: {
    url: '/v1/users/{address}/claim-info',
    method: API_METHOD.GET,
    urlParams: ['address'],
    body: false,
  },
  getNetworks: {
    url: '/v1/networks',
    method: API_METHOD.GET,
    urlParams: [],
    body: false,
  },
} as const satisfies Record<string, ApiEndpoint>;

export type ApiName = keyof typeof API_URL;

/** Joins a base URL and a path with exactly one "/" between them. */
export function joinUrl(base: string, path: string): string {
  if (!path) return base;
  if (!base) return path;
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}
