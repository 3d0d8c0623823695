// Builds the state store with its request workers and its persisted record.
import { applyMiddleware, combineReducers, legacy_createStore as createStore } from 'redux';
import type { Store } from 'redux';
import createSagaMiddleware from 'redux-saga';
import type { Task } from 'redux-saga';
import { api as defaultApi } from '@/api/client';
import type { ApiFunction } from '@/api/types';
import { platform } from '@/platform';
import type { KeyValueStore } from '@/platform/types';
import { isObject } from '@/utils/typeCheck';
import { createPersister } from './persist';
import type { Persistor } from './persist';
import { selectPersistedUser } from './restore';
import { createRootSaga } from './sagas';
import { restoreState } from './storeActions';
import { createInitialThemeState, createThemeReducer } from './ThemeService';
import type { ThemeState } from './ThemeService';
import type { UserState } from './types';
import { userReducer } from './userReducer';

export const PERSIST_KEY = 'root';

/** The layout of the stored record; a record without one was written before versions. */
export const RECORD_VERSION = 1;

export interface RootState {
  userReducer: UserState;
  ThemeService: ThemeState;
}

export interface CreateAppStoreOptions {
  /** Key-value store for the persisted record (default: the platform's). */
  kv?: KeyValueStore;
  /** REST client the request workers call (default: the app's). */
  api?: ApiFunction;
  /** Colour scheme that picks the initial theme (default: the platform's). */
  colorScheme?: string | null;
  writeDelayMs?: number;
  retryDelayMs?: number;
}

export interface AppStore {
  store: Store<RootState>;
  persistor: Persistor;
  sagaTask: Task;
}

export function serializeRecord(state: RootState): string {
  return JSON.stringify({
    version: RECORD_VERSION,
    userReducer: selectPersistedUser(state.userReducer),
    ThemeService: state.ThemeService,
  });
}

export function createAppStore(options: CreateAppStoreOptions = {}): AppStore {
  const reducer = combineReducers({
    userReducer,
    ThemeService: createThemeReducer(createInitialThemeState(options.colorScheme)),
  });
  const sagaMiddleware = createSagaMiddleware({
    onError: (error) => console.error('request workers stopped:', error.name),
  });
  const store = createStore(reducer, applyMiddleware(sagaMiddleware)) as Store<RootState>;
  const sagaTask = sagaMiddleware.run(createRootSaga(options.api ?? defaultApi));
  const persistor = createPersister<RootState>({
    store,
    kv: () => options.kv ?? platform.kv,
    key: PERSIST_KEY,
    serialize: serializeRecord,
    restoreAction: (record) =>
      isObject(record) && isObject(record.userReducer)
        ? restoreState({
            userReducer: record.userReducer,
            ThemeService: record.ThemeService as ThemeState | undefined,
          })
        : null,
    writeDelayMs: options.writeDelayMs,
    retryDelayMs: options.retryDelayMs,
  });
  return { store, persistor, sagaTask };
}
