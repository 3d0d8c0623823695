// Grid of the active account's NFTs on the active network; a tap hands one back.
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { BasePage } from '@/components/BasePage';
import { usePickOnce } from '@/components/hooks/usePickOnce';
import { reloadNothing } from '@/components/PullToRefresh/PullToRefresh';
import { PullToRefreshList } from '@/components/PullToRefresh/PullToRefreshList';
import { EmptyData } from '@/components/rows/EmptyData';
import { NftItem } from '@/components/rows/NftItem';
import { COLORS } from '@/constants/theme';
import { useAppScreen } from '@/navigation/useScreen';
import type { NftEntry } from '@/store/types';
import {
  selectActiveAccount,
  selectActiveNetwork,
  selectNfts,
  useAppSelector,
} from '@/store/selectors';

export function SelectNFT() {
  const { navigation, route } = useAppScreen<'SelectNFT'>();
  // The initializer runs on the first render only, so the title and the callback stay those the
  // screen was opened with, even if the route params change later.
  const [{ title, callback }] = useState(() => route.params);
  const nfts = useAppSelector(selectNfts);
  const active = useAppSelector(selectActiveAccount);
  const network = useAppSelector(selectActiveNetwork);
  // An NFT must match both the chain id and the wallet address. The address comparison is strict,
  // so letter case counts. A list that is still null becomes an empty one, and EmptyData is drawn.
  // The memo depends on the two compared values, not on the network and account objects, so a new
  // object with the same values keeps the same array.
  const shown = useMemo(
    () =>
      (nfts ?? []).filter(
        (n) => n.chainId === network?.chainId && n.walletAddress === active?.address,
      ),
    [nfts, network?.chainId, active?.address],
  );

  const pick = usePickOnce<NftEntry>(navigation, callback);

  // The key joins contract address and token id, because a token id is unique only within its own
  // contract: two collections may both have a token 1.
  return (
    <BasePage
      navigation={navigation}
      disableFullScreen
      headerProps={{ left: true, name: title, color: COLORS.white }}
      testID="screen-SelectNFT"
    >
      {/* Virtualized: a collector's account can hold far more NFTs than a screen shows. */}
      <PullToRefreshList
        data={shown}
        numColumns={2}
        keyExtractor={(nft) => `${nft.address}-${nft.tokenId}`}
        onRefresh={reloadNothing}
        contentContainerStyle={styles.list}
        columnWrapperStyle={styles.row}
        ItemSeparatorComponent={RowGap}
        ListEmptyComponent={<EmptyData />}
        testID="select-nft-list"
        renderItem={({ item: nft }) => (
          <NftItem
            item={nft}
            title={nft.name}
            onPress={pick}
            testID={`select-nft-${nft.tokenId}`}
          />
        )}
      />
    </BasePage>
  );
}

/**
 * Kept at module level so that its identity stays the same between renders. A component created
 * inside SelectNFT would be a new type each time, and React would remount every separator.
 */
const RowGap = () => <View style={styles.gap} />;

/**
 * flexGrow lets the content fill the height even with few rows or none. With three NFTs the list
 * has a row of two, pushed to the edges, and a row with one on the left.
 */
const styles = StyleSheet.create({
  list: { padding: 16, flexGrow: 1 },
  row: { justifyContent: 'space-between' },
  gap: { height: 16 },
});
