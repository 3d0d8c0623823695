// The state store's public surface; the app creates its one store at start.
import type { AppStore } from './createAppStore';

export type AppDispatch = AppStore['store']['dispatch'];

export { createAppStore, PERSIST_KEY, serializeRecord } from './createAppStore';
export type { AppStore, CreateAppStoreOptions, RootState } from './createAppStore';
export type { Persistor } from './persist';
export { userActions, USER_TYPE, LOGOUT_BY_ERROR } from './userActions';
export type { StoreAction, ActionCallback, UrlParamValues, UserActionType } from './userActions';
export { userReducer, initialState, createInitialUserState } from './userReducer';
export { themeChangeTheme, THEME_CHANGE_THEME } from './ThemeService';
export type { ThemeState, AppTheme } from './ThemeService';
export type * from './types';
