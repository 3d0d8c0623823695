// Which detection the scanner accepts: the first code of the list, as a payment code.
import type { CameraDevice, ScannedCode } from '@/platform/types';

const SCHEME = 'ethereum:';

/** The text handed back for a detection, or null when scanning goes on. */
export function acceptedText(codes: readonly ScannedCode[]): string | null {
  const first = codes[0];
  if (!first || !first.text.startsWith(SCHEME)) return null;
  return first.text.replace(SCHEME, '');
}

/** The back camera; a device without one (a desktop) uses the first camera it has. */
export function pickCamera(cameras: readonly CameraDevice[]): CameraDevice | undefined {
  return cameras.find((c) => c.position === 'back') ?? cameras[0];
}
