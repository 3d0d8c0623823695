// Camera code scanner on getUserMedia with a bundled decoder (desktop Chromium has no
// BarcodeDetector).
import type { CameraDevice, CodeFormat, CodeScanner, ScannedCode } from '../types';
import { describeError, fail, ok } from '../common/result';

/**
 * Guesses the position from the label text, testing back first: "Front and rear" gives back.
 * Browsers leave labels empty until camera access is granted, and an empty label gives external.
 */
function positionOf(label: string): CameraDevice['position'] {
  if (/back|rear|environment/i.test(label)) return 'back';
  if (/front|user|face/i.test(label)) return 'front';
  return 'external';
}

export function createWebCodeScanner(): CodeScanner {
  return {
    async listCameras() {
      const media = typeof navigator !== 'undefined' ? navigator.mediaDevices : undefined;
      if (!media?.enumerateDevices) return ok<CameraDevice[]>([]);
      try {
        const devices = await media.enumerateDevices();
        // Browsers may also withhold deviceId, so an empty one becomes a placeholder numbered
        // among the video inputs, such as camera-0; start() recognises that prefix.
        return ok(
          devices
            .filter((d) => d.kind === 'videoinput')
            .map((d, i) => ({ id: d.deviceId || `camera-${i}`, position: positionOf(d.label) })),
        );
      } catch (error) {
        return fail<CameraDevice[]>('failed', describeError(error));
      }
    },

    async start(deviceId, view, formats, onCodes) {
      const media = typeof navigator !== 'undefined' ? navigator.mediaDevices : undefined;
      if (!media?.getUserMedia) return fail('unsupported');
      let stream: MediaStream | null = null;
      try {
        // A placeholder id would match no device under `exact`, so any camera-N asks for a rear
        // camera instead. `ideal` is only a preference, so a laptop with just a front camera still
        // opens.
        const video: MediaTrackConstraints = deviceId.startsWith('camera-')
          ? { facingMode: { ideal: 'environment' } }
          : { deviceId: { exact: deviceId } };
        stream = await media.getUserMedia({ video });
        // The decoder is loaded on first use. If loading fails the camera is already on, and the
        // catch below turns it off.
        const [{ BrowserMultiFormatReader }, { BarcodeFormat, DecodeHintType }] = await Promise.all(
          [import('@zxing/browser'), import('@zxing/library')],
        );
        const wanted = formats.map((f) =>
          f === 'qr' ? BarcodeFormat.QR_CODE : BarcodeFormat.EAN_13,
        );
        const hints = new Map([[DecodeHintType.POSSIBLE_FORMATS, wanted]]);
        const reader = new BrowserMultiFormatReader(hints, { delayBetweenScanAttempts: 100 });
        // A const keeps the non-null type inside the stop() closure, which the reassignable
        // `stream` would lose.
        const opened = stream;
        const controls = await reader.decodeFromStream(
          opened,
          view as HTMLVideoElement,
          (result) => {
            // The reader also calls back for attempts that found no code, with no result.
            if (!result) return;
            const format: CodeFormat =
              result.getBarcodeFormat() === BarcodeFormat.EAN_13 ? 'ean-13' : 'qr';
            const codes: ScannedCode[] = [{ text: result.getText(), format }];
            onCodes(codes);
          },
        );
        return ok({
          stop() {
            controls.stop();
            for (const track of opened.getTracks()) track.stop();
          },
        });
      } catch (error) {
        // Still null when getUserMedia itself failed, in which case there is nothing to stop.
        for (const track of stream?.getTracks() ?? []) track.stop();
        return fail('failed', describeError(error));
      }
    },
  };
}
