// A glyph of the icon kit; pressable only when given onPress.
import { TouchableOpacity, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { findGlyph } from './glyphs';

export interface IconProps {
  name: string;
  type?: string;
  size?: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  disabled?: boolean;
  /** The name a screen reader says when the glyph is pressable (default: the glyph's). */
  accessibilityLabel?: string;
  testID?: string;
}

export function Icon({
  name,
  type,
  size = 24,
  color = 'white',
  style,
  onPress,
  disabled,
  accessibilityLabel,
  testID,
}: IconProps) {
  // Without a type the lookup uses the `material` family. An unknown family or name gives
  // undefined, and the square is then drawn empty at its full size.
  const glyph = findGlyph(type, name);
  // The test ID goes on the outermost element: on this view when it stands alone, on the touchable
  // when there is one. With no `onPress`, `pointerEvents` of none lets touches pass through to
  // whatever lies beneath.
  const drawn = (
    <View
      style={[{ backgroundColor: 'transparent', width: size, height: size }, style]}
      testID={onPress ? undefined : testID}
      pointerEvents={onPress ? 'auto' : 'none'}
    >
      {glyph ? (
        <Svg width={size} height={size} viewBox="0 0 24 24">
          <Path
            d={glyph.d}
            fill={glyph.fill ? color : 'none'}
            stroke={glyph.fill ? 'none' : color}
            strokeWidth={glyph.fill ? 0 : 2}
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </Svg>
      ) : null}
    </View>
  );
  // `disabled` and `accessibilityLabel` take effect only past this point, on the pressable form.
  if (!onPress) return drawn;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? name}
      onPress={onPress}
      disabled={disabled}
      testID={testID}
    >
      {drawn}
    </TouchableOpacity>
  );
}

export default Icon;
