// Start-up of the built app in Chromium against a blank react-native-web app built with
// the same toolchain in the same run: gzip size of the JavaScript loaded before the first
// screen shows, and the time from navigation to the first screen drawn, the two apps
// loaded in alternation. The first screen of a new install is the onboarding screen; a
// returning user's is the unlock screen, measured the same way over a saved wallet.
/* global window, document, performance, requestAnimationFrame, MutationObserver -- these run inside the page */
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import react from '@vitejs/plugin-react';
import { build } from 'vite';
import {
  ROOT,
  buildApp,
  restoreWallet,
  launchChromium,
  paired,
  printIfMain,
  ratioFigure,
  serveStatic,
} from './lib.mjs';

const WORK = path.join(ROOT, '.tmp', 'bench-ui-start');
const ROUNDS = 25;
const PASSWORD = 'Bench#Start42';
const PHRASE = JSON.parse(
  fs.readFileSync(path.join(ROOT, 'src/config/localnet.json'), 'utf8'),
).testPhrase;

const BLANK_ENTRY = `import { createRoot } from 'react-dom/client';
import { StyleSheet, Text, View } from 'react-native';

function Blank() {
  return (
    <View style={styles.root} testID="first-screen">
      <Text style={styles.text}>Blank</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#0F0F0F' },
  text: { color: '#FFFFFF', fontSize: 24 },
});

createRoot(document.getElementById('root')).render(<Blank />);
`;

async function buildBlank(outDir) {
  const src = path.join(WORK, 'blank-src');
  fs.mkdirSync(src, { recursive: true });
  fs.writeFileSync(path.join(src, 'main.jsx'), BLANK_ENTRY);
  // Same page shell as the app, pointing at the blank entry.
  const html = fs
    .readFileSync(path.join(ROOT, 'index.html'), 'utf8')
    .replace(/src="[^"]*index\.tsx"/, 'src="./main.jsx"');
  fs.writeFileSync(path.join(src, 'index.html'), html);
  await build({
    root: src,
    configFile: false,
    logLevel: 'error',
    plugins: [react()],
    define: { __DEV__: 'false', global: 'globalThis' },
    resolve: {
      alias: { 'react-native': 'react-native-web' },
      extensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.jsx', '.js', '.json'],
    },
    base: '/blank/',
    build: { outDir, emptyOutDir: true, rolldownOptions: { shimMissingExports: true } },
  });
}

// Records when the first screen's text is in the DOM and a frame has been drawn after it.
const OBSERVER = (selector) => {
  const mark = () => {
    if (window.__firstScreen !== undefined) return false;
    const root = document.querySelector(selector);
    if (!root || !root.textContent.trim()) return false;
    window.__firstScreen = null;
    requestAnimationFrame(() =>
      requestAnimationFrame(() => {
        window.__firstScreen = performance.now();
      }),
    );
    return true;
  };
  new MutationObserver(() => mark()).observe(document, { childList: true, subtree: true });
};

/** One load in a fresh context: ms to the first screen and the scripts loaded before it. */
async function loadOnce(browser, url, selector, storageState) {
  const context = await browser.newContext({
    viewport: { width: 412, height: 870 },
    ...(storageState ? { storageState } : {}),
  });
  try {
    const page = await context.newPage();
    await page.addInitScript(OBSERVER, selector);
    await page.goto(url);
    await page.waitForFunction(() => typeof window.__firstScreen === 'number', null, {
      timeout: 30_000,
    });
    return await page.evaluate(() => ({
      at: window.__firstScreen,
      scripts: performance
        .getEntriesByType('resource')
        .filter((e) => e.name.endsWith('.js') && e.responseEnd <= window.__firstScreen)
        .map((e) => new URL(e.name).pathname),
    }));
  } finally {
    await context.close();
  }
}

/** Gzip size and count of the scripts a load fetched before its first screen. */
function scriptSize(scripts, outDir, base) {
  const files = [...new Set(scripts)];
  const gzip = files.reduce((sum, p) => {
    const file = path.join(outDir, p.slice(base.length));
    return sum + zlib.gzipSync(fs.readFileSync(file), { level: 9 }).length;
  }, 0);
  return { gzip, files: files.length };
}

