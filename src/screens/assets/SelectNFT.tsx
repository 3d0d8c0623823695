// Grid of the active account's NFTs on the active network; a tap hands one back.
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { BasePage } from '@/components/BasePage';
import { usePickOnce } from '@/components/hooks/usePickOnce';
import { PullToRefresh, reloadNothing } from '@/components/PullToRefresh/PullToRefresh';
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
  const [{ title, callback }] = useState(() => route.params);
  const nfts = useAppSelector(selectNfts);
  const active = useAppSelector(selectActiveAccount);
  const network = useAppSelector(selectActiveNetwork);
  const shown = useMemo(
    () =>
      (nfts ?? []).filter(
        (n) => n.chainId === network?.chainId && n.walletAddress === active?.address,
      ),
    [nfts, network?.chainId, active?.address],
  );

  const pick = usePickOnce<NftEntry>(navigation, callback);

  return (
    <BasePage
      navigation={navigation}
      disableFullScreen
      headerProps={{ left: true, name: title, color: COLORS.white }}
      testID="screen-SelectNFT"
    >
      <PullToRefresh
        onRefresh={reloadNothing}
        contentContainerStyle={styles.list}
        testID="select-nft-list"
      >
        {shown.length === 0 ? <EmptyData /> : null}
        <View style={styles.grid}>
          {shown.map((nft) => (
            <NftItem
              key={`${nft.address}-${nft.tokenId}`}
              item={nft}
              title={nft.name}
              onPress={pick}
              testID={`select-nft-${nft.tokenId}`}
            />
          ))}
        </View>
      </PullToRefresh>
    </BasePage>
  );
}

const styles = StyleSheet.create({
  list: { padding: 16, flexGrow: 1 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 16 },
});
