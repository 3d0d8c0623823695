// The kit's button with the app's corner radius, content height and label font.
import { StyleSheet } from 'react-native';
import { COLORS, FONTS, SIZES } from '@/constants/theme';
import { KitButton } from '../kit/KitButton';
import type { KitButtonProps } from '../kit/KitButton';

export type ButtonPaperProps = KitButtonProps;

export default function ButtonPaper({
  style,
  contentStyle,
  labelStyle,
  ...rest
}: ButtonPaperProps) {
  // The caller's styles come last in each array and win over the app's defaults. `disabled` is
  // only read here and stays in `rest`, so the kit button receives it as well.
  return (
    <KitButton
      {...rest}
      style={[SIZES.buttonStyle, rest.disabled ? styles.disabled : null, style]}
      contentStyle={[SIZES.buttonContentStyle, contentStyle]}
      labelStyle={[FONTS.body3, labelStyle]}
    />
  );
}

export { ButtonPaper };

const styles = StyleSheet.create({
  disabled: { opacity: 0.9, backgroundColor: COLORS.primary },
});
