/*
 * Opens three screens directly by route name and checks that their controls change nothing beyond
 * showing and closing a sheet. `open` goes to a route and waits for its screen, and the test then
 * leaves the first two by the header's back button. A wallet is restored first, so the screens are
 * reached from a working home screen.
 */
import { test, expect, type Page } from './fixtures';
import { freshWallet, openFreshWallet, SMALL_PHONE, shotSized } from './assets-helpers';

test.use({ viewport: SMALL_PHONE });

// No screen leads to these routes; the local build's test hook opens them.
async function open(page: Page, route: string) {
  // The route is passed as an argument because the callback runs in the browser and cannot see
  // test variables. If the hook is absent the call does nothing, and the next check fails.
  await page.evaluate((name) => window.__appTest?.navigate(name), route);
  await expect(page.getByTestId(`screen-${route}`)).toBeVisible();
}

test('placeholder screens: fixed content, read-only fields, sheets that only close', async ({
  page,
}) => {
  await openFreshWallet(page, freshWallet());

  await open(page, 'AccountInformation');
  await expect(page.getByTestId('account-wallet-location')).not.toBeEditable();
  await expect(page.getByTestId('account-invite-code')).not.toBeEditable();
  await shotSized(page, 'account-information');
  await page.getByTestId('account-invite-code-label-icon').click();
  await expect(page.getByTestId('modal-qr-code-image')).toBeVisible();
  await expect(page.getByTestId('modal-box-action')).toHaveCount(0);
  await shotSized(page, 'account-information-qr');
  await page.getByTestId('modal-box-close').click();
  await page.getByTestId('header-back').click();

  await open(page, 'ReceiveNFTQr');
  await expect(page.getByTestId('receive-nft-qr-image')).toBeVisible();
  await shotSized(page, 'receive-nft-qr');
  await page.getByTestId('receive-nft-set-amount').click();
  await page.getByTestId('modal-amount-input').fill('12.5');
  await page.getByTestId('modal-box-action').click();
  // Pressing the action with an amount typed must not close the sheet; the close button does that.
  await expect(page.getByTestId('modal-box')).toBeVisible();
  await page.getByTestId('modal-box-close').click();
  await page.getByTestId('header-back').click();

  await open(page, 'Search');
  await page.getByTestId('search-input').fill('bnb');
  await page.getByTestId('search-tile-0').click();
  await expect(page.getByTestId('screen-Search')).toBeVisible();
  // Neither the typed text nor the tap on a tile changes the list: six tiles remain.
  await expect(page.locator('[data-testid^="search-tile-"]')).toHaveCount(6);
  await shotSized(page, 'search');
});
