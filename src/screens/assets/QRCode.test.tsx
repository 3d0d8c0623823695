/*
 * Runs the scanner screen on an in-memory platform whose permissions, cameras and detections the
 * tests script. The helper opens the screen from a stub page and passes a spy as the callback, so
 * a test can check both the text handed back and the return to that page. The main test covers the
 * start delay, refused codes and a double detection; the others check that without permission or a
 * camera the screen stays empty and no session runs.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { createMemoryPlatform } from '@/platform/memory';
import type { PermissionStatus } from '@/platform/types';
import { renderWithProviders, stub } from '../../../tools/test/render';
import { QRCode, SCAN_DELAY_MS } from './QRCode';

const ADDRESS = '0x70997970C51812dc3A010C7d01b50e0d17dc79C8';
const qr = (text: string) => ({ text, format: 'qr' as const });

/**
 * The first argument is what the permission check reports, the second what a later request
 * answers. Without the second, no answer is scripted.
 */
async function openScanner(camera: PermissionStatus = 'granted', onRequest?: PermissionStatus) {
  const platform = createMemoryPlatform({ permissions: { camera } });
  if (onRequest) platform.permissions.scriptRequest('camera', onRequest);
  const callback = vi.fn<(text: string) => void>();
  const view = renderWithProviders(null, {
    platform,
    stack: { screens: [stub('Send'), { name: 'QRCode', component: QRCode }], initial: 'Send' },
  });
  act(() => view.nav.current?.navigate('QRCode', { callback }));
  return { ...view, platform, callback };
}

/**
 * The timeout leaves room for the start delay of 500 ms plus the permission and camera steps
 * before it.
 */
const scanning = (platform: ReturnType<typeof createMemoryPlatform>) =>
  waitFor(() => expect(platform.codeScanner.running).toBe(1), { timeout: 2000 });

// The screen's delay runs on fake timers from each test's start; this moves past it.
const pastScanDelay = () => act(() => vi.advanceTimersByTimeAsync(SCAN_DELAY_MS + 100));

describe('code scanner screen', () => {
  beforeEach(() => {
    // Only the timeout functions are faked, so Date.now() keeps real time for the delay
    // measurement. The fake clock also advances along with real time, which lets the delay run out
    // in tests that never move it by hand.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('reads nothing in the first half second, then hands back the address once and leaves', async () => {
    // Taken before the screen mounts: its delay starts then, and a busy machine may find
    // the preview late.
    const opened = Date.now();
    const { platform, callback, routeName } = await openScanner();
    await screen.findByTestId('qrcode-preview');
    // No session is running yet, so this valid code reaches nobody; the callback check further
    // down would catch it if it did.
    platform.codeScanner.detect([qr(`ethereum:${ADDRESS}`)]);
    expect(platform.codeScanner.running).toBe(0);
    await scanning(platform);
    // The 50 ms of slack allows for timer and clock differences: 450 ms or more passes.
    expect(Date.now() - opened).toBeGreaterThanOrEqual(SCAN_DELAY_MS - 50);
    expect(platform.codeScanner.formats).toEqual(['qr', 'ean-13']);

    // Refused codes leave it scanning.
    act(() => {
      // Four refusals: an address without the scheme, the scheme in capitals, a product barcode,
      // and a valid code that shares its detection with another one.
      platform.codeScanner.detect([qr(ADDRESS)]);
      platform.codeScanner.detect([qr(`ETHEREUM:${ADDRESS}`)]);
      platform.codeScanner.detect([{ text: '4006381333931', format: 'ean-13' }]);
      platform.codeScanner.detect([qr(ADDRESS), qr(`ethereum:${ADDRESS}`)]);
    });
    expect(callback).not.toHaveBeenCalled();
    expect(routeName()).toBe('QRCode');

    // Two detections of the same moment: one callback.
    act(() => {
      // Both detections land in one act, before the screen can render again, so state alone could
      // not stop the second.
      platform.codeScanner.detect([qr(`ethereum:${ADDRESS}`)]);
      platform.codeScanner.detect([qr(`ethereum:${ADDRESS}`)]);
    });
    expect(callback.mock.calls).toEqual([[ADDRESS]]);
    await waitFor(() => expect(routeName()).toBe('Send'));
    // The camera is off once the screen is gone.
    await waitFor(() => expect(platform.codeScanner.running).toBe(0));
  });

  it.each<[string, PermissionStatus, PermissionStatus | undefined]>([
    ['refused', 'denied', 'denied'],
    ['blocked', 'blocked', 'blocked'],
    ['unavailable', 'unavailable', 'unavailable'],
  ])('with the permission %s the screen stays empty', async (_name, camera, onRequest) => {
    const { platform } = await openScanner(camera, onRequest);
    await screen.findByTestId('screen-QRCode-empty');
    // Without moving past the delay, zero running sessions would prove nothing, since none starts
    // before it anyway.
    await pastScanDelay();
    expect(platform.permissions.requests).toEqual(['camera']);
    expect(platform.codeScanner.running).toBe(0);
    expect(screen.queryByTestId('qrcode-preview')).toBeNull();
  });

  // The check reports denied, so the screen has to ask, and the granted answer must be enough to
  // start scanning without a second request.
  it('asks once and shows the camera when the request is granted', async () => {
    const { platform } = await openScanner('denied', 'granted');
    await screen.findByTestId('qrcode-preview');
    expect(platform.permissions.requests).toEqual(['camera']);
    await scanning(platform);
  });

  it('shows nothing without a camera', async () => {
    // An empty camera list leaves the screen without a device, which gives the same empty view as
    // a missing permission.
    const platform = createMemoryPlatform({ cameras: [] });
    const view = renderWithProviders(null, {
      platform,
      stack: { screens: [stub('Send'), { name: 'QRCode', component: QRCode }], initial: 'Send' },
    });
    act(() => view.nav.current?.navigate('QRCode', { callback: () => undefined }));
    await pastScanDelay();
    expect(screen.getByTestId('screen-QRCode-empty')).toBeTruthy();
    expect(platform.codeScanner.running).toBe(0);
  });
});
