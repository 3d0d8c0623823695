// Action buttons with an icon above a label.
import { Dimensions, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { COLORS } from '@/constants/theme';
import { XmlIcon } from '../kit/XmlIcon';

export interface MenuBtnProps {
  xml?: string;
  label?: string;
  onPress?: () => void;
  /**
   * True drops the fixed 65 width, leaving the button as wide as its content or container makes
   * it.
   */
  freeSize?: boolean;
  testID?: string;
}

/**
 * Draws the icon at 24 inside a 52 disc with the label below. The press handler is wrapped, so a
 * missing onPress makes a press do nothing and a given one gets no event argument.
 */
export default function MenuBtn({ xml, label, onPress, freeSize, testID }: MenuBtnProps) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onPress?.()}
      style={[styles.btn, freeSize ? null : styles.fixed]}
      testID={testID}
    >
      <View style={styles.disc}>
        <XmlIcon xml={xml} width={24} />
      </View>
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

/** Width of one of `size` cells filling a row with 16 at each side and between cells. */
export function menuCellWidth(size: number, windowWidth = Dimensions.get('window').width): number {
  // For 360 and four cells: 32 for the sides, 16 * 3 = 48 for the gaps, (360 - 32 - 48) / 4 = 70.
  // The size must be above 0, as it is the divisor.
  return (windowWidth - 32 - 16 * (size - 1)) / size;
}

/**
 * Unlike MenuBtn, the width comes from menuCellWidth, read from the window at each render. xml
 * wins over img, and with neither the 52 box stays empty so the label keeps its height in the row.
 */
export function MenuBtnSize(props: {
  /**
   * Number of cells sharing the row, not a pixel size.
   */
  size: number;
  label?: string;
  img?: string;
  xml?: string;
  onPress?: () => void;
  testID?: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => props.onPress?.()}
      style={[styles.cell, { width: menuCellWidth(props.size) }]}
      testID={props.testID}
    >
      <View style={styles.cellBox}>
        {props.xml ? (
          <XmlIcon xml={props.xml} width={24} />
        ) : props.img ? (
          <Image source={{ uri: props.img }} style={styles.cellImg} resizeMode="cover" />
        ) : null}
      </View>
      <Text style={styles.label}>{props.label}</Text>
    </Pressable>
  );
}

export { MenuBtn };

const styles = StyleSheet.create({
  btn: { alignItems: 'center' },
  fixed: { width: 65 },
  disc: {
    width: 52,
    height: 52,
    borderRadius: 26,
    backgroundColor: COLORS.black,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { color: COLORS.white, fontSize: 14, marginTop: 10, textAlign: 'center' },
  cell: { alignItems: 'center' },
  cellBox: {
    width: 52,
    height: 52,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  cellImg: { width: 52, height: 52 },
});
