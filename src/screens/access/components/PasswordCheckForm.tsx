// The password form shared by the unlock and the password re-check: masked field,
// biometric opt-in, Unlock button and biometric button.
import { StyleSheet, View } from 'react-native';
import ButtonLinearGradient from '@/components/buttons/ButtonLinearGradient';
import { Icon } from '@/components/icons';
import { IconButton } from '@/components/kit/IconButton';
import { COLORS } from '@/constants/theme';
import { t } from '@/resources/i18n';
import { BiometryRow } from './BiometryRow';
import { PasswordField } from './SecretTextInput';

export interface PasswordCheckFormProps {
  masked: boolean;
  onToggleMask: () => void;
  onChangeText: (text: string) => void;
  onSubmit: () => void;
  busy: boolean;
  /** The opt-in row's label key, or null when the row is hidden. */
  optInLabel: string | null;
  optIn: boolean;
  onOptIn: (value: boolean) => void;
  /** Whether the biometric button shows, and with which face. */
  biometricButton: 'face' | 'finger' | null;
  onTouch: () => void;
}

export function PasswordCheckForm(props: PasswordCheckFormProps) {
  return (
    <View>
      <PasswordField
        label={t('create_password.password')}
        placeholder={t('create_password.password_placeholder')}
        // Uncontrolled: the biometric path sets the checked text without showing it.
        onChangeText={props.onChangeText}
        onSubmitEditing={props.onSubmit}
        masked={props.masked}
        onToggleMask={props.onToggleMask}
        testID="password-input"
      />
      {props.optInLabel ? (
        <BiometryRow label={t(props.optInLabel)} value={props.optIn} onChange={props.onOptIn} />
      ) : null}
      <View style={styles.actions}>
        <View style={styles.unlock}>
          <ButtonLinearGradient
            label={t('login.sign_in')}
            colors={COLORS.gradientBtn}
            disabled={props.busy}
            onPress={props.onSubmit}
            testID="unlock-submit"
          />
        </View>
        {props.biometricButton ? (
          <IconButton
            size={30}
            onPress={props.onTouch}
            accessibilityLabel="biometric"
            testID="biometric-button"
            icon={() => (
              <Icon
                type="material-community"
                name={props.biometricButton === 'face' ? 'line-scan' : 'fingerprint'}
                size={35}
                color="white"
              />
            )}
          />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  actions: { flexDirection: 'row', alignItems: 'center', marginTop: 28 },
  unlock: { flex: 1 },
});

export default PasswordCheckForm;
