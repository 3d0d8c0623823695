// Settings rows that stack into rounded groups.
import { Pressable, StyleSheet, Switch, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { COLORS } from '@/constants/theme';
import { Icons } from '@/resources/icons';
import { XmlIcon } from '../kit/XmlIcon';

/**
 * start and end describe the row's place in its group, and the caller sets them. A row that stands
 * alone needs both to have all its corners rounded.
 */
interface GroupProps {
  start?: boolean;
  end?: boolean;
  disabled?: boolean;
  containerStyles?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A row that isn't the last gets a bottom margin of 1, which shows as the dividing line. The last
 * one gets rounded bottom corners instead.
 */
function groupStyle({ start, end }: GroupProps) {
  return [styles.row, start ? styles.start : null, end ? styles.end : styles.gap];
}

export interface BoxItemProps<S = unknown> extends GroupProps {
  title?: string;
  icon?: string;
  textValue?: string;
  /**
   * Selects the kind of row, not the state: true draws a switch, and value says whether that
   * switch is on.
   */
  switchValue?: boolean;
  value?: boolean;
  /**
   * A switch row passes the new boolean, any other row passes screen, which is undefined when none
   * was given.
   */
  callBack?: (arg: S | boolean | undefined) => void;
  screen?: S;
}

/**
 * The right side shows the first that applies: the switch, a non-empty textValue, or the arrow.
 * The row keeps no state, so the switch moves only when the caller passes a new value.
 */
export default function BoxItem<S>(props: BoxItemProps<S>) {
  const press = () => {
    // The opposite of the current value is sent: true becomes false, and both false and undefined
    // become true.
    if (props.switchValue) props.callBack?.(!props.value);
    else props.callBack?.(props.screen);
  };
  return (
    <Pressable
      accessibilityRole="button"
      disabled={props.disabled}
      onPress={press}
      style={[groupStyle(props), props.containerStyles]}
      testID={props.testID}
    >
      {props.icon ? (
        <View style={styles.icon}>
          <XmlIcon xml={props.icon} width={24} />
        </View>
      ) : null}
      <View style={styles.titleArea}>
        <Text style={styles.title}>{props.title}</Text>
        {props.switchValue ? (
          // The row takes the switch's touches too, so one toggle calls back once.
          <View pointerEvents="none">
            <Switch
              value={!!props.value}
              disabled={props.disabled}
              testID={props.testID ? `${props.testID}-switch` : 'box-switch'}
            />
          </View>
        ) : props.textValue ? (
          <Text style={styles.title}>{props.textValue}</Text>
        ) : (
          <XmlIcon xml={Icons.arrow_right_gray} width={24} />
        )}
      </View>
    </Pressable>
  );
}

export interface BoxItemSelectProps<V> extends GroupProps {
  icon?: string;
  title?: string;
  description?: string;
  /**
   * Handed back unchanged on a press, so one callBack can serve a whole list of rows.
   */
  value?: V;
  callBack?: (value: V | undefined) => void;
}

/**
 * Unlike BoxItem it shows no state or arrow at the right: an icon, then a title above a
 * description. Both rows use groupStyle, so they can be mixed in one group.
 */
export function BoxItemSelect<V>(props: BoxItemSelectProps<V>) {
  return (
    <Pressable
      accessibilityRole="button"
      disabled={props.disabled}
      onPress={() => props.callBack?.(props.value)}
      style={[groupStyle(props), props.containerStyles]}
      testID={props.testID}
    >
      {props.icon ? (
        <View style={styles.selectIcon}>
          <XmlIcon xml={props.icon} width={20} />
        </View>
      ) : null}
      <View style={styles.selectTexts}>
        <Text style={[styles.title, styles.selectTitle]}>{props.title}</Text>
        <Text style={styles.description}>{props.description}</Text>
      </View>
    </Pressable>
  );
}

export { BoxItem };

/**
 * Rows without their own background gap rely on the margin in gap for the divider. titleArea and
 * the select blocks are 56 high to match the row's minHeight.
 */
const styles = StyleSheet.create({
  row: {
    backgroundColor: COLORS.black,
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
  },
  start: { borderTopLeftRadius: 8, borderTopRightRadius: 8 },
  end: { borderBottomLeftRadius: 8, borderBottomRightRadius: 8 },
  gap: { marginBottom: 1 },
  icon: { marginLeft: 10 },
  titleArea: {
    flex: 1,
    height: 56,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  title: { color: COLORS.white, fontSize: 14 },
  selectIcon: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  selectTexts: { flex: 1, height: 56, justifyContent: 'center' },
  selectTitle: { marginBottom: 3 },
  description: { color: COLORS.inputPlaceholderColorApp, fontSize: 12 },
});
