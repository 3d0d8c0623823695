// Steps of the history flows: incoming transfers from the node's deployer, the explorer
// stand-in's switches and requests for one account, and the history screen itself.
import { expect, type Locator, type Page } from '@playwright/test';
import dayjs from 'dayjs';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';
import { parseEther } from 'ethers';
import { manifest, sendFromDeployer } from './assets-helpers';
import { topScreen, pauseBetweenHeaderPresses } from './frame-helpers';
import { onNode } from './transfers-helpers';

dayjs.extend(utc);
dayjs.extend(timezone);

/** A zone with a 45-minute offset, so a title made in the runner's zone cannot pass. */
export const TIME_ZONE = 'Asia/Kathmandu';
const TITLE_PATTERN = 'DD, MMMM YYYY [at] HH:mm';

export interface Paid {
  hash: string;
  blockNumber: number;
  /** Block time in Unix seconds. */
  timestamp: number;
}

/** The deployer, whose key the node holds, pays `amount` of the native coin to `to`. */
export async function pay(chainId: number, to: string, amount: string): Promise<Paid> {
  return onNode(chainId, async (p) => {
    const hash = await sendFromDeployer(p, { to, value: `0x${parseEther(amount).toString(16)}` });
    const receipt = await p.waitForTransaction(hash, 1, 20_000);
    if (receipt?.status !== 1) throw new Error(`payment failed: ${hash}`);
    const block = await p.getBlock(receipt.blockNumber);
    return { hash, blockNumber: receipt.blockNumber, timestamp: block!.timestamp };
  });
}

/** The section title of a block time as the page's zone shows it. */
export function titleOf(timestamp: number): string {
  return dayjs.unix(timestamp).tz(TIME_ZONE).format(TITLE_PATTERN);
}

async function post(url: string, body: unknown) {
  const res = await fetch(url, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`${url}: ${res.status} ${await res.text()}`);
}

/** A switch of the explorer stand-in that covers this account's requests only. */
export const explorerSwitch = (address: string, sw: Record<string, unknown>) =>
  post(manifest().explorerControlUrl, { action: 'set', address, ...sw });

export const explorerUnset = (address: string) =>
  post(manifest().explorerControlUrl, { action: 'unset', address });

export interface ExplorerRequest {
  chainId: number;
  query: Record<string, string>;
}

export async function explorerRequests(address: string): Promise<ExplorerRequest[]> {
  const res = await fetch(
    `${manifest().explorerOrigin}/__control/requests?address=${address.toLowerCase()}`,
  );
  return ((await res.json()) as { requests: ExplorerRequest[] }).requests;
}

export const historyScreen = (page: Page) => topScreen(page, 'screen-History');

export const historyRows = (page: Page): Locator =>
  historyScreen(page).locator('[data-testid^="history-row-"]');

export const historyRow = (page: Page, key: string): Locator =>
  historyScreen(page).getByTestId(`history-row-${key}`);

/** From the home screen: the history, once its sync is over. */
export async function openHistory(page: Page) {
  await page.getByTestId('home-history').click();
  await expect(historyScreen(page)).toBeVisible();
  await expect(page.getByTestId('loading-spinner')).toHaveCount(0, { timeout: 20_000 });
}

/** Back to the home screen, with the pause a person makes between header presses. */
export async function leaveHistory(page: Page) {
  await pauseBetweenHeaderPresses(page);
  await historyScreen(page).getByTestId('header-back').click();
  await expect(page.getByTestId('screen-Dashboard')).toBeVisible();
  await pauseBetweenHeaderPresses(page);
}

/** Makes `chainId` the active network from the home screen's picker. */
export async function pickNetwork(page: Page, search: string, chainId: number) {
  await page.getByTestId('header-network').click();
  await page.getByTestId('network-search').fill(search);
  await page.getByTestId(`network-row-${chainId}`).click();
  await page.getByTestId('modal-box-action').click();
  await expect(page.getByTestId('modal-box')).toBeHidden();
}
