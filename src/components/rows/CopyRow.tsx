// A pressable "copy" line: icon and label; a press copies the text and says so.
import { Pressable, StyleSheet, Text } from 'react-native';
import { showMessage } from '@/overlays/toast';
import { XmlIcon } from '@/components/kit/XmlIcon';
import { COLORS, FONTS } from '@/constants/theme';
import { platform } from '@/platform';
import { Icons, t } from '@/resources';

export function CopyRow({
  label,
  text,
  copiedNote,
  iconSize = 20,
  testID,
}: {
  label: string;
  text: string;
  /** The toast's description once the text is copied. */
  copiedNote: string;
  iconSize?: number;
  testID?: string;
}) {
  const copy = () => {
    void platform.clipboard.setString(text);
    showMessage({ message: t('common.copied'), description: copiedNote, type: 'success' });
  };

  return (
    <Pressable style={styles.row} onPress={copy} accessibilityRole="button" testID={testID}>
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
