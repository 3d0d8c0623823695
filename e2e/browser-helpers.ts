// Steps shared by the dApp browser flows: a wallet of its own per flow, funded
// through the node, and the fixture sites behind the page proxy.
import { readFileSync } from 'node:fs';
import { request } from 'node:http';
import { Wallet } from 'ethers';
import { restoreWallet, unlock } from './access-helpers';
import type { FrameLocator } from '@playwright/test';
import { expect, test as flowTest, type Page } from './fixtures';

export { expect } from './fixtures';

const localnet = JSON.parse(readFileSync('src/config/localnet.json', 'utf8')) as {
  host: string;
  dappPort: number;
  chains: { chainId: number; nodePort: number; rpcPort: number }[];
};
export const DAPP_PORT = localnet.dappPort;
/** A site name no other flow or run uses, so its stored session and tabs are its own. */
export const unique = (name: string) =>
  `${name}${Date.now().toString(36)}${Math.floor(Math.random() * 1e4)}`;
export const site = (name: string, path = '/') =>
  `http://${name}.dapp.localhost:${DAPP_PORT}${path}`;
const chain1 = localnet.chains.find((c) => c.chainId === 1)!;
export const NODE_URL = `http://${localnet.host}:${chain1.nodePort}`;
export const RECORDER_URL = `http://${localnet.host}:${chain1.rpcPort}/__recorder`;

export async function rpc(method: string, params: unknown[], url = NODE_URL): Promise<unknown> {
  const res = await fetch(url, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ jsonrpc: '2.0', id: 1, method, params }),
  });
  const body = (await res.json()) as { result?: unknown; error?: { message: string } };
  if (body.error) throw new Error(body.error.message);
  return body.result;
}

/** A fresh wallet restored in the app, holding 10 ETH on chain 1. */
export async function walletWithFunds(page: Page): Promise<string> {
  const wallet = Wallet.createRandom();
  await rpc('anvil_setBalance', [wallet.address, '0x8ac7230489e80000']);
  await restoreWallet(page, wallet.mnemonic!.phrase);
  return wallet.address;
}

const FRONT_FRAME = '[data-testid="web-view-host-front"] [data-testid="web-view-frame"]';

/** The page of the tab in front (the other tabs' frames are hidden). */
export function dapp(page: Page): FrameLocator {
  return page.frameLocator(FRONT_FRAME);
}

/**
 * Waits until the front tab's frame takes input: out of the inert subtree that a screen
 * on top (the approval screen, another tab) puts it in, and no longer moving. Playwright
 * checks a button inside the frame's own document only, so a click aimed while the frame
 * is still inert or sliding is lost without an error.
 */
export async function frameAtRest(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate((selector) => {
        const frame = document.querySelector(selector);
        return !frame || !frame.closest('[inert]');
      }, FRONT_FRAME),
    )
    .toBe(true);
  const frame = page.locator(FRONT_FRAME);
  let last = '';
  for (let i = 0; i < 60; i++) {
    const box = (await frame.count()) ? await frame.boundingBox() : null;
    const now = JSON.stringify(box);
    if (now === last) return;
    last = now;
    await page.waitForTimeout(50);
  }
}

export async function openDiscover(page: Page): Promise<void> {
  await page.getByTestId('tab-Discover').click();
  await expect(page.getByTestId('screen-Discover')).toBeVisible();
  await frameAtRest(page);
}

/** Types an address into the URL bar as a person does and waits for the site. */
export async function visit(page: Page, url: string): Promise<void> {
  const header = page.getByTestId('header-url');
  if (await header.isVisible()) await header.click();
  const field = page.getByTestId('discover-url-input');
  await field.click();
  await field.fill(url);
  await field.press('Enter');
}

export async function press(page: Page, button: string): Promise<void> {
  await dapp(page).locator(`#${button}`).click();
}

export function result(page: Page, name: string) {
  return dapp(page).locator(`#r-${name}`);
}

