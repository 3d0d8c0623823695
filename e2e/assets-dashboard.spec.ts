/*
 * Checks the home screen's figures against balances that the tests set on the node themselves.
 * Each test makes a fresh wallet, funds it before or during the run, and compares the rows and
 * totals shown. The first follows prices, hidden amounts and the banner across two unlocks while
 * counting server requests; the second switches account and network and then refreshes by mouse
 * and by touch. A balance needed by the first refresh has to be set before the wallet is opened.
 */
import { test, expect, type Page, type Request } from './fixtures';
import { PASSWORD, unlock } from './access-helpers';
import {
  freshWallet,
  homeBalance,
  homeRow,
  mouseDrag,
  openFreshWallet,
  PHONE,
  SMALL_PHONE,
  setNativeBalance,
  shotSized,
  touchDrag,
} from './assets-helpers';

// Touch drags need a touch screen.
test.use({ hasTouch: true });

/**
 * Cuts a 42-character address down to 12: the first five characters, three dots and the last four.
 */
const short = (address: string) => `${address.slice(0, 5)}...${address.slice(-4)}`;

/**
 * Records from the moment it is called, so it has to run before the wallet opens or the first
 * requests are missed. The listener stays on the page across reloads, and the counts add up over
 * the whole test. OPTIONS requests are left out because a cross-origin preflight would otherwise
 * count as a second call.
 */
function makerRequests(page: Page) {
  const seen: Request[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/api/v1/') && r.method() !== 'OPTIONS') seen.push(r);
  });
  return {
    // Filters the live list at each call, so a later call also sees requests that arrived in
    // between.
    count: (part: string) => seen.filter((r) => r.url().includes(part)).length,
  };
}

test.describe('at phone size', () => {
  test.use({ viewport: PHONE });
  test('first unlock: the default network with the node balance at the server price, no banner; the next unlock shows it', async ({
    page,
  }) => {
    const wallet = freshWallet();
    await setNativeBalance(1, wallet.address, '2.5');
    const requests = makerRequests(page);

    await openFreshWallet(page, wallet);
    await expect(page.getByTestId('header-network')).toContainText('Ethereum Mainnet');
    const eth = homeRow(page, 'ETH');
    // 2.5 ETH at the stand-in's 3000 USD.
    await expect(homeBalance(page, 'ETH')).toHaveText('2.5');
    await expect(eth).toContainText('$3000');
    await expect(eth).toContainText('$7500.00');
    // The row writes 2.5 times 3000 as $7500.00, while the total groups the thousands and drops
    // the decimals.
    await expect(page.getByTestId('home-total')).toHaveText('$7,500');
    // Only the refresh asked for prices; no banner was asked for.
    expect(requests.count('get-token-price')).toBe(1);
    expect(requests.count('/v1/ads')).toBe(0);
    await expect(page.getByTestId('home-banner')).toHaveCount(0);

    // Hidden amounts: total, balance and value masked, price left.
    await page.getByTestId('home-hide').click();
    await expect(page.getByTestId('home-total')).toHaveText('*****');
    await expect(eth).toContainText('***');
    await expect(eth).toContainText('$***');
    await expect(eth).toContainText('$3000');
    await page.getByTestId('home-hide').click();
    await expect(page.getByTestId('home-total')).toHaveText('$7,500');

    await page.reload();
    await expect(page.getByTestId('screen-Login')).toBeVisible({ timeout: 20_000 });
    await unlock(page, PASSWORD);
    // The same wallet had no banner on its first unlock; this second one brings it up.
    await expect(page.getByTestId('home-banner')).toBeVisible({ timeout: 20_000 });
    // The count covers the page's whole life, so exactly 1 means that the first unlock contributed
    // none. Polling allows for a request that is recorded slightly late.
    await expect.poll(() => requests.count('/v1/ads')).toBe(1);
    await expect(page.getByTestId('home-total')).toHaveText('$7,500');
    await shotSized(page, 'home');

    // The banner's link opens outside the app.
    const popup = page.waitForEvent('popup');
    await page.getByTestId('home-banner-open').click();
    await expect((await popup).url()).toMatch(/\/ads\/landing$/);
    await page.getByTestId('home-banner-close').click();
    await expect(page.getByTestId('home-banner')).toHaveCount(0);
  });
});

