// Full-width gradient button carrying the primary and secondary actions of every page.
import type { ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { COLORS, FONTS } from '@/constants/theme';
import { GradientView } from '../kit/GradientView';
import { usePressLock, type PressHandler } from '../hooks/usePressLock';

export interface ButtonLinearGradientProps {
  label?: string;
  /** A returned promise holds the button until it settles. */
  onPress?: PressHandler;
  /**
   * Gradient while the button is enabled; the disabled gradient replaces it otherwise.
   */
  colors?: readonly string[];
  disabled?: boolean;
  /**
   * Goes to the touchable, while containerStyle goes to the gradient inside it. A border given
   * through containerStyle therefore stays when the button is off.
   */
  style?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  icon?: ReactNode;
  testID?: string;
}

export default function ButtonLinearGradient({
  label,
  onPress,
  colors = COLORS.gradientBtn,
  disabled = false,
  style,
  containerStyle,
  textStyle,
  icon,
  testID,
}: ButtonLinearGradientProps) {
  // Wraps onPress and reports through `held` whether an earlier press still holds the button.
  const lock = usePressLock(onPress);
  // Either reason disables the touch, switches the gradient and is announced to accessibility
  // tools, so a held button looks the same as one disabled by the caller.
  const off = disabled || lock.held;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityState={{ disabled: off }}
      disabled={off}
      onPress={lock.onPress}
      style={[styles.outer, style]}
      testID={testID}
    >
      <GradientView
        colors={off ? COLORS.gradientBtnDisable : colors}
        style={[styles.gradient, containerStyle]}
        testID={testID ? `${testID}-gradient` : undefined}
      >
        {label ? (
          <Text style={[styles.label, textStyle, off ? styles.labelDisabled : null]}>{label}</Text>
        ) : null}
        {icon}
      </GradientView>
    </TouchableOpacity>
  );
}

export { ButtonLinearGradient };

/**
 * labelDisabled is applied after textStyle, so the disabled colour wins over a caller's text
 * colour.
 */
const styles = StyleSheet.create({
  outer: { width: '100%', height: 48, borderRadius: 8 },
  gradient: {
    height: 48,
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  label: { ...FONTS.bodyNoLine3, color: COLORS.white },
  labelDisabled: { color: COLORS.inputPlaceholderColorApp },
});
