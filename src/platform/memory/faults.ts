import type { Platform } from '../types';
import { fail } from '../common/result';

type AsyncMethodNames<T> = {
  [K in keyof T & string]: T[K] extends (...args: never[]) => Promise<unknown> ? K : never;
}[keyof T & string];

/** Every asynchronous call of the platform, as "facility.method". */
export type MemoryMethod = {
  [F in keyof Platform & string]: `${F}.${AsyncMethodNames<Platform[F]>}`;
}[keyof Platform & string];

export const MEMORY_METHODS = [
  'kv.getItem',
  'kv.setItem',
  'kv.removeItem',
  'credentials.setGenericPassword',
  'credentials.getGenericPassword',
  'credentials.resetGenericPassword',
  'biometrics.isSensorAvailable',
  'biometrics.simplePrompt',
  'biometrics.saveSecret',
  'biometrics.promptSecret',
  'biometrics.deleteSecret',
  'clipboard.setString',
  'clipboard.getString',
  'documents.writeFile',
  'documents.readFile',
  'documents.deleteFile',
  'share.shareFile',
  'permissions.check',
  'permissions.request',
  'permissions.openSettings',
  'linking.openURL',
  'imagePicker.launchCamera',
  'imagePicker.launchImageLibrary',
  'codeScanner.listCameras',
  'codeScanner.start',
  'screenshots.put',
  'screenshots.get',
  'screenshots.remove',
  'screenshots.clear',
] as const satisfies readonly MemoryMethod[];

// Fails to compile when an asynchronous method is added to the platform types but not here.
type Unlisted = Exclude<MemoryMethod, (typeof MEMORY_METHODS)[number]>;
const everyMethodListed: [Unlisted] extends [never] ? true : Unlisted = true;
void everyMethodListed;

export interface FaultControl {
  /** The next `times` calls of the method resolve `failed` without doing anything. */
  failNext(method: MemoryMethod, times?: number): void;
  /** The next call of the method waits `ms` before it runs; calls queue their delays. */
  slowNext(method: MemoryMethod, ms: number): void;
  /**
   * The next call of the method waits until the test calls `release()`; queued with the
   * delays of `slowNext`. For "while the call is pending" without racing a clock.
   */
  holdNext(method: MemoryMethod): HeldCall;
}

export interface HeldCall {
  /** Settles once the held call has been made (it then waits for `release`). */
  readonly reached: Promise<void>;
  /** Lets the call run; calling it before the call was made lets it through at once. */
  release(): void;
}

type AnyAsync = (...args: unknown[]) => Promise<unknown>;

/** Wraps every listed method of the platform so that tests can inject failures and delays. */
export function instrument(platform: Platform): FaultControl {
  const failures = new Map<MemoryMethod, number>();
  // Per method, what the next calls wait for: a delay in ms or a held gate.
  const waits = new Map<MemoryMethod, (number | (() => Promise<void>))[]>();
  const queue = (method: MemoryMethod, wait: number | (() => Promise<void>)) => {
    const list = waits.get(method) ?? [];
    list.push(wait);
    waits.set(method, list);
  };

  for (const method of MEMORY_METHODS) {
    const [facility, name] = method.split('.') as [keyof Platform, string];
    const target = platform[facility] as unknown as Record<string, AnyAsync>;
    const original = target[name];
    target[name] = async (...args: unknown[]) => {
      const wait = waits.get(method)?.shift();
      if (typeof wait === 'function') await wait();
      else if (wait) await new Promise((resolve) => setTimeout(resolve, wait));
      const pending = failures.get(method) ?? 0;
      if (pending > 0) {
        failures.set(method, pending - 1);
        const message = `${method} failed (injected)`;
        // The pickers answer with their own result record rather than a PlatformResult.
        return facility === 'imagePicker'
          ? { errorCode: 'others', errorMessage: message }
          : fail('failed', message);
      }
      return original(...args);
    };
  }

  return {
    failNext(method, times = 1) {
      failures.set(method, (failures.get(method) ?? 0) + times);
    },
    slowNext(method, ms) {
      queue(method, ms);
    },
    holdNext(method) {
      let reach!: () => void;
      let release!: () => void;
      const reached = new Promise<void>((resolve) => (reach = resolve));
      const released = new Promise<void>((resolve) => (release = resolve));
      queue(method, () => {
        reach();
        return released;
      });
      return { reached, release };
    },
  };
}
