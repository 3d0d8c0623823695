// Hands a store to the parts that read it outside React: the wallet engine and the
// REST client's token.
import { setApiTokenSource } from '@/api/token';
import { createAppStore, type AppStore, type CreateAppStoreOptions } from '@/store/createAppStore';
import { bindStore } from '@/wallet/storeAccess';

export function attachStore(app: Pick<AppStore, 'store' | 'persistor'>): void {
  bindStore(app.store, app.persistor);
  setApiTokenSource(() => app.store.getState().userReducer.token);
}

let appStore: AppStore | null = null;

/** The app's one store, made on first call. */
export function startAppStore(options?: CreateAppStoreOptions): AppStore {
  if (!appStore) {
    appStore = createAppStore(options);
    attachStore(appStore);
  }
  return appStore;
}
