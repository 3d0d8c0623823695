// A QR image made on the device, as a data URL; null until made or when making fails.
import { useEffect, useState } from 'react';
import QRCode from 'qrcode';

export const QR_IMAGE_SIZE = 500;

export function useQrImage(value: string, size: number = QR_IMAGE_SIZE): string | null {
  const [made, setMade] = useState<{ value: string; url: string } | null>(null);
  useEffect(() => {
    let live = true;
    QRCode.toDataURL(value, { width: size, margin: 2, errorCorrectionLevel: 'M' })
      .then((url) => {
        if (live) setMade({ value, url });
      })
      .catch(() => {
        // Without an image the box keeps its spinner.
      });
    return () => {
      live = false;
    };
  }, [value, size]);
  return made && made.value === value ? made.url : null;
}

/** Width of a QR box: 80 less than the screen, at most 500. */
export function qrBoxWidth(screenWidth: number): number {
  return Math.min(screenWidth - 80, 500);
}
