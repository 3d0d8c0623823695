// Input boxes of the transfer screens that hold a pressable label row: the recipient or
// account field, and the read-only asset box.
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import type { TextInputProps } from 'react-native';
import TextInputIcon from '@/components/inputs/TextInputIcon';
import { XmlIcon } from '@/components/kit/XmlIcon';
import { COLORS, FONTS } from '@/constants/theme';
import { Icons, t } from '@/resources';

/**
 * Draws two kinds of boxed field that share styles and icon options: one has a label row above an
 * editable or plain-text value, the other is a single pressable showing a label and a value.
 * Neither keeps state; values come in as props and presses go out through callbacks. In both, the
 * arrow appears unless iconDropdown is exactly false, and hasIcon decides whether there is a
 * custom icon to draw.
 */
interface RightIconProps {
  icon?: boolean;
  iconXml?: string;
  iconImg?: string;
  iconLabel?: string;
  iconSize?: number;
  iconDropdown?: boolean;
  /** The name of the icon button when it shows no text. */
  iconAccessibilityLabel?: string;
}

/**
 * Three separate press targets: onDropdownPress belongs to the label row, onInputPress to the
 * value area, and onPress to the control at the right edge.
 */
export interface TextInputCustomDropdownSpecialProps extends TextInputProps, RightIconProps {
  label?: string;
  dropdownLabel?: string;
  onDropdownPress?: () => void;
  inputDisable?: boolean;
  onInputPress?: () => void;
  onPress?: () => void;
  errorMess?: string;
}

/**
 * The flag alone is not enough: without a picture, XML or label there is nothing to draw, and an
 * empty string counts as missing.
 */
const hasIcon = (p: RightIconProps) => !!p.icon && !!(p.iconXml || p.iconImg || p.iconLabel);

export function TextInputCustomDropdownSpecial(props: TextInputCustomDropdownSpecialProps) {
  // Whatever is not named here reaches the TextInput, such as value, onChangeText and placeholder.
  // `style` is taken out so it can be merged after the default style, and testID so that each part
  // can get its own suffix.
  const {
    label,
    dropdownLabel,
    onDropdownPress,
    inputDisable,
    onInputPress,
    onPress,
    errorMess,
    icon,
    iconXml,
    iconImg,
    iconLabel,
    iconSize,
    iconDropdown,
    iconAccessibilityLabel,
    testID,
    style,
    ...inputProps
  } = props;
  // The arrow wins over the custom icon: with `icon` and `iconXml` set but iconDropdown left out,
  // the arrow is drawn. Passing false brings up the icon, or nothing when hasIcon fails. Either
  // control calls onPress.
  const right =
    iconDropdown !== false ? (
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={t('a11y.open_list')}
        testID={testID ? `${testID}-arrow` : undefined}
      >
        <XmlIcon xml={Icons.down} width={24} />
      </Pressable>
    ) : hasIcon({ icon, iconXml, iconImg, iconLabel }) ? (
      <TextInputIcon
        xml={iconXml}
        img={iconImg}
        label={iconLabel}
        size={iconSize}
        onPressIcon={onPress}
        accessibilityLabel={iconAccessibilityLabel}
        testID={testID ? `${testID}-icon` : undefined}
      />
    ) : null;
  // A value that cannot be edited is drawn as text, so a long address wraps whole.
  const input = inputDisable ? (
    <Text style={[styles.input, style]} selectable testID={testID ? `${testID}-input` : undefined}>
      {inputProps.value || inputProps.placeholder}
    </Text>
  ) : (
    <TextInput
      {...inputProps}
      placeholderTextColor={COLORS.inputPlaceholderColor}
      style={[styles.input, style]}
      testID={testID ? `${testID}-input` : undefined}
    />
  );
  // The value area is wrapped in a pressable only when onInputPress is given; otherwise the input
  // stands bare and receives touches itself. A testID "x" yields "x-label", "x-press" and
  // "x-input" for the inner parts.
  return (
    <View testID={testID}>
      {label ? <Text style={styles.label}>{label}</Text> : null}
      <View style={styles.box}>
        <View style={styles.left}>
          <Pressable
            accessibilityRole="button"
            style={styles.labelRow}
            onPress={onDropdownPress}
            testID={testID ? `${testID}-label` : undefined}
          >
            <Text style={styles.dropdownLabel} numberOfLines={1}>
              {dropdownLabel}
            </Text>
            <XmlIcon xml={Icons.down} width={18} />
          </Pressable>
          {onInputPress ? (
            <Pressable
              onPress={onInputPress}
              accessibilityRole="button"
              testID={testID ? `${testID}-press` : undefined}
            >
              {input}
            </Pressable>
          ) : (
            input
          )}
        </View>
        {right}
      </View>
      {errorMess ? <Text style={styles.error}>{errorMess}</Text> : null}
    </View>
  );
}

