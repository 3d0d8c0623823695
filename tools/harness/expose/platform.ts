export { createWebPlatform } from '../../../src/platform/web';
export { createMemoryPlatform } from '../../../src/platform/memory';
