// Full-screen camera that reads the first payment code and hands its address back.
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { BasePage } from '@/components/BasePage';
import { useKeyedTask } from '@/components/hooks/useKeyedTask';
import { useAppScreen } from '@/navigation/useScreen';
import { platform } from '@/platform';
import type { CameraDevice } from '@/platform/types';
import { acceptedText, pickCamera } from './logic/scanner';

/**
 * Wait between mounting and the earliest start of scanning, in milliseconds.
 */
export const SCAN_DELAY_MS = 500;

export function QRCode() {
  const { navigation, route } = useAppScreen<'QRCode'>();
  // Taken once on the first render, so the function stays the same for the life of the screen and
  // does not restart the camera session through the effect's dependencies.
  const [callback] = useState(() => route.params.callback);
  const [active, setActive] = useState(false);
  // Held as state and not as a ref: the video element mounts only after permission and device are
  // known, and storing it must trigger the effect that starts the scanner.
  const [view, setView] = useState<HTMLVideoElement | null>(null);
  // Outside the drawing state: detections close together must see it at once.
  const accepted = useRef(false);

  const { value: camera } = useKeyedTask<{ granted: boolean; device: CameraDevice | null }>(
    'camera',
    { granted: false, device: null },
    async (run) => {
      // The user is asked only when the check does not already report granted, and at most once
      // per run.
      let status = await platform.permissions.check('camera');
      if (!status.ok || status.value !== 'granted') {
        status = await platform.permissions.request('camera');
      }
      const granted = status.ok && status.value === 'granted';
      // Published before the cameras are listed; with device still null the empty view stays until
      // one is picked. A failed listing leaves it that way.
      run.set(() => ({ granted, device: null }));
      if (!granted || !run.live()) return;
      const cameras = await platform.codeScanner.listCameras();
      if (cameras.ok) run.set(() => ({ granted, device: pickCamera(cameras.value) ?? null }));
    },
  );
  const { granted, device } = camera;

  useEffect(() => {
    const timer = setTimeout(() => setActive(true), SCAN_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  // Scanning starts once the delay has passed and permission, device and video element are all
  // present, in whatever order they arrive.
  useEffect(() => {
    if (!active || !granted || !device || !view) return;
    let session: { stop(): void } | null = null;
    let live = true;
    void platform.codeScanner
      .start(device.id, view, ['qr', 'ean-13'], (codes) => {
        if (accepted.current) return;
        const text = acceptedText(codes);
        if (text === null) return;
        // Set before the callback and the navigation, so a further detection returns at the top
        // and the address is handed back once.
        accepted.current = true;
        // Turning active off runs the cleanup, which stops the camera without waiting for the
        // screen to unmount.
        setActive(false);
        callback(text);
        navigation.goBack();
      })
      .then((started) => {
        if (!started.ok) {
          console.debug('camera', started.reason, started.message);
          return;
        }
        // Starting is asynchronous. If the cleanup ran before the session arrived, it had nothing
        // to stop, so the late session is stopped here; otherwise the camera would stay on.
        if (live) session = started.value;
        else started.value.stop();
      });
    return () => {
      live = false;
      session?.stop();
    };
  }, [active, granted, device, view, callback, navigation]);

  // This return has to stay below the hooks, which React needs to run in the same order on each
  // render.
  if (!granted || !device) return <View style={styles.empty} testID="screen-QRCode-empty" />;

  return (
    <BasePage navigation={navigation} headerProps={{ left: true }} testID="screen-QRCode">
      <View style={styles.preview} testID="qrcode-preview">
        <video ref={setView} style={videoStyle} muted playsInline autoPlay />
      </View>
    </BasePage>
  );
}

const videoStyle = { width: '100%', height: '100%', objectFit: 'contain' } as const;

const styles = StyleSheet.create({
  empty: { flex: 1, backgroundColor: '#000' },
  preview: { flex: 1, overflow: 'hidden', backgroundColor: '#000' },
});
