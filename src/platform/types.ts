// Typed contracts of the device facilities the app uses. Every call that can
// fail resolves with a PlatformResult instead of throwing, so callers can tell
// "nothing there" from "the user cancelled" from "the facility broke".

export type PlatformFailure = 'absent' | 'cancelled' | 'failed' | 'unsupported';

export type PlatformResult<T> =
  { ok: true; value: T } | { ok: false; reason: PlatformFailure; message?: string };

export interface KeyValueStore {
  getItem(key: string): Promise<PlatformResult<string>>;
  setItem(key: string, value: string): Promise<PlatformResult<void>>;
  removeItem(key: string): Promise<PlatformResult<void>>;
}

export interface GenericCredential {
  username: string;
  password: string;
}

/** One generic credential (user name + password texts) per service name. */
export interface CredentialStore {
  setGenericPassword(
    username: string,
    password: string,
    service: string,
  ): Promise<PlatformResult<void>>;
  /** `absent` when no entry exists for the service. */
  getGenericPassword(service: string): Promise<PlatformResult<GenericCredential>>;
  resetGenericPassword(service: string): Promise<PlatformResult<void>>;
}

/** What the device reports about biometric support. */
export type BiometryAnswer = 'FaceID' | 'TouchID' | true | false;

/** Texts and colours of the biometric prompt; only `promptMessage` is required. */
export interface BiometricPromptOptions {
  /** The reason line. */
  promptMessage: string;
  title?: string;
  cancelButtonText?: string;
  /** Label of the fallback button (e.g. "Show password"). */
  fallbackLabel?: string;
  sensorDescription?: string;
  sensorErrorDescription?: string;
  iconColor?: string;
  iconErrorColor?: string;
}

export interface Biometrics {
  isSensorAvailable(): Promise<PlatformResult<BiometryAnswer>>;
  /**
   * Shows the prompt and only reports its outcome: `ok` on success, `cancelled` when the user
   * backs out (message "fallback" when the fallback button was pressed), `failed` when the
   * sensor rejects, `unsupported` without biometrics.
   */
  simplePrompt(options: BiometricPromptOptions): Promise<PlatformResult<void>>;
  /** Stores a secret that only a successful prompt can release. */
  saveSecret(key: string, secret: string): Promise<PlatformResult<void>>;
  /** Shows the prompt; `cancelled` when the user backs out, `absent` when nothing is stored. */
  promptSecret(
    key: string,
    promptMessage: string | BiometricPromptOptions,
  ): Promise<PlatformResult<string>>;
  deleteSecret(key: string): Promise<PlatformResult<void>>;
}

export interface Clipboard {
  setString(text: string): Promise<PlatformResult<void>>;
  getString(): Promise<PlatformResult<string>>;
}

/** The app's documents folder. Paths are relative file names inside it. */
export interface DocumentsFolder {
  /** Full path of the folder, without a trailing "/". */
  readonly path: string;
  /** Resolves with the file's full path; replaces an existing file of that name. */
  writeFile(name: string, content: string): Promise<PlatformResult<string>>;
  readFile(name: string): Promise<PlatformResult<string>>;
  deleteFile(name: string): Promise<PlatformResult<void>>;
}

export interface ShareFileOptions {
  /** "file://" followed by the file's full path in the documents folder. */
  url: string;
  filename: string;
  mimeType: string;
  saveToFiles?: boolean;
}

export interface ShareSheet {
  /** `ok` when completed, `cancelled` when dismissed, `absent` when the file does not exist. */
  shareFile(options: ShareFileOptions): Promise<PlatformResult<void>>;
}

export type PermissionName = 'writeExternalStorage' | 'camera';
/**
 * `denied`: not granted, and asking may still grant it; `blocked`: refused for good, only the
 * system settings can change it; `limited`: granted in part (a choice of pictures).
 */
export type PermissionStatus = 'granted' | 'denied' | 'blocked' | 'unavailable' | 'limited';

export interface Permissions {
  check(name: PermissionName): Promise<PlatformResult<PermissionStatus>>;
  request(name: PermissionName): Promise<PlatformResult<PermissionStatus>>;
  openSettings(): Promise<PlatformResult<void>>;
}

/** One picture handed back by the camera or the picture library. */
export interface PickedImage {
  /** Where the picture can be read from for this run (a local object URL on the web). */
  uri: string;
  fileName?: string;
  /** MIME type. */
  type?: string;
  fileSize?: number;
}

export type ImagePickerErrorCode = 'camera_unavailable' | 'permission' | 'others';

/** What a photo capture or a library pick ends with: a cancel, an error, or the pictures. */
export interface ImagePickerResult {
  didCancel?: boolean;
  errorCode?: ImagePickerErrorCode;
  errorMessage?: string;
  assets?: PickedImage[];
}

export interface ImagePickerOptions {
  /** Photos only is the default and the only kind the app asks for. */
  mediaType?: 'photo';
  /** How many pictures the library may hand back (default 1). */
  selectionLimit?: number;
}

export interface ImagePicker {
  /** Takes a photo with the device camera. */
  launchCamera(options?: ImagePickerOptions): Promise<ImagePickerResult>;
  /** Picks pictures from the device's picture library. */
  launchImageLibrary(options?: ImagePickerOptions): Promise<ImagePickerResult>;
}

export interface Linking {
  /** Opens http, https and mailto URLs outside the app; anything else is refused. */
  openURL(url: string): Promise<PlatformResult<void>>;
}

