// Answers that come late, after their page has gone. The node's delay switch holds
// requests that no address filter can pick out (token reads, receipts), so these flows
// run alone.
import { expect, test, type Page } from './fixtures';
import {
  approve,
  connect,
  dapp,
  frameAtRest,
  NODE_URL,
  openDiscover,
  press,
  RECORDER_URL,
  result,
  rpc,
  site,
  tellSite,
  visit,
  walletWithFunds,
  unique,
} from './browser-helpers';
import { manifest } from './assets-helpers';
import { pauseBetweenHeaderPresses } from './frame-helpers';

async function slowNode(methods: string[], ms: number, contains?: string): Promise<void> {
  const res = await fetch(`${RECORDER_URL}/switch`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ mode: 'delay', ms, methods, contains }),
  });
  expect(res.ok).toBe(true);
}

async function calls(method: string): Promise<{ params: unknown[] }[]> {
  const res = await fetch(`${RECORDER_URL}?method=${method}`);
  return ((await res.json()) as { calls: { params: unknown[] }[] }).calls;
}

test.afterEach(async () => {
  await fetch(`${RECORDER_URL}/reset`, { method: 'POST' });
});

/** On site b, which numbers its requests from 1 again: request 1, then connect as 2. */
async function connectOnB(page: Page): Promise<void> {
  await expect(dapp(page).locator('#site')).toHaveText('b.dapp.localhost');
  await frameAtRest(page);
  await press(page, 'chain');
  await expect(result(page, 'chain')).toHaveText('0x1');
  await press(page, 'connect');
  await expect(page.getByTestId('screen-Connect')).toBeVisible();
}

test('a late read of the page that left never answers the next page', async ({ page }) => {
  const address = await walletWithFunds(page);
  await openDiscover(page);
  await visit(page, site(unique('late')));
  await connect(page); // request 1
  await slowNode(['eth_getBalance'], 4000, address);
  await press(page, 'balance'); // request 2
  await expect.poll(async () => (await calls('eth_getBalance')).length).toBeGreaterThan(0);
  await dapp(page).locator('#to-b').click();
  await connectOnB(page);
  // The node answers the first page's read 4 s after it was asked.
  await page.waitForTimeout(4500);
  await expect(result(page, 'connect')).toHaveText('waiting');
  await expect(page.getByTestId('screen-Connect')).toBeVisible();
  await approve(page);
  await expect(result(page, 'connect')).toHaveText(`["${address}"]`);
});

for (const gone of ['navigates away', 'its tab is closed'] as const) {
  test(`a token transfer whose page ${gone} while its preview is read opens no screen`, async ({
    page,
  }) => {
    const address = await walletWithFunds(page);
    const token = manifest().chains['1'].tokens.find((t) => t.symbol === 'LTK')!.address;
    await openDiscover(page);
    if (gone === 'its tab is closed') {
      await page.getByTestId('discover-tabs').click();
      await pauseBetweenHeaderPresses(page);
      await page.getByTestId('discover-new-tab').click();
    }
    await visit(page, site(unique('tok'), `/?token=${token}`));
    await connect(page);
    await slowNode(['eth_call'], 3000);
    await press(page, 'transfer');
    await expect.poll(async () => (await calls('eth_call')).length).toBeGreaterThan(0);
    if (gone === 'navigates away') {
      await dapp(page).locator('#to-b').click();
      await expect(dapp(page).locator('#site')).toHaveText('b.dapp.localhost');
    } else {
      await page.getByTestId('discover-tabs').click();
      await expect(page.getByTestId('tab-card-close')).toHaveCount(2);
      await page.getByTestId('tab-card-close').nth(1).click();
      await expect(page.getByTestId('tab-card-close')).toHaveCount(1);
    }
    // The token reads come back 3 s after they were asked; the preview is made by then.
    await page.waitForTimeout(5000);
    await expect(page.getByTestId('screen-Connect')).toBeHidden();
    expect(await rpc('eth_getTransactionCount', [address, 'latest'], NODE_URL)).toBe('0x0');
  });
}

test('a transaction approved before its page left is mined, and the next page hears nothing of it', async ({
  page,
}) => {
  const address = await walletWithFunds(page);
  const name = unique('sent');
  await openDiscover(page);
  await visit(page, site(name));
  await connect(page); // request 1
  await slowNode(['eth_getTransactionReceipt'], 4000);
  await press(page, 'send-leave'); // request 2
  await approve(page).catch(() => undefined);
  await expect.poll(async () => (await calls('eth_sendRawTransaction')).length).toBeGreaterThan(0);
  await tellSite(name, 'leave');
  await connectOnB(page);
  await expect
    .poll(() => rpc('eth_getTransactionCount', [address, 'latest'], NODE_URL), { timeout: 20_000 })
    .toBe('0x1');
  // The receipt has reached the app by now (it asks every few hundred ms after 4 s).
  await page.waitForTimeout(5000);
  await expect(result(page, 'connect')).toHaveText('waiting');
  await approve(page);
  await expect(result(page, 'connect')).toHaveText(`["${address}"]`);
});
