// Restore from a secret phrase: the typed phrase becomes a wallet that password
// creation then saves.
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { BasePage } from '@/components/BasePage';
import { showMessage } from '@/overlays/toast';
import { constants } from '@/constants';
import { COLORS, FONTS } from '@/constants/theme';
import { t } from '@/resources/i18n';
import { WalletService } from '@/wallet';
import { LinkedText } from './components/LinkedText';
import { PageTitle } from './components/PageTitle';
import { SecretTextInput } from './components/SecretTextInput';
import { StepBars } from '@/components/layout/StepBars';
import { useAuthScreen } from '@/navigation/useScreen';

/**
 * Gives LinkedText the wording to show for an address found in the note. The match is an exact
 * string comparison, so the address inside the note and its separate url entry must be identical
 * in the translations, or the reader sees the bare address instead of the label.
 */
function noteLinkText(url: string): string {
  if (url === t('verify_secret_word.note_12_word_hyperlink_url')) {
    return t('verify_secret_word.note_12_word_hyperlink');
  }
  if (url === t('verify_secret_word.note_18_to_24_words_hyperlink_url')) {
    return t('verify_secret_word.note_18_to_24_words_hyperlink');
  }
  // An address without a label of its own is shown as it is, so a link added to the note still
  // appears.
  return url;
}

/**
 * The typed text is held here and goes to the wallet engine when the user restores, by the footer
 * button or by the keyboard's submit key. Both run the same function, so they share one check and
 * one error message.
 */
export function VerifySecretWord() {
  const { navigation } = useAuthScreen<'VerifySecretWord'>();
  const [phrase, setPhrase] = useState('');

  const restore = () => {
    // The text goes as typed; what counts as a phrase is the wallet engine's rule.
    const wallet = WalletService.mnemonicToWallet(phrase);
    // No wallet means the phrase was refused. The text stays in the field, so the user can correct
    // a single word without typing the whole phrase again. An empty field takes this same route
    // through the engine, as the button is not disabled for it.
    if (!wallet) {
      showMessage({ message: t('errors.mnemonic_invalid'), type: 'danger' });
      return;
    }
    // The wallet in the parameters is what sets this road apart from a fresh start, where
    // Onboarding opens CreatePassword without any.
    navigation.navigate(constants.screens.CreatePassword, { wallet });
  };

  // Taps are marked as handled so that a press on a link in the note works while the keyboard is
  // open, and is not used up by closing it.
  return (
    <BasePage
      navigation={navigation}
      disableFullScreen
      headerProps={{ left: true, logo: true, color: COLORS.white }}
      footerProps={{ actionText: t('verify_secret_word.restore_wallet'), onAction: restore }}
      testID="screen-VerifySecretWord"
    >
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <StepBars count={2} lit={2} />
        <PageTitle
          title={t('verify_secret_word.title')}
          subtitle={t('verify_secret_word.sub_title')}
        />
        <SecretTextInput
          label={t('verify_secret_word.secret_word')}
          placeholder={t('verify_secret_word.secret_word_placeholder')}
          value={phrase}
          onChangeText={setPhrase}
          onSubmitEditing={restore}
          // A multi-line field would take Enter as a new line; the phrase's words are
          // separated by spaces, so the keyboard's submit runs the restore.
          submitBehavior="submit"
          multiline
          numberOfLines={5}
          textAlignVertical="top"
          testID="phrase-input"
        />
        <LinkedText
          text={t('verify_secret_word.note')}
          linkText={noteLinkText}
          style={styles.note}
          linkStyle={styles.noteLink}
          testID="phrase-note"
        />
      </ScrollView>
    </BasePage>
  );
}

export default VerifySecretWord;

const styles = StyleSheet.create({
  content: { padding: 16 },
  note: { ...FONTS.body4, color: COLORS.inputPlaceholderColorApp, marginTop: 12 },
  noteLink: { fontWeight: 'bold', color: COLORS.white },
});