export async function approve(page: Page): Promise<void> {
  const screen = page.getByTestId('screen-Connect');
  await expect(screen).toBeVisible();
  const action = screen.getByTestId('footer-action');
  await expect(action).toBeEnabled();
  await action.click();
  await expect(screen).toBeHidden();
  await frameAtRest(page);
}

export async function reject(page: Page): Promise<void> {
  const screen = page.getByTestId('screen-Connect');
  await expect(screen).toBeVisible();
  await screen.getByTestId('footer-cancel').click();
  await expect(screen).toBeHidden();
  await frameAtRest(page);
}

/**
 * Connects a site whose connection the user refused a moment ago: its requests are
 * refused unseen for a few seconds, so it asks until the screen shows.
 */
export async function connectAfterRefusal(page: Page): Promise<void> {
  const screen = page.getByTestId('screen-Connect');
  await expect
    .poll(
      async () => {
        if (await screen.isVisible()) return true;
        await press(page, 'connect');
        return screen.isVisible();
      },
      { intervals: [500], timeout: 20_000 },
    )
    .toBe(true);
  await approve(page);
  await expect(result(page, 'connect')).toHaveText(/^\["0x/);
}

export async function connect(page: Page): Promise<void> {
  await press(page, 'connect');
  await approve(page);
  // The page draws the answer (and its accountsChanged event) before the next press.
  await expect(result(page, 'connect')).toHaveText(/^\["0x/);
}

/** Tells a fixture site's page to go on (its server keeps the word per site). */
export function tellSite(name: string, word: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const req = request(
      {
        host: '127.0.0.1',
        port: DAPP_PORT,
        path: `/events?add=${word}`,
        headers: { host: `${name}.dapp.localhost:${DAPP_PORT}` },
      },
      (res) => {
        res.resume();
        res.on('end', () => resolve());
      },
    );
    req.on('error', reject);
    req.end();
  });
}

/** Opens a site in the browser tab, and connects it when asked; gives the wallet's address. */
export type OpenSite = (url: string, options?: { connect?: boolean }) => Promise<string>;

/**
 * The flows' `test` with `openSite`: the steps most browser flows begin with, a funded
 * wallet of the flow's own, the Discover tab, the site typed into the address bar.
 */
export const test = flowTest.extend<{ openSite: OpenSite }>({
  openSite: async ({ page }, provide) => {
    await provide(async (url, { connect: connecting = false } = {}) => {
      const address = await walletWithFunds(page);
      await openDiscover(page);
      await visit(page, url);
      if (connecting) await connect(page);
      return address;
    });
  },
});
/**
 * Restarts the app with these browser tabs in its stored record (the tab at `active` in
 * front) and unlocks it. The record is edited while the app is locked, so nothing of the
 * app writes it in between.
 */
export async function restartWithTabs(page: Page, urls: string[], active: number): Promise<void> {
  await page.reload();
  await expect(page.getByTestId('screen-Login')).toBeVisible({ timeout: 20_000 });
  await page.evaluate(
    ([urls, active]) =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open('wallet-kv');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const tx = open.result.transaction('kv', 'readwrite');
          const kv = tx.objectStore('kv');
          const read = kv.get('root');
          read.onsuccess = () => {
            const head = JSON.parse(read.result as string) as { userReducer: object };
            const browserTabs = urls.map((url, i) => ({ id: `t${i}`, url }));
            const userReducer = { ...head.userReducer, browserTabs, browserActiveId: `t${active}` };
            kv.put(JSON.stringify({ ...head, userReducer }), 'root');
          };
          tx.oncomplete = () => resolve();
          tx.onerror = () => reject(tx.error);
        };
      }),
    [urls, active] as const,
  );
  await page.reload();
  await expect(page.getByTestId('screen-Login')).toBeVisible({ timeout: 20_000 });
  await unlock(page);
  await expect(page.getByTestId('screen-Dashboard')).toBeVisible({ timeout: 20_000 });
}

/** How many tabs' frames were given a page to load. */
export function framesWithPages(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      [...document.querySelectorAll('iframe[data-testid="web-view-frame"]')].filter(
        (f) => !!f.getAttribute('src'),
      ).length,
  );
}
