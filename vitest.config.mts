/*
 * Configures Vitest to run the src and tools tests in jsdom, with aliases, extensions and defines
 * imported from the Vite config rather than repeated here.
 */
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { sharedAlias, profileDefine, webExtensions } from './vite.config.mts';

/**
 * Packages matched by `inline` pass through Vite's transform instead of Node's native loader, so
 * the aliases and extensions also apply to imports inside them.
 */
export default defineConfig({
  plugins: [react()],
  define: profileDefine('local'),
  resolve: {
    alias: sharedAlias,
    extensions: webExtensions,
    mainFields: ['module', 'browser', 'main'],
  },
  test: {
    globals: true,
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'tools/**/*.test.{ts,tsx}'],
    setupFiles: ['tools/test/setup.ts'],
    reporters: ['default', './tools/test/countReporter.ts'],
    testTimeout: 20000,
    hookTimeout: 60000,
    server: {
      deps: {
        inline: [
          /react-native-web/,
          /react-native-svg/,
          /@react-navigation/,
          /react-native-safe-area-context/,
          /react-native-screens/,
          /react-native-gesture-handler/,
          /node_modules\/ethers\//,
        ],
      },
    },
  },
});
