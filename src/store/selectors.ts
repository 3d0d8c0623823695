// The store's reads, typed, in one place: screens take what they show from here.
import { useSelector, useStore } from 'react-redux';
import type { Store } from 'redux';
import type { RootState } from './createAppStore';
import type { UserState } from './types';

/** `useSelector` that knows the app's state. */
export const useAppSelector = useSelector.withTypes<RootState>();
/** The store itself, for reads a handler makes at the moment it runs. */
export const useAppStore = useStore.withTypes<Store<RootState>>();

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
export const selectWalletRecord = user('wallet');
export const selectHistoriesBlocks = user('historiesBlocks');
export const selectHostSessions = user('hostSessions');
/** The whole user slice, for the few operations that take it as one record. */
export const selectUser = (state: RootState): UserState => state.userReducer;
export const selectHaveWallet = (state: RootState) => !!state.userReducer.haveWallet;
export const selectNotifyTotal = (state: RootState) => state.userReducer.notify?.total;
export const selectTheme = (state: RootState) => state.ThemeService;

/** The tab the browser shows. */
export const selectActiveTab = (state: RootState) => {
  const { browserTabs, browserActiveId } = state.userReducer;
  return browserTabs?.find((tab) => tab.id === browserActiveId);
};

/** The stage of one history entry, for the toast that follows it. */
export const selectHistoryStage = (state: RootState, id: string) =>
  state.userReducer.histories?.find((entry) => entry.id === id)?.stage;
