// What the screen benchmark pages share: one app screen drawn alone in a stack over a
// given store, on a phone-sized frame, timed from the render call until a mark of it is
// in the document and two frames have been drawn after it.
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import type { ComponentType } from 'react';
import { createRoot } from 'react-dom/client';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import type { Store } from 'redux';

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
const Stack = createStackNavigator();
const frame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

/** Draws `screen` over `store`; the ms until `drawn` matches and two frames followed. */
export async function timeScreenDrawn(
  store: Store,
  name: string,
  screen: ComponentType,
  drawn: string,
): Promise<{ ms: number; unmount: () => void }> {
  const root = createRoot(document.getElementById('root')!);
  const started = performance.now();
  root.render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={METRICS}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name={name} component={screen} />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>,
  );
  while (!document.querySelector(drawn)) await frame();
  await frame();
  await frame();
  return { ms: performance.now() - started, unmount: () => root.unmount() };
}
