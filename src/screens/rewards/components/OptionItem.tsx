// One full-width choice of a sheet: an icon and a label.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon } from '@/components/icons';
import { XmlIcon } from '@/components/kit/XmlIcon';
import { COLORS, FONTS } from '@/constants/theme';

/**
 * `item` is optional and comes back through `onPress`; without it the handler receives undefined,
 * as with the fixed choices of the avatar sheet.
 */
export interface OptionItemProps<T> {
  item?: T;
  label: string;
  /** SVG markup; else `iconName`, a glyph of the icon kit. */
  icon?: string;
  iconName?: string;
  onPress?: (item: T | undefined) => void;
  /**
   * Tints the label and an `iconName` glyph, white by default. SVG markup from `icon` keeps its
   * own colours.
   */
  color?: string;
  disabled?: boolean;
  testID?: string;
}

/**
 * When both icons are given, the markup wins. With neither, the box of 20 stays empty but keeps
 * its width, so labels in a list of options still line up.
 */
export function OptionItem<T>(props: OptionItemProps<T>) {
  const color = props.color ?? COLORS.white;
  return (
    <Pressable
      accessibilityRole="button"
      style={[styles.row, props.disabled ? styles.disabled : null]}
      disabled={props.disabled}
      onPress={() => props.onPress?.(props.item)}
      accessibilityState={{ disabled: !!props.disabled }}
      testID={props.testID}
    >
      <View style={styles.icon}>
        {props.icon ? (
          <XmlIcon xml={props.icon} width={20} />
        ) : props.iconName ? (
          <Icon type="material-community" name={props.iconName} size={20} color={color} />
        ) : null}
      </View>
      <Text style={[styles.label, { color }]}>{props.label}</Text>
    </Pressable>
  );
}

export default OptionItem;

const styles = StyleSheet.create({
  row: { height: 50, flexDirection: 'row', alignItems: 'center' },
  disabled: { opacity: 0.5 },
  icon: { width: 20, height: 20 },
  label: { ...FONTS.bodyNoLine4, marginLeft: 10 },
});
