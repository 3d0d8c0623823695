// The step indicator of the wallet-making roads: equal bars, the first `lit` of them lit.
import { StyleSheet, View } from 'react-native';
import { COLORS } from '@/constants/theme';
import { GradientView } from '@/components/kit/GradientView';

export interface StepBarsProps {
  count: number;
  /**
   * Zero lights none, and a value of count or more lights them all.
   */
  lit: number;
}

/**
 * Bars light from the left: with count 4 and lit 2, indexes 0 and 1 are lit. The index works as
 * key because bars are never reordered. Each has flex 1, so they share the width equally.
 */
export function StepBars({ count, lit }: StepBarsProps) {
  return (
    <View style={styles.row} testID="step-bars">
      {Array.from({ length: count }, (_, i) => (
        <GradientView
          key={i}
          colors={i < lit ? COLORS.gradientLine : COLORS.gradientNone}
          style={styles.bar}
          testID={i < lit ? 'step-bar-lit' : 'step-bar'}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 8, marginBottom: 24 },
  bar: { flex: 1, height: 4, borderRadius: 2 },
});

export default StepBars;
