// The accounts screen: every account, the active one marked; the add sheet; and the
// export of all accounts once the password re-check has passed.
import { useCallback } from 'react';
import { StyleSheet } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { BasePage } from '@/components/BasePage';
import { ModalBoxHelper } from '@/overlays/ModalBoxHelper';
import { reloadNothing } from '@/components/PullToRefresh/PullToRefresh';
import { PullToRefreshList } from '@/components/PullToRefresh/PullToRefreshList';
import EmptyData from '@/components/rows/EmptyData';
import { useTheme } from '@/components/theme/useTheme';
import { constants } from '@/constants';
import { COLORS } from '@/constants/theme';
import { Icons, t } from '@/resources';
import type { AccountRecord } from '@/store/types';
import { exportAddressExcel, hiddenAddress } from '@/wallet';
import { ListItem } from './components/ListItem';
import { ModalAddWallet } from './components/ModalAddWallet';
import { useAppScreen } from '@/navigation/useScreen';
import {
  selectAccounts,
  selectActiveAccount,
  useAppSelector,
  useAppStore,
} from '@/store/selectors';

/**
 * Export is a round trip: the footer opens ValidSecurity, which returns here with status set to
 * true, and the focus effect then writes out the accounts. The list itself follows the store
 * through selectors.
 */
export function Wallet() {
  const { navigation, route } = useAppScreen<'Wallet'>();
  const store = useAppStore();
  const { selectedTheme } = useTheme();
  // An absent list is treated as empty, so the list component gets an array and shows its empty
  // view.
  const accounts = useAppSelector(selectAccounts) ?? [];
  const active = useAppSelector(selectActiveAccount);
  // The parameters are optional, since the screen can also be opened without any; status is then
  // undefined and nothing is exported.
  const status = route.params?.status;

  // The effect runs on focus and again when its callback changes while the screen is focused.
  // useCallback is therefore needed: a new function on each render would run the effect on each
  // render as well.
  useFocusEffect(
    useCallback(() => {
      // Clearing the flag changes status, so the effect runs a second time straight after an
      // export. This check ends that second run.
      if (status !== true) return;
      // Reads the store and not the accounts variable above. The list can then stay out of the
      // dependencies, and a change of accounts does not set off the effect.
      exportAddressExcel(selectAccounts(store.getState()) ?? []);
      // Cleared at once so a later focus does not export again.
      navigation.setParams({ status: undefined });
    }, [status, navigation, store]),
  );

  // The sheet's content and title are set before it is opened. The sheet receives this screen's
  // navigation as a prop so that it can move on to other screens.
  const openAdd = () => {
    ModalBoxHelper.setNode({
      node: <ModalAddWallet navigation={navigation} />,
      title: t('modal.add_wallet.title'),
    });
    ModalBoxHelper.open(650);
  };

  // Row keys join type, index and address, so two accounts that share an index under different
  // types stay apart. The active mark compares addresses, and without an active account no row
  // carries it. Tapping a row hands the whole record to WalletEdit.
  return (
    <BasePage
      navigation={navigation}
      disableFullScreen
      mainStyle={{ backgroundColor: selectedTheme.selectedTheme.backgroundColorHome }}
      headerProps={{
        left: true,
        name: t('wallet.page_title'),
        color: COLORS.white,
        btnsRight: [
          {
            xml: Icons.plus,
            onPress: openAdd,
            testID: 'wallet-add',
            accessibilityLabel: t('a11y.add'),
          },
        ],
      }}
      footerProps={{
        actionText: t('common.export'),
        // Leads to the password check and starts no export directly.
        onAction: () => navigation.navigate(constants.screens.ValidSecurity),
      }}
      testID="screen-Wallet"
    >
      <PullToRefreshList
        data={accounts}
        keyExtractor={(item) => `${item.type}:${item.index}:${item.address}`}
        contentContainerStyle={styles.list}
        onRefresh={reloadNothing}
        ListEmptyComponent={<EmptyData />}
        renderItem={({ item }) => (
          <ListItem<AccountRecord>
            item={item}
            xml={Icons.wallet}
            label={item.name}
            description={hiddenAddress(item.address)}
            active={item.address === active?.address}
            onPress={(data) => navigation.navigate(constants.screens.WalletEdit, { data })}
            testID={`account-row-${item.address}`}
          />
        )}
      />
    </BasePage>
  );
}

export default Wallet;

const styles = StyleSheet.create({
  list: { paddingHorizontal: 16 },
});
