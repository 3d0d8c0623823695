// Unlock cost and a run of 999 accounts, measured in Chromium on the local build's
// harness page. The unlock should cost little more than its one key derivation; the
// run is set against @scure/bip32 deriving the same paths in the same page.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { buildApp, launchChromium, serveStatic } from './lib.mjs';

const PASSWORD = 'Bench password 1!';
const RUNS = 5;
const ACCOUNTS = 999;

export default async function bench() {
  // A build of its own, so a dist/ that others are using is left alone.
  const outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'wallet-keys-bench-'));
  await buildApp({ outDir, mode: 'localnet' });
  const server = await serveStatic({ '/': outDir });
  const browser = await launchChromium();
  try {
    const page = await browser.newPage();
    await page.goto(`${server.origin}/harness.html`);
    await page.waitForSelector('#harness[data-ready="true"]');
    const figures = await page.evaluate(
      async ({ password, runs, accounts }) => {
        // eslint-disable-next-line no-undef -- runs in the page
        const bench = window.__harness.walletBench;
        await bench.prepare(password);
        // One warm-up of each, so first-call compilation is not counted.
        await bench.timeDerive(password, 1);
        await bench.timeUnlock(password, 1);
        const derive = await bench.timeDerive(password, runs);
        const unlock = await bench.timeUnlock(password, runs);
        await bench.timeMultiple(10, 1);
        await bench.timeScure(10, 1);
        const multiple = await bench.timeMultiple(accounts, 3);
        const scure = await bench.timeScure(accounts, 3);
        return { derive, unlock, multiple, scure };
      },
      { password: PASSWORD, runs: RUNS, accounts: ACCOUNTS },
    );
    return [
      {
        name: 'key derivation alone (PBKDF2 600000 + split)',
        value: round(figures.derive),
        unit: 'ms',
      },
      { name: 'whole unlock path', value: round(figures.unlock), unit: 'ms' },
      {
        name: 'unlock / derivation (goal <= 1.25)',
        value: round(figures.unlock / figures.derive, 3),
        unit: 'x',
      },
      {
        name: `${ACCOUNTS} accounts, getMultipleAddress`,
        value: round(figures.multiple),
        unit: 'ms',
      },
      { name: `${ACCOUNTS} accounts, @scure/bip32`, value: round(figures.scure), unit: 'ms' },
      {
        name: 'getMultipleAddress / scure (goal <= 1.5, under 2 s)',
        value: round(figures.multiple / figures.scure, 3),
        unit: 'x',
      },
    ];
  } finally {
    await browser.close();
    await server.stop();
    fs.rmSync(outDir, { recursive: true, force: true });
  }
}

function round(value, digits = 1) {
  const f = 10 ** digits;
  return Math.round(value * f) / f;
}
