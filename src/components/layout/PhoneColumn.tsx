// The phone-width column the app is drawn in on wide screens; overlays that render
// outside the app root (portals) use it too so they line up with the app.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { PHONE_MAX_WIDTH } from './phoneWidth';

export { PHONE_MAX_WIDTH };

export function PhoneColumn({
  children,
  style,
  outerStyle,
  pointerEvents,
  testID,
}: {
  testID?: string;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  outerStyle?: StyleProp<ViewStyle>;
  pointerEvents?: 'box-none' | 'none' | 'auto';
}) {
  return (
    <View style={[styles.outer, outerStyle]} pointerEvents="box-none">
      <View style={[styles.column, style]} pointerEvents={pointerEvents} testID={testID}>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { flex: 1, alignItems: 'center' },
  column: { flex: 1, width: '100%', maxWidth: PHONE_MAX_WIDTH },
});
