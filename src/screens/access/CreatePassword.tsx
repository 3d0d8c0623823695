// Sets the app password. Without route params a press makes a new wallet and starts
// the backup road; with a restored wallet it saves that wallet and unlocks at once.
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppHelper } from '@/app/AppHelper';
import { BasePage } from '@/components/BasePage';
import ButtonLinearGradient from '@/components/buttons/ButtonLinearGradient';
import { constants } from '@/constants';
import { COLORS, FONTS } from '@/constants/theme';
import { Icons, t } from '@/resources';
import { saveWallet, WalletService } from '@/wallet';
import { BiometryRow } from './components/BiometryRow';
import { PageTitle } from './components/PageTitle';
import { PasswordField } from './components/SecretTextInput';
import { StepBars } from '@/components/layout/StepBars';
import { StrengthBars } from './components/StrengthBars';
import { biometryLabelKey, isPasswordReady, verifyMark } from './logic/password';
import { useAuthScreen } from '@/navigation/useScreen';
import { useBusyTask } from '@/components/hooks/useBusyTask';
import { selectFaceIdSupported, selectTouchIdSupported, useAppSelector } from '@/store/selectors';

/**
 * Both texts live in this component, and everything shown about them (readiness, the mark, the
 * note) is worked out from them on each render. The handler and the button share the same
 * readiness rule.
 */
export function CreatePassword() {
  const { navigation, route } = useAuthScreen<'CreatePassword'>();
  // Undefined when the screen was opened without params; this value alone picks the branch taken
  // after a press.
  const restored = route.params?.wallet;
  const faceIDSupported = useAppSelector(selectFaceIdSupported);
  const touchIDSupported = useAppSelector(selectTouchIdSupported);
  // Fixed at the first showing: flags the probe sets later add no row.
  const [biometryLabel] = useState(() => biometryLabelKey(faceIDSupported, touchIDSupported));

  const [password, setPassword] = useState('');
  const [verify, setVerify] = useState('');
  // One flag masks both fields, and the toggle of the first field switches them together.
  const [masked, setMasked] = useState(true);
  // Raised by a submit from the verify field while the texts differ. It is lowered when they match
  // or when the screen loses focus.
  const [mismatch, setMismatch] = useState(false);
  const [biometry, setBiometry] = useState(false);
  const { busy, begin } = useBusyTask();

  // Lower screens stay mounted: the password must not wait in the inputs for the
  // rest of the backup road.
  useEffect(() => {
    // The biometry choice is left out on purpose of the clearing: it is no secret, and it is still
    // set when the user comes back.
    const clear = () => {
      setPassword('');
      setVerify('');
      setMismatch(false);
    };
    // The listener's own unsubscribe function is returned as the effect's cleanup, so unmounting
    // removes it.
    return navigation.addListener('blur', clear);
  }, [navigation]);

  const ready = isPasswordReady(password, verify);
  // Null means there is nothing to mark, and the verify field then shows no icon; otherwise 'done'
  // and 'close' choose which one it shows.
  const mark = verifyMark(password, verify);

  const onCreatePassword = () => {
    if (!ready) return;
    // Begun before the timer, so the busy state can be drawn during the wait and a second press
    // gets no callback and stops here.
    const done = begin();
    if (!done) return;
    // The key work holds the thread; the timer lets the spinner draw first.
    setTimeout(() => {
      if (restored) {
        // The password is the one captured at the press, so clearing or editing the field while
        // the save runs does not change what is saved.
        saveWallet(password, restored, biometry)
          .then(() => {
            // This branch makes no navigation call that would bring a blur, so it empties the
            // fields itself. It does so only after a successful save; after a failed one the texts
            // remain for another try.
            setPassword('');
            setVerify('');
            AppHelper.changeToken(true);
            done();
          })
          .catch(done);
        return;
      }
      // Declared outside the try so that it can be used after it. The catch returns, so the wallet
      // is set whenever the code below runs.
      let wallet: ReturnType<typeof WalletService.getRamdom>;
      try {
        wallet = WalletService.getRamdom();
      } catch {
        // If no wallet could be made, the task ends and the user stays here with the texts still
        // in place.
        done();
        return;
      }
      // The screen stays mounted under the next one, so the task must end here or the button would
      // still be busy on return.
      done();
      // The wallet is not saved yet. It travels with the password and the choice as params, and
      // the quiz at the end of the road saves all three.
      navigation.navigate(constants.screens.ProtectWallet, { password, wallet, biometry });
    }, 1);
  };

  return (
    <BasePage
      navigation={navigation}
      disableFullScreen
      headerProps={{ left: true, logo: true, color: COLORS.white }}
      testID="screen-CreatePassword"
    >
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <StepBars count={3} lit={1} />
        <PageTitle title={t('create_password.title')} subtitle={t('create_password.sub_title')} />
        <PasswordField
          label={t('create_password.password')}
          placeholder={t('create_password.password_placeholder')}
          value={password}
          onChangeText={(text) => {
            // The new text is compared directly because the password state still holds the old
            // value inside this handler. With 'abcdEFG1' in the verify field, changing 'abcdEFG'
            // to 'abcdEFG1' lowers the note at once.
            setPassword(text);
            if (text === verify) setMismatch(false);
          }}
          masked={masked}
          onToggleMask={() => setMasked((m) => !m)}
          testID="password-input"
        />
        <StrengthBars password={password} />
        <Text style={styles.note}>{t('create_password.note_password')}</Text>
        <PasswordField
          label={t('create_password.verify_your_password')}
          value={verify}
          onChangeText={(text) => {
            // The same rule from the other side, so the note goes whichever field is corrected.
            setVerify(text);
            if (text === password) setMismatch(false);
          }}
          masked={masked}
          onToggleMask={() => undefined}
          icon={mark !== null}
          iconXml={mark === 'done' ? Icons.done : mark === 'close' ? Icons.close : undefined}
          onPressIcon={undefined}
          onSubmitEditing={() => {
            if (password !== verify) setMismatch(true);
          }}
          // Shown after a submit with differing texts, until they match.
          errorMess={
            mismatch && password !== verify ? t('create_password.password_not_same') : undefined
          }
          testID="verify-input"
        />
        {biometryLabel ? (
          <BiometryRow label={t(biometryLabel)} value={biometry} onChange={setBiometry} />
        ) : null}
        <View style={styles.button}>
          <ButtonLinearGradient
            label={t('create_password.title')}
            colors={COLORS.gradientBtn}
            disabled={!ready || busy}
            onPress={onCreatePassword}
            testID="create-password-submit"
          />
        </View>
        <Text style={styles.bottom}>
          {t('create_password.note_bottom')}{' '}
          <Text style={styles.bold}>{t('create_password.terms_of_service')}</Text>{' '}
          {t('create_password.and')}{' '}
          <Text style={styles.bold}>{t('create_password.privacy_policy')}</Text>
        </Text>
      </ScrollView>
    </BasePage>
  );
}

export default CreatePassword;

const styles = StyleSheet.create({
  content: { padding: 16, paddingBottom: 32 },
  note: { ...FONTS.body5, color: COLORS.inputPlaceholderColorApp, marginBottom: 20 },
  button: { marginTop: 28 },
  bottom: { color: COLORS.white, textAlign: 'center', fontSize: 14, marginTop: 16 },
  bold: { fontWeight: 'bold' },
});
