// The app-wide busy spinner: only the indicator, no dimming; touches reach the screen below.
import { forwardRef, useImperativeHandle, useState } from 'react';
import { ActivityIndicator, Dimensions, StyleSheet, View } from 'react-native';
import type { LoadingHost } from '@/overlays/LoadingHelper';
import { PhoneColumn } from '../layout/PhoneColumn';
import { TopLayer } from '../layout/TopLayer';

// Read once at start, like the rest of the size table.
const WINDOW = Dimensions.get('window');

const Loading = forwardRef<LoadingHost>(function Loading(_props, ref) {
  const [visible, setVisible] = useState(false);
  useImperativeHandle(ref, () => ({ update: (list) => setVisible(list.length > 0) }), []);
  if (!visible) return null;
  return (
    <TopLayer>
      <PhoneColumn pointerEvents="none">
        <View
          pointerEvents="none"
          testID="loading-spinner"
          style={[styles.spot, { top: WINDOW.height / 2 - 15, left: WINDOW.width / 2 - 15 }]}
        >
          <ActivityIndicator size="small" />
        </View>
      </PhoneColumn>
    </TopLayer>
  );
});

export default Loading;
export { Loading };

const styles = StyleSheet.create({
  spot: { position: 'absolute' },
});
