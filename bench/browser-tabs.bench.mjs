// The dApp browser reopened on many tabs: how many tabs' pages load when it opens, and the
// time from a press of the tabs button to the tab grid in the document. The built app
// runs in Chromium on its local-network origin with a restored wallet whose stored record
// holds 20 tabs, each on a fixture site of its own.
/* global window, document, indexedDB, performance, requestAnimationFrame -- these run inside the page */
import path from 'node:path';
import { Wallet } from 'ethers';
import { loadLocalnet } from '../tools/network/config.mjs';
import { startStack } from '../tools/network/stack.mjs';
import {
  ROOT,
  buildApp,
  launchChromium,
  median,
  printIfMain,
  restoreWallet,
  round,
  serveStatic,
} from './lib.mjs';

const WORK = path.join(ROOT, '.tmp', 'bench-browser-tabs');
const TABS = 20;
const FRONT = 5;
const ROUNDS = 15;
const WARMUP = 2;
const PASSWORD = 'Bench#Tabs42';

/** Runs in the page: puts the tabs into the stored record (the app is locked meanwhile). */
function storeTabs({ urls, front }) {
  return new Promise((resolve, reject) => {
    const open = indexedDB.open('wallet-kv');
    open.onerror = () => reject(open.error);
    open.onsuccess = () => {
      const tx = open.result.transaction('kv', 'readwrite');
      const kv = tx.objectStore('kv');
      const read = kv.get('root');
      read.onsuccess = () => {
        const head = JSON.parse(read.result);
        const browserTabs = urls.map((url, i) => ({ id: `t${i}`, url }));
        const userReducer = { ...head.userReducer, browserTabs, browserActiveId: `t${front}` };
        kv.put(JSON.stringify({ ...head, userReducer }), 'root');
      };
      tx.oncomplete = () => resolve();
      tx.onerror = () => reject(tx.error);
    };
  });
}

/** Runs in the page: at the next click, times the frames until the grid is in the document. */
function watchPress() {
  window.gridDrawn = null;
  document.addEventListener(
    'click',
    (event) => {
      const pressed = event.timeStamp;
      let frames = 0;
      const look = () => {
        frames++;
        if (document.querySelector('[data-testid="discover-grid"]'))
          window.gridDrawn = { ms: performance.now() - pressed, frames };
        else requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    },
    { capture: true, once: true },
  );
}

const loadedFrames = () =>
  [...document.querySelectorAll('iframe[data-testid="web-view-frame"]')].filter((f) =>
    f.getAttribute('src'),
  ).length;

export default async function bench() {
  await buildApp({ outDir: path.join(WORK, 'app'), mode: 'localnet' });
  const stack = await startStack({ quiet: true });
  let server;
  let browser;
  try {
    const localnet = stack.manifest;
    server = await serveStatic({ '/': path.join(WORK, 'app') }, { port: loadLocalnet().appPort });
    browser = await launchChromium();
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    await restoreWallet(page, server.origin + '/', Wallet.createRandom().mnemonic.phrase, PASSWORD);

    const run = Date.now().toString(36);
    const names = Array.from({ length: TABS }, (_, i) => `bt${i}x${run}`);
    const urls = names.map((name) => `http://${name}.dapp.localhost:${localnet.dappPort}/`);
    const unlock = async () => {
      await page.getByTestId('screen-Login').waitFor({ timeout: 30_000 });
      await page.getByTestId('password-input').fill(PASSWORD);
      await page.getByTestId('unlock-submit').click();
      await page.getByTestId('screen-Dashboard').waitFor({ timeout: 30_000 });
    };
    await page.reload();
    await page.getByTestId('screen-Login').waitFor({ timeout: 30_000 });
    await page.evaluate(storeTabs, { urls, front: FRONT });
    await page.reload();
    await unlock();

    await page.getByTestId('tab-Discover').click();
    const front = page.frameLocator(
      '[data-testid="web-view-host-front"] [data-testid="web-view-frame"]',
    );
    await front.locator('#site').filter({ hasText: names[FRONT] }).waitFor({ timeout: 30_000 });
    await page.getByTestId(`tab-view-t${TABS - 1}`).waitFor({ state: 'attached' });
    const loads = await page.evaluate(loadedFrames);

    const card = page.getByTestId(`tab-card-t${FRONT}`);
    const times = [];
    const frames = [];
    for (let i = 0; i < WARMUP + ROUNDS; i++) {
      await page.evaluate(watchPress);
      await page.getByTestId('discover-tabs').click();
      const drawn = await page
        .waitForFunction(() => window.gridDrawn, null, { timeout: 30_000 })
        .then((h) => h.jsonValue());
      // The picture is in before the next press, so no capture runs into the next round.
      await card.getByTestId('tab-card-picture').waitFor({ state: 'attached' });
      await page.waitForTimeout(300);
      await card.getByTestId('tab-card-select').click();
      await page.getByTestId('discover-grid').waitFor({ state: 'detached' });
      await page.waitForTimeout(300);
      if (i < WARMUP) continue;
      times.push(drawn.ms);
      frames.push(drawn.frames);
    }
    await context.close();
    return [
      { name: `browser opened with ${TABS} tabs: pages loaded`, value: loads, unit: 'pages' },
      {
        name: 'tab grid: from the press to the grid drawn (median)',
        value: round(median(times), 1),
        unit: 'ms',
        spread: { low: round(Math.min(...times)), high: round(Math.max(...times)), rounds: ROUNDS },
      },
      {
        name: 'tab grid: animation frames from the press to the grid drawn (median)',
        value: median(frames),
        unit: 'frames',
        spread: { low: Math.min(...frames), high: Math.max(...frames), rounds: ROUNDS },
      },
    ];
  } finally {
    await browser?.close();
    await server?.stop();
    await stack.stop();
  }
}

await printIfMain(import.meta.url, bench);
