// A picture from SVG markup (an entry of Icons).
import { memo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { SvgXml } from 'react-native-svg';

export interface XmlIconProps {
  xml?: string | null;
  width: number;
  height?: number;
  /** Tint for markup drawn in currentColor. */
  color?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export const XmlIcon = memo(function XmlIcon({
  xml,
  width,
  height,
  color,
  style,
  testID,
}: XmlIconProps) {
  if (!xml) return null;
  return (
    <SvgXml
      xml={xml}
      width={width}
      height={height ?? width}
      color={color}
      style={style}
      testID={testID}
    />
  );
});

export default XmlIcon;
