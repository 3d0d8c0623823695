// Steps shared by the swap flows: a fresh funded wallet, the form driven by taps, and the
// transactions it broadcast, read back from the RPC recorder.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { expect, type Page } from '@playwright/test';
import {
  AbiCoder,
  Interface,
  JsonRpcProvider,
  Transaction,
  Wallet,
  keccak256,
  parseUnits,
  toBeHex,
} from 'ethers';
import type { Manifest } from '../tools/network/stack.d.mts';
import { restoreWallet } from './access-helpers';

/**
 * Read once, on import: the local network's manifest must exist before a spec using these helpers
 * loads, or the import throws.
 */
export const manifest: Manifest = JSON.parse(
  readFileSync(path.resolve(__dirname, '../.local-network/manifest.json'), 'utf8'),
);

/**
 * Specs read decoded arguments by position, so the parameter order matters: the minimum is args[0]
 * in swapExactETHForTokens, but args[1] in the two calls that start from a token.
 */
export const routerIface = new Interface([
  'function swapExactETHForTokens(uint256 amountOutMin, address[] path, address to, uint256 deadline)',
  'function swapExactTokensForETH(uint256 amountIn, uint256 amountOutMin, address[] path, address to, uint256 deadline)',
  'function swapExactTokensForTokens(uint256 amountIn, uint256 amountOutMin, address[] path, address to, uint256 deadline)',
  'function getAmountsOut(uint256 amountIn, address[] path) view returns (uint256[] amounts)',
]);
export const erc20Iface = new Interface([
  'function balanceOf(address) view returns (uint256)',
  'function approve(address spender, uint256 amount)',
  'function transfer(address to, uint256 amount)',
  'function allowance(address owner, address spender) view returns (uint256)',
]);

/**
 * JSON keys are strings, hence the conversion. An id the manifest lacks gives undefined, and the
 * caller then fails on its first property access.
 */
export function chain(chainId: number) {
  return manifest.chains[String(chainId)];
}

/**
 * The match is case-sensitive, so callers pass the symbol as the manifest spells it, such as LTK
 * and not ltk.
 */
export function tokenOf(chainId: number, symbol: string) {
  const t = chain(chainId).tokens.find((x) => x.symbol === symbol);
  if (!t) throw new Error(`no ${symbol} on ${chainId}`);
  return t;
}

/**
 * Each call opens a new provider, which the caller destroys when done. The fixed network skips
 * chain detection, and a cache timeout of -1 turns off the reuse of recent answers, so a read just
 * after a block is not served from before it.
 */
export function node(chainId: number): JsonRpcProvider {
  return new JsonRpcProvider(chain(chainId).nodeUrl, chainId, {
    staticNetwork: true,
    cacheTimeout: -1,
  });
}

/** Native coins and tokens written straight into the node's state: no nonce is shared. */
export async function fund(
  chainId: number,
  address: string,
  amounts: { native?: string; tokens?: Record<string, string> },
): Promise<void> {
  const p = node(chainId);
  try {
    if (amounts.native) {
      // This replaces the balance and does not add to it. Amounts are in whole coins: '5' becomes
      // 5 * 10^18 wei, sent as hex.
      await p.send('anvil_setBalance', [address, toBeHex(parseUnits(amounts.native, 18))]);
    }
    for (const [symbol, amount] of Object.entries(amounts.tokens ?? {})) {
      const token = tokenOf(chainId, symbol);
      // The ERC-20 balances mapping is the token's first storage slot.
      const slot = keccak256(
        AbiCoder.defaultAbiCoder().encode(['address', 'uint256'], [address, 0]),
      );
      // A storage slot holds one full 32-byte word, so the amount is padded by encoding it as
      // uint256, after scaling by the token's own decimals.
      const value = AbiCoder.defaultAbiCoder().encode(
        ['uint256'],
        [parseUnits(amount, token.decimals)],
      );
      await p.send('anvil_setStorageAt', [token.address, slot, value]);
    }
  } finally {
    p.destroy();
  }
}

/**
 * Without a symbol the result is the native balance in wei; with one it is the token balance in
 * its smallest unit.
 */
