// A picture from SVG markup (an entry of Icons).
import { memo, useId, useMemo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { SvgXml } from 'react-native-svg';
import { scopeSvgIds } from './svgIds';

export interface XmlIconProps {
  xml?: string | null;
  width: number;
  height?: number;
  /** Tint for markup drawn in currentColor. */
  color?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * memo skips the redraw while the props are shallowly equal, so an inline style object defeats it.
 */
export const XmlIcon = memo(function XmlIcon({
  xml,
  width,
  height,
  color,
  style,
  testID,
}: XmlIconProps) {
  // Stays the same across renders and differs between mounted icons, which keeps their SVG ids
  // apart.
  const reactId = useId();
  // Characters such as colons are stripped, so an id like ":r1:" adds the suffix "r1". The markup
  // is rewritten only when it changes.
  const scoped = useMemo(
    () => (xml ? scopeSvgIds(xml, reactId.replace(/[^A-Za-z0-9_-]/g, '')) : xml),
    [xml, reactId],
  );
  // Must stay below the hooks, which have to run in the same order on every render.
  if (!scoped) return null;
  return (
    <SvgXml
      xml={scoped}
      width={width}
      height={height ?? width}
      color={color}
      style={style}
      testID={testID}
    />
  );
});

export default XmlIcon;
