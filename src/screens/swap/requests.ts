// Promise forms of the swap's server requests and chain reads.
import type { Dispatch } from 'redux';
import { NATIVE_TOKEN_PRICE_ADDRESS } from '@/constants';
import { findNetwork } from '@/config';
import type { ApiResult } from '@/api/types';
import { userActions, type StoreAction } from '@/store/userActions';
import { WalletService } from '@/wallet';
import { fromWei } from '@/wallet/units';
import type { ExchangeEstimate, ExchangePair, ExchangeRange, SwapApiInfo } from './logic/types';

type Maker = (params: unknown, callBack: (result: ApiResult<unknown>) => void) => StoreAction;

/**
 * Wraps a callback-style action in a promise. The promise resolves with whatever result the
 * callback gets, so a caller has to inspect the ApiResult for failure instead of relying on a
 * rejection. T is a cast, not a check of the body.
 */
function ask<T>(dispatch: Dispatch, make: Maker, params?: unknown): Promise<ApiResult<T>> {
  return new Promise((resolve) => {
    dispatch(make(params, (result) => resolve(result as ApiResult<T>)));
  });
}

export interface ExchangeParams {
  from_currency: string;
  to_currency: string;
  from_chain_id?: number;
  to_chain_id?: number;
  from_amount: string;
}

export const swapRequests = {
  pairs: (dispatch: Dispatch) =>
    ask<ExchangePair[]>(dispatch, userActions.getExchangeAvailablePairs),
  range: (
    dispatch: Dispatch,
    params: Pick<ExchangeParams, 'from_currency' | 'to_currency' | 'from_chain_id' | 'to_chain_id'>,
  ) => ask<ExchangeRange>(dispatch, userActions.getExchangeRange, params),
  exchange: (dispatch: Dispatch, params: ExchangeParams & { address: string }) =>
    ask<SwapApiInfo>(dispatch, userActions.postExchange, params),
  estimatedFee: (dispatch: Dispatch, params: ExchangeParams) =>
    ask<ExchangeEstimate>(dispatch, userActions.getExchangeEstimatedFee, params),
};

/**
 * Stands apart from `ask` because the price action takes the chain and address list as separate
 * arguments and hands back a bare body. A missing body becomes null.
 */
function priceRequest(
  dispatch: Dispatch,
  chainId: number,
  address: string,
): Promise<Record<string, { price?: number | null }> | null> {
  return new Promise((resolve) => {
    dispatch(
      userActions.getTokenPrice({ chainId }, [address], (body: unknown) =>
        resolve((body as Record<string, { price?: number | null }> | null) ?? null),
      ),
    );
  });
}

export interface LoadedBalance {
  /** Exact decimal text in token units. */
  balance: string;
  usd: number;
}

/**
 * The own balance of a token and its USD price; null when the node read fails or the
 * price answer lacks the token (such a token cannot be chosen).
 */
export async function loadBalance(
  dispatch: Dispatch,
  owner: string,
  chainId: number,
  tokenAddress: string | null | undefined,
  decimals: number | string | undefined,
  native: boolean,
): Promise<LoadedBalance | null> {
  // A chain without a configured network ends here, before any node or price request is made.
  const network = findNetwork(chainId);
  if (!network) return null;
  let raw: bigint;
  try {
    raw = native
      ? await WalletService.getBalance(network, owner)
      : await WalletService.getBalanceERC20(network, tokenAddress ?? '', owner);
  } catch {
    return null;
  }
  // The native coin has no contract address, so its price is asked for under a fixed one. The same
  // key is used for the request and the lookup, so the answer has to carry it in exactly this
  // spelling.
  const key = native ? NATIVE_TOKEN_PRICE_ADDRESS : (tokenAddress ?? '');
  const prices = await priceRequest(dispatch, chainId, key);
  const entry = prices?.[key];
  // A missing entry rejects the token, but an entry whose price is null passes and counts as 0
  // USD.
  if (!entry) return null;
  // Missing decimals are taken as 18. With 6 decimals a raw 1500000 becomes "1.5".
  return { balance: fromWei(raw ?? 0n, decimals ?? 18), usd: Number(entry.price ?? 0) };
}
