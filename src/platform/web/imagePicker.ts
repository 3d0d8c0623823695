import type { ImagePicker, ImagePickerOptions, ImagePickerResult } from '../types';
import { describeError } from '../common/result';

/**
 * Opens the browser's file chooser for images. The camera option adds the capture hint, which
 * phones honour by opening the camera; a desktop browser shows its file chooser either way.
 */
function pick(capture: boolean, options: ImagePickerOptions = {}): Promise<ImagePickerResult> {
  if (typeof document === 'undefined') {
    return Promise.resolve({ errorCode: 'camera_unavailable', errorMessage: 'no document' });
  }
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (capture) input.setAttribute('capture', 'environment');
    if ((options.selectionLimit ?? 1) !== 1) input.multiple = true;
    input.style.display = 'none';
    let settled = false;
    const finish = (result: ImagePickerResult) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(result);
    };
    input.addEventListener('change', () => {
      const limit = options.selectionLimit ?? 1;
      const files = Array.from(input.files ?? []).slice(0, limit > 0 ? limit : undefined);
      if (!files.length) return finish({ didCancel: true });
      finish({
        assets: files.map((file) => ({
          uri: URL.createObjectURL(file),
          fileName: file.name,
          type: file.type,
          fileSize: file.size,
        })),
      });
    });
    input.addEventListener('cancel', () => finish({ didCancel: true }));
    document.body.appendChild(input);
    try {
      // showPicker refuses outside a user gesture, where click() would do nothing at all and
      // leave the caller waiting.
      if (typeof input.showPicker === 'function') input.showPicker();
      else input.click();
    } catch (error) {
      finish({ errorCode: 'others', errorMessage: describeError(error) });
    }
  });
}

export function createWebImagePicker(): ImagePicker {
  return {
    launchCamera: (options) => pick(true, options),
    launchImageLibrary: (options) => pick(false, options),
  };
}
