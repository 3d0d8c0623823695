// The twelve words of the new phrase under a cover the user lifts; the phrase can be copied.
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { BasePage } from '@/components/BasePage';
import { constants } from '@/constants';
import { COLORS, FONTS } from '@/constants/theme';
import { t } from '@/resources/i18n';
import { CopyRow } from '@/components/rows/CopyRow';
import { PageTitle } from './components/PageTitle';
import { RevealCover } from './components/RevealCover';
import { StepBars } from '@/components/layout/StepBars';
import { phraseWords } from './logic/quiz';
import { useAuthScreen } from '@/navigation/useScreen';

/**
 * Sits between ProtectWallet, which forwards its parameters here, and the confirmation screen. It
 * splits the phrase into words, shows them once the cover is lifted, and sends the same words
 * onward.
 */
export function RegisterSecretPhrase() {
  const { navigation, route } = useAuthScreen<'SecretPhrase'>();
  // Password and biometry are not used on this screen. They are carried along for the next one, so
  // dropping either here would break the chain of parameters.
  const { password, wallet, biometry } = route.params;
  // The mnemonic is optional on a wallet. The fallback keeps phrase a string, which both the word
  // split and the copy row are given.
  const phrase = wallet.mnemonic?.phrase ?? '';
  // Split once on the first render, so the grid and the confirmation screen work with one and the
  // same array in one order.
  const [words] = useState(() => phraseWords(phrase));
  const [covered, setCovered] = useState(true);
  // The words are in the page only while shown: the cover goes back on when the screen leaves.
  useEffect(() => navigation.addListener('blur', () => setCovered(true)), [navigation]);

  // Covered cells keep their numbers and lose their words: the first reads "1." and becomes "1."
  // plus the word after the reveal, so the grid does not change its cell count. The position
  // serves as the key because a word may occur twice in a phrase.
  return (
    <BasePage
      navigation={navigation}
      disableFullScreen
      headerProps={{ left: true, logo: true, color: COLORS.white }}
      footerProps={{
        actionText: t('secret_phrase.btnContinute'),
        // The words go along as mnemonics next to the full wallet, so the next screen has the
        // order shown here without splitting the phrase again.
        onAction: () =>
          navigation.navigate(constants.screens.ConfirmSecretPhrase, {
            password,
            biometry,
            wallet,
            mnemonics: words,
          }),
      }}
      testID="screen-SecretPhrase"
    >
      <ScrollView contentContainerStyle={styles.content}>
        <StepBars count={3} lit={2} />
        <PageTitle title={t('secret_phrase.title')} subtitle={t('secret_phrase.sub_title')} />
        <View style={styles.gridBox}>
          <View style={styles.grid}>
            {words.map((word, i) => (
              <View key={i} style={styles.cell}>
                <Text style={styles.word} testID={`phrase-word-${i + 1}`}>
                  {covered ? `${i + 1}.` : `${i + 1}. ${word}`}
                </Text>
              </View>
            ))}
          </View>
          {covered ? (
            <RevealCover
              title={t('secret_phrase.security_title')}
              description={t('secret_phrase.security_description')}
              onReveal={() => setCovered(false)}
              testID="phrase-cover"
            />
          ) : null}
        </View>
        <CopyRow
          label={t('secret_phrase.copy')}
          text={phrase}
          copiedNote={t('secret_phrase.copied')}
          testID="phrase-copy"
        />
      </ScrollView>
    </BasePage>
  );
}

export default RegisterSecretPhrase;

/**
 * Three cells of 31% take up 93% of a row, and space-between spreads the remaining 7% as gaps. A
 * fourth cell would need 124% and wraps, so twelve words make four rows.
 */
const styles = StyleSheet.create({
  content: { padding: 16 },
  gridBox: { position: 'relative', minHeight: 220 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  cell: {
    width: '31%',
    backgroundColor: COLORS.black,
    borderRadius: 8,
    paddingVertical: 12,
    paddingHorizontal: 8,
    marginBottom: 10,
  },
  word: { ...FONTS.bodyNoLine4, color: COLORS.white },
});
