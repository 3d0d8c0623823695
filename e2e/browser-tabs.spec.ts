import { expect, test } from './fixtures';
import { dapp, openDiscover, site, visit, walletWithFunds } from './browser-helpers';
import { pauseBetweenHeaderPresses } from './frame-helpers';

const unique = (name: string) =>
  `${name}${Date.now().toString(36)}${Math.floor(Math.random() * 1e4)}`;

test('first run gives tab "0"; a javascript address runs nothing and text becomes a search', async ({
  page,
}) => {
  await walletWithFunds(page);
  await openDiscover(page);
  await expect(page.getByTestId('tab-view-0')).toBeAttached();
  await expect(page.getByTestId('screen-Discover').getByTestId('header-page')).toContainText(
    'Discover',
  );
  await expect(page.getByTestId('discover-url-input')).toBeVisible();

  const field = page.getByTestId('discover-url-input');
  for (const typed of [
    'javascript:window.top.__ran=1//https://a.io',
    'javascript:parent.__ran=1',
  ]) {
    if (await page.getByTestId('header-url').isVisible())
      await page.getByTestId('header-url').click();
    await field.fill(typed);
    await field.press('Enter');
    await page.waitForTimeout(500);
    expect(await page.evaluate(() => (window as unknown as { __ran?: number }).__ran)).toBe(
      undefined,
    );
  }
  // The first was searched for, on the stand-in search page.
  await page.getByTestId('header-url').click();
  await field.fill('javascript:window.top.__ran=1//https://a.io');
  await field.press('Enter');
  await expect(dapp(page).getByTestId('query')).toHaveText(
    'javascript:window.top.__ran=1//https://a.io',
  );
  await expect(page.getByTestId('header-url')).toContainText('/search?q=javascript');

  await visit(page, 'fixture  dex');
  await expect(dapp(page).getByTestId('query')).toHaveText('fixture dex');
  await expect(page.getByTestId('header-url')).toContainText('/search?q=fixture+dex');
});

test('going Home and back keeps the page without a reload', async ({ page }) => {
  await walletWithFunds(page);
  await openDiscover(page);
  const url = site(unique('h'), '/headers');
  await visit(page, url);
  const headers = dapp(page).getByTestId('headers');
  await expect(headers).toContainText('"hits": 1');
  await page.getByTestId('screen-Discover').getByTestId('header-back').click();
  await expect(page.getByTestId('screen-Dashboard')).toBeVisible();
  await openDiscover(page);
  await expect(page.getByTestId('header-url')).toHaveText(url);
  await page.waitForTimeout(500);
  await expect(headers).toContainText('"hits": 1');
});

/** True when the picture has more than one colour in it. */
async function pictureHasContent(page: import('@playwright/test').Page, testId: string) {
  return page.evaluate(async (id) => {
    const img = document.querySelector<HTMLImageElement>(`[data-testid="${id}"] img`);
    if (!img?.src.startsWith('data:image/')) return false;
    await img.decode();
    const canvas = document.createElement('canvas');
    canvas.width = img.naturalWidth;
    canvas.height = img.naturalHeight;
    const ctx = canvas.getContext('2d')!;
    ctx.drawImage(img, 0, 0);
    const data = ctx.getImageData(0, 0, canvas.width, canvas.height).data;
    const colours = new Set<number>();
    for (let i = 0; i < data.length && colours.size < 3; i += 4 * 97)
      colours.add((data[i] << 16) | (data[i + 1] << 8) | data[i + 2]);
    return colours.size > 1;
  }, testId);
}

test('the tab grid shows screenshots; tabs are added, chosen and closed without reloads', async ({
  page,
}) => {
  await walletWithFunds(page);
  await openDiscover(page);
  const first = site(unique('g'), '/headers');
  await visit(page, first);
  await expect(dapp(page).getByTestId('headers')).toContainText('"hits": 1');

  await page.getByTestId('discover-tabs').click();
  await expect(page.getByTestId('discover-grid')).toBeVisible();
  await expect(page.getByTestId('screen-Discover').getByTestId('header-page')).toContainText(
    '1 Tabs',
  );
  await expect(page.getByTestId('tab-card-picture')).toBeAttached();
  expect(await pictureHasContent(page, 'tab-card-picture')).toBe(true);
  await page.screenshot({ path: '.tmp/shots/browser-grid.png' });

  await pauseBetweenHeaderPresses(page);
  await page.getByTestId('discover-new-tab').click();
  await expect(page.getByTestId('screen-Discover').getByTestId('header-page')).toContainText(
    'Discover',
  );
  await visit(page, site('b'));
  await expect(dapp(page).locator('#site')).toHaveText('b.dapp.localhost');
  await pauseBetweenHeaderPresses(page);
  await page.getByTestId('discover-tabs').click();
  await expect(page.getByTestId('screen-Discover').getByTestId('header-page')).toContainText(
    '2 Tabs',
  );

  // Closing the active last tab makes the first active; its page was never reloaded.
  await expect(page.getByTestId('tab-card-close')).toHaveCount(2);
  await page.getByTestId('tab-card-close').nth(1).click();
  await expect(page.getByTestId('screen-Discover').getByTestId('header-page')).toContainText(
    '1 Tabs',
  );
  await page.getByTestId('tab-card-select').click();
  await expect(page.getByTestId('header-url')).toHaveText(first);
  await expect(dapp(page).getByTestId('headers')).toContainText('"hits": 1');

  // Closing the only tab keeps it, emptied, with its picture.
  await pauseBetweenHeaderPresses(page);
  await page.getByTestId('discover-tabs').click();
  await page.getByTestId('tab-card-close').click();
  await expect(page.getByTestId('tab-card-close')).toHaveCount(1);
  await expect(page.getByTestId('tab-card-picture')).toBeAttached();
  await page.getByTestId('tab-card-select').click();
  await expect(page.getByTestId('discover-url-input')).toBeVisible();
  await expect(page.getByTestId('screen-Discover').getByTestId('header-page')).toContainText(
    'Discover',
  );
});
