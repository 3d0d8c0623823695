// The kit's button: filled ("contained"), outlined or flat ("text"), optional leading
// icon and busy indicator.
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

export interface KitButtonProps {
  mode?: 'contained' | 'outlined' | 'text';
  /**
   * Read only in contained mode. The other two modes keep a transparent background.
   */
  buttonColor?: string;
  textColor?: string;
  /**
   * Affects only children that are a plain string. An element is drawn as it was passed.
   */
  uppercase?: boolean;
  icon?: (p: { size: number; color: string }) => ReactNode;
  /**
   * Puts the spinner in the icon's place and reports the button as busy, but doesn't block
   * presses. A caller that must prevent a second press sets disabled as well.
   */
  loading?: boolean;
  disabled?: boolean;
  onPress?: () => void;
  /**
   * Styles the pressable itself, after the mode's fill and border, so it can override them.
   * contentStyle applies to the inner row and labelStyle to a string label.
   */
  style?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  children?: ReactNode;
  testID?: string;
  accessibilityLabel?: string;
}

export function KitButton({
  mode = 'text',
  buttonColor,
  textColor,
  uppercase = false,
  icon,
  loading,
  disabled,
  onPress,
  style,
  contentStyle,
  labelStyle,
  children,
  testID,
  accessibilityLabel,
}: KitButtonProps) {
  // One colour serves the label, the icon, the spinner and the outlined border, so textColor
  // changes them together. By default it is white on a filled button and the accent colour on the
  // others.
  const color = textColor ?? (mode === 'contained' ? '#FFFFFF' : '#23E2DD');
  const background = mode === 'contained' ? (buttonColor ?? '#23E2DD') : 'transparent';
  // "Send" with uppercase becomes "SEND". Missing children become null, which draws nothing. The
  // string test is repeated in the JSX because React Native accepts bare text only inside a Text.
  const label =
    typeof children === 'string' && uppercase ? children.toUpperCase() : (children ?? null);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled: !!disabled, busy: !!loading }}
      disabled={disabled}
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [
        styles.base,
        { backgroundColor: background },
        mode === 'outlined' ? { borderWidth: 1, borderColor: color } : null,
        pressed && !disabled ? styles.pressed : null,
        style,
      ]}
    >
      <View style={[styles.content, contentStyle]}>
        {loading ? (
          <ActivityIndicator size="small" color={color} style={styles.lead} />
        ) : icon ? (
          <View style={styles.lead}>{icon({ size: 18, color })}</View>
        ) : null}
        {typeof label === 'string' ? (
          <Text numberOfLines={1} style={[styles.label, { color }, labelStyle]}>
            {label}
          </Text>
        ) : (
          label
        )}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  base: { borderRadius: 20, overflow: 'hidden' },
  content: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  lead: { marginRight: 8 },
  label: { fontSize: 14, textAlign: 'center' },
  pressed: { opacity: 0.8 },
});

export default KitButton;
