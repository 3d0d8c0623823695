// Renders a screen or widget the way the app does: a fresh store over the in-memory
// platform, bound to the wallet engine, the store provider, the safe area, optionally a
// navigation container or a real stack of screens, and the overlay hosts (sheet, alert,
// toasts, spinner).
import '../../src/components/testing/reducedMotion';
import type { ComponentType, ReactElement } from 'react';
import { act, render } from '@testing-library/react';
import type { RenderResult } from '@testing-library/react';
import {
  NavigationContainer,
  createNavigationContainerRef,
  type NavigationContainerRefWithCurrent,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import type { Mock } from 'vitest';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { Metrics } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import type { Store } from 'redux';
import { AppHelper } from '../../src/app/AppHelper';
import type { ApiFunction } from '../../src/api/types';
import { OverlayHosts } from '../../src/app/OverlayHosts';
import { attachStore } from '../../src/app/startStore';
import { setPlatform } from '../../src/platform';
import { createMemoryPlatform } from '../../src/platform/memory';
import type { MemoryPlatform, MemoryPlatformOptions } from '../../src/platform/memory';
import { createAppStore } from '../../src/store/createAppStore';
import type { RootState } from '../../src/store/createAppStore';
import { WALLET_SOURCE } from '../../src/constants';
import type { AccountRecord } from '../../src/store/types';
import type { Persistor } from '../../src/store/persist';
import type { UserState } from '../../src/store/types';
import { userActions } from '../../src/store/userActions';

export const TEST_METRICS: Metrics = {
  frame: { x: 0, y: 0, width: 360, height: 800 },
  insets: { top: 24, left: 0, right: 0, bottom: 0 },
};

export interface ScreenRow {
  name: string;
  component: ComponentType<object>;
}

/** A placeholder screen that only names its route. */
export function stub(name: string): ScreenRow {
  function Stub() {
    return null;
  }
  Stub.displayName = name;
  return { name, component: Stub };
}

export interface StackOptions {
  screens: ScreenRow[];
  initial: string;
  /** Params of the initial route. */
  params?: object;
}

export interface RenderWithProvidersOptions {
  /** Fields of the user slice, written once the persisted state is restored. */
  preloadedState?: Partial<UserState>;
  /** A ready in-memory platform, or the options to make one. */
  platform?: MemoryPlatform | MemoryPlatformOptions;
  /** Wrap `ui` in a NavigationContainer. */
  navigation?: boolean;
  /** Render these screens in a real stack (`ui` is then drawn beside it, or null). */
  stack?: StackOptions;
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
  /** The unlock switch's stand-in. */
  changeToken: Mock<(flag: boolean) => void>;
  nav: NavigationContainerRefWithCurrent<Record<string, object | undefined>>;
  routeName(): string | undefined;
  routeParams(): Record<string, unknown> | undefined;
}

function isMemoryPlatform(value: unknown): value is MemoryPlatform {
  return !!value && typeof (value as MemoryPlatform).failNext === 'function';
}

function StackOf({ screens, initial, params }: StackOptions) {
  const Stack = createStackNavigator();
  return (
    <Stack.Navigator initialRouteName={initial} screenOptions={{ headerShown: false }}>
      {screens.map((row) => (
        <Stack.Screen
          key={row.name}
          name={row.name}
          component={row.component}
          initialParams={row.name === initial ? params : undefined}
        />
      ))}
    </Stack.Navigator>
  );
}

export function renderWithProviders(
  ui: ReactElement | null,
  options: RenderWithProvidersOptions = {},
): RenderWithProvidersResult {
  const memory = isMemoryPlatform(options.platform)
    ? options.platform
    : createMemoryPlatform(options.platform);
  setPlatform(memory);
  const app = createAppStore({
    kv: memory.kv,
    colorScheme: 'dark',
    writeDelayMs: 0,
    api: options.api,
  });
  const { store, persistor } = app;
  attachStore(app);
  const changeToken = vi.fn<(flag: boolean) => void>();
  AppHelper.setAppHelper({ changeToken });
  if (options.preloadedState) {
    const fields = options.preloadedState;
    store.dispatch(userActions.setState(fields));
    // A stored record replaces the slice on restore; the given fields win over it.
    persistor.subscribe(() => store.dispatch(userActions.setState(fields)));
  }
  const nav = createNavigationContainerRef<Record<string, object | undefined>>();
  const body =
    options.navigation || options.stack ? (
      <NavigationContainer ref={nav}>
        {options.stack ? <StackOf {...options.stack} /> : null}
        {ui}
      </NavigationContainer>
    ) : (
      ui
    );
  const result = render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={options.metrics ?? TEST_METRICS}>
        {body}
        {options.overlays === false ? null : <OverlayHosts />}
      </SafeAreaProvider>
    </Provider>,
  );
  const routeName = () => nav.getCurrentRoute()?.name;
  const routeParams = () => nav.getCurrentRoute()?.params as Record<string, unknown> | undefined;
  return {
    ...result,
    store,
    persistor,
    platform: memory,
    changeToken,
    nav,
    routeName,
    routeParams,
  };
}

/**
 * Resolves once React has run the effects of the renders committed so far. A render that
 * an answer caused (not a press) commits first and runs its effects a task later, and a
 * pressable takes its new handler and disabled state in an effect: a press in between
 * reaches the previous render's handler. Call it before pressing what such a render drew.
 */
export async function effectsRun(): Promise<void> {
  await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
}

/** The first root account of a wallet a test holds the key of, as the store keeps it. */
export function accountOf(wallet: { address: string; privateKey: string }): AccountRecord {
  return {
    name: 'Account 1',
    address: wallet.address,
    index: 0,
    type: WALLET_SOURCE.ROOT,
    privateKey: wallet.privateKey,
  };
}
