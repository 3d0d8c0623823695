// What the benchmarks share: the project root, a build of the app of its own, a
// static server for built sites and the Chromium they are measured in.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { build } from 'vite';
import { listen, sendText } from '../tools/network/http.mjs';
import { chromiumArgs, findChromium } from '../tools/test/chromium.mjs';

export const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/** Builds the app with the project's Vite config into outDir (never dist/, which others use). */
export function buildApp({ outDir, mode, base }) {
  return build({
    root: ROOT,
    configFile: path.join(ROOT, 'vite.config.mts'),
    mode,
    logLevel: 'error',
    ...(base ? { base } : {}),
    build: { outDir, emptyOutDir: true },
  });
}

const TYPES = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.wasm': 'application/wasm',
};

/**
 * Serves built sites on a free loopback port: sites maps a URL prefix ('/app/', or '/'
 * for one site) to its folder; a folder path answers its index.html.
 * @param {Record<string, string>} sites
 */
export function serveStatic(sites) {
  return listen(
    (req, res) => {
      const pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
      const prefix = Object.keys(sites).find((p) => pathname.startsWith(p));
      const dir = prefix === undefined ? undefined : sites[prefix];
      const file = dir && path.join(dir, pathname.slice(prefix.length) || 'index.html');
      if (!file || !file.startsWith(dir) || !fs.existsSync(file) || fs.statSync(file).isDirectory())
        return sendText(res, 404, '');
      res.writeHead(200, {
        'content-type': TYPES[path.extname(file)] ?? 'application/octet-stream',
      });
      fs.createReadStream(file).pipe(res);
    },
    { host: '127.0.0.1', port: 0, label: 'bench static server' },
  );
}

export function launchChromium() {
  return chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
}

/** Prints the figures when the benchmark file is run on its own. */
export async function printIfMain(moduleUrl, bench) {
  if (process.argv[1] !== fileURLToPath(moduleUrl)) return;
  for (const f of await bench()) console.log(`${f.name} = ${f.value} ${f.unit}`);
}
