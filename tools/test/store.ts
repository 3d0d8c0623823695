// A fresh app store bound to the wallet engine, for tests that run wallet operations
// without rendering a screen.
import { attachStore } from '../../src/app/startStore';
import { createAppStore } from '../../src/store/createAppStore';
import type { AppStore, CreateAppStoreOptions } from '../../src/store/createAppStore';

export function bindTestStore(options: CreateAppStoreOptions = {}): AppStore {
  const app = createAppStore({ colorScheme: 'dark', ...options });
  attachStore(app);
  return app;
}
