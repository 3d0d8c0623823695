// One account row of the accounts list.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { XmlIcon } from '@/components/kit/XmlIcon';
import { COLORS } from '@/constants/theme';
import { Icons, t } from '@/resources';

export interface ListItemProps<T> {
  item: T;
  xml?: string;
  label: string;
  description?: string;
  active?: boolean;
  onPress?: (item: T) => void;
  testID?: string;
}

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
        <Text style={styles.label} numberOfLines={1}>
          {label}
          {active ? (
            <Text style={styles.selected}>
              {' - '}
              {t('common.selected')}
            </Text>
          ) : null}
        </Text>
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
  label: { color: COLORS.white, fontSize: 14, fontWeight: 'bold' },
  selected: { color: COLORS.selectedColor },
  description: { color: COLORS.inputPlaceholderColorApp, fontSize: 12, marginTop: 4 },
});

export default ListItem;
