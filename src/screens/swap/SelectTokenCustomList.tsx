// The swap's token picker: the options it is given, filtered by the service's currency code.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { BasePage } from '@/components/BasePage';
import { PullToRefresh, reloadNothing } from '@/components/PullToRefresh/PullToRefresh';
import TextInputCustom from '@/components/inputs/TextInputCustom';
import EmptyData from '@/components/rows/EmptyData';
import TokenInfoItem from '@/components/rows/TokenInfoItem';
import { usePickOnce } from '@/components/hooks/usePickOnce';
import { useTheme } from '@/components/theme/useTheme';
import { COLORS } from '@/constants/theme';
import { Icons, t } from '@/resources';
import { useAppScreen } from '@/navigation/useScreen';
import type { SwapTokenItem, SwapTokenOption } from './logic/types';

/**
 * Lower-cases the search text but not the option's code, so it relies on codes being lower case.
 * Typing " LT " gives the needle "lt", which matches "ltk" anywhere in the code.
 */
export function filterTokenOptions(data: SwapTokenOption[], search: string): SwapTokenOption[] {
  const needle = search.trim().toLowerCase();
  // A blank or all-space search returns the given array itself, not a copy, so callers must not
  // modify the result.
  if (!needle) return data;
  return data.filter((option) => option.symbol.includes(needle));
}

/**
 * Splits the service's code into two fields: for "ltk", symbol becomes "LTK" for display while
 * currency keeps "ltk" as the service spells it.
 */
export function tokenItemOf(option: SwapTokenOption): SwapTokenItem {
  return {
    symbol: option.symbol.toUpperCase(),
    currency: option.symbol,
    avatar: option.avatar,
    address: option.address,
    native: option.native,
  };
}

/**
 * Options, title and callback all arrive as route params. A tap converts the option with
 * tokenItemOf and hands it to the callback along with an empty list; the opening screen decides
 * what the choice changes.
 */
export function SelectTokenCustomList() {
  const { navigation, route } = useAppScreen<'SelectTokenCustomList'>();
  const { selectedTheme } = useTheme();
  const params = route.params;
  // Without params the list is empty and the screen shows EmptyData instead of failing.
  const data = (params?.data ?? []) as SwapTokenOption[];
  const [search, setSearch] = useState('');
  // Derived again on each render, so the rows follow the search text with no second state to keep
  // in step.
  const shown = filterTokenOptions(data, search);
  // A second tap while the screen leaves must not pick again or go back twice.

  const pick = usePickOnce<SwapTokenOption>(navigation, (option) =>
    (params.callback as (item: SwapTokenItem, list: SwapTokenItem[]) => void)(
      tokenItemOf(option),
      [],
    ),
  );

  // Row keys join both chain ids with the code, because a code alone may repeat across networks.
  // The test ids carry only the lower-case code, as in swap-token-eth.
  return (
    <BasePage
      navigation={navigation}
      disableFullScreen
      mainStyle={{ backgroundColor: selectedTheme.selectedTheme.backgroundColorHome }}
      headerProps={{ left: true, name: params?.title, color: COLORS.white }}
      testID="screen-SelectTokenCustomList"
    >
      <PullToRefresh
        contentContainerStyle={styles.list}
        onRefresh={reloadNothing}
        testID="swap-token-list"
      >
        <View style={styles.search}>
          <TextInputCustom
            placeholder={t('common.search')}
            placeholderTextColor={COLORS.inputPlaceholderColorApp}
            value={search}
            onChangeText={setSearch}
            icon
            iconLeft
            iconXml={Icons.search}
            iconSize={24}
            testID="swap-token-search"
          />
        </View>
        {shown.length === 0 ? <EmptyData /> : null}
        {shown.map((item) => (
          <TokenInfoItem<SwapTokenOption>
            key={`${item.from_chain_id}:${item.to_chain_id}:${item.symbol}`}
            item={item}
            img={item.avatar ?? undefined}
            allwayIcon
            tokenSymbol={item.symbol.toUpperCase()}
            line
            onPress={pick}
            testID={`swap-token-${item.symbol}`}
          />
        ))}
      </PullToRefresh>
    </BasePage>
  );
}

export default SelectTokenCustomList;

const styles = StyleSheet.create({
  list: { paddingHorizontal: 16, paddingBottom: 24 },
  search: { paddingVertical: 12 },
});
