import type { CameraDevice, CodeFormat, CodeScanner, ScannedCode } from '../types';
import { fail, ok } from '../common/result';

/** The scanner for tests: scripted cameras, detections fed by hand, open sessions counted. */
export interface MemoryCodeScanner extends CodeScanner {
  cameras: CameraDevice[];
  /** Hands a detection to every running session. */
  detect(codes: ScannedCode[]): void;
  /** Sessions started and not yet stopped. */
  readonly running: number;
  /** Formats the last session asked for. */
  readonly formats: readonly CodeFormat[];
}

export function createMemoryCodeScanner(
  cameras: CameraDevice[] = [{ id: 'back-0', position: 'back' }],
): MemoryCodeScanner {
  const sessions = new Set<(codes: ScannedCode[]) => void>();
  let formats: readonly CodeFormat[] = [];
  const scanner: MemoryCodeScanner = {
    cameras,
    async listCameras() {
      return ok(scanner.cameras.map((c) => ({ ...c })));
    },
    async start(deviceId, _view, wanted, onCodes) {
      if (!scanner.cameras.some((c) => c.id === deviceId)) return fail('absent');
      formats = [...wanted];
      const listener = (codes: ScannedCode[]) => onCodes(codes);
      sessions.add(listener);
      return ok({ stop: () => void sessions.delete(listener) });
    },
    detect(codes) {
      for (const listener of [...sessions]) listener(codes);
    },
    get running() {
      return sessions.size;
    },
    get formats() {
      return formats;
    },
  };
  return scanner;
}
