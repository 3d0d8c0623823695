// The app's one state store, created at start.
import { setApiTokenSource } from '@/api/client';
import { createAppStore } from './createAppStore';

const app = createAppStore();

export const store = app.store;
export const persistor = app.persistor;
export type AppDispatch = typeof store.dispatch;

setApiTokenSource(() => store.getState().userReducer.token);

export { createAppStore, PERSIST_KEY, serializeRecord } from './createAppStore';
export type { AppStore, CreateAppStoreOptions, RootState } from './createAppStore';
export type { Persistor } from './persist';
export { userActions, USER_TYPE, LOGOUT_BY_ERROR } from './userActions';
export type { StoreAction, ActionCallback, UrlParamValues, UserActionType } from './userActions';
export { userReducer, initialState, createInitialUserState } from './userReducer';
export { themeChangeTheme, THEME_CHANGE_THEME } from './ThemeService';
export type { ThemeState, AppTheme } from './ThemeService';
export type * from './types';
