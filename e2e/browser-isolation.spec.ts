/*
 * Checks that the wallet ties a request and a session to the page they belong to. The first flow
 * leaves a connect request open while a nested frame posts forged messages, and only the user's
 * approval may settle it. The second connects site a, lets it report a false address, then follows
 * its redirect to site b, which must start without accounts.
 */
import { approve, dapp, expect, press, result, site, test } from './browser-helpers';

test('frames inside a dApp can neither settle its requests nor reach the wallet', async ({
  page,
  openSite,
}) => {
  const address = await openSite(site('a', '/nested'));
  await expect(dapp(page).frameLocator('#forger').locator('body')).toHaveText('forger');

  await press(page, 'connect');
  await expect(page.getByTestId('screen-Connect')).toBeVisible();
  // the forger keeps posting answers to the dApp and requests to the wallet meanwhile
  const forged = () =>
    dapp(page).frameLocator('#forger').locator('body').getAttribute('data-rounds').then(Number);
  const seen = await forged();
  // Counting from the rounds already seen makes sure at least ten more ran while the request was
  // open, so "waiting" below means they were ignored.
  await expect.poll(forged, { timeout: 10_000 }).toBeGreaterThanOrEqual(seen + 10);
  await expect(result(page, 'connect')).toHaveText('waiting');
  await approve(page);
  await expect(result(page, 'connect')).toHaveText(JSON.stringify([address]));
  // until its last round: none of it opens a screen or moves the address bar
  await expect.poll(forged, { timeout: 10_000 }).toBeGreaterThan(40);
  await expect(page.getByTestId('screen-Connect')).toBeHidden();
  await expect(page.getByTestId('header-url')).toHaveText(site('a', '/nested'));
});

test('a redirect to another site cannot use the first site session, and a forged address report changes nothing', async ({
  page,
  openSite,
}) => {
  await openSite(site('a'), { connect: true });
  await press(page, 'fake-nav');
  await expect(result(page, 'fake-nav')).toHaveText('posted');
  // "posted" only says that the page sent its message, so the address bar gets half a second to
  // change before it is read.
  await page.waitForTimeout(500);
  await expect(page.getByTestId('header-url')).toHaveText(site('a'));

  await dapp(page).locator('#to-redirect').click();
  await expect(dapp(page).locator('#site')).toHaveText('b.dapp.localhost');
  await expect(page.getByTestId('header-url')).toHaveText(site('b'));
  await press(page, 'accounts');
  await expect(result(page, 'accounts')).toHaveText('[]');
  // 4100 is the provider error for an unauthorized request: site b holds no connection of its own.
  await press(page, 'sign-text');
  await expect(result(page, 'sign-text')).toContainText('error 4100');
});
