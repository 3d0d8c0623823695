// Steps shared by the rewards and settings flows: a fresh wallet per flow, the maker
// stand-in's control API, and the outside-link opener recorded in the page.
import { expect, type Page } from '@playwright/test';
import { HDNodeWallet, Wallet } from 'ethers';
import { PASSWORD, restoreWallet } from './access-helpers';

// The maker stand-in's fixed port (src/config/localnet.json).
export const CONTROL_URL = 'http://127.0.0.1:4000/__control';

export interface FreshWallet {
  phrase: string;
  /** The first root account, the one that signs every claim. */
  address: string;
}

export function freshWallet(): FreshWallet {
  const phrase = Wallet.createRandom().mnemonic!.phrase;
  return { phrase, address: HDNodeWallet.fromPhrase(phrase).address };
}

export async function control<T = unknown>(command: Record<string, unknown>): Promise<T> {
  const response = await fetch(CONTROL_URL, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(command),
  });
  expect(response.ok).toBe(true);
  return (await response.json()) as T;
}

export interface MakerRequest {
  endpoint: string;
  path: string;
  body: unknown;
}

/** Claim and claim-info requests that name any of the addresses. */
export async function claimRequestsFor(addresses: string[]): Promise<MakerRequest[]> {
  const names = addresses.map((a) => a.toLowerCase());
  const { requests } = await control<{ requests: MakerRequest[] }>({ action: 'requests' });
  return requests.filter(
    (r) =>
      ['postUserClaim', 'postUserVerifyOtp', 'postUsersClaimInfo'].includes(r.endpoint) &&
      names.some((a) => `${r.path} ${JSON.stringify(r.body)}`.toLowerCase().includes(a)),
  );
}

/** Records what the app hands to the browser's window opener instead of opening it. */
export async function recordOpenedLinks(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const opened: string[] = [];
    Object.defineProperty(window, '__opened', { value: opened });
    window.open = ((url?: string | URL) => {
      opened.push(String(url));
      return null;
    }) as typeof window.open;
  });
}

export function openedLinks(page: Page): Promise<string[]> {
  return page.evaluate(() => [...((window as unknown as { __opened: string[] }).__opened ?? [])]);
}

export async function restoreFresh(page: Page, wallet: FreshWallet): Promise<void> {
  await restoreWallet(page, wallet.phrase, PASSWORD);
}

export const PHONES = [
  { name: '390', width: 390, height: 844 },
  { name: '320', width: 320, height: 568 },
];

/** A screenshot at each phone size, back at the flow's own size afterwards. */
export async function shots(page: Page, name: string): Promise<void> {
  const size = page.viewportSize();
  for (const phone of PHONES) {
    await page.setViewportSize({ width: phone.width, height: phone.height });
    await page.screenshot({ path: `.tmp/shots/rewards-${name}-${phone.name}.png` });
  }
  if (size) await page.setViewportSize(size);
}
