// Renders access screens in a real stack over the app's own store (the wallet
// operations write there) and a fresh in-memory platform, with the overlay hosts.
import '@/components/testing/reducedMotion';
import type { ComponentType } from 'react';
import { render } from '@testing-library/react';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { OverlayHosts } from '@/app/OverlayHosts';
import { AppHelper } from '@/app/AppHelper';
import { setPlatform } from '@/platform';
import { createMemoryPlatform, type MemoryPlatformOptions } from '@/platform/memory';
import { persistor, store } from '@/store';
import type { UserState } from '@/store/types';
import { userActions } from '@/store/userActions';
import { TEST_METRICS } from '../../../../tools/test/render';

export interface ScreenRow {
  name: string;
  component: ComponentType<object>;
}

/**
 * `params` go to the initial screen alone, `state` is laid over a freshly reset store, and
 * `platform` configures the in-memory platform.
 */
export interface RenderScreensOptions {
  initial: string;
  params?: object;
  state?: Partial<UserState>;
  platform?: MemoryPlatformOptions;
}

/**
 * The store is shared between renders, so the order here matters: install the new platform, let
 * the persisted state finish loading, reset, then apply the test's state. Resetting before the
 * restore has ended would let restored values land on top of the test's own.
 */
export async function renderScreens(screens: ScreenRow[], options: RenderScreensOptions) {
  const platform = createMemoryPlatform(options.platform);
  setPlatform(platform);
  await persistor.whenRestored();
  store.dispatch(userActions.reset());
  if (options.state) store.dispatch(userActions.setState(options.state));
  // A fresh spy per render, registered with `AppHelper`, so a test sees just the calls made
  // through the helper since this render began.
  const changeToken = vi.fn();
  AppHelper.setAppHelper({ changeToken });
  const nav = createNavigationContainerRef<Record<string, object | undefined>>();
  const Stack = createStackNavigator();
  const result = render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={TEST_METRICS}>
        <NavigationContainer ref={nav}>
          <Stack.Navigator
            initialRouteName={options.initial}
            screenOptions={{ headerShown: false }}
          >
            {screens.map((row) => (
              <Stack.Screen
                key={row.name}
                name={row.name}
                component={row.component}
                initialParams={row.name === options.initial ? options.params : undefined}
              />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
        <OverlayHosts />
      </SafeAreaProvider>
    </Provider>,
  );
  // Reads the ref at call time, so the answer follows navigation; a value stored here would stay
  // at the first route. It is undefined while the container has no current route.
  const routeName = () => nav.getCurrentRoute()?.name;
  const routeParams = () => nav.getCurrentRoute()?.params as Record<string, unknown> | undefined;
  // The render result is spread first, so the names listed after it win if both define one.
  return { ...result, platform, store, changeToken, nav, routeName, routeParams };
}

/** A placeholder screen that only names its route. */
export function stub(name: string): ScreenRow {
  // Created anew on each call, so two stubs are distinct component types even though both draw
  // nothing.
  function Stub() {
    return null;
  }
  // Without this, each stub would show up as `Stub` in React's messages and component trees.
  Stub.displayName = name;
  return { name, component: Stub };
}
