// Settings: the profile, the address book, the support mail, the version and the sign-out.
import { ScrollView, StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useDispatch, useStore } from 'react-redux';
import { AppHelper } from '@/app/AppHelper';
import { BasePage } from '@/components/BasePage';
import ButtonPaper from '@/components/buttons/ButtonPaper';
import { showMessage } from '@/overlays/toast';
import BoxItem from '@/components/rows/BoxItem';
import { SUPPORT_EMAIL, SUPPORT_MAIL_URL } from '@/config';
import { constants } from '@/constants';
import { COLORS } from '@/constants/theme';
import type { AppStackParamList } from '@/navigation/types';
import { platform } from '@/platform';
import { t } from '@/resources/i18n';
import type { RootState } from '@/store';
import { userActions } from '@/store/userActions';
import { accountWithoutKey, lockWallet } from '@/wallet';

/** Without a mail app the address itself is shown, so it can still be written to. */
async function openSupportMail(): Promise<void> {
  // The outcome arrives as a result object with ok, so a device that cannot open the mail link is
  // handled by a plain test and not by a catch.
  const opened = await platform.linking.openURL(SUPPORT_MAIL_URL);
  if (!opened.ok) showMessage({ message: SUPPORT_EMAIL, type: 'info' });
}

/**
 * Rows navigate, open the mail link or just show a value: the version row has no callBack. The
 * sign-out button acts at once, without asking first.
 */
export function Setting() {
  const navigation = useNavigation<StackNavigationProp<AppStackParamList>>();
  const dispatch = useDispatch();
  // Sign-out needs the accounts only at the moment of the press. Reading them from the store then
  // gives the current values and spares the screen a re-render on each change of them.
  const store = useStore<RootState>();

  // Three steps in a fixed order: the store is rewritten without keys, the wallet is locked, and
  // the token is changed last. It does not navigate itself.
  const signOut = () => {
    // Both fields need the treatment, because the active account is held separately from the list;
    // cleaning only one would leave the other as it was. An address that is not an array and an
    // empty activeAddress are put back unchanged, so accountWithoutKey is never called on a
    // missing account.
    const { address, activeAddress } = store.getState().userReducer;
    // The locked stack needs no keys: the next unlock puts the node and the keys back.
    dispatch(
      userActions.setState({
        exLogout: true,
        wallet: undefined,
        address: Array.isArray(address) ? address.map(accountWithoutKey) : address,
        activeAddress: activeAddress ? accountWithoutKey(activeAddress) : activeAddress,
      }),
    );
    // Separate from the dispatch above: the store update covers the accounts and the wallet field,
    // and this call covers the wallet module.
    lockWallet();
    AppHelper.changeToken(false);
  };

  return (
    <BasePage
      navigation={navigation}
      disableFullScreen
      headerProps={{ left: true, name: t('setting.page_title'), color: COLORS.white }}
      testID="screen-Setting"
    >
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <View style={styles.group}>
          <BoxItem
            start
            title={t('profile.page_title')}
            callBack={() => navigation.navigate(constants.screens.Profile)}
            testID="setting-profile"
          />
          <BoxItem
            end
            title={t('setting.contact')}
            callBack={() => navigation.navigate(constants.screens.Contact)}
            testID="setting-contact"
          />
        </View>
        <View style={styles.group}>
          <BoxItem
            start
            title={t('setting.support')}
            callBack={() => void openSupportMail()}
            testID="setting-support"
          />
          <BoxItem
            end
            title={t('setting.version')}
            textValue={platform.device.appVersion}
            testID="setting-version"
          />
        </View>
        <ButtonPaper
          mode="contained"
          buttonColor={COLORS.black}
          textColor={COLORS.danger}
          uppercase={false}
          onPress={signOut}
          testID="setting-sign-out"
        >
          {t('setting.sign_out')}
        </ButtonPaper>
      </ScrollView>
    </BasePage>
  );
}

/**
 * Offers the default import beside the named one; both give the same component.
 */
export default Setting;

/**
 * overflow hidden clips the rows to the group's rounded corners; without it their square
 * backgrounds could cover the radius of 8.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { padding: 16, gap: 16 },
  group: { borderRadius: 8, overflow: 'hidden' },
});
