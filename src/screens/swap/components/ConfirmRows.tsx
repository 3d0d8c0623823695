// Label-value rows of the swap's confirm sheets; a rule under every row but the last.
import { StyleSheet, Text, View } from 'react-native';
import { COLORS, FONTS } from '@/constants/theme';

export interface ConfirmRow {
  label: string;
  value: string;
  /** A second, dimmer line under the value (e.g. what an address is). */
  note?: string;
  /** Label above a full-width value: for addresses, which must show whole. */
  block?: boolean;
  testID?: string;
}

export function ConfirmRows({ rows }: { rows: ConfirmRow[] }) {
  return (
    <View style={styles.box}>
      {rows.map((row, index) => (
        <View
          key={row.label}
          style={[
            styles.row,
            row.block ? styles.blockRow : null,
            index < rows.length - 1 ? styles.line : null,
          ]}
          testID={row.testID}
        >
          <Text style={styles.label}>{row.label}</Text>
          <View style={row.block ? styles.blockValue : styles.valueBox}>
            <Text style={[styles.value, row.block ? styles.left : null]} selectable>
              {row.value}
            </Text>
            {row.note ? (
              <Text style={[styles.note, row.block ? styles.left : null]}>{row.note}</Text>
            ) : null}
          </View>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: 16, paddingVertical: 8 },
  // The value goes under its label when both do not fit on one line.
  row: { flexDirection: 'row', flexWrap: 'wrap', paddingVertical: 14, columnGap: 12, rowGap: 4 },
  line: { borderBottomWidth: 1, borderBottomColor: COLORS.inputBorderColor },
  label: { ...FONTS.body5, color: COLORS.inputPlaceholderColorApp, flexShrink: 1, maxWidth: '50%' },
  blockRow: { flexDirection: 'column', flexWrap: 'nowrap', gap: 4 },
  valueBox: { flexGrow: 1, maxWidth: '100%', alignItems: 'flex-end' },
  blockValue: { minWidth: 0 },
  left: { textAlign: 'left' },
  value: { ...FONTS.body5, color: COLORS.white, textAlign: 'right' },
  note: {
    ...FONTS.body5,
    color: COLORS.inputPlaceholderColorApp,
    textAlign: 'right',
    marginTop: 2,
  },
});