/**
 * Does not extend TextInputProps, since nothing can be typed into this box.
 */
export interface TextInputCustomDropdownOnlySpecialProps extends RightIconProps {
  label?: string;
  dropdownLabel?: string;
  value?: string;
  placeholder?: string;
  onPress?: () => void;
  disabled?: boolean;
  errorMess?: string;
  testID?: string;
}

/**
 * The whole box is one button. The label above and the error below lie outside it, so tapping them
 * does not trigger onPress.
 */
export function TextInputCustomDropdownOnlySpecial(props: TextInputCustomDropdownOnlySpecialProps) {
  const { label, dropdownLabel, value, placeholder, onPress, disabled, errorMess, testID } = props;
  // Here the icon and the arrow are independent, unlike in the field above: with an icon given and
  // iconDropdown left out, both are drawn. The icon gets no handler of its own.
  const showIcon = hasIcon(props);
  // An empty value is treated like a missing one: the placeholder text takes its place and the
  // dimmer colour is added.
  return (
    <View>
      {label ? <Text style={styles.label}>{label}</Text> : null}
      <Pressable
        style={styles.box}
        onPress={onPress}
        disabled={disabled}
        accessibilityRole="button"
        testID={testID}
      >
        <View style={styles.left}>
          <Text style={styles.dropdownLabel} numberOfLines={1}>
            {dropdownLabel}
          </Text>
          <Text
            style={[styles.small, value ? null : styles.placeholder]}
            numberOfLines={1}
            testID={testID ? `${testID}-value` : undefined}
          >
            {value || placeholder}
          </Text>
        </View>
        {showIcon ? (
          <TextInputIcon
            xml={props.iconXml}
            img={props.iconImg}
            label={props.iconLabel}
            size={props.iconSize}
          />
        ) : null}
        {props.iconDropdown !== false ? <XmlIcon xml={Icons.down} width={24} /> : null}
      </Pressable>
      {errorMess ? <Text style={styles.error}>{errorMess}</Text> : null}
    </View>
  );
}

/**
 * In `left`, flex 1 with minWidth 0 lets the text column shrink, so a long label is cut short
 * instead of pushing the icon out of the box.
 */
const styles = StyleSheet.create({
  label: { ...FONTS.bodyNoLine3, color: COLORS.white, marginBottom: 10 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 8,
    borderWidth: 1,
    borderColor: COLORS.borderColor,
    backgroundColor: COLORS.black,
    paddingHorizontal: 12,
    paddingVertical: 8,
    gap: 8,
  },
  left: { flex: 1, minWidth: 0 },
  labelRow: { flexDirection: 'row', alignItems: 'center', gap: 4, alignSelf: 'flex-start' },
  dropdownLabel: { color: COLORS.white, fontSize: 14, fontWeight: '600', flexShrink: 1 },
  input: { color: COLORS.white, fontSize: 14, paddingVertical: 4 },
  small: { color: COLORS.white, fontSize: 12, marginTop: 4 },
  placeholder: { color: COLORS.inputPlaceholderColor },
  error: { color: COLORS.error, fontSize: 14, marginTop: 5 },
});
