// Steps shared by the asset flows: a fresh wallet per flow, funded through the node, and
// gestures made the way a person makes them (mouse drag, touch drag).
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { expect, type Locator, type Page } from '@playwright/test';
import { HDNodeWallet, Interface, JsonRpcProvider, Wallet, parseEther, parseUnits } from 'ethers';
import type { Manifest } from '../tools/network/stack.d.mts';
import { restoreWallet } from './access-helpers';

export function manifest(): Manifest {
  return JSON.parse(readFileSync(path.resolve('.local-network/manifest.json'), 'utf8')) as Manifest;
}

export interface FreshWallet {
  phrase: string;
  address: string;
  /** Root account N of the app: account 0's node, then the relative path N/N. */
  account(index: number): string;
}

export function freshWallet(): FreshWallet {
  const phrase = Wallet.createRandom().mnemonic!.phrase;
  const root = HDNodeWallet.fromPhrase(phrase);
  return {
    phrase,
    address: root.address,
    account: (index) => (index === 0 ? root.address : root.derivePath(`${index}/${index}`).address),
  };
}

function node(chainId: number): JsonRpcProvider {
  const chain = manifest().chains[String(chainId)];
  return new JsonRpcProvider(chain.nodeUrl, chainId, { staticNetwork: true, cacheTimeout: -1 });
}

export async function setNativeBalance(chainId: number, address: string, amount: string) {
  const provider = node(chainId);
  try {
    await provider.send('anvil_setBalance', [address, `0x${parseEther(amount).toString(16)}`]);
  } finally {
    provider.destroy();
  }
}

/**
 * Sends from the deployer, which the node holds, and gives the hash. Flows of several
 * workers send from it at once, and the node can hand two of them one nonce: a send it
 * refuses for its nonce did nothing, so it is sent again.
 */
export async function sendFromDeployer(
  provider: JsonRpcProvider,
  tx: Record<string, string>,
): Promise<string> {
  for (let attempt = 1; ; attempt++) {
    try {
      return (await provider.send('eth_sendTransaction', [
        { from: manifest().deployer, ...tx },
      ])) as string;
    } catch (error) {
      const text = error instanceof Error ? error.message : String(error);
      if (attempt >= 5 || !/nonce|replacement transaction/i.test(text)) throw error;
    }
  }
}

/** Sends from the deployer and waits for the receipt. */
async function deployerSends(chainId: number, to: string, data: string) {
  const provider = node(chainId);
  try {
    const hash = await sendFromDeployer(provider, { to, data, gas: '0x493e0' });
    const receipt = await provider.waitForTransaction(hash, 1, 20_000);
    if (receipt?.status !== 1) throw new Error(`deployer transaction failed: ${hash}`);
  } finally {
    provider.destroy();
  }
}

const erc20 = new Interface(['function transfer(address,uint256) returns (bool)']);
const erc721 = new Interface(['function mint(address,uint256)']);

export function token(chainId: number, symbol: string) {
  const found = manifest().chains[String(chainId)].tokens.find((t) => t.symbol === symbol);
  if (!found) throw new Error(`no token ${symbol}`);
  return found;
}

export function collection(chainId: number, key: string) {
  const found = manifest().chains[String(chainId)].nfts.find((c) => c.key === key);
  if (!found) throw new Error(`no collection ${key}`);
  return found;
}

export async function sendToken(chainId: number, symbol: string, to: string, amount: string) {
  const t = token(chainId, symbol);
  await deployerSends(
    chainId,
    t.address,
    erc20.encodeFunctionData('transfer', [to, parseUnits(amount, t.decimals)]),
  );
}

export async function mintNft(chainId: number, key: string, to: string, id: number) {
  await deployerSends(
    chainId,
    collection(chainId, key).address,
    erc721.encodeFunctionData('mint', [to, id]),
  );
}

/** A fresh wallet restored in the app, on the home screen. */
export async function openFreshWallet(page: Page, wallet: FreshWallet) {
  await restoreWallet(page, wallet.phrase);
}

/** Creates the wallet's next derived account from home and comes back; it becomes active. */
export async function createAccountFromHome(page: Page) {
  await page.getByTestId('home-account-name').click();
  await page.getByTestId('modal-box-cancel').click();
  await page.getByTestId('wallet-add').click();
  await page.getByTestId('add-wallet-create').click();
  await expect(page.getByTestId('modal-box')).toBeHidden();
  await page.getByTestId('header-back').click();
  await expect(page.getByTestId('screen-Dashboard')).toBeVisible();
}

async function centre(target: Locator) {
  const box = await target.boundingBox();
  if (!box) throw new Error('target not on screen');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2, box };
}

/** Presses the mouse on the target and drags it by (dx, dy) in small steps; `held` runs
 * before the button is let go. */
export async function mouseDrag(
  page: Page,
  target: Locator,
  dx: number,
  dy: number,
  held?: () => Promise<void>,
) {
  const { x, y } = await centre(target);
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + dx, y + dy, { steps: 12 });
  try {
    await held?.();
  } finally {
    await page.mouse.up();
  }
}

/** A one-finger touch drag through the browser's touch input. */
export async function touchDrag(page: Page, target: Locator, dx: number, dy: number) {
  const { x, y } = await centre(target);
  const cdp = await page.context().newCDPSession(page);
  try {
    const point = (px: number, py: number) => [{ x: px, y: py, id: 1 }];
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(x, y) });
    const steps = 12;
    for (let i = 1; i <= steps; i++) {
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: point(x + (dx * i) / steps, y + (dy * i) / steps),
      });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } finally {
    await cdp.detach();
  }
}

/** Clicks the point at the centre of an element with the mouse, as a person would. */
export async function clickAt(page: Page, target: Locator) {
  const { x, y } = await centre(target);
  await page.mouse.click(x, y);
}

export async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `.tmp/shots/assets-${name}.png` });
}

/** A screenshot named after the viewport it was drawn at (flows start at phone sizes). */
export async function shotSized(page: Page, name: string): Promise<void> {
  const size = page.viewportSize();
  // Sheets and toasts fade in.
  await page.waitForTimeout(500);
  await page.screenshot({ path: `.tmp/shots/assets-${name}-${size?.width ?? 0}.png` });
}

export const PHONE = { width: 390, height: 844 };
export const SMALL_PHONE = { width: 320, height: 568 };

/** The text of a token row on the home screen. */
export function homeRow(page: Page, symbol: string): Locator {
  return page.getByTestId(`token-${symbol}`);
}

/** The balance text of a token row on the home screen. */
export function homeBalance(page: Page, symbol: string): Locator {
  return page.getByTestId(`token-${symbol}-balance`);
}

export async function expectToast(page: Page, text: string | RegExp) {
  await expect(page.getByText(text).first()).toBeVisible();
}
