// Renders a screen or widget the way the app does: a fresh store over the in-memory
// platform, the store provider, the safe area, optionally a navigation container, and the
// overlay hosts (sheet, alert, toasts, spinner).
import '../../src/components/testing/reducedMotion';
import type { ReactElement } from 'react';
import { render } from '@testing-library/react';
import type { RenderResult } from '@testing-library/react';
import { NavigationContainer } from '@react-navigation/native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { Metrics } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import type { Store } from 'redux';
import type { ApiFunction } from '../../src/api/types';
import { OverlayHosts } from '../../src/app/OverlayHosts';
import { setPlatform } from '../../src/platform';
import { createMemoryPlatform } from '../../src/platform/memory';
import type { MemoryPlatform, MemoryPlatformOptions } from '../../src/platform/memory';
import { createAppStore } from '../../src/store/createAppStore';
import type { RootState } from '../../src/store/createAppStore';
import type { Persistor } from '../../src/store/persist';
import type { UserState } from '../../src/store/types';
import { userActions } from '../../src/store/userActions';

export const TEST_METRICS: Metrics = {
  frame: { x: 0, y: 0, width: 360, height: 800 },
  insets: { top: 24, left: 0, right: 0, bottom: 0 },
};

export interface RenderWithProvidersOptions {
  /** Fields of the user slice, written once the persisted state is restored. */
  preloadedState?: Partial<UserState>;
  /** A ready in-memory platform, or the options to make one. */
  platform?: MemoryPlatform | MemoryPlatformOptions;
  /** Wrap `ui` in a NavigationContainer. */
  navigation?: boolean;
  /** Mount the overlay hosts (default true). */
  overlays?: boolean;
  metrics?: Metrics;
  /** REST client of the request workers (default: the app's). */
  api?: ApiFunction;
}

export interface RenderWithProvidersResult extends RenderResult {
  store: Store<RootState>;
  persistor: Persistor;
  platform: MemoryPlatform;
}

function isMemoryPlatform(value: unknown): value is MemoryPlatform {
  return !!value && typeof (value as MemoryPlatform).failNext === 'function';
}

export function renderWithProviders(
  ui: ReactElement,
  options: RenderWithProvidersOptions = {},
): RenderWithProvidersResult {
  const memory = isMemoryPlatform(options.platform)
    ? options.platform
    : createMemoryPlatform(options.platform);
  setPlatform(memory);
  const { store, persistor } = createAppStore({
    kv: memory.kv,
    colorScheme: 'dark',
    writeDelayMs: 0,
    api: options.api,
  });
  if (options.preloadedState) {
    const fields = options.preloadedState;
    store.dispatch(userActions.setState(fields));
    // A stored record replaces the slice on restore; the given fields win over it.
    persistor.subscribe(() => store.dispatch(userActions.setState(fields)));
  }
  const body = options.navigation ? <NavigationContainer>{ui}</NavigationContainer> : ui;
  const result = render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={options.metrics ?? TEST_METRICS}>
        {body}
        {options.overlays === false ? null : <OverlayHosts />}
      </SafeAreaProvider>
    </Provider>,
  );
  return { ...result, store, persistor, platform: memory };
}
