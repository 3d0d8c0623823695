// Builds the state store with its request workers and its persisted record.
import { applyMiddleware, combineReducers, legacy_createStore as createStore } from 'redux';
import type { Store } from 'redux';
import createSagaMiddleware from 'redux-saga';
import type { Task } from 'redux-saga';
import type { ApiFunction } from '@/api/types';
import { platform } from '@/platform';
import type { KeyValueStore } from '@/platform/types';
import { isObject } from '@/utils/typeCheck';
import { createPersister } from './persist';
import type { Persistor, RecordPart, RestoredRecord } from './persist';
import { PERSISTED_USER_KEYS } from './persistedFields';
import type { PersistedUserKey } from './persistedFields';
import { createRootSaga } from './sagas';
import { selectPersistedUser } from './restore';
import { restoreState } from './storeActions';
import { createInitialThemeState, createThemeReducer } from './ThemeService';
import type { ThemeState } from './ThemeService';
import type { UserState } from './types';
import { userReducer } from './userReducer';

export const PERSIST_KEY = 'root';

/**
 * The layout of the stored records. 1 (or none): one record holding every persisted
 * key. 2: the long lists below under keys of their own, so a change elsewhere does not
 * rewrite them.
 */
export const RECORD_VERSION = 2;

export const LIST_KEYS = [
  'histories',
  'browserHistories',
] as const satisfies readonly PersistedUserKey[];
type ListKey = (typeof LIST_KEYS)[number];

/** The key of a long list's own record. */
export function listRecordKey(name: ListKey): string {
  return `${PERSIST_KEY}.${name}`;
}

const HEAD_KEYS = PERSISTED_USER_KEYS.filter(
  (key) => !(LIST_KEYS as readonly string[]).includes(key),
);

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

/** The head record: the layout, the persisted keys but the long lists, and the theme. */
export function serializeRecord(state: RootState): string {
  return JSON.stringify({
    version: RECORD_VERSION,
    userReducer: selectPersistedUser(state.userReducer, HEAD_KEYS),
    ThemeService: state.ThemeService,
  });
}

function parsed(text: string | null): unknown {
  if (text === null) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

const recordParts: readonly RecordPart<RootState>[] = [
  ...LIST_KEYS.map((name) => ({
    key: listRecordKey(name),
    inputs: (state: RootState) => [state.userReducer[name]],
    serialize: (state: RootState) => JSON.stringify(state.userReducer[name] ?? null),
  })),
  {
    key: PERSIST_KEY,
    inputs: (state: RootState) => [
      state.ThemeService,
      ...HEAD_KEYS.map((key) => state.userReducer[key]),
    ],
    serialize: serializeRecord,
  },
];

/** Puts stored records of any layout in place; null when the head record is unusable. */
export function restoreRecords(
  texts: Readonly<Record<string, string | null>>,
): RestoredRecord | null {
  const record = parsed(texts[PERSIST_KEY] ?? null);
  if (!isObject(record) || !isObject(record.userReducer)) return null;
  const layout = typeof record.version === 'number' ? record.version : 1;
  const userReducer: Record<string, unknown> = { ...record.userReducer };
  if (layout >= 2) {
    for (const name of LIST_KEYS) {
      const text = texts[listRecordKey(name)] ?? null;
      const list = parsed(text);
      if (text !== null && list === undefined) console.warn(`the stored ${name} could not be read`);
      userReducer[name] = list;
    }
  }
  return {
    action: restoreState({
      userReducer,
      ThemeService: record.ThemeService as ThemeState | undefined,
    }),
    migrated: layout < RECORD_VERSION,
  };
}

// The server client is fetched with the first request: it is not needed to draw the first screen.
const defaultApi: ApiFunction = (request, onProgress) =>
  import('@/api/client').then(({ api }) => api(request, onProgress));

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
    parts: recordParts,
    restore: restoreRecords,
    writeDelayMs: options.writeDelayMs,
    retryDelayMs: options.retryDelayMs,
  });
  return { store, persistor, sagaTask };
}
