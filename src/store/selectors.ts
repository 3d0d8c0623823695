// The store's reads, typed, in one place: screens take what they show from here.
import { useSelector } from 'react-redux';
import type { RootState } from './createAppStore';
import type { UserState } from './types';

/** `useSelector` that knows the app's state. */
export const useAppSelector = useSelector.withTypes<RootState>();

type UserRead<K extends keyof UserState> = (state: RootState) => UserState[K];
const user =
  <K extends keyof UserState>(key: K): UserRead<K> =>
  (state) =>
    state.userReducer[key];

export const selectActiveAccount = user('activeAddress');
export const selectActiveNetwork = user('activeNetwork');
export const selectAccounts = user('address');
export const selectNetworkTokens = user('networkTokens');
export const selectNfts = user('nfts');
export const selectPrices = user('priceUsd');
export const selectServerNetworks = user('networks');
export const selectHistories = user('histories');
export const selectContacts = user('contacts');
export const selectSwapSetting = user('swapSetting');
export const selectReloadSwap = user('reloadSwap');
export const selectActiveSwap = user('activeSwap');
export const selectActiveApp = user('activeApp');
export const selectBrowserHistories = user('browserHistories');
export const selectBrowserBookmarks = user('browserBookmarks');
export const selectBrowserTabs = user('browserTabs');
export const selectBrowserActiveId = user('browserActiveId');
export const selectPolicy = user('policy');
export const selectExLogout = user('exLogout');
export const selectBiometry = user('biometry');
export const selectFaceIdSupported = user('faceIDSupported');
export const selectTouchIdSupported = user('touchIDSupported');
export const selectApiToken = user('token');
export const selectMenuUser = user('user');
export const selectHaveWallet = (state: RootState) => !!state.userReducer.haveWallet;
export const selectNotifyTotal = (state: RootState) => state.userReducer.notify?.total;
export const selectTheme = (state: RootState) => state.ThemeService;

/** The stage of one history entry, for the toast that follows it. */
export const selectHistoryStage = (state: RootState, id: string) =>
  state.userReducer.histories?.find((entry) => entry.id === id)?.stage;
