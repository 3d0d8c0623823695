// One row of the notification list.
import { Pressable, StyleSheet, Text } from 'react-native';
import { COLORS, FONTS } from '@/constants/theme';

/**
 * `item` is not read for display; it is handed back unchanged to `onPress`, so one handler can
 * serve many rows.
 */
export interface NotificationItemProps<T> {
  label?: string;
  description?: string;
  time?: string;
  item: T;
  onPress?: (item: T) => void;
}

export function NotificationItem<T>(props: NotificationItemProps<T>) {
  return (
    <Pressable
      accessibilityRole="button"
      style={styles.row}
      onPress={() => props.onPress?.(props.item)}
      testID="notification-item"
    >
      <Text numberOfLines={1} style={styles.label}>
        {props.label}
      </Text>
      <Text numberOfLines={2} style={styles.description}>
        {props.description}
      </Text>
      <Text style={styles.time}>{props.time}</Text>
    </Pressable>
  );
}

export default NotificationItem;

/**
 * The height is fixed: 100 less twice 12 of padding leaves 76 for the three texts. The line limits
 * on label and description keep long content within that, so larger fonts or more lines need a new
 * height.
 */
const styles = StyleSheet.create({
  row: { height: 100, paddingHorizontal: 16, paddingVertical: 12, justifyContent: 'space-between' },
  label: { ...FONTS.bodyNoLine3, ...FONTS.fontBold, color: COLORS.white },
  description: { ...FONTS.body5, color: COLORS.inputPlaceholderColorApp },
  time: { ...FONTS.bodyNoLine5, fontSize: 12, color: COLORS.inputPlaceholderColorApp },
});
