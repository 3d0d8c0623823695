// The dApp bridge's cost: node reads made by a fixture page in the dApp browser through
// the injected provider (page script, bridge, dispatcher, the app's node client) against
// the same reads sent by the page straight to the node address the app uses. The built
// app runs in Chromium on its local-network origin, the only one the page script talks
// to; the two ways are timed read by read in alternation inside the page.
/* global window, performance -- these run inside the page */
import path from 'node:path';
import { Interface, Wallet } from 'ethers';
import {
  ROOT,
  differenceFigure,
  median,
  onLocalStack,
  printIfMain,
  ratioFigure,
  restoreWallet,
  round as roundTo,
} from './lib.mjs';

const WORK = path.join(ROOT, '.tmp', 'bench-dapp-bridge');
const ROUNDS = 15;
const WARMUP = 2;
/**
 * Read pairs per round; a round's figure is the ratio of the two ways' median read, so a
 * stray slow read (a CORS preflight, a collection) moves neither.
 */
const READS = 40;
const PASSWORD = 'Bench#Bridge42';
const CHAIN = '1';

const erc20 = new Interface(['function totalSupply() view returns (uint256)']);

/**
 * Runs in the page: `count` pairs of the same read, one through the provider and one
 * straight to the node, the order turned each pair so neither way always goes first.
 * The time of every read (ms) and the last answers.
 */
async function timeReads({ url, method, params, count }) {
  const direct = async () => {
    const res = await fetch(url, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ jsonrpc: '2.0', id: 1, method, params }),
    });
    const body = await res.json();
    if (body.error) throw new Error(body.error.message);
    return body.result;
  };
  const ways = {
    bridge: () => window.ethereum.request({ method, params }),
    direct,
  };
  const times = { bridge: [], direct: [] };
  const last = {};
  for (let i = 0; i < count; i++) {
    for (const way of i % 2 === 0 ? ['bridge', 'direct'] : ['direct', 'bridge']) {
      const started = performance.now();
      last[way] = await ways[way]();
      times[way].push(performance.now() - started);
    }
  }
  return { times, last };
}

async function openSite(page, url) {
  await page.getByTestId('tab-Discover').click();
  const field = page.getByTestId('discover-url-input');
  await field.click();
  await field.fill(url);
  await field.press('Enter');
  const frame = page.frameLocator('[data-testid="web-view-frame"]');
  // The page script has announced the provider: the page is the tab's and can ask the app.
  await frame.locator('#r-6963').filter({ hasText: /\S/ }).waitFor({ timeout: 30_000 });
  const found = page.frames().find((f) => f.url().includes('a.dapp.localhost'));
  if (!found) throw new Error('the fixture page did not load');
  return found;
}

export default async function bench() {
  return onLocalStack(WORK, async ({ stack, server, browser }) => {
    const localnet = stack.manifest;
    const chain = localnet.chains[CHAIN];
    const token = chain.tokens.find((t) => t.symbol === 'LTK');
    const wallet = Wallet.createRandom();

    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    await restoreWallet(page, server.origin + '/', wallet.mnemonic.phrase, PASSWORD);
    const frame = await openSite(page, `http://a.dapp.localhost:${localnet.dappPort}/`);

    const reads = [
      ['eth_blockNumber', []],
      [
        'eth_call',
        [{ to: token.address, data: erc20.encodeFunctionData('totalSupply') }, 'latest'],
      ],
    ];
    const figures = [];
    for (const [method, params] of reads) {
      const round = () =>
        frame.evaluate(timeReads, { url: chain.rpcUrl, method, params, count: READS });
      const first = await round();
      // Both ways read the same node state.
      if (JSON.stringify(first.last.bridge) !== JSON.stringify(first.last.direct))
        throw new Error(
          `${method}: the bridge answered ${first.last.bridge}, the node ${first.last.direct}`,
        );
      for (let i = 1; i < WARMUP; i++) await round();
      const bridge = [];
      const direct = [];
      const ratios = [];
      const extra = [];
      for (let i = 0; i < ROUNDS; i++) {
        const { times } = await round();
        const b = median(times.bridge);
        const d = median(times.direct);
        bridge.push(b);
        direct.push(d);
        ratios.push(b / d);
        extra.push(b - d);
      }
      const result = {
        ratio: median(ratios),
        low: Math.min(...ratios),
        high: Math.max(...ratios),
        rounds: ROUNDS,
        difference: { median: median(extra), low: Math.min(...extra), high: Math.max(...extra) },
      };
      figures.push(
        ratioFigure(`${method}: through the bridge / straight to the node (median)`, result),
        // The node leg is a few milliseconds, so a busy machine moves the ratio more than this.
        differenceFigure(`${method}: the bridge's own time per read (median)`, result),
        {
          name: `${method}: one read through the bridge (median)`,
          value: roundTo(median(bridge), 2),
          unit: 'ms',
        },
        {
          name: `${method}: one read straight to the node (median)`,
          value: roundTo(median(direct), 2),
          unit: 'ms',
        },
      );
    }
    await context.close();
    return figures;
  });
}

await printIfMain(import.meta.url, bench);
