import type { Platform } from './types';

// Placeholder until the web implementation lands.
export function createWebPlatform(): Platform {
  return {} as Platform;
}
