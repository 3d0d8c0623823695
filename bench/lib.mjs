// What the benchmarks share: the project root, a build of the app of its own, a
// static server for built sites, the Chromium they are measured in, paired timing
// and the one-line figure format.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { build, loadConfigFromFile } from 'vite';
import { loadLocalnet } from '../tools/network/config.mjs';
import { listen, sendText } from '../tools/network/http.mjs';
import { startStack } from '../tools/network/stack.mjs';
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

/**
 * Builds pages of bench/ (HTML files under ROOT) with the project's Vite config in
 * place of the app's own pages, so they run the app's modules as the app is built.
 * @param {{ outDir: string, mode: string, pages: Record<string, string> }} options
 */
export async function buildPages({ outDir, mode, pages }) {
  const loaded = await loadConfigFromFile(
    { command: 'build', mode },
    path.join(ROOT, 'vite.config.mts'),
  );
  const config = loaded.config;
  // Replaced, not merged: a merge would build the app's pages as well.
  config.build.rolldownOptions.input = pages;
  return build({
    ...config,
    root: ROOT,
    configFile: false,
    mode,
    logLevel: 'error',
    build: { ...config.build, outDir, emptyOutDir: true },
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
 * Serves built sites on a loopback port (a free one unless given): sites maps a URL
 * prefix ('/app/', or '/' for one site) to its folder; a folder path answers its index.html.
 * @param {Record<string, string>} sites
 * @param {{ port?: number }} [options]
 */
export function serveStatic(sites, { port = 0 } = {}) {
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
    { host: '127.0.0.1', port, label: 'bench static server' },
  );
}

/** Restores the phrase in the built app at url and waits for the dashboard. */
export async function restoreWallet(page, url, phrase, password) {
  await page.goto(url);
  await page.getByTestId('disclaimer-accept').click();
  await page.getByTestId('onboarding-import').click();
  await page.getByTestId('phrase-input').fill(phrase);
  await page.getByTestId('screen-VerifySecretWord').getByTestId('footer-action').click();
  await page.getByTestId('password-input').fill(password);
  await page.getByTestId('verify-input').fill(password);
  await page.getByTestId('create-password-submit').click();
  await page.getByTestId('screen-Dashboard').waitFor({ timeout: 30_000 });
}

/**
 * Builds the app for the local network under work/app and runs measure with the local
 * chains and stand-ins up, the app served on its own origin and Chromium open; all
 * of it is stopped afterwards, whatever measure did.
 */
export async function onLocalStack(work, measure) {
  const outDir = path.join(work, 'app');
  await buildApp({ outDir, mode: 'localnet' });
  const stack = await startStack({ quiet: true });
  let server;
  let browser;
  try {
    server = await serveStatic({ '/': outDir }, { port: loadLocalnet().appPort });
    browser = await launchChromium();
    return await measure({ stack, server, browser });
  } finally {
    await browser?.close();
    await server?.stop();
    await stack.stop();
  }
}

/** Pages get `gc()`, so paired sides can start on a collected heap (see paired()). */
export function launchChromium() {
  return chromium.launch({
    executablePath: findChromium(),
    args: [...chromiumArgs, '--js-flags=--expose-gc'],
  });
}

export function median(values) {
  const sorted = [...values].sort((x, y) => x - y);
  return sorted[Math.floor(sorted.length / 2)];
}

/**
 * Times two sides in alternation (A, B, A, B, ...) after a warm-up, so a pause of the
 * machine lands on both sides rather than on one. a() and b() run one measurement each
 * and resolve with its value (ms); the ratio is taken per round.
 * @param {{ a: () => Promise<number>, b: () => Promise<number>, rounds: number, warmup?: number }} options
 */
export async function paired({ a, b, rounds, warmup = 2 }) {
  for (let i = 0; i < warmup; i++) {
    await a();
    await b();
  }
  const as = [];
  const bs = [];
  const ratios = [];
  const differences = [];
  for (let i = 0; i < rounds; i++) {
    const ta = await a();
    const tb = await b();
    as.push(ta);
    bs.push(tb);
    ratios.push(ta / tb);
    differences.push(ta - tb);
  }
  return {
    a: median(as),
    b: median(bs),
    ratio: median(ratios),
    low: Math.min(...ratios),
    high: Math.max(...ratios),
    difference: {
      median: median(differences),
      low: Math.min(...differences),
      high: Math.max(...differences),
    },
    rounds,
  };
}

/** The figure of a paired ratio: the median with the lowest and highest round. */
export function ratioFigure(name, result, digits = 3) {
  return {
    name,
    value: round(result.ratio, digits),
    unit: 'x',
    spread: {
      low: round(result.low, digits),
      high: round(result.high, digits),
      rounds: result.rounds,
    },
  };
}

/**
 * The figure of a paired difference (A - B per round), for a reference side so small
 * that its round-to-round jitter would swamp a ratio.
 */
export function differenceFigure(name, result, unit = 'ms', digits = 1) {
  const d = result.difference;
  return {
    name,
    value: round(d.median, digits),
    unit,
    spread: { low: round(d.low, digits), high: round(d.high, digits), rounds: result.rounds },
  };
}

export function round(value, digits = 1) {
  const f = 10 ** digits;
  return Math.round(value * f) / f;
}

/** One line per figure: `name = value unit`, a paired figure's spread on the same line. */
export function formatFigure(f) {
  const spread = f.spread
    ? ` (lowest ${f.spread.low}, highest ${f.spread.high} of ${f.spread.rounds} rounds)`
    : '';
  return `${f.name} = ${f.value}${f.unit ? ' ' + f.unit : ''}${spread}`;
}

/** Prints the figures when the benchmark file is run on its own. */
export async function printIfMain(moduleUrl, bench) {
  if (process.argv[1] !== fileURLToPath(moduleUrl)) return;
  for (const f of await bench()) console.log(formatFigure(f));
}
