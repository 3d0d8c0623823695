// An NFT tile of a two-column grid.
import { Dimensions, Pressable, StyleSheet, Text, View } from 'react-native';
import { COLORS } from '@/constants/theme';
import { Icons } from '@/resources/icons';
import { IconButton } from '../kit/IconButton';
import { NftPicture } from './NftPicture';

export function nftTileSize(windowWidth = Dimensions.get('window').width): number {
  return (windowWidth - 48) / 2;
}

export interface NftItemProps<T> {
  item: T;
  img?: string;
  title?: string;
  onPress?: (item: T) => void;
  onDelete?: (item: T) => void;
  testID?: string;
}

export default function NftItem<T>({
  item,
  img,
  title,
  onPress,
  onDelete,
  testID,
}: NftItemProps<T>) {
  const side = nftTileSize();
  return (
    <Pressable
      onPress={onPress ? () => onPress(item) : undefined}
      style={{ width: side }}
      testID={testID}
    >
      <NftPicture image={img} style={[styles.picture, { width: side, height: side }]} />
      <View style={styles.titleRow}>
        <Text numberOfLines={1} ellipsizeMode="tail" style={styles.title}>
          {title}
        </Text>
        {onDelete ? (
          <IconButton
            icon={Icons.trash}
            size={18}
            style={styles.delete}
            onPress={() => onDelete(item)}
            testID="nft-delete"
          />
        ) : null}
      </View>
    </Pressable>
  );
}

export { NftItem };

const styles = StyleSheet.create({
  picture: { borderRadius: 8, overflow: 'hidden' },
  titleRow: { height: 40, flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, color: COLORS.white, fontSize: 14 },
  delete: { margin: 0 },
});
