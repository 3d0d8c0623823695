// Request workers: one watcher per request type, each request served in its own task.
import { all, call, put, takeEvery } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';
import { API_URL, CLIENT } from '@/config';
import { API_STATUS } from '@/constants/enums';
import type { ApiFunction, ApiRequest, ApiResult } from '@/api/types';
import { USER_TYPE } from './userActions';
import type { StoreAction } from './userActions';

/**
 * Taken from the keys of API_URL, so a row that names an unknown endpoint does not compile.
 */
type EndpointName = keyof typeof API_URL;

/**
 * callbackGets also shapes the success action: with 'data' its params carry the chain id of the
 * request beside the body, with 'result' the body alone.
 */
interface WorkerRow {
  type: string;
  endpoint: EndpointName;
  /** Success action put into the store before the callback runs. */
  success?: string;
  /** What the callback receives: the answer body alone, or the whole result. */
  callbackGets: 'data' | 'result';
}

/**
 * A row is all a request type needs to be served. Types must stay unique, as two rows of one type
 * would start two watchers and send each request twice. Without success the answer reaches only
 * the callback and the store stays as it is.
 */
export const WORKERS: readonly WorkerRow[] = [
  {
    type: USER_TYPE.REQUEST_GET_PRICE_USD,
    endpoint: 'getTokenPrice',
    success: USER_TYPE.REQUEST_GET_PRICE_USD_SUCCESS,
    callbackGets: 'data',
  },
  {
    type: USER_TYPE.REQUEST_GET_PRICE_USD_UPDATE_TOKEN,
    endpoint: 'getTokenPrice',
    success: USER_TYPE.REQUEST_GET_PRICE_USD_UPDATE_TOKEN_SUCCESS,
    callbackGets: 'data',
  },
  {
    type: USER_TYPE.getNetworks,
    endpoint: 'getNetworks',
    success: USER_TYPE.getNetworks_SUCCESS,
    callbackGets: 'result',
  },
  {
    type: USER_TYPE.REQUEST_GET_NETWORK_TOKENS,
    endpoint: 'getNetworkTokens',
    callbackGets: 'result',
  },
  { type: USER_TYPE.REQUEST_GET_ADS, endpoint: 'getAds', callbackGets: 'result' },
  {
    type: USER_TYPE.REQUEST_GET_EXCHANGE_AVAILABLE_PAIRS,
    endpoint: 'getExchangeAvailablePairs',
    callbackGets: 'result',
  },
  {
    type: USER_TYPE.REQUEST_GET_EXCHANGE_ESTIMATE_FEE,
    endpoint: 'getExchangeEstimatedFee',
    callbackGets: 'result',
  },
  { type: USER_TYPE.REQUEST_POST_EXCHANGE, endpoint: 'postExchange', callbackGets: 'result' },
  {
    type: USER_TYPE.REQUEST_GET_EXCHANGE_RANGE,
    endpoint: 'getExchangeRange',
    callbackGets: 'result',
  },
  { type: USER_TYPE.REQUEST_POST_USER_CLAIM, endpoint: 'postUserClaim', callbackGets: 'result' },
  {
    type: USER_TYPE.REQUEST_POST_USER_VERIFY_OTP,
    endpoint: 'postUserVerifyOtp',
    callbackGets: 'result',
  },
  {
    type: USER_TYPE.REQUEST_POST_USERS_CLAIM_INFO,
    endpoint: 'postUsersClaimInfo',
    callbackGets: 'result',
  },
  {
    type: USER_TYPE.REQUEST_POST_IMPORT_ADDRESS,
    endpoint: 'postImportAddress',
    callbackGets: 'result',
  },
];

/**
 * Stands in for an answer when the call throws or yields nothing, so the code after it can read
 * status and data without a check.
 */
const failed = (): ApiResult => ({ status: 0, data: null });

/**
 * Spreads the endpoint into a new object, so the shared API_URL entry is not changed, and lays the
 * action's values over it.
 */
function requestOf(row: WorkerRow, action: StoreAction): ApiRequest {
  const endpoint = API_URL[row.endpoint];
  if (row.type === USER_TYPE.REQUEST_POST_IMPORT_ADDRESS) {
    // typeof null is 'object', hence the second test; params that are no object count as empty.
    // The caller's fields come after CLIENT and win where names collide.
    const own = typeof action.params === 'object' && action.params !== null ? action.params : {};
    return { ...endpoint, urlParamValues: undefined, params: { ...CLIENT, ...own } };
  }
  return { ...endpoint, urlParamValues: action.urlParamValues, params: action.params };
}

/**
 * Does nothing for a request without a callback. The log gets the error's name, or the type of a
 * thrown value that is no Error, and leaves out the message.
 */
function runCallback(type: string, callBack: StoreAction['callBack'], value: unknown): void {
  if (!callBack) return;
  try {
    callBack(value);
  } catch (error) {
    // A caller's fault must not end the watcher, or every later request of
    // every type would go unanswered.
    console.error(
      `request callback of ${type} failed:`,
      error instanceof Error ? error.name : typeof error,
    );
  }
}

/**
 * Serves one request in a fixed order: call, success action, callback. Each failure is caught at
 * its own step, so the callback is reached whether the call or the store update went wrong.
 */
function* serve(api: ApiFunction, row: WorkerRow, action: StoreAction): SagaIterator {
  let result: ApiResult;
  try {
    result = (yield call(api, requestOf(row, action))) ?? failed();
  } catch {
    result = failed();
  }
  if (result.status === API_STATUS.API_200 && row.success) {
    // The chain id is read from the action, not from the state, because several price requests can
    // be open at once. An answer to a request for chain 56 is filed under 56 even if one for 97
    // came in between.
    const params =
      row.callbackGets === 'data'
        ? { data: result.data, chainId: action.urlParamValues?.chainId }
        : { data: result.data };
    // An error thrown while the action is dispatched comes back out of put. Caught here, it costs
    // the store update but not the callback.
    try {
      yield put({ type: row.success, params });
    } catch (error) {
      console.error(
        `store update of ${row.success} failed:`,
        error instanceof Error ? error.name : typeof error,
      );
    }
  }
  runCallback(row.type, action.callBack, row.callbackGets === 'data' ? result.data : result);
}

export function createRootSaga(api: ApiFunction) {
  return function* root(): SagaIterator {
    // takeEvery forks a task per action, so requests of one type run side by side and none cancels
    // another. It passes the action after the given arguments, which is why serve takes it last.
    yield all(WORKERS.map((row) => takeEvery(row.type, serve, api, row)));
  };
}
