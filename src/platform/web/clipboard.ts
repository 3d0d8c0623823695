/*
 * Adapts the browser's promise-based clipboard to the Clipboard interface. A missing API gives
 * `unsupported`, and a rejected call, such as a refused permission, gives `failed` with a
 * description.
 */
import type { Clipboard } from '../types';
import { describeError, done, fail, ok } from '../common/result';

export function createWebClipboard(): Clipboard {
  // Looked up on each call, so creating the adapter does not need a navigator.
  const api = (): globalThis.Clipboard | undefined =>
    typeof navigator !== 'undefined' ? navigator.clipboard : undefined;
  return {
    async setString(text) {
      const clipboard = api();
      if (typeof clipboard?.writeText !== 'function') return fail('unsupported');
      try {
        await clipboard.writeText(String(text));
        return done;
      } catch (error) {
        return fail('failed', describeError(error));
      }
    },
    async getString() {
      const clipboard = api();
      if (typeof clipboard?.readText !== 'function') return fail('unsupported');
      try {
        return ok(await clipboard.readText());
      } catch (error) {
        return fail('failed', describeError(error));
      }
    },
  };
}
