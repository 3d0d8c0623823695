// Asks for the app password again before the accounts are exported with their keys.
import { ScrollView, StyleSheet } from 'react-native';
import { useDispatch } from 'react-redux';
import { BasePage } from '@/components/BasePage';
import { showMessage } from '@/overlays/toast';
import { constants } from '@/constants';
import { COLORS } from '@/constants/theme';
import { platform } from '@/platform';
import { t } from '@/resources/i18n';
import { userActions } from '@/store/userActions';
import { enableBiometricUnlock, verifyPassword } from '@/wallet';
import { PasswordCheckForm } from './components/PasswordCheckForm';
import { usePasswordCheck, type CheckContext } from './components/usePasswordCheck';
import { useAppScreen } from '@/navigation/useScreen';
import { selectBiometry, useAppStore } from '@/store/selectors';

/**
 * Applied further down on iOS, and there only if biometric unlock was already on before this
 * check.
 */
const IOS_BIOMETRIC_WAIT_MS = 1500;

/**
 * Serves as the gate between the export button on Wallet and the export itself. It exports
 * nothing: a passed check sends Wallet a status flag, and Wallet does the rest.
 */
export function ValidSecurity() {
  const { navigation } = useAppScreen<'ValidSecurity'>();
  const dispatch = useDispatch();
  const store = useAppStore();

  // The order matters: the password is verified first, then the optional biometric switch is
  // handled, and navigation comes last. The early return on a failed check keeps the flag from
  // being sent.
  const recheck = async ({ password, optIn }: CheckContext) => {
    const checked = await verifyPassword(password);
    if (!checked.ok) {
      // Only a wrong password gets a message here. Any other reason ends the check without one,
      // and the user stays on this screen.
      if (checked.reason === 'wrong-password') {
        showMessage({ message: t('errors.password_incorrect'), type: 'danger' });
      }
      return;
    }
    // Read before the opt-in is handled, so it tells how things stood earlier. A user who switches
    // biometrics on right now still counts as off and skips the iOS wait below.
    const biometry = selectBiometry(store.getState()) === true;
    // As on the unlock screen, the switch turns biometric unlock on once the password
    // is kept for the prompt.
    if (!biometry && optIn && (await enableBiometricUnlock(password))) {
      // Runs only after enabling has succeeded. If enabling fails, the store keeps its value and
      // the export still goes ahead, since the password itself was right.
      dispatch(userActions.setState({ biometry: true }));
    }
    if (platform.device.os === 'ios' && biometry) {
      await new Promise((resolve) => setTimeout(resolve, IOS_BIOMETRIC_WAIT_MS));
    }
    // popTo goes back to the Wallet screen already in the stack instead of putting a second one on
    // top. Its focus effect looks for status being exactly true and starts the export.
    navigation.popTo(constants.screens.Wallet, { status: true });
  };

  const { form } = usePasswordCheck(recheck);

  return (
    <BasePage
      navigation={navigation}
      disableFullScreen
      headerProps={{ left: true, name: t('valid_security.page_title'), color: COLORS.white }}
      testID="screen-ValidSecurity"
    >
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <PasswordCheckForm {...form} />
      </ScrollView>
    </BasePage>
  );
}

export default ValidSecurity;

const styles = StyleSheet.create({
  content: { padding: 16, paddingTop: 24 },
});
