// One token of a list, and the delete action a swipe uncovers behind it.
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { UNKNOWN_FIGURE } from '@/constants';
import { COLORS } from '@/constants/theme';
import { t } from '@/resources/i18n';
import { Icons } from '@/resources/icons';
import type { NetworkToken } from '@/store/types';
import { showMessage } from '@/overlays/toast';
import { tokenTextForDisplay } from '@/utils/tokenText';
import { XmlIcon } from '../kit/XmlIcon';
import { rateText } from './rateText';

export interface TokenInfoItemProps<T = unknown> {
  /**
   * Carried only to be handed back to onPress; what the row shows comes from the other props.
   */
  item?: T;
  onPress?: (item: T | undefined) => void;
  tokenSymbol?: string;
  token?: string;
  balance?: string;
  xml?: string;
  img?: string;
  /**
   * Keeps the icon's place with a plain grey disc when there is neither xml nor img.
   */
  allwayIcon?: boolean;
  line?: boolean;
  /**
   * Asks for the second line, which still needs a usd value to appear.
   */
  twoLine?: boolean;
  usd?: number | string | null;
  rate?: number | null;
  /**
   * Shown at the right of the second line, so it stays hidden whenever that line does.
   */
  blanceUsdt?: string | number | null;
  contractAddress?: string;
  decimals?: number | string;
  address?: string;
  testID?: string;
}

/** A dollar figure; a figure that could not be read shows without the sign. */
function dollars(value: number | string): string {
  // Numbers get no rounding or padding: 2.5 shows as $2.5 and '2.50' as $2.50. The comparison is
  // strict, so only the exact UNKNOWN_FIGURE value loses the sign.
  return value === UNKNOWN_FIGURE ? UNKNOWN_FIGURE : `$${value}`;
}

/**
 * Turns already prepared figures into one or two lines. Symbol and token pass through
 * tokenTextForDisplay before being shown, while balance is drawn as given. Without onPress the
 * pressable gets no handler, and with it the callback receives item, which is undefined if the
 * caller set none.
 */
export default function TokenInfoItem<T>(props: TokenInfoItemProps<T>) {
  // Empty strings count as absent, so with no allwayIcon the icon's space collapses.
  const hasIcon = !!(props.xml || props.img || props.allwayIcon);
  // Compares with undefined and null rather than testing truthiness, so a price of 0 still shows
  // as $0. It also guards the usd! assertion further down.
  const showSecond = props.twoLine && props.usd !== undefined && props.usd !== null;
  // A rate of 0 yields '+0.00%', while null or undefined shows no rate at all.
  const change = props.rate !== undefined && props.rate !== null ? rateText(props.rate) : null;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={props.onPress ? () => props.onPress?.(props.item) : undefined}
      style={[styles.row, props.line ? styles.line : null]}
      testID={props.testID}
    >
      {hasIcon ? (
        <View style={styles.icon} testID="token-icon">
          {props.xml ? (
            <XmlIcon xml={props.xml} width={38} />
          ) : props.img ? (
            <Image source={{ uri: props.img }} style={styles.iconImg} resizeMode="contain" />
          ) : (
            <View style={styles.placeholderDisc} testID="token-icon-disc" />
          )}
        </View>
      ) : null}
      <View style={styles.texts}>
        <View style={styles.lineRow}>
          <Text style={styles.symbol}>
            {tokenTextForDisplay(props.tokenSymbol)}
            {props.token ? ` (${tokenTextForDisplay(props.token)})` : ''}
          </Text>
          <Text
            style={styles.balance}
            testID={props.testID ? `${props.testID}-balance` : undefined}
          >
            {props.balance}
          </Text>
        </View>
        {showSecond ? (
          <View style={styles.lineRow} testID="token-second-line">
            <View style={styles.priceRow}>
              <Text
                style={styles.price}
                testID={props.testID ? `${props.testID}-price` : undefined}
              >
                {dollars(props.usd!)}
              </Text>
              {change ? (
                <Text style={[styles.change, { color: change.color }]} testID="token-rate">
                  {change.text}
                </Text>
              ) : null}
            </View>
            {props.blanceUsdt !== undefined && props.blanceUsdt !== null ? (
              <Text
                style={styles.price}
                testID={props.testID ? `${props.testID}-value` : undefined}
              >
                {dollars(props.blanceUsdt)}
              </Text>
            ) : null}
          </View>
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * The 60 by 60 button matches the row's height and SwipeRow's default actionWidth; change them
 * together. It decides only whether the token may be deleted and leaves the removal itself to
 * onDelete.
 */
export function TokenInfoItemDelete({
  item,
  disabled,
  onDelete,
}: {
  item: NetworkToken;
  disabled?: boolean;
  /** Removes a contract token; the list that owns the row hands it in. */
  onDelete: (item: NetworkToken & { address: string }) => void;
}) {
  const onPress = () => {
    const address = item.address;
    // A missing or empty address marks the native coin, which ends in a toast without reaching
    // onDelete.
    if (!address) {
      showMessage({ message: t('errors.can_not_delete_native_token'), type: 'danger' });
      return;
    }
    // The copy carries the address narrowed to a string, which the type of onDelete requires.
    onDelete({ ...item, address });
  };
  return (
    <Pressable
      disabled={disabled}
      onPress={onPress}
      style={styles.delete}
      testID="token-delete"
      accessibilityRole="button"
      accessibilityLabel={t('a11y.delete')}
    >
      <XmlIcon xml={Icons.trash} width={38} />
    </Pressable>
  );
}

export { TokenInfoItem };

const styles = StyleSheet.create({
  row: { height: 60, paddingHorizontal: 10, flexDirection: 'row', alignItems: 'center' },
  line: { borderBottomWidth: 1, borderBottomColor: COLORS.buttonColor },
  icon: {
    width: 38,
    height: 38,
    borderRadius: 19,
    overflow: 'hidden',
    marginRight: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  iconImg: { width: 38, height: 38 },
  placeholderDisc: { width: 38, height: 38, borderRadius: 19, backgroundColor: '#2A2A2A' },
  texts: { flex: 1 },
  lineRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  symbol: { color: COLORS.white, fontSize: 14 },
  balance: { color: COLORS.white, fontSize: 14, fontWeight: 'bold' },
  priceRow: { flexDirection: 'row', alignItems: 'center' },
  price: { color: COLORS.inputPlaceholderColor, fontSize: 12 },
  change: { fontSize: 12, marginLeft: 10 },
  delete: {
    width: 60,
    height: 60,
    backgroundColor: COLORS.error,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
