/*
 * Answers picker launches from one queue of scripted results, or with a made-up JPEG entry when
 * the queue is empty, and logs each launch in order.
 */
import type { ImagePicker, ImagePickerOptions, ImagePickerResult } from '../types';

export type PickerKind = 'camera' | 'library';

export interface PickerLaunch {
  kind: PickerKind;
  options: ImagePickerOptions | undefined;
}

export interface MemoryImagePicker extends ImagePicker {
  /** Queues how the next launches end (camera and library alike); unscripted ones pick one. */
  scriptNext(...results: ImagePickerResult[]): void;
  readonly launches: readonly PickerLaunch[];
}

export function createMemoryImagePicker(): MemoryImagePicker {
  const script: ImagePickerResult[] = [];
  const launches: PickerLaunch[] = [];
  const launch = async (kind: PickerKind, options?: ImagePickerOptions) => {
    launches.push({ kind, options });
    const next = script.shift();
    // Copied one level deep, so fields the caller adds do not end up on the scripted record.
    if (next) return { ...next };
    const n = launches.length;
    return {
      assets: [{ uri: `memory://${kind}/${n}.jpg`, fileName: `${n}.jpg`, type: 'image/jpeg' }],
    };
  };
  return {
    launchCamera: (options) => launch('camera', options),
    launchImageLibrary: (options) => launch('library', options),
    scriptNext(...results) {
      script.push(...results);
    },
    get launches() {
      return [...launches];
    },
  };
}
