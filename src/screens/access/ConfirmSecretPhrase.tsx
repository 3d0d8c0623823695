// The backup quiz; four right picks save the new wallet and unlock the app.
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppHelper } from '@/app/AppHelper';
import { BasePage } from '@/components/BasePage';
import { showMessage } from '@/overlays/toast';
import { GradientView } from '@/components/kit/GradientView';
import { COLORS, FONTS } from '@/constants/theme';
import { t } from '@/resources/i18n';
import { saveWallet } from '@/wallet';
import { PageTitle } from './components/PageTitle';
import { StepBars } from '@/components/layout/StepBars';
import { useBusyTask } from '@/components/hooks/useBusyTask';
import { isQuizPassed, makeQuiz, pickCell, type Quiz } from './logic/quiz';
import { platformRandom, type RandomFn } from './logic/random';
import { useAuthScreen } from '@/navigation/useScreen';

/**
 * The wallet data arrives through the route params, so the random source is the one thing a caller
 * may pass as a prop.
 */
export interface ConfirmSecretPhraseProps {
  /** The quiz's random source; tests fix it. */
  random?: RandomFn;
}

/**
 * The quiz state holds the asked positions and the board of cells. Presses change only the board,
 * and the footer button compares it with the phrase before anything is saved.
 */
export function ConfirmSecretPhrase({ random = platformRandom }: ConfirmSecretPhraseProps) {
  const { navigation, route } = useAuthScreen<'ConfirmSecretPhrase'>();
  // The password, wallet and biometry choice pass straight through to saveWallet; the mnemonics
  // are used only to build and check the quiz.
  const { password, wallet, biometry, mnemonics } = route.params;
  // Passed as a function so the quiz is drawn once, at mount. Each pick renders again, and a
  // direct call would draw a new quiz every time just to throw it away.
  const [quiz, setQuiz] = useState<Quiz>(() => makeQuiz(mnemonics, random));
  const { busy, begin, isWorking } = useBusyTask();

  const complete = () => {
    // Asked before the quiz check, so a press during a running save neither shows the error toast
    // nor starts a second save.
    if (isWorking()) return;
    // A failed quiz keeps the board as it is, so the user can correct single picks, and it returns
    // before a task is begun.
    if (!isQuizPassed(quiz, mnemonics)) {
      showMessage({ message: t('errors.confirm_secret_phrase'), type: 'danger' });
      return;
    }
    // The callback that ends the task comes from begin. Without one no save may start, so every
    // started save has a way to end.
    const finish = begin();
    if (!finish) return;
    // The unlock waits for the save to resolve. If the save rejects, only finish runs: the app
    // stays locked and the user can try again.
    saveWallet(password, wallet, biometry)
      .then(() => {
        AppHelper.changeToken(true);
        finish();
      })
      .catch(finish);
  };

  // A cell press updates from the latest quiz rather than the one this render saw. Pressing cell 0
  // of group 2 replaces the board with pickCell(q.board, 2, 0) and keeps the positions, so that
  // group's caption still shows positions[2].
  return (
    <BasePage
      navigation={navigation}
      disableFullScreen
      headerProps={{ left: true, logo: true, color: COLORS.white }}
      footerProps={{
        actionText: t('confirm_secret_phrase.btnComplete'),
        actionDisable: busy,
        onAction: complete,
      }}
      testID="screen-ConfirmSecretPhrase"
    >
      <ScrollView contentContainerStyle={styles.content}>
        <StepBars count={3} lit={3} />
        <PageTitle
          title={t('confirm_secret_phrase.title')}
          subtitle={t('confirm_secret_phrase.sub_title')}
        />
        {quiz.board.map((cells, g) => (
          <View key={g} style={styles.group} testID={`quiz-group-${g}`}>
            <Text style={styles.caption} testID={`quiz-caption-${g}`}>
              {t('confirm_secret_phrase.word', { number: quiz.positions[g] })}
            </Text>
            <View style={styles.row}>
              {cells.map((cell, i) => (
                <Pressable
                  key={i}
                  style={styles.cellBox}
                  onPress={() => setQuiz((q) => ({ ...q, board: pickCell(q.board, g, i) }))}
                  accessibilityRole="button"
                  accessibilityState={{ selected: cell.active === true }}
                  testID={`quiz-cell-${g}-${i}`}
                >
                  <GradientView
                    colors={cell.active ? COLORS.gradientLine : [CELL_BG, CELL_BG]}
                    style={styles.cell}
                  >
                    <Text style={styles.word}>{cell.name}</Text>
                  </GradientView>
                </Pressable>
              ))}
            </View>
          </View>
        ))}
      </ScrollView>
    </BasePage>
  );
}

export default ConfirmSecretPhrase;

/**
 * Given twice as the gradient's colors, it makes an unpicked cell a flat fill, so both states can
 * use the same GradientView.
 */
const CELL_BG = '#1B1B1F';

const styles = StyleSheet.create({
  content: { padding: 16 },
  group: { marginBottom: 20 },
  caption: { ...FONTS.bodyNoLine3, color: COLORS.white, marginBottom: 10 },
  row: { flexDirection: 'row', gap: 8 },
  cellBox: { flex: 1 },
  cell: { borderRadius: 8, paddingVertical: 12, alignItems: 'center' },
  word: { ...FONTS.bodyNoLine4, color: COLORS.white },
});
