// The unlock: the app password, or the biometric prompt that releases it, opens the
// stored wallet; the reset link wipes it and starts again at onboarding.
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';
import { useDispatch } from 'react-redux';
import { AppHelper } from '@/app/AppHelper';
import { BasePage } from '@/components/BasePage';
import { useAfterFirstPaint } from '@/components/hooks/useAfterFirstPaint';
import { AlertModalHelper } from '@/overlays/AlertModalHelper';
import { showMessage } from '@/overlays/toast';
import { screens } from '@/constants/screens';
import { COLORS } from '@/constants/theme';
import { t } from '@/resources/i18n';
import type { NetworkToken } from '@/store/types';
import { userActions } from '@/store/userActions';
import { loadWalletEngine, type WalletEngine } from '@/wallet/load';
import { PageTitle } from './components/PageTitle';
import { PasswordCheckForm } from './components/PasswordCheckForm';
import { usePasswordCheck, type CheckContext } from './components/usePasswordCheck';
import { unlockState } from './logic/unlock';
import { useAuthScreen } from '@/navigation/useScreen';
import { selectBiometry, selectUser, useAppStore } from '@/store/selectors';

function cachedTokens(engine: WalletEngine): Promise<NetworkToken[]> {
  return new Promise((resolve) => engine.updateCacheNetworkTokens(resolve));
}

export function Login() {
  const { navigation } = useAuthScreen<'Login'>();
  const dispatch = useDispatch();
  const store = useAppStore();
  const resetting = useRef(false);
  // Set once an unlock found the entry unreadable: the reset then costs imported keys.
  const [damaged, setDamaged] = useState(false);
  // The screen draws without the key code; it is fetched once the screen shows, and a
  // submit before then waits for it.
  const afterFirstPaint = useAfterFirstPaint();
  useEffect(() => {
    if (afterFirstPaint) loadWalletEngine().catch(() => undefined);
  }, [afterFirstPaint]);

  const unlock = async ({ password, optIn }: CheckContext) => {
    const engine = await loadWalletEngine();
    // The password is compared with the stored verifier, never with stored text.
    const opened = await engine.unlockWallet(password);
    if (!opened.ok) {
      if (opened.reason === 'wrong-password') {
        showMessage({ message: t('errors.password_incorrect'), type: 'danger' });
      } else {
        setDamaged(true);
        showMessage({ message: t('login.damaged'), type: 'danger' });
      }
      return;
    }
    // The switch can turn biometric unlock on, never off; it is on only once the
    // password is kept for the prompt to release.
    let biometry = selectBiometry(store.getState()) === true;
    if (!biometry && optIn) biometry = await engine.enableBiometricUnlock(password);
    const networkTokens = await cachedTokens(engine);
    dispatch(
      userActions.setState(
        unlockState(opened, networkTokens, selectUser(store.getState()), biometry),
      ),
    );
    AppHelper.changeToken(true);
  };

  const { form } = usePasswordCheck(unlock);

  const reset = async () => {
    if (resetting.current) return;
    resetting.current = true;
    dispatch(userActions.reset());
    try {
      // Onboarding must not show while the old entry is still there, nor before the
      // emptied store is on disk (a restart would open the unlock screen again).
      const engine = await loadWalletEngine();
      await engine.resetGenericPassword();
      await engine.persistUserState();
    } catch {
      // The store is reset either way; a stale entry is overwritten by the next save.
    }
    navigation.replace(screens.Onboarding);
  };

  const onReset = () => {
    if (!damaged) return void reset();
    AlertModalHelper.init(t('login.reset_confirm_title'), t('login.reset_confirm'), null, [
      { title: t('login.reset_confirm_button'), onPress: () => void reset() },
      { title: t('common.cancel') },
    ]);
  };

  return (
    <BasePage
      navigation={navigation}
      disableFullScreen
      headerProps={{ logo: true, color: COLORS.white }}
      footerProps={{
        footerComponent: (
          <Pressable onPress={onReset} accessibilityRole="link" testID="login-reset">
            <Text style={styles.reset}>{t('login.reset')}</Text>
          </Pressable>
        ),
      }}
      testID="screen-Login"
    >
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <PageTitle title={t('login.page_title')} subtitle={t('login.welcome')} />
        <PasswordCheckForm {...form} />
      </ScrollView>
    </BasePage>
  );
}

export default Login;

const styles = StyleSheet.create({
  content: { padding: 16, paddingTop: 40 },
  reset: { color: COLORS.btnLink, fontSize: 16, paddingVertical: 12, textAlign: 'center' },
});
