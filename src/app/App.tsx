// The root view: store provider, safe area, persistence gate, then the ready view.
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { Metrics } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import type { Store } from 'redux';
import { registerAppRoot } from '@/components/layout/inert';
import { PhoneColumn } from '@/components/layout/PhoneColumn';
import { COLORS } from '@/constants/theme';
import '@/resources/i18n';
import type { RootState } from '@/store/createAppStore';
import type { Persistor } from '@/store/persist';
import { AppReady } from './AppReady';
import { PersistGate } from './PersistGate';
import { attachStore, startAppStore } from './startStore';
import { PAGE_PROXY } from '@/config';
import { configurePageProxy } from '@/platform/web/webView';

// The dApp browser's frames are served by the configured page proxy.
configurePageProxy(PAGE_PROXY);

if (__APP_PROFILE__ === 'local') {
  void import('./testHook').then((hook) => hook.installTestHook());
}

export interface AppRootProps {
  store: Store<RootState>;
  persistor: Persistor;
  initialMetrics?: Metrics | null;
}

/** The tree of `App` over a given store; tests hand in a fresh one. */
export function AppRoot({ store, persistor, initialMetrics }: AppRootProps) {
  // Bound before any child runs a wallet operation.
  attachStore({ store, persistor });
  return (
    <View style={styles.root} testID="app-root" ref={registerAppRoot}>
      <Provider store={store}>
        <SafeAreaProvider initialMetrics={initialMetrics}>
          <PersistGate persistor={persistor}>
            <PhoneColumn style={styles.column} testID="app-column">
              <AppReady />
            </PhoneColumn>
          </PersistGate>
        </SafeAreaProvider>
      </Provider>
    </View>
  );
}

export function App() {
  const { store, persistor } = startAppStore();
  return <AppRoot store={store} persistor={persistor} />;
}

export default App;

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#000000' },
  column: { backgroundColor: COLORS.appBg, overflow: 'hidden' },
});
