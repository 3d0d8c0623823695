import { defineConfig, transformWithOxc, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import path from 'node:path';

const webExtensions = [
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

// Packages that ship JSX inside plain .js files.
const jsxInJs =
  /node_modules\/(react-native-flash-message|react-native-raw-bottom-sheet|react-native-web-linear-gradient)\//;

function jsxInJsPlugin(): Plugin {
  return {
    name: 'jsx-in-js',
    enforce: 'pre',
    async transform(code, id) {
      if (!jsxInJs.test(id) || !id.endsWith('.js')) return null;
      return transformWithOxc(code, id, { lang: 'jsx' });
    },
  };
}

export const sharedAlias = {
  'react-native-linear-gradient': 'react-native-web-linear-gradient',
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
    global: 'globalThis',
  };
}

export default defineConfig(({ mode }) => ({
  plugins: [jsxInJsPlugin(), react()],
  define: profileDefine(mode),
  resolve: {
    alias: sharedAlias,
    extensions: webExtensions,
  },
  optimizeDeps: {
    rolldownOptions: {
      resolve: { extensions: webExtensions },
      moduleTypes: { '.js': 'jsx' },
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
