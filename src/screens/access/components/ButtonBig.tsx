// A large tile of the add-account sheet: icon, bold label and a note.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { XmlIcon } from '@/components/kit/XmlIcon';
import { COLORS } from '@/constants/theme';

/**
 * `xml` is the icon's markup, drawn 24 wide inside the disc. `label` and `note` are shown as
 * given, so callers pass text that is already translated.
 */
export interface ButtonBigProps {
  xml: string;
  label: string;
  note: string;
  onPress: () => void;
  disabled?: boolean;
  testID?: string;
}

/**
 * While `disabled` is set, the press is blocked, the tile fades to 0.6 opacity and screen readers
 * hear the state. Leaving it out means enabled, as `!!` turns undefined into false.
 */
export function ButtonBig({ xml, label, note, onPress, disabled, testID }: ButtonBigProps) {
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityState={{ disabled: !!disabled }}
      style={[styles.tile, disabled ? styles.disabled : null]}
      testID={testID}
    >
      <View style={styles.iconDisc}>
        <XmlIcon xml={xml} width={24} />
      </View>
      <View style={styles.texts}>
        <Text style={styles.label}>{label}</Text>
        <Text style={styles.note}>{note}</Text>
      </View>
    </Pressable>
  );
}

/**
 * The disc's radius is half its side, 19 of 38, which makes it a circle; change both together.
 */
const styles = StyleSheet.create({
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 16,
    borderRadius: 8,
    backgroundColor: COLORS.black,
  },
  disabled: { opacity: 0.6 },
  iconDisc: {
    width: 38,
    height: 38,
    borderRadius: 19,
    backgroundColor: COLORS.buttonColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1 },
  label: { color: COLORS.white, fontSize: 14, fontWeight: 'bold' },
  note: { color: COLORS.inputPlaceholderColor, fontSize: 12, marginTop: 4 },
});

export default ButtonBig;
