// A box filled with a horizontal linear gradient, left edge to right edge.
import type { ReactNode } from 'react';
import { View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

export interface GradientViewProps {
  colors: readonly string[];
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

export function gradientCss(colors: readonly string[]): string {
  const stops = colors.length === 1 ? [colors[0], colors[0]] : colors;
  return `linear-gradient(90deg, ${stops.join(', ')})`;
}

export function GradientView({ colors, style, children, testID }: GradientViewProps) {
  // react-native-web hands unknown style keys to CSS; RN's style type has no gradient.
  const fill = { backgroundImage: gradientCss(colors) } as unknown as ViewStyle;
  return (
    <View style={[style, fill]} testID={testID}>
      {children}
    </View>
  );
}

export default GradientView;
