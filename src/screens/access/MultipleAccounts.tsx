// Derives a run of further root accounts from the extended key in one go.
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { BasePage } from '@/components/BasePage';
import { showMessage } from '@/overlays/toast';
import TextInputCustom from '@/components/inputs/TextInputCustom';
import { useTheme } from '@/components/theme/useTheme';
import { COLORS } from '@/constants/theme';
import { t } from '@/resources/i18n';
import { addMultipleAddress, WalletService } from '@/wallet';
import { PageTitle } from './components/PageTitle';
import { rootAccount } from '@/wallet/accountRecords';
import { countField, highestRootIndex, parseAccountCount } from './logic/accounts';
import { useAppScreen } from '@/navigation/useScreen';
import { useBusyTask } from '@/components/hooks/useBusyTask';
import {
  selectAccounts,
  selectActiveNetwork,
  selectWalletRecord,
  useAppSelector,
  useAppStore,
} from '@/store/selectors';

// Lets the spinner draw before the derivation holds the thread.
const DERIVE_DELAY_MS = 100;

/**
 * A press on confirm runs a chain: check the typed count, mark the screen busy, derive the
 * addresses, turn them into account records, write them to the store. The derivation and the store
 * write answer through callbacks, so the screen closes from inside the last callback and not at
 * the end of create.
 */
export function MultipleAccounts() {
  const { navigation } = useAppScreen<'MultipleAccounts'>();
  const store = useAppStore();
  const { selectedTheme } = useTheme();
  const accounts = useAppSelector(selectAccounts);
  // Taken from the accounts on each render. The same number shapes the input field, bounds the
  // accepted count and sets the index where the new run starts.
  const highest = highestRootIndex(accounts);
  const field = countField(highest);
  const [countText, setCountText] = useState('');
  const { busy, begin, isWorking } = useBusyTask();

  const create = () => {
    // A press during a running task is dropped before the text is checked, so no count error can
    // pop up over a derivation under way.
    if (isWorking()) return;
    const checked = parseAccountCount(countText, highest);
    // A refused count brings its own min and max back, and the message shows those, so the limits
    // named to the user are the ones the check used.
    if (!checked.ok) {
      showMessage({
        message: t('errors.require_count', { min: checked.min, max: checked.max }),
        type: 'danger',
      });
      return;
    }
    // begin hands back the function that ends the busy state, or nothing if no task was started.
    // From here each outcome has to call finish, or the confirm button stays disabled.
    const finish = begin();
    if (!finish) return;
    setTimeout(() => {
      // Wallet, accounts and network are read when the timer fires, while highest and the count
      // were fixed at the press.
      const state = store.getState();
      const wallet = selectWalletRecord(state);
      const address = selectAccounts(state);
      const activeNetwork = selectActiveNetwork(state);
      try {
        // The run starts one past the highest root index: with a highest of 4 and a typed count of
        // 3, the call receives 5 and 3.
        WalletService.getMultipleAddress(
          wallet?.extendedKey ?? '',
          highest + 1,
          checked.count,
          (derived) => {
            // A derivation can fail in two ways: a callback without a list, handled here, or a
            // thrown error, handled by the catch below.
            if (!derived) {
              showMessage({ message: t('errors.add_wallet_fail'), type: 'danger' });
              finish();
              return;
            }
            const made = derived.map((entry) => rootAccount(entry.address, entry.index));
            addMultipleAddress(address ?? [], made, activeNetwork, (ok) => {
              if (ok) {
                showMessage({ message: t('success.add_wallet_success'), type: 'success' });
                finish();
                // Leaving happens on success alone. After a failure the screen stays open with the
                // typed count still in the field, ready for another try.
                navigation.goBack();
              } else {
                showMessage({ message: t('errors.add_wallet_fail'), type: 'danger' });
                finish();
              }
            });
          },
        );
      } catch {
        // Reached for errors thrown while the timer's own call is running. A callback that runs
        // later is outside this try and reports its failure itself.
        showMessage({ message: t('errors.add_wallet_fail'), type: 'danger' });
        finish();
      }
    }, DERIVE_DELAY_MS);
  };

  return (
    <BasePage
      navigation={navigation}
      disableFullScreen
      mainStyle={{ backgroundColor: selectedTheme.selectedTheme.backgroundColorHome }}
      headerProps={{ left: true, name: t('multiple_accounts.page_title'), color: COLORS.white }}
      footerProps={{ actionText: t('common.confirm'), actionDisable: busy, onAction: create }}
      testID="screen-MultipleAccounts"
    >
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <PageTitle
          title={t('multiple_accounts.note')}
          subtitle={t('multiple_accounts.description')}
        />
        <TextInputCustom
          label={t('multiple_accounts.label', { number: field.labelNumber })}
          placeholder={field.placeholder}
          keyboardType="numeric"
          inputMode="numeric"
          value={countText}
          onChangeText={setCountText}
          editable={!field.readOnly}
          testID="count-input"
        />
      </ScrollView>
    </BasePage>
  );
}

export default MultipleAccounts;

const styles = StyleSheet.create({
  content: { padding: 16 },
});
