// The home screen's first drawing with many token rows against one row, in Chromium on a
// page that draws the app's own screen over a fresh store each time (no server, no node:
// their reads fail at once on both sides). The two sizes are drawn in alternation.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import {
  ROOT,
  buildPages,
  launchChromium,
  paired,
  printIfMain,
  ratioFigure,
  round,
  serveStatic,
} from './lib.mjs';

const ROUNDS = 21;
const MANY = 50;

export default async function bench() {
  const outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'wallet-dashboard-bench-'));
  await buildPages({
    outDir,
    mode: 'localnet',
    pages: { dashboard: path.join(ROOT, 'bench', 'dashboard-page', 'index.html') },
  });
  const server = await serveStatic({ '/': outDir });
  const browser = await launchChromium();
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    await page.goto(`${server.origin}/bench/dashboard-page/index.html`);
    await page.waitForSelector('body[data-ready="true"]');
    const draw = (count) =>
      // eslint-disable-next-line no-undef -- runs in the page
      page.evaluate((n) => window.drawDashboard(n), count);
    const result = await paired({ a: () => draw(MANY), b: () => draw(1), rounds: ROUNDS });
    return [
      { name: `home screen, ${MANY} tokens (median)`, value: round(result.a), unit: 'ms' },
      { name: 'home screen, 1 token (median)', value: round(result.b), unit: 'ms' },
      ratioFigure(`home screen, ${MANY} tokens / 1 token`, result),
    ];
  } finally {
    await browser.close();
    await server.stop();
    fs.rmSync(outDir, { recursive: true, force: true });
  }
}

await printIfMain(import.meta.url, bench);
