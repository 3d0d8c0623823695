// Builds the dApp page script (src/browser/page) into one IIFE file that the page
// proxy serves on every proxied origin. The build is cached by the sources' hash.
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { CACHE_DIR, ROOT } from './config.mjs';

const SOURCES = [
  'src/browser/page/pageScript.ts',
  'src/browser/page/config.ts',
  'src/platform/web/proxyOrigin.ts',
  'node_modules/html-to-image/package.json',
];

function sourceHash() {
  const h = crypto.createHash('sha256');
  for (const file of SOURCES) h.update(fs.readFileSync(path.join(ROOT, file)));
  return h.digest('hex').slice(0, 16);
}

/** The page script's code; `__WALLET_PAGE_CONFIG__` is left free for the proxy to bind. */
export async function loadPageScript() {
  const hash = sourceHash();
  const cached = path.join(CACHE_DIR, `page-script-${hash}.js`);
  if (fs.existsSync(cached)) return fs.readFileSync(cached, 'utf8');
  const { build } = await import('vite');
  const result = await build({
    configFile: false,
    logLevel: 'silent',
    root: ROOT,
    resolve: { alias: { '@': path.join(ROOT, 'src') } },
    build: {
      write: false,
      minify: true,
      lib: {
        entry: path.join(ROOT, 'src/browser/page/pageScript.ts'),
        formats: ['iife'],
        name: 'walletPageScript',
        fileName: () => 'page.js',
      },
    },
  });
  const outputs = Array.isArray(result) ? result : [result];
  const chunk = outputs
    .flatMap((o) => ('output' in o ? o.output : []))
    .find((c) => c.type === 'chunk');
  if (!chunk || chunk.type !== 'chunk') throw new Error('the page script did not build');
  fs.mkdirSync(CACHE_DIR, { recursive: true });
  fs.writeFileSync(cached, chunk.code);
  return chunk.code;
}
