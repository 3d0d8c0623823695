/*
 * Assembles the browser implementation of Platform, calling one factory per capability and filling
 * in fixed answers where the web build has nothing to do. The parts are built together on each
 * createWebPlatform() call, but the host set through the re-exported setAlertHost is module state
 * in ./web/alert, so it applies to the alerts of every platform object.
 */
import type { Biometrics, Platform } from './types';
import { createDocumentsFolder } from './common/documents';
import { createKeyboardEvents } from './common/keyboard';
import { createRandomSource } from './common/random';
import { fail, ok } from './common/result';
import { createWebAlert } from './web/alert';
import { createWebClipboard } from './web/clipboard';
import { createWebCredentialStore } from './web/credentials';
import { createWebKeyValueStore } from './web/kv';
import { createWebCodeScanner } from './web/codeScanner';
import { createWebImagePicker } from './web/imagePicker';
import { createWebLinking } from './web/linking';
import { createWebPermissions } from './web/permissions';
import { createWebScreenshotStore } from './web/screenshots';
import { createWebShareSheet } from './web/share';
import { createWebViews } from './web/webView';

export { setAlertHost } from './web/alert';

const WEB_APP_VERSION = __APP_VERSION__;

// Browsers offer no biometric prompt to a page that fits here.
const webBiometrics: Biometrics = {
  // A successful result holding false, not a failure: the check itself worked and the answer is no
  // sensor. The other calls resolve as `unsupported` instead of throwing.
  isSensorAvailable: async () => ok(false),
  simplePrompt: async () => fail('unsupported'),
  saveSecret: async () => fail('unsupported'),
  promptSecret: async () => fail('unsupported'),
  deleteSecret: async () => fail('unsupported'),
};

function blurActiveElement(): void {
  if (typeof document === 'undefined') return;
  const active = document.activeElement as HTMLElement | null;
  // The cast above is unchecked: the focused element may be null or of a kind without blur().
  if (active && typeof active.blur === 'function') active.blur();
}

export function createWebPlatform(): Platform {
  // The documents folder lives for the run: the web build has no file system.
  const documents = createDocumentsFolder();
  // The share sheet must get the same folder object that is exposed as documents; a second
  // createDocumentsFolder() call could leave it looking somewhere other than where callers write.
  return {
    kv: createWebKeyValueStore(),
    credentials: createWebCredentialStore(),
    biometrics: webBiometrics,
    clipboard: createWebClipboard(),
    documents,
    share: createWebShareSheet(documents),
    permissions: createWebPermissions(),
    imagePicker: createWebImagePicker(),
    codeScanner: createWebCodeScanner(),
    linking: createWebLinking(),
    alert: createWebAlert(),
    keyboard: createKeyboardEvents(blurActiveElement),
    splash: { hide: () => undefined },
    statusBar: {
      setStyle: () => undefined,
      setBackgroundColor: () => undefined,
      setTranslucent: () => undefined,
      height: 0,
    },
    random: createRandomSource(),
    device: { os: 'web', apiLevel: 0, appVersion: WEB_APP_VERSION },
    webViews: createWebViews(),
    screenshots: createWebScreenshotStore(),
  };
}
