// A rounded box holding a square QR image, with a small spinner until it is made.
import type { ReactNode } from 'react';
import { ActivityIndicator, Image, StyleSheet, View, useWindowDimensions } from 'react-native';
import { COLORS } from '@/constants/theme';
import { qrBoxWidth, useQrImage } from './useQrImage';

export function QrBox({
  value,
  children,
  testID,
}: {
  value: string;
  children?: ReactNode;
  testID?: string;
}) {
  // Follows window changes, so the box is resized with the window.
  const { width } = useWindowDimensions();
  // A window 390 wide gives a box of 310 and a side of 278; from 580 upwards the box stays at 500
  // and the side at 468.
  const box = qrBoxWidth(width);
  // Takes off the box's padding of 16 on both sides.
  const side = box - 32;
  // Made at the hook's default size and scaled to `side`, so a resize does not make it again.
  const url = useQrImage(value);
  return (
    <View style={[styles.box, { width: box }]} testID={testID}>
      <View style={[styles.square, { width: side, height: side }]}>
        {url ? (
          <Image
            source={{ uri: url }}
            style={{ width: side, height: side }}
            resizeMode="contain"
            accessibilityLabel="QR"
            testID={testID ? `${testID}-image` : undefined}
          />
        ) : (
          <ActivityIndicator size="small" color={COLORS.white} />
        )}
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    alignSelf: 'center',
    padding: 16,
    borderRadius: 16,
    backgroundColor: COLORS.black,
  },
  square: { alignItems: 'center', justifyContent: 'center', backgroundColor: COLORS.white },
});
