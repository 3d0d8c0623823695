// One account row of the accounts list.
import { Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';
import { XmlIcon } from '@/components/kit/XmlIcon';
import { COLORS } from '@/constants/theme';
import { Icons, t } from '@/resources';

/**
 * `item` is never read by the row, only handed back to `onPress`, so it can be of any type; what
 * is shown comes from the other fields. An absent or empty `xml` or `description` leaves out its
 * element.
 */
export interface ListItemProps<T> {
  item: T;
  xml?: string;
  label: string;
  description?: string;
  active?: boolean;
  onPress?: (item: T) => void;
  testID?: string;
}

/**
 * An active row gets the selected mark and loses its bottom line. The mark's test id is built from
 * the row's own, so `account-row-1` gives `selected-account-row-1`, and a row without an id has
 * none for its mark. Without `onPress` a press does nothing, though the row still has the button
 * role and the arrow.
 */
export function ListItem<T>({
  item,
  xml,
  label,
  description,
  active,
  onPress,
  testID,
}: ListItemProps<T>) {
  return (
    <Pressable
      onPress={() => onPress?.(item)}
      style={[styles.row, active ? null : styles.rule]}
      accessibilityRole="button"
      testID={testID}
    >
      {xml ? (
        <View style={styles.iconDisc}>
          <XmlIcon xml={xml} width={38} />
        </View>
      ) : null}
      <View style={styles.texts}>
        {/* The name gives way to the mark: a long name is cut, the mark stays whole. */}
        <View style={styles.labelRow}>
          <Text style={[styles.label, styles.name]} numberOfLines={1} ellipsizeMode="tail">
            {label}
          </Text>
          {active ? (
            <Text
              style={[styles.label, styles.selected]}
              numberOfLines={1}
              testID={testID ? `selected-${testID}` : undefined}
            >
              {' - '}
              {t('common.selected')}
            </Text>
          ) : null}
        </View>
        {description ? (
          <Text style={styles.description} numberOfLines={1}>
            {description}
          </Text>
        ) : null}
      </View>
      <XmlIcon xml={Icons.arrow_right} width={24} />
    </Pressable>
  );
}

/**
 * The row height is fixed at 60, which is why name and description are each held to one line. The
 * icon is as wide as its disc, so `overflow: 'hidden'` is what cuts its corners to the circle.
 */
const styles = StyleSheet.create({
  row: { height: 60, flexDirection: 'row', alignItems: 'center', gap: 10 },
  rule: { borderBottomWidth: 1, borderBottomColor: COLORS.borderColor },
  iconDisc: {
    width: 38,
    height: 38,
    borderRadius: 19,
    backgroundColor: COLORS.buttonColor,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  texts: { flex: 1 },
  labelRow: { flexDirection: 'row', alignItems: 'baseline' },
  label: { color: COLORS.white, fontSize: 14, fontWeight: 'bold' },
  name: { flexShrink: 1 },
  // A one-line text drops a leading space; react-native-web hands whiteSpace to CSS.
  selected: { color: COLORS.selectedColor, flexShrink: 0, whiteSpace: 'pre' } as TextStyle,
  description: { color: COLORS.inputPlaceholderColorApp, fontSize: 12, marginTop: 4 },
});

export default ListItem;
