// A QR image made on the device (the text never goes to a QR service), on a white
// square so it scans on the dark theme.
import { useEffect, useEffectEvent, useState, type ReactNode } from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import QRCode from 'qrcode';
import { COLORS } from '@/constants/theme';

export interface QRImageProps {
  value: string;
  /** Width and height on screen. */
  size?: number;
  /** Shown while the image is being made, e.g. a spinner. */
  pending?: ReactNode;
  /** Called once when no image could be made; nothing shows then. */
  onError?: (error: unknown) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

type QRState = { value: string; url: string | null };

export function QRImage({
  value,
  size = 150,
  pending = null,
  onError,
  style,
  testID,
}: QRImageProps) {
  const [made, setMade] = useState<QRState | null>(null);
  const reportError = useEffectEvent((error: unknown) => onError?.(error));

  useEffect(() => {
    let live = true;
    // Vector, so it is sharp at any size and needs no canvas.
    QRCode.toString(value, { type: 'svg', margin: 2, errorCorrectionLevel: 'M' })
      .then((svg) => {
        const url = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
        if (live) setMade({ value, url });
      })
      .catch((error: unknown) => {
        if (!live) return;
        setMade({ value, url: null });
        reportError(error);
      });
    return () => {
      live = false;
    };
  }, [value]);

  // An image of an earlier value never shows for the current one.
  const current = made?.value === value ? made : null;
  if (!current) return <>{pending}</>;
  if (!current.url) return null;
  return (
    <View style={[styles.box, { width: size, height: size }, style]}>
      <Image
        source={{ uri: current.url }}
        style={{ width: size, height: size }}
        accessibilityLabel="QR"
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'center', backgroundColor: COLORS.white },
});
