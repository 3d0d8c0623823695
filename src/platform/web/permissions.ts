import type { PermissionStatus, Permissions } from '../types';
import { describeError, fail, ok } from '../common/result';

type BrowserState = 'granted' | 'denied' | 'prompt';

function mediaDevices(): MediaDevices | undefined {
  return typeof navigator !== 'undefined' ? navigator.mediaDevices : undefined;
}

/** The browser's remembered answer for the camera, or null when it will not say. */
async function queryCamera(): Promise<BrowserState | null> {
  try {
    const status = await navigator.permissions?.query({ name: 'camera' as PermissionName });
    return (status?.state as BrowserState | undefined) ?? null;
  } catch {
    // Some browsers do not know the name "camera".
    return null;
  }
}

// A remembered refusal cannot be asked again from the page: only the site settings undo it.
const fromState = (state: BrowserState | null): PermissionStatus =>
  state === 'granted' ? 'granted' : state === 'denied' ? 'blocked' : 'denied';

async function checkCamera() {
  if (!mediaDevices()?.getUserMedia) return ok<PermissionStatus>('unavailable');
  return ok(fromState(await queryCamera()));
}

async function requestCamera() {
  const devices = mediaDevices();
  if (!devices?.getUserMedia) return ok<PermissionStatus>('unavailable');
  try {
    const stream = await devices.getUserMedia({ video: true });
    // Only the answer was wanted: the camera goes off at once.
    for (const track of stream.getTracks()) track.stop();
    return ok<PermissionStatus>('granted');
  } catch (error) {
    const name = (error as { name?: unknown } | null)?.name;
    if (name === 'NotAllowedError' || name === 'SecurityError') {
      // A dismissed prompt can be shown again; a refusal the browser keeps cannot.
      return ok<PermissionStatus>((await queryCamera()) === 'denied' ? 'blocked' : 'denied');
    }
    if (
      name === 'NotFoundError' ||
      name === 'OverconstrainedError' ||
      name === 'NotReadableError'
    ) {
      return ok<PermissionStatus>('unavailable');
    }
    return fail<PermissionStatus>('failed', describeError(error));
  }
}

export function createWebPermissions(): Permissions {
  return {
    // A page needs no storage permission to download a file.
    check: async (name) => (name === 'camera' ? checkCamera() : ok('granted')),
    request: async (name) => (name === 'camera' ? requestCamera() : ok('granted')),
    // A page cannot open the browser's or the system's settings.
    openSettings: async () => fail('unsupported'),
  };
}