export interface AlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

/** What a UI host that draws system alerts receives. */
export interface AlertRequest {
  title: string;
  message?: string;
  buttons: AlertButton[];
}

export type AlertHost = (request: AlertRequest) => void;

export interface SystemAlert {
  alert(title: string, message?: string, buttons?: AlertButton[]): void;
}

export type KeyboardEventName = 'keyboardDidShow' | 'keyboardDidHide' | 'keyboardWillChangeFrame';

export interface KeyboardEventPayload {
  endCoordinates: { width: number; height: number; screenX: number; screenY: number };
}

export interface Subscription {
  remove(): void;
}

export interface KeyboardEvents {
  addListener(
    event: KeyboardEventName,
    listener: (payload: KeyboardEventPayload) => void,
  ): Subscription;
  /** Delivers an event to the listeners; the web never fires these by itself. */
  emit(event: KeyboardEventName, payload?: KeyboardEventPayload): void;
  dismiss(): void;
}

export interface SplashScreen {
  hide(): void;
}

export interface StatusBarControl {
  setStyle(style: 'dark-content' | 'light-content'): void;
  setBackgroundColor(color: string): void;
  setTranslucent(flag: boolean): void;
  /** Height of the device's status bar. */
  readonly height: number;
}

export interface RandomSource {
  getRandomBytes(length: number): Uint8Array;
  randomUUID(): string;
}

export interface DeviceInfo {
  readonly os: 'android' | 'ios' | 'web';
  /** Android API level; 0 elsewhere. */
  readonly apiLevel: number;
  readonly appVersion: string;
}

export type CodeFormat = 'qr' | 'ean-13';

export interface ScannedCode {
  text: string;
  format: CodeFormat;
}

export interface CameraDevice {
  id: string;
  /** `external`: a camera that does not say where it faces (desktop webcams). */
  position: 'back' | 'front' | 'external';
}

/** A running camera; `stop` ends every track it opened. */
export interface ScanSession {
  stop(): void;
}

export interface CodeScanner {
  listCameras(): Promise<PlatformResult<CameraDevice[]>>;
  /**
   * Opens the camera into `view` (a video element on the web) and reports each detection
   * as a list of codes, the first one first.
   */
  start(
    deviceId: string,
    view: unknown,
    formats: readonly CodeFormat[],
    onCodes: (codes: ScannedCode[]) => void,
  ): Promise<PlatformResult<ScanSession>>;
}

/** Pictures of the browser tabs, one per tab, kept apart from the persisted state record. */
export interface ScreenshotStore {
  /** Stores the tab's picture (an image data URI) in place of its earlier one. */
  put(tabId: string, picture: string): Promise<PlatformResult<void>>;
  /** `absent` when the tab has no picture. */
  get(tabId: string): Promise<PlatformResult<string>>;
  remove(tabId: string): Promise<PlatformResult<void>>;
  /** Removes every tab's picture. */
  clear(): Promise<PlatformResult<void>>;
}

export interface Platform {
  kv: KeyValueStore;
  credentials: CredentialStore;
  biometrics: Biometrics;
  clipboard: Clipboard;
  documents: DocumentsFolder;
  share: ShareSheet;
  permissions: Permissions;
  imagePicker: ImagePicker;
  codeScanner: CodeScanner;
  linking: Linking;
  alert: SystemAlert;
  keyboard: KeyboardEvents;
  splash: SplashScreen;
  statusBar: StatusBarControl;
  random: RandomSource;
  device: DeviceInfo;
  webViews: WebViews;
  screenshots: ScreenshotStore;
}

/** A navigation state report of a web view's main page (real addresses, never proxied ones). */
export interface WebViewNavigation {
  url: string;
  title: string;
  loading: boolean;
}

export interface WebViewOptions {
  userAgent: string;
  /** Given to the web view as the application name of its user agent. */
  applicationName: string;
  /** No cookies, storage or cache of pages kept beyond the view. */
  privateMode: boolean;
  /** Asked before every main-page load the app starts; false refuses the address. */
  onShouldStartLoad(url: string): boolean;
  /** A page load starts; `channel` is the identity its script gives that one load. */
  onLoadStart(event: { url: string; channel: string }): void;
  onNavigationState(state: WebViewNavigation): void;
  /** 0 to 1. */
  onProgress(progress: number): void;
  onError(event: { url: string; description: string }): void;
  /** A message posted by the view's own main page (never by a frame inside it). */
  onMessage(event: { data: string }): void;
}

/** One web view. A view is created once, drawn into its host once and never moved. */
export interface WebViewHandle {
  /** Draws the view inside the host (on the web a DOM element); later calls do nothing. */
  mount(host: unknown): void;
  load(url: string): void;
  reload(): void;
  /** Posts a message object into the page shown now, and to no other page. */
  postToPage(message: object): void;
  /** An image of the page as a URI; `failed` when the page does not draw itself in time. */
  capture(): Promise<PlatformResult<string>>;
  destroy(): void;
}

export interface WebViews {
  create(options: WebViewOptions): WebViewHandle;
}

/** Where the dApp browser's page proxy answers: `<site labels>.<run label>.<suffix>:<port>`. */
export interface PageProxySetting {
  scheme: 'http' | 'https';
  /** Host name under which every proxied site gets its own origin. */
  suffix: string;
  port: number;
}