test.describe('at small phone size', () => {
  test.use({ viewport: SMALL_PHONE });
  test('switching network and account, then a pull-to-refresh shows the new balance', async ({
    page,
  }) => {
    const wallet = freshWallet();
    const first = wallet.address;
    // Index 1 is the address the app will derive for its second account. Knowing it in advance
    // lets the test fund it on Base before the app has created it.
    const second = wallet.account(1);
    await setNativeBalance(8453, second, '1.25');
    await openFreshWallet(page, wallet);
    await expect(homeRow(page, 'ETH')).toBeVisible();

    // A second account, made on the accounts screen, becomes the active one.
    await page.getByTestId('home-account-name').click();
    await expect(page.getByTestId('modal-box-title')).toHaveText('Change Account');
    await page.getByTestId('modal-box-cancel').click();
    await expect(page.getByTestId('screen-Wallet')).toBeVisible();
    await page.getByTestId('wallet-add').click();
    await page.getByTestId('add-wallet-create').click();
    await expect(page.getByTestId('modal-box')).toBeHidden();
    await page.getByTestId('header-back').click();
    await expect(page.getByTestId('screen-Dashboard')).toBeVisible();
    await expect(page.getByTestId('home-address')).toHaveText(short(second));

    // The network picker: search, pick Base, save; the row appears with its balance.
    await page.getByTestId('header-network').click();
    await expect(page.getByTestId('network-row-1').getByTestId('radio-active')).toBeVisible();
    // The leading space is part of the search and matches nothing, so the text is not trimmed. The
    // next search, in capitals, finds two rows: letter case does not matter.
    await page.getByTestId('network-search').fill(' sepolia');
    await expect(page.locator('[data-testid^="network-row-"]')).toHaveCount(0);
    await page.getByTestId('network-search').fill('SEPOLIA');
    await expect(page.locator('[data-testid^="network-row-"]')).toHaveCount(2);
    await page.getByTestId('network-search').fill('base');
    await shotSized(page, 'network-picker');
    await page.getByTestId('network-row-8453').click();
    // Closed without saving: nothing changes.
    await page.getByTestId('modal-box-close').click();
    await expect(page.getByTestId('header-network')).toContainText('Ethereum Mainnet');

    // The same choice again, this time confirmed with the action button, which is what applies it.
    await page.getByTestId('header-network').click();
    await page.getByTestId('network-row-8453').click();
    await page.getByTestId('modal-box-action').click();
    await expect(page.getByTestId('modal-box')).toBeHidden();
    await expect(page.getByTestId('header-network')).toContainText('Base Mainnet');
    await expect(homeBalance(page, 'ETH')).toHaveText('1.25');

    // The first account has no row on Base: it shows 0 until a refresh.
    await page.getByTestId('home-account-name').click();
    await page.getByTestId(`address-row-${first}`).click();
    await shotSized(page, 'account-picker');
    await page.getByTestId('modal-box-action').click();
    await expect(page.getByTestId('modal-box')).toBeHidden();
    await expect(page.getByTestId('home-address')).toHaveText(short(first));
    await expect(homeBalance(page, 'ETH')).toHaveText('0');

    // The node now holds 3 but the screen must keep showing 0: for the 300 ms waited here, no
    // refresh happens on its own.
    await setNativeBalance(8453, first, '3');
    await page.waitForTimeout(300);
    await expect(homeBalance(page, 'ETH')).toHaveText('0');
    // The pull has to bring up the indicator, which the callback checks. Once it has gone, the new
    // balance must be there.
    await mouseDrag(page, page.getByTestId('home-card'), 0, 200, () =>
      expect(page.getByTestId('home-scroll-indicator')).toBeVisible(),
    );
    await expect(page.getByTestId('home-scroll-indicator')).toHaveCount(0);
    await expect(homeBalance(page, 'ETH')).toHaveText('3');

    // Once more by touch.
    await setNativeBalance(8453, first, '4.5');
    await touchDrag(page, page.getByTestId('home-card'), 0, 220);
    await expect(homeBalance(page, 'ETH')).toHaveText('4.5');
  });
});
