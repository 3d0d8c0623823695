// The e-mail and X URL the airdrop server holds for the first root account, read-only.
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useDispatch, useStore } from 'react-redux';
import { BasePage } from '@/components/BasePage';
import { useKeyedTask } from '@/components/hooks/useKeyedTask';
import TextInputCustom from '@/components/inputs/TextInputCustom';
import { API_STATUS } from '@/constants';
import { COLORS } from '@/constants/theme';
import { t } from '@/resources/i18n';
import type { RootState } from '@/store';
import type { ClaimInfo } from '@/store/types';
import { userActions } from '@/store/userActions';
import { findFirstRootAccount } from './logic/claim';

/**
 * Turns a missing or non-string field into the empty string, so the inputs always get a string
 * value and an empty one lets the placeholder show.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * Reads the account once, asks the server about its address, and fills two inputs from the answer.
 * They are not editable, so nothing is ever sent back.
 */
export function Profile() {
  const navigation = useNavigation();
  const dispatch = useDispatch();
  // The store itself and not a selector: the address list is read once, in the state initializer
  // on the first render. Later changes to the accounts neither re-render this screen nor switch
  // the account it asks about.
  const store = useStore<RootState>();
  // Without that account there is nobody to ask about: the placeholders show.
  const [account] = useState(() => findFirstRootAccount(store.getState().userReducer.address));
  // The address is the key of the task and null stands for no account. The record starts as null
  // too, so both inputs are empty until an answer is set.
  const { value: record } = useKeyedTask<ClaimInfo | null>(
    account?.address ?? null,
    null,
    (run) => {
      // Covers the null key and also narrows the type, so that account.address below compiles.
      if (!account) return;
      dispatch(
        userActions.postUsersClaimInfo(
          undefined,
          { address: account.address },
          (result: { status: number; data: unknown }) => {
            // Only a 200 answer that carries data is stored. After any other status or an empty
            // body the record is left as it was, so the placeholders stay, with no error message.
            if (result?.status === API_STATUS.API_200 && result.data) {
              // The cast checks nothing; the fields are tested one by one with text() when they
              // are rendered.
              run.set(() => result.data as ClaimInfo);
            }
          },
        ),
      );
    },
  );

  return (
    <BasePage
      navigation={navigation}
      disableFullScreen
      headerProps={{ left: true, name: t('profile.page_title'), color: COLORS.white }}
      testID="screen-Profile"
    >
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <TextInputCustom
          label={t('profile.email')}
          value={text(record?.email)}
          placeholder={t('profile.email_placeholder')}
          editable={false}
          testID="profile-email"
        />
        <TextInputCustom
          label={t('profile.twitter')}
          value={text(record?.x_url)}
          placeholder={t('profile.twitter_placeholder')}
          editable={false}
          testID="profile-twitter"
        />
      </ScrollView>
    </BasePage>
  );
}

/**
 * Named and default exports point at the same component.
 */
export default Profile;

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { padding: 16, gap: 16 },
});
