// An NFT tile of a two-column grid.
import { Dimensions, Pressable, StyleSheet, Text, View } from 'react-native';
import { COLORS } from '@/constants/theme';
import { t } from '@/resources/i18n';
import { Icons } from '@/resources/icons';
import { IconButton } from '../kit/IconButton';
import { NftPicture } from './NftPicture';

export function nftTileSize(windowWidth = Dimensions.get('window').width): number {
  // A 360 wide window gives (360 - 48) / 2 = 156; the 48 is the width the two tiles leave free.
  return (windowWidth - 48) / 2;
}

export interface NftItemProps<T> {
  item: T;
  img?: string;
  title?: string;
  onPress?: (item: T) => void;
  /**
   * Its presence also decides whether the delete button is drawn and the title gives way to it.
   */
  onDelete?: (item: T) => void;
  testID?: string;
}

/**
 * Lays a square picture over a 40 high title row and passes the same item to both callbacks. The
 * delete button is placed absolutely at side + 3: being 34 high, it is then centred in the title
 * row, since 3 + 34 + 3 = 40. A change to either height needs a new offset.
 */
export default function NftItem<T>({
  item,
  img,
  title,
  onPress,
  onDelete,
  testID,
}: NftItemProps<T>) {
  // Read at each render; a window resize alone does not trigger one here.
  const side = nftTileSize();
  return (
    <View style={{ width: side }} testID={testID}>
      <Pressable
        onPress={onPress ? () => onPress(item) : undefined}
        accessibilityRole="button"
        accessibilityLabel={title}
      >
        <NftPicture image={img} style={[styles.picture, { width: side, height: side }]} />
        <View style={[styles.titleRow, onDelete ? styles.roomForDelete : null]}>
          <Text numberOfLines={1} ellipsizeMode="tail" style={styles.title}>
            {title}
          </Text>
        </View>
      </Pressable>
      {/* Over the title row, beside the tile's button: a button holds no other control. */}
      {onDelete ? (
        <IconButton
          style={[styles.delete, { top: side + 3 }]}
          icon={Icons.trash}
          size={18}
          onPress={() => onDelete(item)}
          testID="nft-delete"
          accessibilityLabel={t('a11y.delete')}
        />
      ) : null}
    </View>
  );
}

export { NftItem };

const styles = StyleSheet.create({
  picture: { borderRadius: 8, overflow: 'hidden' },
  titleRow: { height: 40, flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, color: COLORS.white, fontSize: 14 },
  // The delete button (18 + 16 px) sits over the title row's right end.
  roomForDelete: { paddingRight: 34 },
  delete: { position: 'absolute', right: 0, margin: 0 },
});
