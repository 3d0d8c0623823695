// One contract's NFTs under a header that opens and closes the group.
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { XmlIcon } from '@/components/kit/XmlIcon';
import { NftItem } from '@/components/rows/NftItem';
import { COLORS } from '@/constants/theme';
import { Icons } from '@/resources';
import type { NftEntry } from '@/store/types';

export interface NFTGroupProps {
  label: string;
  items: NftEntry[];
  /**
   * The group passes this to each tile as it is and keeps no list of its own, so a deleted NFT
   * leaves the screen only when the parent hands in new `items`.
   */
  onDelete: (nft: NftEntry) => void;
}

/**
 * The tiles are mounted only while the group is open, so closing it discards whatever state they
 * hold. An `image` that is not a string reaches the tile as undefined. Keys join contract address
 * and token id, so `items` must not hold the same pair twice.
 */
export function NFTGroup({ label, items, onDelete }: NFTGroupProps) {
  // Each mounted group starts closed and toggles on its own. The header flips the latest value
  // through an updater, so two quick presses cancel out.
  const [open, setOpen] = useState(false);
  return (
    <View style={styles.group} testID={`nft-group-${label}`}>
      <Pressable
        accessibilityRole="button"
        style={styles.header}
        onPress={() => setOpen((now) => !now)}
        accessibilityState={{ expanded: open }}
        testID="nft-group-header"
      >
        <Text style={styles.label} numberOfLines={1} ellipsizeMode="tail">
          {label}
        </Text>
        <XmlIcon xml={open ? Icons.arrow_down : Icons.arrow_right_light} width={16} />
      </Pressable>
      {open ? (
        <View style={styles.tiles}>
          {items.map((nft) => (
            <NftItem
              key={`${nft.address}#${nft.tokenId}`}
              item={nft}
              img={typeof nft.image === 'string' ? nft.image : undefined}
              title={`${nft.name} #${nft.tokenId}`}
              onDelete={onDelete}
              testID={`nft-${nft.tokenId}`}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  group: { marginBottom: 10 },
  header: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderBottomWidth: 1,
    borderBottomColor: COLORS.buttonColor,
  },
  label: { flex: 1, color: COLORS.white, fontSize: 14 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', gap: 16, marginTop: 10 },
});
