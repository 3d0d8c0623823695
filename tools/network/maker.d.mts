import type { Manifest } from './stack.d.mts';

export type EndpointName =
  | 'getTokenPrice'
  | 'postImportAddress'
  | 'postNetworkImportAddress'
  | 'getNetworkTokens'
  | 'getAds'
  | 'getExchangeAvailablePairs'
  | 'getExchangeEstimatedFee'
  | 'postExchange'
  | 'getExchangeRange'
  | 'postUserClaim'
  | 'postUserVerifyOtp'
  | 'postUsersClaimInfo'
  | 'getNetworks';
export declare const ENDPOINTS: EndpointName[];

/** What a switch can name besides the endpoints: the NFT metadata documents. */
export type SwitchName = EndpointName | 'nftMetadata';

export interface EndpointSwitch {
  /** http500: 500 with `message`; error201: 201 with `error_description.message`;
   * slow: answer normally after `ms`; hang: never answer; drop: close the connection
   * without an answer; body: `status` with `body`; large: a JSON document of `bytes`
   * (300 MB by default) sent as fast as the client reads it. */
  mode: 'http500' | 'error201' | 'slow' | 'hang' | 'drop' | 'body' | 'large';
  ms?: number;
  bytes?: number;
  message?: string;
  status?: number;
  body?: unknown;
  /** Applies to this many requests, then goes away. */
  times?: number;
  /** Only requests whose path, query or body holds this address (any letter case); such a
   * switch stands beside the endpoint's unfiltered one and before it. */
  address?: string;
}
export interface RecordedRequest {
  time: number;
  method: string;
  path: string;
  query: Record<string, string>;
  body: unknown;
  headers: Record<string, string | string[] | undefined>;
  endpoint: SwitchName | null;
  /** Answered by a `large` switch: the bytes written, and whether the client hung up first. */
  sentBytes?: number;
  closedEarly?: boolean;
}
export interface ClaimState {
  address: string;
  is_verify_email: boolean;
  is_verify_x: boolean;
  claim_date: string | null;
  total_claim_point: number;
  email: string | null;
  x_url: string | null;
  pending_email: string | null;
  /** The verification code sent by the last e-mail claim. */
  otp: string | null;
}
export interface MakerControl {
  /** '*' covers the endpoints, not the metadata documents. */
  set(endpoint: SwitchName | '*', sw: EndpointSwitch): void;
  /** Drops one switch: the endpoint's plain one, or the one filtered on `address`. */
  unset(endpoint: SwitchName | '*', address?: string): void;
  /** Drops every switch (hung answers are cut) and goes back to router mode. */
  reset(): void;
  clearRequests(): void;
  /** Forgets claims, price overrides and the banner list. */
  resetState(): void;
  setExchangeMode(mode: 'router' | 'deposit'): void;
  setPrice(
    chainId: number,
    address: string,
    fields: { price?: number | null; logo?: string; rate_of_change?: number; unknown?: boolean },
  ): void;
  setAds(list: unknown[] | null): void;
  setClaim(address: string, fields: Partial<ClaimState>): void;
  claimState(address?: string): ClaimState | Record<string, ClaimState> | null;
  requests(filter?: { endpoint?: SwitchName; method?: string }): RecordedRequest[];
  state(): {
    switches: Record<string, EndpointSwitch>;
    exchangeMode: 'router' | 'deposit';
    requestCount: number;
    endpoints: EndpointName[];
  };
}
export interface MakerServer {
  /** Base URL of the REST API, ending with "/api/". */
  url: string;
  origin: string;
  port: number;
  control: MakerControl;
  stop(): Promise<void>;
}
export declare function startMakerServer(options: {
  manifest: Manifest;
  host?: string;
  port?: number;
  quiet?: boolean;
}): Promise<MakerServer>;
