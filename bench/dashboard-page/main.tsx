// The app's home screen over a store holding a given number of token rows, driven by
// bench/dashboard.bench.mjs: each call draws a fresh screen and says how long its first
// drawing took.
import '@/app/shims';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { createRoot } from 'react-dom/client';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { attachStore } from '@/app/startStore';
import { findNetwork } from '@/config';
import { setPlatform } from '@/platform';
import { createMemoryPlatform } from '@/platform/memory';
import '@/resources/i18n';
import { Dashboard } from '@/screens/assets/Dashboard';
import { createAppStore } from '@/store/createAppStore';
import type { NetworkToken } from '@/store/types';
import { userActions } from '@/store/userActions';

const ADDRESS = '0xfAed81e807D56183d531fd7FCbDF370dd915E44F';
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
const Stack = createStackNavigator();

function tokenRows(count: number): NetworkToken[] {
  return Array.from({ length: count }, (_, i) => ({
    chainId: 1,
    walletAddress: ADDRESS,
    tokenSymbol: `T${i}`,
    name: `Token ${i}`,
    balance: `${i + 1}.25`,
    price: 1.5,
    rate_of_change: 0.5,
    status: true,
    decimals: 18,
    ...(i === 0 ? {} : { address: `0x${(i + 1).toString(16).padStart(40, '0')}` }),
  }));
}

const frame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

/** Draws the home screen with `count` token rows; ms from the render call to its first frame. */
async function draw(count: number): Promise<number> {
  const platform = createMemoryPlatform();
  setPlatform(platform);
  const app = createAppStore({ kv: platform.kv, colorScheme: 'dark', writeDelayMs: 0 });
  attachStore(app);
  app.store.dispatch(
    userActions.setState({
      activeNetwork: findNetwork(1),
      activeAddress: { name: 'Account 1', address: ADDRESS, index: 0, type: 'root' },
      networkTokens: tokenRows(count),
    }),
  );
  const host = document.getElementById('root')!;
  const root = createRoot(host);
  const started = performance.now();
  root.render(
    <Provider store={app.store}>
      <SafeAreaProvider initialMetrics={METRICS}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Dashboard" component={Dashboard} />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>,
  );
  while (!document.querySelector('[data-testid="token-T0"]')) await frame();
  await frame();
  await frame();
  const took = performance.now() - started;
  root.unmount();
  return took;
}

declare global {
  interface Window {
    drawDashboard: typeof draw;
  }
}

window.drawDashboard = draw;
document.body.setAttribute('data-ready', 'true');
