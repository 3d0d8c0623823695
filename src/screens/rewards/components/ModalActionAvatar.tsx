// The photo-source sheet of the avatar: take a photo (after the camera permission) or pick
// one from the picture library.
import { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { View } from 'react-native';
import { AlertModalHelper } from '@/overlays/AlertModalHelper';
import { platform } from '@/platform';
import type { ImagePickerResult, Permissions } from '@/platform';
import { t } from '@/resources/i18n';
import { BottomSheetComponent, type BottomSheetHandle } from './BottomSheetComponent';
import { OptionItem } from './OptionItem';

/**
 * 'blocked' is kept apart because it leads to the alert that offers the system settings; 'refused'
 * ends the attempt silently.
 */
export type CameraAnswer = 'granted' | 'blocked' | 'refused';

/** Asks only when the permission is not granted yet; a failed query or request refuses. */
export async function cameraPermission(permissions: Permissions): Promise<CameraAnswer> {
  const checked = await permissions.check('camera');
  if (!checked.ok) return 'refused';
  if (checked.value === 'granted') return 'granted';
  // Reached for any status but granted, a blocked one included, so the answer to the request
  // decides and not the earlier check.
  const asked = await permissions.request('camera');
  if (!asked.ok) return 'refused';
  if (asked.value === 'granted') return 'granted';
  // Other statuses, such as denied, unavailable or limited, all count as refused.
  return asked.value === 'blocked' ? 'blocked' : 'refused';
}

export interface ModalActionAvatarHandle {
  open(): void;
  close(): void;
}

export interface ModalActionAvatarProps {
  /**
   * A camera result arrives here only when it was neither cancelled nor failed. A library result
   * is passed on as it is, so the receiver must check `didCancel` itself.
   */
  callBackImage?: (result: ImagePickerResult) => void;
}

const IOS_ALERT_DELAY_MS = 500;

export const ModalActionAvatar = forwardRef<ModalActionAvatarHandle, ModalActionAvatarProps>(
  function ModalActionAvatar({ callBackImage }, ref) {
    const sheet = useRef<BottomSheetHandle>(null);
    const [cameraBusy, setCameraBusy] = useState(false);
    const [libraryBusy, setLibraryBusy] = useState(false);
    // Carries the alert from `onCamera` to `onClose`. It is a ref because closing the sheet calls
    // `onClose` at once, before a state change would be rendered.
    const pendingAlert = useRef<(() => void) | null>(null);

    useImperativeHandle(ref, () => ({
      open: () => sheet.current?.open(),
      close: () => sheet.current?.close(),
    }));

    // `onCamera` returns with the camera option still disabled when it ends in this alert. That is
    // why `enable` is given to both buttons and as the last argument: a way out without it would
    // leave the option disabled.
    const permissionAlert = () => {
      const enable = () => setCameraBusy(false);
      AlertModalHelper.init(
        t('common.permission.request'),
        t('common.permission.request_message', { name: t('common.permission.camera') }),
        '',
        [
          {
            title: t('common.ok'),
            // The option is enabled without waiting for the settings screen to open.
            onPress: () => {
              void platform.permissions.openSettings();
              enable();
            },
          },
          { title: t('common.cancel'), onPress: enable },
        ],
        enable,
      );
    };

    // Runs each time the sheet hides, also after a successful pick, when nothing is pending.
    // Clearing the ref before the timer starts keeps a later close from showing the same alert
    // again.
    const onClose = () => {
      const alert = pendingAlert.current;
      if (!alert) return;
      pendingAlert.current = null;
      // iOS cannot show the alert over a sheet that is still closing.
      setTimeout(alert, IOS_ALERT_DELAY_MS);
    };

    // The busy flag is set before the first await, so a second press during the permission
    // question or the shot finds the option disabled.
    const onCamera = async () => {
      setCameraBusy(true);
      const answer = await cameraPermission(platform.permissions);
      if (answer === 'refused') {
        setCameraBusy(false);
        return;
      }
      if (answer === 'blocked') {
        if (platform.device.os === 'ios') {
          // Must be set before `close`, which runs `onClose` synchronously; in the reverse order
          // the alert would not be found.
          pendingAlert.current = permissionAlert;
          sheet.current?.close();
        } else {
          permissionAlert();
        }
        return;
      }
      const result = await platform.imagePicker.launchCamera();
      setCameraBusy(false);
      // A cancelled or failed shot leaves the sheet open for another try.
      if (result.didCancel || result.errorCode) return;
      // The sheet is told to close before the caller gets the picture, so whatever the callback
      // shows does not start under an open sheet.
      sheet.current?.close();
      callBackImage?.(result);
    };

    // Unlike the camera path, a cancelled pick also closes the sheet and is reported to the
    // caller.
    const onLibrary = async () => {
      setLibraryBusy(true);
      const result = await platform.imagePicker.launchImageLibrary({ mediaType: 'photo' });
      setLibraryBusy(false);
      sheet.current?.close();
      callBackImage?.(result);
    };

    return (
      <BottomSheetComponent
        ref={sheet}
        height={250}
        title={t('common.option')}
        onClose={onClose}
        testID="avatar-sheet"
      >
        <View>
          <OptionItem
            label={t('common.camera')}
            iconName="camera-outline"
            disabled={cameraBusy}
            onPress={() => void onCamera()}
            testID="avatar-option-camera"
          />
          <OptionItem
            label={t('common.images')}
            iconName="image-multiple-outline"
            disabled={libraryBusy}
            onPress={() => void onLibrary()}
            testID="avatar-option-images"
          />
        </View>
      </BottomSheetComponent>
    );
  },
);

export default ModalActionAvatar;
