import type { Platform } from './types';

// Placeholder until the in-memory implementation lands.
export function createMemoryPlatform(): Platform {
  return {} as Platform;
}
