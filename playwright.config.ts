import { defineConfig } from '@playwright/test';
import { findChromium, chromiumArgs } from './tools/test/chromium.mjs';

const APP_URL = 'http://127.0.0.1:5173';

export default defineConfig({
  testDir: 'e2e',
  timeout: 90_000,
  expect: { timeout: 15_000 },
  fullyParallel: true,
  workers: process.env.CI ? 4 : 3,
  // One retry in CI; the closing digest lists every flow that needed it.
  retries: process.env.CI ? 1 : 0,
  reporter: [['list'], ['./tools/test/playwrightCountReporter.ts']],
  outputDir: '.tmp/test-results',
  use: {
    baseURL: APP_URL,
    browserName: 'chromium',
    viewport: { width: 412, height: 870 },
    launchOptions: { executablePath: findChromium(), args: chromiumArgs },
    trace: 'off',
    screenshot: 'only-on-failure',
  },
  projects: [
    { name: 'flows', testIgnore: /\.serial\.spec\.ts$/ },
    // Flows that switch a stand-in answer for every client run after the others, alone.
    {
      name: 'serial',
      testMatch: /\.serial\.spec\.ts$/,
      dependencies: ['flows'],
      fullyParallel: false,
    },
  ],
  webServer: {
    command: 'npx vite preview --mode localnet',
    url: APP_URL,
    reuseExistingServer: !process.env.CI,
    timeout: 60_000,
  },
});
