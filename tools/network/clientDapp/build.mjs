// Bundles the client-library fixture site for the browser at start (never committed as
// a bundle); cached by the source's and viem's version.
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { CACHE_DIR, ROOT } from '../config.mjs';

const ENTRY = path.join(ROOT, 'tools/network/clientDapp/main.js');

function sourceHash() {
  const h = crypto.createHash('sha256');
  h.update(fs.readFileSync(ENTRY));
  h.update(fs.readFileSync(path.join(ROOT, 'node_modules/viem/package.json')));
  return h.digest('hex').slice(0, 16);
}

/** The fixture site's script as one IIFE file. */
export async function loadClientDappScript() {
  const cached = path.join(CACHE_DIR, `client-dapp-${sourceHash()}.js`);
  if (fs.existsSync(cached)) return fs.readFileSync(cached, 'utf8');
  const { build } = await import('vite');
  const result = await build({
    configFile: false,
    logLevel: 'silent',
    root: ROOT,
    build: {
      write: false,
      minify: true,
      lib: { entry: ENTRY, formats: ['iife'], name: 'clientDapp', fileName: () => 'client.js' },
    },
  });
  const outputs = Array.isArray(result) ? result : [result];
  const chunk = outputs
    .flatMap((o) => ('output' in o ? o.output : []))
    .find((c) => c.type === 'chunk');
  if (!chunk || chunk.type !== 'chunk') throw new Error('the client fixture site did not build');
  fs.mkdirSync(CACHE_DIR, { recursive: true });
  // Written whole under another name first: parallel starts never read half a file.
  const temp = `${cached}.${process.pid}`;
  fs.writeFileSync(temp, chunk.code);
  fs.renameSync(temp, cached);
  return chunk.code;
}
