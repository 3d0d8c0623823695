import type { SendInfo } from '@/wallet';

/** One exchange pair as the exchange service lists it; every field once per side. */
export interface ExchangePair {
  from_chain_id: number;
  to_chain_id: number;
  from_network: string;
  to_network: string;
  from_network_name: string;
  to_network_name: string;
  from_network_url?: string | null;
  to_network_url?: string | null;
  from_currency: string;
  to_currency: string;
  from_currency_address?: string | null;
  to_currency_address?: string | null;
  from_currency_url?: string | null;
  to_currency_url?: string | null;
  from_is_native: boolean;
  to_is_native: boolean;
}

/** A network of one side, as the network sheet lists it and the form keeps it. */
export interface SwapNetworkItem extends ExchangePair {
  networkName: string;
  network: string;
  avatar?: string | null;
  chainId: number;
}

/** A token option handed to the token picker. */
export interface SwapTokenOption extends ExchangePair {
  symbol: string;
  address?: string | null;
  avatar?: string | null;
  native: boolean;
}

/** A token as the picker returns it, with what the screen adds. */
export interface SwapTokenItem {
  symbol: string;
  currency: string;
  avatar?: string | null;
  address?: string | null;
  native?: boolean;
  decimals?: number | string;
  /** Exact decimal text in token units. */
  balance?: string;
  usd?: number;
  min_amount?: number | string | null;
  max_amount?: number | string | null;
}

export interface SwapSide {
  network?: SwapNetworkItem | null;
  token?: SwapTokenItem | null;
  amount: string;
}

export interface SwapForm {
  from: SwapSide | null;
  to: SwapSide | null;
}

export interface ExchangeRange {
  min_amount?: number | string | null;
  max_amount?: number | string | null;
}

/** The body of POST /v1/exchange. */
export interface SwapApiInfo {
  deposit_address?: string | null;
  router_address?: string | null;
  path?: string[] | null;
  [field: string]: unknown;
}

/** The body of GET /v1/exchange/estimated-fee, plus the prepared deposit transfer. */
export interface ExchangeEstimate {
  to_amount?: number | string | null;
  from_amount?: number | string | null;
  total_fee?: number | string | null;
  sendInfo?: SendInfo;
}

export type SwapDirection = 'from' | 'to';

export const EMPTY_SIDE: SwapSide = { network: null, token: null, amount: '' };
export const EMPTY_FORM: SwapForm = { from: EMPTY_SIDE, to: EMPTY_SIDE };
