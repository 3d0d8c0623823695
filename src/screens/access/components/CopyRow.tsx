// A pressable "copy" line: icon and label.
import { Pressable, StyleSheet, Text } from 'react-native';
import { XmlIcon } from '@/components/kit/XmlIcon';
import { COLORS, FONTS } from '@/constants/theme';
import { Icons } from '@/resources';

/**
 * Does no copying itself: `onPress` has to write to the clipboard and give any feedback. The icon
 * is 20 wide unless `iconSize` says otherwise, and the whole row takes the press, not just the
 * icon.
 */
export function CopyRow({
  label,
  onPress,
  iconSize = 20,
  testID,
}: {
  label: string;
  onPress: () => void;
  iconSize?: number;
  testID?: string;
}) {
  return (
    <Pressable style={styles.row} onPress={onPress} accessibilityRole="button" testID={testID}>
      <XmlIcon xml={Icons.copy} width={iconSize} color={COLORS.white} />
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingVertical: 16,
  },
  label: { ...FONTS.bodyNoLine4, color: COLORS.white },
});

export default CopyRow;
