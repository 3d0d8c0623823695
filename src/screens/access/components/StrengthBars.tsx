// Five bars under the password field showing its strength.
import { StyleSheet, View } from 'react-native';
import { strengthBars } from '../logic/password';

/**
 * The list has the same length for any password, so the index is a stable key. "abcdefgh" scores 1
 * and lights two weak bars; an empty password lights none.
 */
export function StrengthBars({ password }: { password: string }) {
  return (
    <View style={styles.row} testID="strength-bars">
      {strengthBars(password).map((colour, i) => (
        <View
          key={i}
          style={[styles.bar, { backgroundColor: colour }]}
          testID={`strength-bar-${colour}`}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 6, marginTop: 10, marginBottom: 10 },
  bar: { flex: 1, height: 4, borderRadius: 2 },
});

export default StrengthBars;
