/*
 * Builds a complete platform that lives in process memory, so tests can seed its state, script its
 * answers and inspect what the app did. The factory creates the facilities from the options, then
 * wraps their asynchronous methods in place and returns them together with the fault controls.
 * Each call to the factory builds new facilities, and the install helper also registers the result
 * as the platform served to the app. The re-exports let tests take the types of the individual
 * facilities from here.
 */
import type {
  BiometryAnswer,
  CameraDevice,
  DeviceInfo,
  GenericCredential,
  PermissionName,
  PermissionStatus,
  Platform,
  RandomSource,
} from './types';
import { createDocumentsFolder, type MemoryDocumentsFolder } from './common/documents';
import { createRandomSource } from './common/random';
import { setPlatform } from './index';
import {
  createMemoryBiometrics,
  type BiometricOutcome,
  type MemoryBiometrics,
} from './memory/biometrics';
import { instrument, type FaultControl } from './memory/faults';
import { createMemoryCodeScanner, type MemoryCodeScanner } from './memory/codeScanner';
import { createMemoryImagePicker, type MemoryImagePicker } from './memory/imagePicker';
import { createMemoryWebViews, type MemoryWebViews } from './memory/webView';
import {
  createMemoryClipboard,
  createMemoryCredentialStore,
  createMemoryKeyValueStore,
  createMemoryScreenshotStore,
  type MemoryClipboard,
  type MemoryCredentialStore,
  type MemoryKeyValueStore,
  type MemoryScreenshotStore,
} from './memory/stores';
import {
  createMemoryAlert,
  createMemoryKeyboard,
  createMemoryLinking,
  createMemoryPermissions,
  createMemoryShareSheet,
  createMemorySplash,
  createMemoryStatusBar,
  type MemoryAlert,
  type MemoryKeyboard,
  type MemoryLinking,
  type MemoryPermissions,
  type MemoryShareSheet,
  type MemorySplash,
  type MemoryStatusBar,
} from './memory/ui';

export type { MemoryDocumentsFolder } from './common/documents';
export type { BiometricOutcome, MemoryBiometrics } from './memory/biometrics';
export type { MemoryImagePicker, PickerKind, PickerLaunch } from './memory/imagePicker';
export type { MemoryCodeScanner } from './memory/codeScanner';
export {
  MEMORY_METHODS,
  type FaultControl,
  type HeldCall,
  type MemoryMethod,
} from './memory/faults';
export type {
  MemoryClipboard,
  MemoryCredentialStore,
  MemoryKeyValueStore,
  MemoryScreenshotStore,
} from './memory/stores';
export type { MemoryWebView, MemoryWebViews, PageSender } from './memory/webView';
export type {
  MemoryAlert,
  MemoryKeyboard,
  MemoryLinking,
  MemoryPermissions,
  MemoryShareSheet,
  MemorySplash,
  MemoryStatusBar,
  ShareOutcome,
  SharedFile,
  ShownAlert,
} from './memory/ui';

export interface MemoryPlatformOptions {
  /**
   * Starting entries, copied into the store, so later changes to this record do not reach it.
   */
  kv?: Record<string, string>;
  /** Service name to entry. */
  credentials?: Record<string, GenericCredential>;
  /** What the biometric capability query answers (default false: no biometrics). */
  biometry?: BiometryAnswer;
  /**
   * Key to secret, present without a saveSecret call. Reading one still needs `biometry` set,
   * because with the default answer of false promptSecret ends as unsupported.
   */
  biometricSecrets?: Record<string, string>;
  /** How unscripted biometric prompts end (default success). */
  biometricOutcome?: BiometricOutcome;
  clipboard?: string;
  /** File name to content. */
  documents?: Record<string, string>;
  /** Permissions not listed are granted. */
  permissions?: Partial<Record<PermissionName, PermissionStatus>>;
  /** Default: one back camera. */
  cameras?: CameraDevice[];
  /**
   * Starts at 0 when omitted; setHeight on the status bar changes it later.
   */
  statusBarHeight?: number;
  /**
   * Merged over the defaults field by field: { apiLevel: 30 } keeps os 'android' and appVersion
   * '1.0.0'.
   */
  device?: Partial<DeviceInfo>;
}

/** The in-memory platform with its inspection and scripting surface. */
export interface MemoryPlatform extends Platform, FaultControl {
  kv: MemoryKeyValueStore;
  credentials: MemoryCredentialStore;
  biometrics: MemoryBiometrics;
  clipboard: MemoryClipboard;
  documents: MemoryDocumentsFolder;
  share: MemoryShareSheet;
  permissions: MemoryPermissions;
  imagePicker: MemoryImagePicker;
  codeScanner: MemoryCodeScanner;
  linking: MemoryLinking;
  alert: MemoryAlert;
  keyboard: MemoryKeyboard;
  splash: MemorySplash;
  statusBar: MemoryStatusBar;
  random: RandomSource;
  /**
   * Frozen when the platform is built, so a test picks other values through the options rather
   * than by assignment.
   */
  device: DeviceInfo;
  webViews: MemoryWebViews;
  screenshots: MemoryScreenshotStore;
}

const DEFAULT_DEVICE: DeviceInfo = { os: 'android', apiLevel: 33, appVersion: '1.0.0' };

export function createMemoryPlatform(options: MemoryPlatformOptions = {}): MemoryPlatform {
  const documents = createDocumentsFolder(options.documents);
  const facilities = {
    kv: createMemoryKeyValueStore(options.kv),
    credentials: createMemoryCredentialStore(options.credentials),
    biometrics: createMemoryBiometrics({
      answer: options.biometry,
      secrets: options.biometricSecrets,
      defaultOutcome: options.biometricOutcome,
    }),
    clipboard: createMemoryClipboard(options.clipboard),
    documents,
    // Captured before instrumenting, so a failure injected into documents.readFile does not
    // also fail share.shareFile.
    share: createMemoryShareSheet({ path: documents.path, readFile: documents.readFile }),
    permissions: createMemoryPermissions(options.permissions),
    imagePicker: createMemoryImagePicker(),
    codeScanner: createMemoryCodeScanner(options.cameras),
    linking: createMemoryLinking(),
    alert: createMemoryAlert(),
    keyboard: createMemoryKeyboard(),
    splash: createMemorySplash(),
    statusBar: createMemoryStatusBar(options.statusBarHeight),
    random: createRandomSource(),
    device: Object.freeze({ ...DEFAULT_DEVICE, ...options.device }),
    webViews: createMemoryWebViews(),
    screenshots: createMemoryScreenshotStore(),
  };
  // Replaces the listed methods on the facility objects themselves, so it has to run after all of
  // them exist. The wrappers call the saved originals as plain functions, which means a facility
  // method must not depend on `this`.
  const faults = instrument(facilities);
  // A shallow spread: the result holds the same, already wrapped facility objects, and failNext,
  // slowNext and holdNext sit beside them at the top level.
  return { ...facilities, ...faults };
}

/** Creates an in-memory platform and makes it the one `platform` serves. */
export function installMemoryPlatform(options?: MemoryPlatformOptions): MemoryPlatform {
  const memory = createMemoryPlatform(options);
  setPlatform(memory);
  // The caller gets the very object that was registered, so scripting it changes what the app
  // sees.
  return memory;
}
