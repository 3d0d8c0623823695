// Full-screen picker of one token row of the account on the network; the opener gets
// the row through its callback.
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SearchField } from '@/components/inputs/SearchField';
import { BasePage } from '@/components/BasePage';
import { usePickOnce } from '@/components/hooks/usePickOnce';
import { reloadNothing } from '@/components/PullToRefresh/PullToRefresh';
import { PullToRefreshList } from '@/components/PullToRefresh/PullToRefreshList';
import { EmptyData } from '@/components/rows/EmptyData';
import { TokenInfoItem } from '@/components/rows/TokenInfoItem';
import { COLORS } from '@/constants/theme';
import type { NetworkToken } from '@/store/types';
import { useAppScreen } from '@/navigation/useScreen';
import { accountRows, filterBySymbol } from './logic/dashboard';
import {
  selectActiveAccount,
  selectActiveNetwork,
  selectNetworkTokens,
  useAppSelector,
} from '@/store/selectors';

export function SelectToken() {
  const { navigation, route } = useAppScreen<'SelectToken'>();
  // Taken once: a later change of the params does not redirect the pick.
  const [{ title, callback }] = useState(() => route.params);
  const active = useAppSelector(selectActiveAccount);
  const network = useAppSelector(selectActiveNetwork);
  const tokens = useAppSelector(selectNetworkTokens);
  // The keyword lives here and not in the search field, because it feeds both the field's value
  // and the row filter below. It starts empty on every opening.
  const [keyword, setKeyword] = useState('');

  // The rows for the chain and account are taken first and the keyword is applied to that result.
  // Typing changes only the keyword, but the memo then runs both steps again; a render with none
  // of the four inputs changed reuses the old array.
  const rows = useMemo(
    () => filterBySymbol(accountRows(tokens, network?.chainId, active?.address, true), keyword),
    [tokens, network?.chainId, active?.address, keyword],
  );

  const pick = usePickOnce<NetworkToken>(navigation, callback);

  // The token symbol is both the row key and the test id suffix, so the symbols within the list
  // must be distinct. The search field is handed over as an element inside the list header, so it
  // keeps its type between renders and does not lose focus while the rows change. The "handled"
  // setting lets a tap on a row work while the keyboard is open, instead of only closing the
  // keyboard.
  return (
    <BasePage
      navigation={navigation}
      disableFullScreen
      headerProps={{ left: true, name: title, color: COLORS.white }}
      testID="screen-SelectToken"
    >
      <PullToRefreshList
        data={rows}
        keyExtractor={(row) => row.tokenSymbol}
        onRefresh={reloadNothing}
        contentContainerStyle={styles.list}
        keyboardShouldPersistTaps="handled"
        testID="select-token-list"
        ListHeaderComponent={
          <View style={styles.search}>
            <SearchField value={keyword} onChangeText={setKeyword} testID="select-token-search" />
          </View>
        }
        ListEmptyComponent={<EmptyData />}
        renderItem={({ item: row }) => (
          <TokenInfoItem
            item={row}
            img={row.logo}
            allwayIcon
            line
            tokenSymbol={row.tokenSymbol}
            balance={row.balance}
            onPress={pick}
            testID={`select-token-${row.tokenSymbol}`}
          />
        )}
      />
    </BasePage>
  );
}

export default SelectToken;

/**
 * The bottom padding of 40 lets the last row scroll clear of the screen edge.
 */
const styles = StyleSheet.create({
  list: { paddingHorizontal: 16, paddingBottom: 40 },
  search: { paddingVertical: 10 },
});
