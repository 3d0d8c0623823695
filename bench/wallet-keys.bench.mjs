// Unlock cost and a run of 999 accounts, measured in Chromium on the local build's
// harness page. The unlock should cost little more than its one key derivation; the
// run is set against @scure/bip32 deriving the same paths in the same page. Each pair
// is timed in alternation, one measurement per side per round.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import {
  buildApp,
  launchChromium,
  paired,
  printIfMain,
  ratioFigure,
  round,
  serveStatic,
} from './lib.mjs';

const PASSWORD = 'Bench password 1!';
const UNLOCK_ROUNDS = 21;
// Enough rounds (and a warm-up past the first optimising compiles) that the median ratio of
// two runs agrees within 10 % on a shared machine; 11 rounds moved it by up to 20 %.
const ACCOUNT_ROUNDS = 31;
const ACCOUNT_WARMUP = 3;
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
    // One call, one measurement in the page (the harness's median of one run), on a
    // collected heap: otherwise one side's garbage is collected in the other's time.
    const once = (method, ...args) =>
      page.evaluate(
        ({ method, args }) => {
          /* eslint-disable no-undef -- runs in the page */
          window.gc();
          return window.__harness.walletBench[method](...args, 1);
          /* eslint-enable no-undef */
        },
        { method, args },
      );
    await page.evaluate(
      // eslint-disable-next-line no-undef -- runs in the page
      (password) => window.__harness.walletBench.prepare(password),
      PASSWORD,
    );
    const unlock = await paired({
      a: () => once('timeUnlock', PASSWORD),
      b: () => once('timeDerive', PASSWORD),
      rounds: UNLOCK_ROUNDS,
    });
    await once('timeMultiple', 10);
    await once('timeScure', 10);
    const accounts = await paired({
      a: () => once('timeMultiple', ACCOUNTS),
      b: () => once('timeScure', ACCOUNTS),
      rounds: ACCOUNT_ROUNDS,
      warmup: ACCOUNT_WARMUP,
    });
    return [
      {
        name: 'key derivation alone (PBKDF2 600000 + split, median)',
        value: round(unlock.b),
        unit: 'ms',
      },
      { name: 'whole unlock path (median)', value: round(unlock.a), unit: 'ms' },
      ratioFigure('unlock / derivation (goal <= 1.25)', unlock),
      {
        name: `${ACCOUNTS} accounts, getMultipleAddress (median)`,
        value: round(accounts.a),
        unit: 'ms',
      },
      {
        name: `${ACCOUNTS} accounts, @scure/bip32 (median)`,
        value: round(accounts.b),
        unit: 'ms',
      },
      ratioFigure('getMultipleAddress / scure (goal <= 1.5, under 2 s)', accounts),
    ];
  } finally {
    await browser.close();
    await server.stop();
    fs.rmSync(outDir, { recursive: true, force: true });
  }
}

await printIfMain(import.meta.url, bench);
