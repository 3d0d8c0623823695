// Local-profile-only page that exposes app modules to browser tests and
// benchmarks, so they run the real web implementations in Chromium. Each
// area adds a module under ./expose/ whose exports are merged in here.
const modules = import.meta.glob<Record<string, unknown>>('./expose/*.ts', { eager: true });

const harness: Record<string, unknown> = {};
for (const mod of Object.values(modules)) Object.assign(harness, mod);

declare global {
  interface Window {
    __harness: Record<string, unknown>;
  }
}

window.__harness = harness;
document.getElementById('harness')!.setAttribute('data-ready', 'true');
