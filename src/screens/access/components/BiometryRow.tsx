// The biometric opt-in: a label and a switch.
import { StyleSheet, Switch, Text, View } from 'react-native';
import { COLORS, FONTS } from '@/constants/theme';

/**
 * Keeps no state of its own: the switch shows `value`, and a flip only reports the wanted value
 * through `onChange`, so the parent must pass it back. The label also names the switch for screen
 * readers.
 */
export function BiometryRow({
  label,
  value,
  onChange,
}: {
  label: string;
  value: boolean;
  onChange: (value: boolean) => void;
}) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Switch
        value={value}
        onValueChange={onChange}
        accessibilityLabel={label}
        testID="biometry-switch"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 16,
  },
  label: { ...FONTS.bodyNoLine4, color: COLORS.white, flex: 1 },
});

export default BiometryRow;
