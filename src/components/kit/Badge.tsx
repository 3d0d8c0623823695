// The kit's count badge.
import { StyleSheet, Text } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';

export interface BadgeProps {
  children: string | number;
  size?: number;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/**
 * size is a minimum width but an exact height, so longer text widens the badge into a pill: at 16
 * the corner radius is 8. lineHeight equals the height to centre the text vertically. The caller's
 * style comes last and wins.
 */
export function Badge({ children, size = 16, style, testID }: BadgeProps) {
  return (
    <Text
      testID={testID}
      numberOfLines={1}
      style={[
        styles.badge,
        { minWidth: size, height: size, borderRadius: size / 2, lineHeight: size },
        style,
      ]}
    >
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  badge: {
    fontSize: 10,
    textAlign: 'center',
    paddingHorizontal: 3,
    overflow: 'hidden',
    backgroundColor: '#FF5F5F',
    color: '#FFFFFF',
  },
});

export default Badge;
