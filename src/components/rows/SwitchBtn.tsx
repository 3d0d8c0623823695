// Two segments side by side; the screen keeps the selected index.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { COLORS } from '@/constants/theme';

export interface SwitchBtnProps {
  /**
   * Labels after the second are ignored; a single one fills the whole row.
   */
  labels: readonly string[];
  activeIndex: number;
  onChange?: (index: number) => void;
}

/**
 * Reports a press through onChange and draws whatever activeIndex comes back, so without a parent
 * that updates it the highlight never moves. A press on the segment already active is reported
 * too.
 */
export default function SwitchBtn({ labels, activeIndex, onChange }: SwitchBtnProps) {
  return (
    <View style={styles.row}>
      {labels.slice(0, 2).map((label, index) => {
        // An activeIndex other than 0 or 1, such as -1, leaves both segments unselected.
        const active = index === activeIndex;
        return (
          <Pressable
            key={index}
            accessibilityRole="tab"
            accessibilityState={{ selected: active }}
            onPress={() => onChange?.(index)}
            style={[styles.segment, active ? styles.activeSegment : null]}
            testID={`switch-${index}`}
          >
            <Text style={active ? styles.activeText : styles.text}>{label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

export { SwitchBtn };

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  // Halves of the row, so the pair follows its container at any width.
  segment: { flex: 1, height: 32, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  activeSegment: { backgroundColor: COLORS.buttonColor },
  activeText: { color: COLORS.white, fontSize: 14 },
  text: { color: COLORS.inputPlaceholderColorApp, fontSize: 14 },
});
