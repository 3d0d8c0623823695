// Label-value rows of the swap's confirm sheets; a rule under every row but the last.
import { StyleSheet, Text, View } from 'react-native';
import { COLORS, FONTS } from '@/constants/theme';

export interface ConfirmRow {
  label: string;
  value: string;
  /** A second, dimmer line under the value (e.g. what an address is). */
  note?: string;
  testID?: string;
}

export function ConfirmRows({ rows }: { rows: ConfirmRow[] }) {
  return (
    <View style={styles.box}>
      {rows.map((row, index) => (
        <View
          key={row.label}
          style={[styles.row, index < rows.length - 1 ? styles.line : null]}
          testID={row.testID}
        >
          <Text style={styles.label}>{row.label}</Text>
          <View style={styles.valueBox}>
            <Text style={styles.value} selectable>
              {row.value}
            </Text>
            {row.note ? <Text style={styles.note}>{row.note}</Text> : null}
          </View>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: 16, paddingVertical: 8 },
  row: { flexDirection: 'row', paddingVertical: 14, gap: 12 },
  line: { borderBottomWidth: 1, borderBottomColor: COLORS.inputBorderColor },
  label: { ...FONTS.body5, color: COLORS.inputPlaceholderColorApp, flexShrink: 1, maxWidth: '50%' },
  valueBox: { flex: 1, alignItems: 'flex-end' },
  value: { ...FONTS.body5, color: COLORS.white, textAlign: 'right' },
  note: {
    ...FONTS.body5,
    color: COLORS.inputPlaceholderColorApp,
    textAlign: 'right',
    marginTop: 2,
  },
});