export async function balanceOf(chainId: number, address: string, symbol?: string) {
  const p = node(chainId);
  try {
    // The await matters: returning the bare promise would let the finally block destroy the
    // provider before the answer arrives.
    if (!symbol) return await p.getBalance(address);
    const token = tokenOf(chainId, symbol);
    const out = await p.call({
      to: token.address,
      data: erc20Iface.encodeFunctionData('balanceOf', [address]),
    });
    // A lone uint256 comes back as one hex word, which BigInt reads directly. An empty 0x answer,
    // as from an address without code, throws here.
    return BigInt(out);
  } finally {
    p.destroy();
  }
}

/** The signed transactions this address broadcast on the chain, decoded. */
export async function broadcastFrom(chainId: number, address: string): Promise<Transaction[]> {
  const res = await fetch(`${chain(chainId).recorderUrl!}?method=eth_sendRawTransaction`);
  const log = (await res.json()) as { calls: { params: string[] }[] };
  // A raw transaction carries no sender field; the address is recovered from its signature. Both
  // sides are lowercased because checksummed addresses mix cases. The recorder's order is kept,
  // and specs index into it.
  return log.calls
    .map((c) => Transaction.from(c.params[0]))
    .filter((tx) => tx.from?.toLowerCase() === address.toLowerCase());
}

/** A new wallet restored in the app and funded on the given chains. */
export async function freshWallet(
  page: Page,
  funds: Record<number, { native?: string; tokens?: Record<string, string> }>,
) {
  // A random key gives each test its own address, so broadcastFrom finds that test's transactions
  // alone.
  const wallet = Wallet.createRandom();
  // Funding is finished before the wallet is restored, so the app can see the coins from its first
  // balance read.
  for (const [id, amounts] of Object.entries(funds))
    await fund(Number(id), wallet.address, amounts);
  await restoreWallet(page, wallet.mnemonic!.phrase);
  return wallet;
}

export async function openSwap(page: Page): Promise<void> {
  await page.getByTestId('tab-Swap').click();
  await expect(page.getByTestId('swap-from-network')).toBeVisible();
}

export async function pickNetwork(page: Page, side: 'from' | 'to', chainId: number) {
  await page.getByTestId(`swap-${side}-network`).click();
  await page.getByTestId(`swap-network-${chainId}`).click();
  await page.getByTestId('modal-box-action').click();
  // Waiting for the box to go keeps the next tap from landing on it.
  await expect(page.getByTestId('modal-box')).toBeHidden();
}

export async function pickToken(page: Page, side: 'from' | 'to', currency: string) {
  await page.getByTestId(`swap-${side}-token`).click();
  await expect(page.getByTestId('screen-SelectTokenCustomList')).toBeVisible();
  await page.getByTestId(`swap-token-${currency}`).click();
  // Test ids use the lowercase currency while the form shows it in capitals, so 'ltk' is expected
  // as LTK.
  await expect(page.getByTestId(`swap-${side}-token`)).toContainText(currency.toUpperCase(), {
    timeout: 20_000,
  });
}

/** Pay and receive sides on one chain, the amount typed, and the quote waited for. */
export async function buildSwap(
  page: Page,
  chainId: number,
  pay: string,
  receive: string,
  amount: string,
) {
  await openSwap(page);
  await pickNetwork(page, 'from', chainId);
  await pickToken(page, 'from', pay);
  await pickNetwork(page, 'to', chainId);
  await pickToken(page, 'to', receive);
  await page.getByTestId('swap-amount').click();
  // Typing is the last step here: the specs themselves wait for the Swap button to be enabled or
  // for an error text.
  await page.keyboard.type(amount);
}

/**
 * Returns one amount per address in the path, the input first, so a two-token path gives
 * [amountIn, amountOut]. It reflects the pool at the moment of the call, so specs take it before
 * their own swap.
 */
export async function quoteOut(chainId: number, amountIn: bigint, pathAddrs: string[]) {
  const p = node(chainId);
  try {
    const out = await p.call({
      to: chain(chainId).uniswap!.router,
      data: routerIface.encodeFunctionData('getAmountsOut', [amountIn, pathAddrs]),
    });
    const [amounts] = routerIface.decodeFunctionResult('getAmountsOut', out);
    return (amounts as bigint[]).map((a) => BigInt(a));
  } finally {
    p.destroy();
  }
}

export async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `.tmp/shots/swap-${name}.png` });
}

export async function makerControl(body: object): Promise<void> {
  const res = await fetch(`${manifest.controlUrl}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  // Throwing here stops a test from running on without the answer it asked the service to give.
  if (!res.ok) throw new Error(`maker control: ${res.status} ${await res.text()}`);
}
