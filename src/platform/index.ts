import type { Platform } from './types';
import { createWebPlatform } from './web';

export type * from './types';

let current: Platform | null = null;

/** The platform in use; the web implementation unless a test installed another. */
export function getPlatform(): Platform {
  if (!current) current = createWebPlatform();
  return current;
}

/** Tests install the in-memory platform (or a scripted one) here. */
export function setPlatform(platform: Platform): void {
  current = platform;
}

// Property access goes through getPlatform() each time so a test can swap the
// implementation after modules have imported `platform`.
export const platform: Platform = new Proxy({} as Platform, {
  get(_target, key: keyof Platform) {
    return getPlatform()[key];
  },
});
