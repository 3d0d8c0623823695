import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import path from 'node:path';

export const webExtensions = [
  '.web.tsx',
  '.web.ts',
  '.web.jsx',
  '.web.js',
  '.tsx',
  '.ts',
  '.jsx',
  '.js',
  '.mjs',
  '.json',
];

export const sharedAlias = {
  'react-native': 'react-native-web',
  '@': path.resolve(import.meta.dirname, 'src'),
};

export function profileDefine(mode: string): Record<string, string> {
  const profile = mode === 'production' ? 'production' : 'local';
  return {
    __APP_PROFILE__: JSON.stringify(profile),
    __DEV__: JSON.stringify(mode !== 'production'),
    // The maker's server base URL of the production profile is a build setting.
    __PRODUCTION_API_URL__: JSON.stringify(
      process.env.WALLET_PRODUCTION_API_URL ?? 'https://api.example-wallet.app/api/',
    ),
    // Host name under which the production page proxy serves each site (wildcard DNS and TLS).
    __PRODUCTION_PAGE_PROXY__: JSON.stringify(
      process.env.WALLET_PRODUCTION_PAGE_PROXY ?? 'pages.example-wallet.app',
    ),
    global: 'globalThis',
  };
}

export default defineConfig(({ mode }) => ({
  plugins: [react()],
  define: profileDefine(mode),
  resolve: {
    alias: sharedAlias,
    extensions: webExtensions,
  },
  optimizeDeps: {
    rolldownOptions: {
      resolve: { extensions: webExtensions },
      shimMissingExports: true,
    },
  },
  build: {
    outDir: mode === 'production' ? 'dist-production' : 'dist',
    sourcemap: false,
    rolldownOptions: {
      shimMissingExports: true,
      input: (mode === 'production'
        ? { main: path.resolve(import.meta.dirname, 'index.html') }
        : {
            main: path.resolve(import.meta.dirname, 'index.html'),
            harness: path.resolve(import.meta.dirname, 'harness.html'),
          }) as Record<string, string>,
    },
  },
  server: { host: '127.0.0.1', port: 5173, strictPort: true },
  preview: { host: '127.0.0.1', port: 5173, strictPort: true },
}));
