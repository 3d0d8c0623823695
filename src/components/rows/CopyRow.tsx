// A pressable "copy" line: icon and label; a press copies the text and says whether it did.
import { Pressable, StyleSheet, Text } from 'react-native';
import { showMessage } from '@/overlays/toast';
import { XmlIcon } from '@/components/kit/XmlIcon';
import { COLORS, FONTS } from '@/constants/theme';
import { platform } from '@/platform';
import { Icons, t } from '@/resources';

/** Copies the text and says whether it did: the success toast only for a written clipboard. */
export async function copyToClipboard(text: string, copiedNote?: string): Promise<boolean> {
  const written = await platform.clipboard.setString(text);
  if (written.ok) {
    showMessage({ message: t('common.copied'), description: copiedNote, type: 'success' });
  } else {
    showMessage({ message: t('errors.copy_fail'), type: 'danger' });
  }
  return written.ok;
}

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
  return (
    <Pressable
      style={styles.row}
      onPress={() => void copyToClipboard(text, copiedNote)}
      accessibilityRole="button"
      testID={testID}
    >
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
