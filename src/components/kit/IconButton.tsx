// The kit's icon button: a round press target holding a picture.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { XmlIcon } from './XmlIcon';

export interface IconButtonProps {
  /** SVG markup, or a function that draws the icon. */
  icon?: string | ((p: { size: number; color?: string }) => ReactNode);
  size?: number;
  /**
   * Handed to a drawing function as color. For markup it tints only the parts drawn in
   * currentColor.
   */
  iconColor?: string;
  containerColor?: string;
  /**
   * "contained" without a containerColor gives a faint white fill. A containerColor fills the
   * button in either mode.
   */
  mode?: 'contained' | 'standard';
  /**
   * A button without a handler takes no press, but it keeps full opacity: only the disabled prop
   * dims it.
   */
  onPress?: () => void;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** What a screen reader says for the button: it shows only a picture. */
  accessibilityLabel: string;
}

export function IconButton({
  icon,
  size = 24,
  iconColor,
  containerColor,
  mode,
  onPress,
  disabled,
  style,
  testID,
  accessibilityLabel,
}: IconButtonProps) {
  // The press target is 8 wider than the picture on each side: a size of 24 gives a box of 40 with
  // radius 20, a full circle.
  const box = size + 16;
  // Later styles win, so a disabled button shows opacity 0.5 whatever the pressed state, and the
  // caller's style can override the size, fill and opacity.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      disabled={disabled || !onPress}
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [
        styles.base,
        { width: box, height: box, borderRadius: box / 2 },
        mode === 'contained' || containerColor
          ? { backgroundColor: containerColor ?? 'rgba(255,255,255,0.1)' }
          : null,
        pressed ? styles.pressed : null,
        disabled ? styles.disabled : null,
        style,
      ]}
    >
      {typeof icon === 'function' ? (
        icon({ size, color: iconColor })
      ) : (
        <XmlIcon xml={icon} width={size} color={iconColor} />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  base: { alignItems: 'center', justifyContent: 'center', margin: 6, overflow: 'hidden' },
  pressed: { opacity: 0.7 },
  disabled: { opacity: 0.5 },
});

export default IconButton;
