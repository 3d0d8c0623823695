import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import {
  contentSecurityPolicy,
  productionApiUrl,
  productionConnectSources,
  productionFrameSources,
  productionPageProxy,
  type EndpointTable,
} from './tools/build/csp.mjs';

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

const appVersion: string = JSON.parse(
  readFileSync(path.resolve(import.meta.dirname, 'package.json'), 'utf8'),
).version;

export function profileDefine(mode: string): Record<string, string> {
  const profile = mode === 'production' ? 'production' : 'local';
  return {
    __APP_PROFILE__: JSON.stringify(profile),
    __DEV__: JSON.stringify(mode !== 'production'),
    // The version the app reports is the package's own.
    __APP_VERSION__: JSON.stringify(appVersion),
    // The maker's server base URL of the production profile is a build setting, required
    // there; other builds drop the production profile, so a reserved name stands in.
    __PRODUCTION_API_URL__: JSON.stringify(
      mode === 'production' ? productionApiUrl() : 'https://wallet-server.invalid/api/',
    ),
    // Host name under which the production page proxy serves each site (wildcard DNS and TLS),
    // a build setting required there as well.
    __PRODUCTION_PAGE_PROXY__: JSON.stringify(
      mode === 'production' ? productionPageProxy() : 'pages.invalid',
    ),
    global: 'globalThis',
  };
}

/** The page's Content-Security-Policy, right after its charset (built pages only). */
function securityPolicy(mode: string): Plugin {
  const production = mode === 'production';
  const policy = contentSecurityPolicy(
    production
      ? {
          connect: productionConnectSources(
            productionApiUrl(),
            JSON.parse(
              readFileSync(
                path.resolve(import.meta.dirname, 'src/config/profiles/production.json'),
                'utf8',
              ),
            ) as EndpointTable,
          ),
          frame: productionFrameSources(),
          local: false,
        }
      : { connect: [], frame: [], local: true },
  );
  return {
    name: 'content-security-policy',
    // The dev server's inline refresh preamble would be refused.
    apply: 'build',
    transformIndexHtml: {
      order: 'pre',
      handler(html) {
        const charset = /<meta charset="[^"]*"\s*\/?>/i;
        if (!charset.test(html)) throw new Error('index page has no charset element');
        const meta = `<meta http-equiv="Content-Security-Policy" content="${policy}" />`;
        return html.replace(charset, (tag) => `${tag}\n    ${meta}`);
      },
    },
  };
}

export default defineConfig(({ mode }) => ({
  plugins: [react(), securityPolicy(mode)],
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
