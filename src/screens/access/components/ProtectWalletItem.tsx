// One statement of the backup road, ticked by a press.
import { Pressable, StyleSheet, Text } from 'react-native';
import { XmlIcon } from '@/components/kit/XmlIcon';
import { COLORS, FONTS } from '@/constants/theme';
import { Icons } from '@/resources';

export interface ProtectWalletItemProps {
  title: string;
  /**
   * Drives both the icon and the checked state given to screen readers, so the two can't disagree.
   */
  status: boolean;
  onPress: () => void;
  testID?: string;
}

/**
 * Keeps no tick of its own: a press only calls onPress, and the row changes when the parent passes
 * a new status. A parent that ignores the press leaves the row as it was.
 */
export function ProtectWalletItem({ title, status, onPress, testID }: ProtectWalletItemProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: status }}
      style={({ pressed }) => [styles.row, pressed ? styles.pressed : null]}
      testID={testID}
    >
      <XmlIcon xml={status ? Icons.checked_circle : Icons.check_circle} width={24} />
      <Text style={styles.text}>{title}</Text>
    </Pressable>
  );
}

/**
 * The text takes the width left beside the icon, so a long statement wraps inside the row.
 */
const styles = StyleSheet.create({
  row: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 16,
    borderRadius: 8,
    backgroundColor: COLORS.black,
    marginBottom: 12,
  },
  pressed: { backgroundColor: '#1A1A1F' },
  text: { ...FONTS.body4, color: COLORS.white, flex: 1 },
});

export default ProtectWalletItem;
