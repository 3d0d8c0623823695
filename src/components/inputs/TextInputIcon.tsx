// The text field's icon: an SVG or a remote picture with an optional text beside it.
import { Image, StyleSheet, Text, TouchableHighlight, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { COLORS } from '@/constants/theme';
import { XmlIcon } from '../kit/XmlIcon';

export interface TextInputIconProps {
  xml?: string;
  img?: string;
  size?: number;
  label?: string;
  style?: StyleProp<ViewStyle>;
  onPressIcon?: () => void;
  /** The name of the icon's action when it shows no text. */
  accessibilityLabel?: string;
  testID?: string;
}

export default function TextInputIcon({
  xml,
  img,
  size = 24,
  label,
  style,
  onPressIcon,
  accessibilityLabel,
  testID,
}: TextInputIconProps) {
  const drawn = (
    <View style={[styles.row, style]} testID={onPressIcon ? undefined : testID}>
      {xml ? (
        <XmlIcon xml={xml} width={size} />
      ) : img ? (
        <Image source={{ uri: img }} style={{ width: size, height: size }} resizeMode="contain" />
      ) : null}
      {label ? <Text style={styles.label}>{label}</Text> : null}
    </View>
  );
  // Without an action the icon is a picture, not a control a keyboard or reader stops at.
  if (!onPressIcon) return drawn;
  return (
    <TouchableHighlight
      underlayColor="transparent"
      onPress={() => onPressIcon()}
      accessibilityRole="button"
      accessibilityLabel={label ? undefined : accessibilityLabel}
      testID={testID}
    >
      {drawn}
    </TouchableHighlight>
  );
}

export { TextInputIcon };

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  label: { color: COLORS.white, fontSize: 16, marginLeft: 5 },
});
