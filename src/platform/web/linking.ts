import type { Linking } from '../types';
import { externalUrl } from '../common/links';
import { describeError, done, fail } from '../common/result';

export function createWebLinking(): Linking {
  return {
    async openURL(url) {
      const target = externalUrl(url);
      if (!target) return fail('failed', 'only http, https and mailto links open outside the app');
      try {
        // With noopener the browser returns null even when the tab opened, so there is no
        // handle to check.
        window.open(target, '_blank', 'noopener,noreferrer');
        return done;
      } catch (error) {
        return fail('failed', describeError(error));
      }
    },
  };
}
