/*
 * Stands in for the parts of the platform the user sees or answers: share sheet, permissions,
 * links, alerts, keyboard, splash screen and status bar. Each factory closes over its own state,
 * performs no real UI work and records what the app asked for. Share outcomes and permission
 * answers can be queued ahead, and a queue falls back to a default once empty. Logs are handed out
 * as fresh arrays, so a test may keep one as a snapshot while the app goes on.
 */
import type {
  AlertButton,
  AlertRequest,
  DocumentsFolder,
  Linking,
  PermissionName,
  PermissionStatus,
  Permissions,
  ShareFileOptions,
  ShareSheet,
  SplashScreen,
  StatusBarControl,
  SystemAlert,
} from '../types';
import { readSharedFile } from '../common/documents';
import { createKeyboardEvents, type KeyboardEmitter } from '../common/keyboard';
import { externalUrl } from '../common/links';
import { done, fail, ok } from '../common/result';

export type ShareOutcome = 'completed' | 'dismissed';

export interface SharedFile {
  options: ShareFileOptions;
  /** File name inside the documents folder and its content when the sheet opened. */
  name: string;
  content: string;
  outcome: ShareOutcome;
}

export interface MemoryShareSheet extends ShareSheet {
  /** Queues how the next sheets end; unscripted ones complete. */
  scriptNext(...outcomes: ShareOutcome[]): void;
  readonly shared: readonly SharedFile[];
  readonly last: SharedFile | undefined;
}

export function createMemoryShareSheet(
  documents: Pick<DocumentsFolder, 'path' | 'readFile'>,
): MemoryShareSheet {
  const script: ShareOutcome[] = [];
  const shared: SharedFile[] = [];
  return {
    async shareFile(options) {
      const file = await readSharedFile(options?.url, documents);
      // Leaves before the queue is touched, so a refused file neither uses up a scripted outcome
      // nor shows in the log.
      if (!file.ok) return file;
      const outcome = script.shift() ?? 'completed';
      shared.push({ options: { ...options }, ...file.value, outcome });
      // A dismissed sheet is logged as well, since it did open; only the answer to the app
      // differs.
      return outcome === 'completed' ? done : fail('cancelled');
    },
    scriptNext(...outcomes) {
      script.push(...outcomes);
    },
    get shared() {
      return [...shared];
    },
    get last() {
      return shared[shared.length - 1];
    },
  };
}

export interface MemoryPermissions extends Permissions {
  status(name: PermissionName): PermissionStatus;
  set(name: PermissionName, status: PermissionStatus): void;
  /** The next request of `name` answers `status` (and leaves it as the current status). */
  scriptRequest(name: PermissionName, status: PermissionStatus): void;
  readonly requests: readonly PermissionName[];
  readonly settingsOpened: number;
}

export function createMemoryPermissions(
  seed: Partial<Record<PermissionName, PermissionStatus>> = {},
): MemoryPermissions {
  const statuses = new Map<PermissionName, PermissionStatus>(
    Object.entries(seed) as [PermissionName, PermissionStatus][],
  );
  const scripted = new Map<PermissionName, PermissionStatus[]>();
  const requests: PermissionName[] = [];
  let settingsOpened = 0;
  // A permission neither seeded, set nor requested before counts as granted.
  const current = (name: PermissionName) => statuses.get(name) ?? 'granted';
  return {
    async check(name) {
      return ok(current(name));
    },
    async request(name) {
      requests.push(name);
      // With answers A and B scripted for one name, three requests answer A, B and B: the last
      // answer was stored as the status and serves once the queue is empty.
      const next = scripted.get(name)?.shift() ?? current(name);
      statuses.set(name, next);
      return ok(next);
    },
    async openSettings() {
      // Only counted; a test that wants the user to change something in the settings calls set.
      settingsOpened += 1;
      return done;
    },
    status: current,
    set(name, status) {
      // Leaves scripted answers queued, so one of them still overrides this status at the next
      // request.
      statuses.set(name, status);
    },
    scriptRequest(name, status) {
      scripted.set(name, [...(scripted.get(name) ?? []), status]);
    },
    get requests() {
      return [...requests];
    },
    get settingsOpened() {
      return settingsOpened;
    },
  };
}

