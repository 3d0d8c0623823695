// The app's runtime data model and its handlers.
import { AppConfig, copySwapSetting } from '@/config';
import { platform } from '@/platform';
import { isObject } from '@/utils/typeCheck';
import { mergePrices, pricesOntoTokens } from './priceMerge';
import { restoreUserState } from './restore';
import { RESTORE_STATE } from './storeActions';
import type { RestoreAction } from './storeActions';
import type { UserState } from './types';
import { USER_TYPE } from './userActions';
import type { StoreAction } from './userActions';

export type * from './types';

export function createInitialUserState(): UserState {
  return {
    biometry: false,
    faceIDSupported: false,
    touchIDSupported: false,
    policy: false,
    address: [],
    historiesBlocks: [],
    browserTabs: [],
    browserHistories: [],
    browserBookmarks: [],
    airdrops: [],
    coin: 0,
    swapSetting: copySwapSetting(),
    activeSwap: AppConfig.ACTIVE_SWAP,
  };
}

export const initialState: UserState = createInitialUserState();

function isIos(): boolean {
  try {
    return platform.device?.os === 'ios';
  } catch {
    return false;
  }
}

function hasActiveVersion(versions: unknown): boolean {
  if (!Array.isArray(versions)) return false;
  const ios = isIos();
  const type = ios ? 'IOS' : 'ANDROID';
  const version = ios ? AppConfig.VERSION.ios : AppConfig.VERSION.android;
  return versions.some(
    (entry) =>
      isObject(entry) && entry.type === type && entry.version === version && entry.setting === true,
  );
}

function priceParams(params: unknown): { data: unknown; chainId: number } | null {
  if (!isObject(params)) return null;
  return { data: params.data, chainId: params.chainId as number };
}

export function userReducer(
  state: UserState = initialState,
  action: StoreAction | RestoreAction | { type: string },
): UserState {
  const params = (action as StoreAction).params;
  switch (action.type) {
    case USER_TYPE.SET_STATE: {
      if (!isObject(params)) return state;
      const next: Record<string, unknown> = { ...state };
      for (const key of Object.keys(params)) {
        // A key given without a value is removed rather than kept as undefined.
        if (params[key] === undefined) delete next[key];
        else next[key] = params[key];
      }
      return next as UserState;
    }
    case USER_TYPE.RESET:
      return createInitialUserState();
    case RESTORE_STATE:
      return restoreUserState((action as RestoreAction).payload.userReducer);
    case USER_TYPE.REQUEST_GET_PRICE_USD_SUCCESS: {
      const p = priceParams(params);
      const merged = p && mergePrices(state.priceUsd, p.data, p.chainId);
      return merged ? { ...state, priceUsd: merged } : state;
    }
    case USER_TYPE.REQUEST_GET_PRICE_USD_UPDATE_TOKEN_SUCCESS: {
      const p = priceParams(params);
      const merged = p && mergePrices(state.priceUsd, p.data, p.chainId);
      if (!p || !merged) return state;
      return {
        ...state,
        priceUsd: merged,
        networkTokens: pricesOntoTokens(state.networkTokens, merged, p.chainId),
      };
    }
    case USER_TYPE.getNetworks_SUCCESS: {
      const body = isObject(params) ? params.data : undefined;
      return {
        ...state,
        networks: isObject(body) ? (body.data as UserState['networks']) : undefined,
      };
    }
    case USER_TYPE.REQUEST_USER_LOGIN_SUCCESS:
    case USER_TYPE.REQUEST_POST_USER_ACTIVATE_SUCCESS:
      return { ...state, token: isObject(params) ? (params.access_token as string) : undefined };
    case USER_TYPE.REQUEST_LOGOUT:
    case USER_TYPE.REQUEST_POST_USER_LOGOUT_SUCCESS:
      return { ...state, token: null, user: null };
    case USER_TYPE.REQUEST_GET_VERSION_SUCCESS:
      return { ...state, versions: params, activeApp: hasActiveVersion(params) };
    default:
      return state;
  }
}

export default userReducer;
