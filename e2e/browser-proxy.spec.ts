/*
 * Drives the wallet's in-app browser against fixture sites in two flows. The first reads back the
 * headers the site received and counts page loads by its hit counter. The second opens a page that
 * refuses framing, then stores a value in the page and follows it across a reload of the app,
 * which has to be unlocked again before Discover reopens at the same address.
 */
import { unlock } from './access-helpers';
import { dapp, expect, openDiscover, press, result, site, test, visit } from './browser-helpers';

const ANDROID_UA =
  'Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/113.0.0.0 Mobile Safari/53';

test('the site sees the web view user agent, and a reload reaches it again', async ({
  page,
  openSite,
}) => {
  await openSite(site('a', '/headers'));
  const headers = dapp(page).getByTestId('headers');
  await expect(headers).toContainText('"hits": 1');
  // textContent does not wait for the text to settle, so the wait for the first hit above has to
  // come first.
  const seen = JSON.parse((await headers.textContent())!) as { headers: Record<string, string> };
  expect(seen.headers['user-agent']).toBe(ANDROID_UA);
  expect(seen.headers.host).toBe(`a.dapp.localhost:${new URL(site('a')).port}`);
  await dapp(page).locator('#reload').click();
  await expect(headers).toContainText('"hits": 2');
});

test('a page that refuses frames loads, and page storage is gone after an app reload', async ({
  page,
  openSite,
}) => {
  await openSite(site('a', '/deny'));
  await expect(dapp(page).locator('#deny')).toHaveText('Framing-blocked page');

  await visit(page, site('a'));
  await press(page, 'store-set');
  await press(page, 'store-get');
  // Browsers that block third-party storage refuse it to the framed page altogether.
  await expect(result(page, 'store-get')).toHaveText(/^(kept|error .*localStorage.*)$/);

  await page.reload();
  await unlock(page);
  await expect(page.getByTestId('screen-Dashboard')).toBeVisible();
  await openDiscover(page);
  await expect(page.getByTestId('header-url')).toHaveText(site('a'));
  await press(page, 'store-get');
  // Waits for a settled answer; without it the check below would pass at once on an empty or
  // waiting result.
  await expect(result(page, 'store-get')).not.toHaveText(/waiting|^$/);
  await expect(result(page, 'store-get')).not.toHaveText('kept');
});
