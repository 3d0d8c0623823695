// Every token row of the account on the network, switched off ones included; the
// switches decide which rows the home screen shows and counts.
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { tokenTextForDisplay } from '@/utils/tokenText';
import { SearchField } from '@/components/inputs/SearchField';
import { BasePage } from '@/components/BasePage';
import { PullToRefreshList } from '@/components/PullToRefresh/PullToRefreshList';
import { EmptyData } from '@/components/rows/EmptyData';
import { COLORS } from '@/constants/theme';
import { Icons, t } from '@/resources';
import type { NetworkToken } from '@/store/types';
import { useAppScreen } from '@/navigation/useScreen';
import { changeNetworkStatus } from '@/wallet';
import { TokenSwitch } from './components/TokenSwitch';
import { accountRows, filterBySymbol } from './logic/dashboard';
import {
  selectActiveAccount,
  selectActiveNetwork,
  selectNetworkTokens,
  useAppSelector,
} from '@/store/selectors';

/**
 * The rows come from the store and the switches write back to it, so this component keeps no copy
 * of a token's state. Its own state is the search keyword and the refresh flag. Typing narrows the
 * list without changing what the home screen shows or counts.
 */
export function Cryptocurrency() {
  const { navigation } = useAppScreen<'Cryptocurrency'>();
  const active = useAppSelector(selectActiveAccount);
  const network = useAppSelector(selectActiveNetwork);
  const tokens = useAppSelector(selectNetworkTokens);
  const [keyword, setKeyword] = useState('');
  const [refreshing, setRefreshing] = useState(false);

  // The fourth argument, true, is what keeps the switched off rows in; the home screen calls
  // accountRows without it. The dependencies are the chain id and the address, so a new network or
  // account object with the same values does not rebuild the list.
  const rows = useMemo(
    () => filterBySymbol(accountRows(tokens, network?.chainId, active?.address, true), keyword),
    [tokens, network?.chainId, active?.address, keyword],
  );

  // No local switch position is set here. The switch draws row.status, so it moves once the store
  // holds the new value. Nothing has to follow the change, hence the empty callback.
  const onChangeItem = (row: NetworkToken, status: boolean) =>
    changeNetworkStatus(row, status, () => undefined);

  // The list follows the store by itself: a pull only shows the indicator.
  const onRefresh = () => {
    setRefreshing(true);
    setRefreshing(false);
  };

  // The token symbol is both the list key and part of the test ID, so it has to be unique among
  // the rows of one account and network. A row without a contract address, such as the native
  // coin, is passed as not switchable.
  return (
    <BasePage
      navigation={navigation}
      disableFullScreen
      headerProps={{
        left: true,
        name: t('cryptocurrency.page_title'),
        color: COLORS.white,
        btnsRight: [
          { xml: Icons.plus, testID: 'cryptocurrency-plus', accessibilityLabel: t('a11y.add') },
        ],
      }}
      testID="screen-Cryptocurrency"
    >
      <View style={styles.search}>
        <SearchField value={keyword} onChangeText={setKeyword} testID="cryptocurrency-search" />
      </View>
      <PullToRefreshList
        data={rows}
        keyExtractor={(row) => row.tokenSymbol}
        refreshing={refreshing}
        onRefresh={onRefresh}
        contentContainerStyle={styles.list}
        testID="cryptocurrency-list"
        ListEmptyComponent={<EmptyData />}
        renderItem={({ item: row }) => (
          <TokenSwitch
            item={row}
            label={tokenTextForDisplay(row.tokenSymbol)}
            status={row.status}
            img={row.logo}
            switchable={!!row.address}
            onChangeItem={onChangeItem}
            testID={`token-switch-${row.tokenSymbol}`}
          />
        )}
      />
    </BasePage>
  );
}

export default Cryptocurrency;

const styles = StyleSheet.create({
  search: { paddingHorizontal: 16, paddingTop: 10 },
  list: { paddingHorizontal: 16, paddingBottom: 40 },
});
