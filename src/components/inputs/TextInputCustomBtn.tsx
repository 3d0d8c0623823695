// A button drawn like a text field, for choices that open a picker or another screen.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { COLORS } from '@/constants/theme';
import { Icon } from '../icons/Icon';
import { XmlIcon } from '../kit/XmlIcon';

export interface TextInputCustomBtnProps {
  /**
   * Drawn above the pressable box, so a press on the label does nothing.
   */
  label?: string;
  onPress?: () => void;
  disabled?: boolean;
  /**
   * An empty string counts as no value and lets the placeholder show.
   */
  value?: string;
  placeholder?: string;
  /**
   * Replaces both value and placeholder. The test is for null or undefined only, so a node of
   * false still wins and leaves the area blank.
   */
  valueNode?: ReactNode;
  subNode?: ReactNode;
  /**
   * Draws a fixed caret of size 13 and takes precedence over iconXml. iconSize applies to the
   * iconXml picture alone.
   */
  icon?: boolean;
  iconXml?: string;
  iconSize?: number;
  /**
   * Goes on the pressable box, while style goes on the outer wrapper that also holds the label and
   * the error line.
   */
  containerStyle?: StyleProp<ViewStyle>;
  errorMess?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Holds no choice of its own: the caller passes a new value after the press. onPress is called
 * without the press event, so a handler with optional arguments doesn't receive one by accident.
 */
export default function TextInputCustomBtn(props: TextInputCustomBtnProps) {
  const { label, value, placeholder, valueNode, iconXml, iconSize = 24 } = props;
  return (
    <View style={props.style}>
      {label ? <Text style={styles.label}>{label}</Text> : null}
      <Pressable
        accessibilityRole="button"
        disabled={props.disabled}
        onPress={() => props.onPress?.()}
        style={[styles.box, props.containerStyle]}
        testID={props.testID}
      >
        <View style={styles.valueArea}>
          {valueNode ??
            (value ? (
              <Text numberOfLines={1} style={styles.value}>
                {value}
              </Text>
            ) : placeholder ? (
              <Text numberOfLines={1} style={styles.placeholder}>
                {placeholder}
              </Text>
            ) : null)}
        </View>
        {props.subNode}
        {props.icon ? (
          <Icon name="caret-down" type="ionicon" size={13} color="white" style={styles.icon} />
        ) : iconXml ? (
          <XmlIcon xml={iconXml} width={iconSize} style={styles.icon} />
        ) : null}
      </Pressable>
      {props.errorMess ? <Text style={styles.error}>{props.errorMess}</Text> : null}
    </View>
  );
}

export { TextInputCustomBtn };

/**
 * valueArea takes the free width, which pushes subNode and the icon to the right edge and makes a
 * long value end in an ellipsis instead of pushing them out.
 */
const styles = StyleSheet.create({
  label: { color: COLORS.white, fontSize: 16, marginBottom: 10 },
  box: {
    height: 48,
    paddingLeft: 15,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 8,
    borderWidth: 1,
    borderColor: COLORS.borderColor,
    backgroundColor: COLORS.inputBg,
  },
  valueArea: { flex: 1 },
  value: { fontSize: 16, color: COLORS.inputPlaceholderColorApp },
  placeholder: { fontSize: 16, color: COLORS.secondaryText },
  icon: { margin: 15 },
  error: { color: COLORS.error, fontSize: 14, marginTop: 5 },
});
