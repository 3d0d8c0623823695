// The app's text field with its label row, icons, sub-label and error line.
import { forwardRef, useImperativeHandle, useRef } from 'react';
import type { ComponentRef } from 'react';
import { Pressable, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import type { StyleProp, TextInputProps, ViewStyle } from 'react-native';
import { COLORS, FONTS } from '@/constants/theme';
import { XmlIcon } from '../kit/XmlIcon';
import TextInputIcon from './TextInputIcon';

/**
 * Standard TextInput props that the component doesn't name itself pass straight to the native
 * input. The exception is placeholderTextColor, which the component sets after the spread, so a
 * caller's value has no effect.
 */
export interface TextInputCustomProps extends TextInputProps {
  label?: string;
  /**
   * Needs both label and onLabelIcon: the label row is drawn only for a non-empty label, and its
   * icon only when there is a handler to run.
   */
  labelXml?: string;
  labelLink?: string;
  onLabelIcon?: () => void;
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * Enough by itself to show the icon at the left. When both flags are set, as SearchField does,
   * the left place wins and the icon is drawn once.
   */
  iconLeft?: boolean;
  icon?: boolean;
  iconXml?: string;
  /**
   * Used only when iconXml is empty, since TextInputIcon tries the markup first.
   */
  iconImg?: string;
  iconLabel?: string;
  iconSize?: number;
  /**
   * Decides whether the field's icon is a button: without it TextInputIcon draws a plain picture
   * that takes no press.
   */
  onPressIcon?: () => void;
  /** The names of the icon buttons, which show no text. */
  iconAccessibilityLabel?: string;
  /**
   * Falls back to the label's text, so the label icon has a name even when this is left out.
   */
  labelIconAccessibilityLabel?: string;
  subIconAccessibilityLabel?: string;
  subLabel?: string;
  /**
   * The handler's presence, not subIconXml, decides whether the button at the right end is drawn.
   */
  onSubIcon?: () => void;
  subIconXml?: string;
  /**
   * An empty string counts as no error, so the line below the box disappears and takes no space.
   */
  errorMess?: string;
}

/**
 * The whole of what a parent's ref can reach. The native input stays private, so blur or clear
 * would have to be added here and in useImperativeHandle.
 */
export interface TextInputCustomHandle {
  focus(): void;
}

const TextInputCustom = forwardRef<TextInputCustomHandle, TextInputCustomProps>(
  function TextInputCustom(props, ref) {
    // Props are pulled out here so that they don't reach the native input through the spread.
    // style, multiline and testID are taken too because the JSX combines them with its own values
    // or reuses them: a testID of "name" also yields "name-box" and "name-icon".
    const {
      label,
      labelXml,
      labelLink,
      onLabelIcon,
      containerStyle,
      iconLeft,
      icon,
      iconXml,
      iconImg,
      iconLabel,
      iconSize,
      onPressIcon,
      iconAccessibilityLabel,
      labelIconAccessibilityLabel,
      subIconAccessibilityLabel,
      subLabel,
      onSubIcon,
      subIconXml,
      errorMess,
      style,
      multiline,
      testID,
      ...inputProps
    } = props;
    const input = useRef<ComponentRef<typeof TextInput>>(null);
    // The handle is built once, yet stays correct because it reads input.current at the time of
    // the call. Before mount or after unmount that is null and focus() does nothing.
    useImperativeHandle(ref, () => ({ focus: () => input.current?.focus() }), []);

    // One element for both places. The conditions below are exclusive, so at most one of them
    // draws it.
    const fieldIcon = (
      <TextInputIcon
        xml={iconXml}
        img={iconImg}
        size={iconSize}
        label={iconLabel}
        onPressIcon={onPressIcon}
        accessibilityLabel={iconAccessibilityLabel}
        testID={testID ? `${testID}-icon` : undefined}
      />
    );
    // Without a handler neither control shows. With one, the icon wins over the link when both
    // labelXml and labelLink are given.
    const labelAction = onLabelIcon ? (labelXml ? 'icon' : labelLink ? 'link' : null) : null;

    // The multiline styles come last in both arrays so that their height beats the caller's: a
    // containerStyle height of 60 holds for a single-line field, but becomes 140 once multiline is
    // set.
    return (
      <View>
        {label ? (
          <View style={styles.labelRow}>
            <Text style={styles.label}>{label}</Text>
            {labelAction === 'icon' ? (
              <TouchableOpacity
                style={styles.labelIcon}
                onPress={onLabelIcon}
                accessibilityRole="button"
                accessibilityLabel={labelIconAccessibilityLabel ?? label}
                testID={testID ? `${testID}-label-icon` : undefined}
              >
                <XmlIcon xml={labelXml} width={24} />
              </TouchableOpacity>
            ) : labelAction === 'link' ? (
              <TouchableOpacity onPress={onLabelIcon} accessibilityRole="link">
                <Text style={styles.labelLink}>{labelLink}</Text>
              </TouchableOpacity>
            ) : null}
          </View>
        ) : null}
        <View
          style={[styles.box, containerStyle, multiline ? styles.multiBox : null]}
          testID={testID ? `${testID}-box` : undefined}
        >
          {iconLeft ? <View style={styles.iconLeft}>{fieldIcon}</View> : null}
          <TextInput
            ref={input}
            {...inputProps}
            testID={testID}
            multiline={multiline}
            placeholderTextColor={COLORS.inputPlaceholderColor}
            style={[
              styles.input,
              iconLeft ? styles.inputAfterIcon : null,
              style,
              multiline ? styles.multiInput : null,
            ]}
          />
          {icon && !iconLeft ? <View style={styles.iconRight}>{fieldIcon}</View> : null}
          {subLabel ? <Text style={styles.subLabel}>{subLabel}</Text> : null}
          {onSubIcon ? (
            <Pressable
              style={styles.subIcon}
              onPress={onSubIcon}
              accessibilityRole="button"
              accessibilityLabel={subIconAccessibilityLabel ?? subLabel}
              testID={testID ? `${testID}-sub` : undefined}
            >
              <XmlIcon xml={subIconXml} width={24} />
            </Pressable>
          ) : null}
        </View>
        {errorMess ? <Text style={styles.error}>{errorMess}</Text> : null}
      </View>
    );
  },
);

export default TextInputCustom;
export { TextInputCustom };

/**
 * The heights go in pairs: box and input are both 48, multiBox and multiInput both 140. Change
 * them together or the input no longer fills its border. inputAfterIcon narrows only the left
 * padding, from 15 to 5, as the icon brings its own margin of 10.
 */
const styles = StyleSheet.create({
  labelRow: { flexDirection: 'row', alignItems: 'flex-end', marginBottom: 10 },
  label: { ...FONTS.bodyNoLine3, color: COLORS.white, flex: 1 },
  labelIcon: { width: 26, height: 26, alignItems: 'center', justifyContent: 'center' },
  labelLink: { color: COLORS.link, fontSize: 14 },
  box: {
    flexDirection: 'row',
    height: 48,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: COLORS.borderColor,
    backgroundColor: COLORS.black,
    alignItems: 'center',
  },
  multiBox: { height: 140 },
  input: {
    ...FONTS.bodyNoLine4,
    fontSize: 14,
    color: COLORS.white,
    paddingHorizontal: 15,
    height: 48,
    flex: 1,
    // A web input is as wide as its size attribute until told it may shrink.
    minWidth: 0,
  },
  inputAfterIcon: { paddingLeft: 5 },
  multiInput: { height: 140, paddingTop: 15, textAlignVertical: 'top' },
  iconLeft: { marginLeft: 10 },
  iconRight: { marginRight: 5 },
  subLabel: { color: COLORS.white, fontSize: 14, paddingRight: 15 },
  subIcon: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  error: { color: COLORS.error, fontSize: 14, marginTop: 5 },
});
