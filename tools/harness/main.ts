// Local-profile-only page that exposes app modules to browser tests and
// benchmarks, so they can exercise the real web implementations in Chromium.
import { createWebPlatform } from '../../src/platform/web';
import { createMemoryPlatform } from '../../src/platform/memory';

const harness = {
  createWebPlatform,
  createMemoryPlatform,
};

declare global {
  interface Window {
    __harness: typeof harness & Record<string, unknown>;
  }
}

window.__harness = harness;
document.getElementById('harness')!.setAttribute('data-ready', 'true');
