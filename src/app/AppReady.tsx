// The ready view: chooses the stack by the in-memory unlock flag and mounts the overlay hosts.
import { useCallback, useEffect, useLayoutEffect, useState, type ComponentType } from 'react';
import { Platform, StatusBar, StyleSheet, View } from 'react-native';
import {
  DarkTheme,
  NavigationContainer,
  createNavigationContainerRef,
} from '@react-navigation/native';
import type { Theme } from '@react-navigation/native';
import { useDispatch } from 'react-redux';
import { holdPresses, installPressGuard } from '@/components/gestures/pressGuard';
import { CommonHelper } from '@/components/helpers/CommonHelper';
import { loadIconTable } from '@/components/kit/iconTable';
import { ModalBoxHelper } from '@/overlays/ModalBoxHelper';
import { screens } from '@/constants/screens';
import { COLORS } from '@/constants/theme';
import { AuthStackNavigator } from '@/navigation/AuthStackNavigator';
import { installBrowserBack } from '@/navigation/browserBack';
import { preloadScreens } from '@/navigation/lazyScreen';
import { firstLockedScreen } from '@/navigation/routes';
import { NavigationService } from '@/navigation/NavigationService';
import { lazyScreen } from '@/navigation/lazyScreen';
import type { RootParamList } from '@/navigation/types';
import { platform } from '@/platform';
import { userActions } from '@/store/userActions';
import { hasWalletEntry } from '@/wallet/walletEntry';
import { AppHelperComponent } from './AppHelperComponent';
import { focusedRouteName } from './focusedRoute';
import { OverlayHosts } from './OverlayHosts';
import { selectHaveWallet, useAppSelector } from '@/store/selectors';

const navigationTheme: Theme = {
  ...DarkTheme,
  colors: { ...DarkTheme.colors, background: COLORS.appBg, card: COLORS.appBg },
};

// Wallet screens are fetched once the first screen has had time to draw.
const PRELOAD_DELAY_MS = 1000;

export const navigationRef = createNavigationContainerRef<RootParamList>();

// The unlocked stack and its tab bar are not needed to draw the locked first screen.
const UnlockedStack = lazyScreen(() =>
  import('@/navigation/StackNavigator').then(
    (m) => m.StackNavigator as unknown as ComponentType<object>,
  ),
) as unknown as ComponentType<{ activeSwap: boolean }>;

/** Unset at every start; true shows the unlocked stack, unset or false the locked one. */
type UnlockFlag = boolean | undefined;

export function AppReady() {
  const [unlock, setUnlock] = useState<UnlockFlag>(undefined);
  const haveWallet = useAppSelector(selectHaveWallet);
  const dispatch = useDispatch();
  const changeToken = useCallback((flag: boolean) => setUnlock(flag), []);
  // The restore has finished when this view first draws. Without the flag the credential
  // entry is looked for too: a damaged record, or a reload between writing the entry and
  // the flag, must open the unlock screen and not onboarding, whose save would overwrite
  // the wallet. The stack waits for the code of the screen it opens on, so that screen
  // draws in the first pass instead of suspending.
  const [firstScreenReady, setFirstScreenReady] = useState(
    () => haveWallet && firstLockedScreen(true).isLoaded(),
  );
  const [startHaveWallet] = useState(haveWallet);
  useEffect(() => {
    if (firstScreenReady) return;
    let live = true;
    const choose = async () => {
      let wallet = startHaveWallet;
      if (!wallet && (await hasWalletEntry())) {
        wallet = true;
        dispatch(userActions.setState({ haveWallet: true }));
      }
      await firstLockedScreen(wallet)
        .preload()
        .catch(() => undefined);
    };
    void choose().finally(() => live && setFirstScreenReady(true));
    return () => {
      live = false;
    };
  }, [dispatch, firstScreenReady, startHaveWallet]);

  // Before any screen's effects run, so code started by the first screen finds it set.
  useLayoutEffect(() => NavigationService.setTopLevelNavigator(navigationRef), []);

  useEffect(() => {
    platform.splash.hide();
    platform.statusBar.setBackgroundColor('rgba(0,0,0,0)');
    platform.statusBar.setTranslucent(true);
    platform.statusBar.setStyle('dark-content');
    const preloadTimer = setTimeout(() => {
      void preloadScreens();
      // So that the first sheet or toast draws its icons in its first frame.
      loadIconTable().catch(() => undefined);
    }, PRELOAD_DELAY_MS);
    return () => clearTimeout(preloadTimer);
  }, []);

  useEffect(() => {
    if (Platform.OS !== 'web' || typeof window === 'undefined') return undefined;
    return installBrowserBack({
      sheetOpen: () => !!ModalBoxHelper.getStatus(),
      closeSheet: () => ModalBoxHelper.requestClose(),
      dialogOpen: () => document.querySelector('[aria-modal="true"]') !== null,
      canGoBack: () => navigationRef.isReady() && navigationRef.canGoBack(),
      goBack: () => navigationRef.goBack(),
    });
  }, []);

  useEffect(() => {
    if (Platform.OS !== 'web' || typeof document === 'undefined') return undefined;
    const uninstall = installPressGuard(document);
    // Leaving a screen holds presses: the second tap of a double tap would act on the next one.
    const unlisten = navigationRef.addListener('__unsafe_action__', ({ data }) => {
      if (!data.noop && data.action.type !== 'SET_PARAMS') holdPresses();
    });
    return () => {
      unlisten();
      uninstall();
    };
  }, []);

  const onStateChange = () => {
    CommonHelper.setCommon({ route: focusedRouteName(navigationRef.getRootState()) });
  };

  return (
    <View style={styles.fill}>
      <AppHelperComponent changeToken={changeToken} />
      <StatusBar barStyle="dark-content" />
      {firstScreenReady ? (
        <NavigationContainer
          ref={navigationRef}
          theme={navigationTheme}
          documentTitle={{ enabled: false }}
          // Screens navigate to a tab by its bare name ("Home", "Swap") from anywhere in the
          // unlocked stack; without this the stack would not hand the action to the tab bar.
          navigationInChildEnabled
          onReady={onStateChange}
          onStateChange={onStateChange}
        >
          {unlock === true ? (
            <UnlockedStack key="unlocked" activeSwap />
          ) : (
            <AuthStackNavigator
              key="locked"
              initialRouteName={haveWallet ? screens.Login : screens.Onboarding}
            />
          )}
        </NavigationContainer>
      ) : null}
      <OverlayHosts />
    </View>
  );
}

export default AppReady;

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