export interface MemoryLinking extends Linking {
  /** Accepted URLs as passed, oldest first. */
  readonly opened: readonly string[];
  readonly lastURL: string | undefined;
}

export function createMemoryLinking(): MemoryLinking {
  const opened: string[] = [];
  return {
    async openURL(url) {
      // Checked before logging, so a refused URL never shows up in opened or lastURL.
      if (!externalUrl(url)) {
        return fail('failed', 'only http, https and mailto links open outside the app');
      }
      opened.push(url);
      return done;
    },
    get opened() {
      return [...opened];
    },
    get lastURL() {
      return opened[opened.length - 1];
    },
  };
}

export interface ShownAlert extends AlertRequest {
  /** Presses the button with this text; throws when the alert has none. */
  press(text: string): void;
}

export interface MemoryAlert extends SystemAlert {
  readonly shown: readonly ShownAlert[];
  readonly last: ShownAlert | undefined;
}

export function createMemoryAlert(): MemoryAlert {
  const shown: ShownAlert[] = [];
  return {
    alert(title, message, buttons) {
      // Like the native alert, no buttons means a single "OK".
      const list: AlertButton[] = buttons && buttons.length ? [...buttons] : [{ text: 'OK' }];
      // The call returns at once without a choice; the test makes it later through press.
      shown.push({
        title,
        message,
        buttons: list,
        // Uses the first button with this exact text. The alert stays in the log and can be
        // pressed again.
        press(text) {
          const button = list.find((b) => b.text === text);
          if (!button) {
            throw new Error(`alert "${title}" has no button "${text}"`);
          }
          // A button without a handler is allowed and does nothing, like the default OK.
          button.onPress?.();
        },
      });
    },
    get shown() {
      return [...shown];
    },
    get last() {
      return shown[shown.length - 1];
    },
  };
}

export interface MemoryKeyboard extends KeyboardEmitter {
  readonly dismissCount: number;
}

export function createMemoryKeyboard(): MemoryKeyboard {
  let dismissCount = 0;
  const events = createKeyboardEvents(() => {
    dismissCount += 1;
  });
  // Adds a live getter to the emitter object itself. Object.assign would read the getter once and
  // leave the count at 0.
  return Object.defineProperty(events, 'dismissCount', {
    get: () => dismissCount,
    enumerable: true,
  }) as MemoryKeyboard;
}

export interface MemorySplash extends SplashScreen {
  readonly hidden: boolean;
}

export function createMemorySplash(): MemorySplash {
  let hidden = false;
  return {
    hide() {
      // One way: nothing here sets it back to visible.
      hidden = true;
    },
    get hidden() {
      return hidden;
    },
  };
}

export interface MemoryStatusBar extends StatusBarControl {
  setHeight(height: number): void;
  readonly style: 'dark-content' | 'light-content' | undefined;
  readonly backgroundColor: string | undefined;
  readonly translucent: boolean | undefined;
}

export function createMemoryStatusBar(initialHeight = 0): MemoryStatusBar {
  let height = initialHeight;
  // Undefined until the app sets it, as are the next two, which lets a test tell an untouched
  // value from a chosen one.
  let style: MemoryStatusBar['style'];
  let backgroundColor: string | undefined;
  let translucent: boolean | undefined;
  return {
    setStyle(next) {
      style = next;
    },
    setBackgroundColor(color) {
      backgroundColor = color;
    },
    setTranslucent(flag) {
      translucent = flag;
    },
    setHeight(next) {
      height = next;
    },
    get height() {
      return height;
    },
    get style() {
      return style;
    },
    get backgroundColor() {
      return backgroundColor;
    },
    get translucent() {
      return translucent;
    },
  };
}
