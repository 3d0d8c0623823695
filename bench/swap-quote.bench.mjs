// The swap quote's cost in router mode on the local network: the built app in Chromium,
// LTK to LUSD on chain 1 with the router already allowed, so the quote, the allowance
// read and the fee estimate all run. Per quote: the HTTP requests that reach the node
// for it, and the wall time from the last keystroke to the quote shown (the Swap button
// enabled with the receive amount), which includes the screen's 1 s quiet pause.
/* global window, document, performance, requestAnimationFrame -- these run inside the page */
import path from 'node:path';
import { AbiCoder, Interface, Wallet, keccak256, parseUnits, toBeHex } from 'ethers';
import { rpc } from '../tools/network/chain.mjs';
import { ROOT, median, onLocalStack, printIfMain, restoreWallet, round } from './lib.mjs';

const WORK = path.join(ROOT, '.tmp', 'bench-swap-quote');
const ROUNDS = 12;
const WARMUP = 2;
const CHAIN = 1;
const QUOTE_PAUSE_MS = 1000;
const PASSWORD = 'Bench#Quote42';

const erc20 = new Interface([
  'function allowance(address owner, address spender) view returns (uint256)',
]);
const router = new Interface([
  'function getAmountsOut(uint256 amountIn, address[] path) view returns (uint256[] amounts)',
]);
const QUOTE_SELECTORS = [
  router.getFunction('getAmountsOut').selector,
  erc20.getFunction('allowance').selector,
];

/** A JSON-RPC call the quote makes: the router quote, the allowance, the fee estimate. */
function isQuoteCall(call) {
  if (call?.method === 'eth_estimateGas' || call?.method === 'eth_gasPrice') return true;
  if (call?.method !== 'eth_call') return false;
  const data = String(call.params?.[0]?.data ?? call.params?.[0]?.input ?? '');
  return QUOTE_SELECTORS.some((s) => data.startsWith(s));
}

function quoteTraffic(bodies) {
  let requests = 0;
  let calls = 0;
  for (const text of bodies) {
    let parsed;
    try {
      parsed = JSON.parse(text);
    } catch {
      continue;
    }
    const own = (Array.isArray(parsed) ? parsed : [parsed]).filter(isQuoteCall).length;
    if (own > 0) requests += 1;
    calls += own;
  }
  return { requests, calls };
}

/** OpenZeppelin layout: balances at slot 0, allowances at slot 1. */
function mappingSlot(key, slot) {
  return keccak256(AbiCoder.defaultAbiCoder().encode(['address', 'uint256'], [key, slot]));
}

async function fund(node, token, owner, spender) {
  const word = (n) => AbiCoder.defaultAbiCoder().encode(['uint256'], [n]);
  await rpc(node, 'anvil_setBalance', [owner, toBeHex(parseUnits('10', 18))]);
  await rpc(node, 'anvil_setStorageAt', [
    token.address,
    mappingSlot(owner, 0),
    word(parseUnits('1000', token.decimals)),
  ]);
  const allowanceSlot = keccak256(
    AbiCoder.defaultAbiCoder().encode(['address', 'bytes32'], [spender, mappingSlot(owner, 1)]),
  );
  await rpc(node, 'anvil_setStorageAt', [token.address, allowanceSlot, word(2n ** 256n - 1n)]);
  const raw = await rpc(node, 'eth_call', [
    { to: token.address, data: erc20.encodeFunctionData('allowance', [owner, spender]) },
    'latest',
  ]);
  if (BigInt(raw) === 0n) throw new Error('the allowance was not written');
}

async function buildForm(page) {
  await page.getByTestId('tab-Swap').click();
  for (const [side, currency] of [
    ['from', 'ltk'],
    ['to', 'lusd'],
  ]) {
    await page.getByTestId(`swap-${side}-network`).click();
    await page.getByTestId(`swap-network-${CHAIN}`).click();
    await page.getByTestId('modal-box-action').click();
    await page.getByTestId('modal-box').waitFor({ state: 'hidden' });
    await page.getByTestId(`swap-${side}-token`).click();
    await page.getByTestId(`swap-token-${currency}`).click();
    await page
      .getByTestId(`swap-${side}-token`)
      .filter({ hasText: currency.toUpperCase() })
      .waitFor({ timeout: 20_000 });
  }
}

/** Records the time of every input event, and resolves once the quote is on screen. */
function watchQuote() {
  window.__lastInput = 0;
  document.addEventListener('input', () => (window.__lastInput = performance.now()), true);
  window.__quoteShown = () =>
    new Promise((resolve) => {
      const check = () => {
        const button = document.querySelector('[data-testid="swap-action"]');
        const receive = document.querySelector('[data-testid="swap-receive"]');
        if (button && button.getAttribute('aria-disabled') !== 'true' && receive?.textContent) {
          resolve(performance.now() - window.__lastInput);
        } else requestAnimationFrame(check);
      };
      check();
    });
}

export default async function bench() {
  return onLocalStack(WORK, async ({ stack, server, browser }) => {
    const chain = stack.manifest.chains[String(CHAIN)];
    const recorder = stack.recorders[String(CHAIN)].control;
    const ltk = chain.tokens.find((t) => t.symbol === 'LTK');
    const wallet = Wallet.createRandom();
    await fund(chain.nodeUrl, ltk, wallet.address, chain.uniswap.router);

    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    await restoreWallet(page, server.origin + '/', wallet.mnemonic.phrase, PASSWORD);
    await buildForm(page);
    await page.evaluate(watchQuote);
    const field = page.getByTestId('swap-amount');
    await field.click();

    const times = [];
    const requests = [];
    const calls = [];
    for (let i = 0; i < WARMUP + ROUNDS; i++) {
      // An empty field stops the quote; wait past the pause so nothing is in flight.
      await page.keyboard.press('Control+A');
      await page.keyboard.press('Backspace');
      await page.waitForTimeout(QUOTE_PAUSE_MS + 300);
      recorder.clear();
      await page.keyboard.type(`${i + 1}.5`);
      const ms = await page.evaluate(() => window.__quoteShown());
      // The last estimate answer is in: what the recorder holds now is this quote's.
      const traffic = quoteTraffic(recorder.bodies());
      if (i < WARMUP) continue;
      times.push(ms);
      requests.push(traffic.requests);
      calls.push(traffic.calls);
    }
    const figures = [
      {
        name: 'router quote: HTTP requests to the node',
        value: median(requests),
        unit: 'requests',
      },
      { name: 'router quote: JSON-RPC calls', value: median(calls), unit: 'calls' },
      {
        name: 'router quote: last keystroke to quote shown (median)',
        value: round(median(times)),
        unit: 'ms',
        spread: {
          low: round(Math.min(...times)),
          high: round(Math.max(...times)),
          rounds: ROUNDS,
        },
      },
      {
        name: `router quote: after the ${QUOTE_PAUSE_MS / 1000} s pause (median)`,
        value: round(median(times) - QUOTE_PAUSE_MS),
        unit: 'ms',
      },
    ];
    if (new Set(requests).size > 1) {
      figures.push({
        name: 'router quote: HTTP requests, lowest / highest',
        value: `${Math.min(...requests)} / ${Math.max(...requests)}`,
        unit: '',
      });
    }
    await context.close();
    return figures;
  });
}

await printIfMain(import.meta.url, bench);