/** The browser storage of a user who has made a wallet in the app at url (what a return finds). */
async function returningUser(browser, url) {
  const context = await browser.newContext({ viewport: { width: 412, height: 870 } });
  try {
    const page = await context.newPage();
    await restoreWallet(page, url, PHRASE, PASSWORD);
    // What a return finds must open the unlock screen (and the record is on disk by then).
    await page.reload();
    await page.getByTestId('screen-Login').waitFor({ timeout: 30_000 });
    return await context.storageState({ indexedDB: true });
  } finally {
    await context.close();
  }
}

export default async function bench() {
  const appDir = path.join(WORK, 'app');
  const blankDir = path.join(WORK, 'blank');
  // What users load: the production profile has no test harness entry to share chunks with.
  // The production build needs its server and page-proxy settings; the first screen uses
  // neither.
  const given = {
    WALLET_PRODUCTION_API_URL: process.env.WALLET_PRODUCTION_API_URL,
    WALLET_PRODUCTION_PAGE_PROXY: process.env.WALLET_PRODUCTION_PAGE_PROXY,
  };
  process.env.WALLET_PRODUCTION_API_URL ??= 'https://api.bench.invalid/api/';
  process.env.WALLET_PRODUCTION_PAGE_PROXY ??= 'pages.bench.invalid';
  try {
    await buildApp({ outDir: appDir, mode: 'production', base: '/app/' });
  } finally {
    for (const [name, value] of Object.entries(given)) {
      if (value === undefined) delete process.env[name];
    }
  }
  await buildBlank(blankDir);
  const server = await serveStatic({ '/app/': appDir, '/blank/': blankDir });
  const browser = await launchChromium();
  try {
    const sides = {
      app: { url: `${server.origin}/app/`, selector: '[data-testid="app-column"]', scripts: [] },
      blank: {
        url: `${server.origin}/blank/`,
        selector: '[data-testid="first-screen"]',
        scripts: [],
      },
    };
    const returning = {
      url: sides.app.url,
      selector: '[data-testid="screen-Login"]',
      scripts: [],
      storageState: await returningUser(browser, sides.app.url),
    };
    const load = async (side) => {
      const result = await loadOnce(browser, side.url, side.selector, side.storageState);
      side.scripts = result.scripts;
      return result.at;
    };
    const start = await paired({
      a: () => load(sides.app),
      b: () => load(sides.blank),
      rounds: ROUNDS,
    });
    const unlock = await paired({
      a: () => load(returning),
      b: () => load(sides.blank),
      rounds: ROUNDS,
    });
    const app = { ms: start.a, ...scriptSize(sides.app.scripts, appDir, '/app/') };
    const blank = { ms: start.b, ...scriptSize(sides.blank.scripts, blankDir, '/blank/') };
    return [
      { name: 'first screen, app (median)', value: Math.round(app.ms), unit: 'ms' },
      { name: 'first screen, blank app (median)', value: Math.round(blank.ms), unit: 'ms' },
      ratioFigure('first screen, app / blank', start),
      {
        name: 'JS before first screen, app',
        value: Number((app.gzip / 1024).toFixed(1)),
        unit: 'kB gzip',
      },
      {
        name: 'JS before first screen, blank app',
        value: Number((blank.gzip / 1024).toFixed(1)),
        unit: 'kB gzip',
      },
      { name: 'JS files before first screen, app', value: app.files, unit: 'files' },
      ratioFigure('unlock screen of a returning user, app / blank', unlock),
      {
        name: 'JS before the unlock screen, app',
        value: Number((scriptSize(returning.scripts, appDir, '/app/').gzip / 1024).toFixed(1)),
        unit: 'kB gzip',
      },
    ];
  } finally {
    await browser.close();
    await server.stop();
  }
}

await printIfMain(import.meta.url, bench);
