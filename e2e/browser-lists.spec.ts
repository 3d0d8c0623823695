/*
 * Covers the lists the browser keeps and the connection it can end: bookmarks, history, the latest
 * pages of an empty tab and the disconnect row in the tools. Each flow starts with a new wallet,
 * and those that count rows or log entries use site names of their own. Most steps depend on the
 * ones before them, since the rows checked are made by the earlier visits. Pauses sit between
 * presses on the header, and lists are read from the screen on top.
 */
import { Wallet } from 'ethers';
import { expect, test, type Page } from './fixtures';
import { restoreWallet } from './access-helpers';
import { mouseDrag } from './assets-helpers';
import { topScreen, pauseBetweenHeaderPresses } from './frame-helpers';
import {
  approve,
  connect,
  dapp,
  openDiscover,
  press,
  result,
  rpc,
  site,
  visit,
  walletWithFunds,
  unique,
} from './browser-helpers';

async function openTools(page: Page) {
  await page.getByTestId('discover-tools').click();
  await expect(page.getByTestId('browser-tools')).toBeVisible();
}

/**
 * Opens the tools itself and returns once they are hidden again, so calls can follow each other
 * directly. The site must have loaded before this is called, as the bookmark takes the page's
 * title.
 */
async function bookmark(page: Page) {
  await openTools(page);
  await page.getByTestId('browser-tools-bookmark').click();
  await expect(page.getByTestId('browser-tools')).toBeHidden();
  await pauseBetweenHeaderPresses(page);
}

const HISTORY = 'screen-BrowserHistory';
const BOOKMARKS = 'screen-BrowserBookmark';

/**
 * History and bookmarks use the same test id for their rows, so the screen name is what tells the
 * two lists apart.
 */
function rows(page: Page, screen: string) {
  return topScreen(page, screen).getByTestId('browser-history-item');
}

test('bookmarks and history: newest first, a swipe deletes a row, clear-all asks first', async ({
  page,
}) => {
  await walletWithFunds(page);
  await openDiscover(page);
  const a = site(unique('la'));
  const b = site(unique('lb'), '/headers');
  await visit(page, a);
  // Waiting for the page's own content makes sure the bookmark is made for this site and not for
  // one still loading.
  await expect(result(page, '6963')).toHaveText('Zuno');
  await bookmark(page);
  await visit(page, b);
  await expect(dapp(page).getByTestId('headers')).toBeVisible();
  await bookmark(page);
  // The same page is bookmarked a second time. The count of two further down shows that this
  // neither adds a duplicate nor takes the first one away.
  await bookmark(page);

  await openTools(page);
  await page.getByTestId('browser-tools-bookmarks').click();
  await expect(topScreen(page, BOOKMARKS)).toBeVisible();
  await expect(rows(page, BOOKMARKS)).toHaveCount(2);
  // Site b was bookmarked last, so it comes first, and site a follows under its page title.
  await expect(rows(page, BOOKMARKS).nth(0)).toContainText('Headers');
  await expect(rows(page, BOOKMARKS).nth(1)).toContainText(`Fixture ${new URL(a).hostname}`);
  await pauseBetweenHeaderPresses(page);
  await topScreen(page, BOOKMARKS).getByTestId('header-back').click();
  await pauseBetweenHeaderPresses(page);

  await openTools(page);
  await page.getByTestId('browser-tools-history').click();
  await expect(topScreen(page, HISTORY)).toBeVisible();
  await expect(rows(page, HISTORY)).toHaveCount(2);
  await expect(rows(page, HISTORY).nth(0)).toContainText(b);
  await expect(rows(page, HISTORY).nth(1)).toContainText(a);
  await page.screenshot({ path: '.tmp/shots/browser-history.png' });

  // A swipe to the left uncovers the row's delete button.
  const firstRow = topScreen(page, HISTORY).locator('[data-testid="browser-history-item"]').first();
  await page.waitForTimeout(500);
  await mouseDrag(page, firstRow, -120, 0);
  await page.screenshot({ path: '.tmp/shots/browser-history-swiped.png' });
  await topScreen(page, HISTORY)
    .getByTestId('browser-list-delete')
    .first()
    .click({ timeout: 5000 });
  await expect(rows(page, HISTORY)).toHaveCount(1);
  // The row left is site a, which shows that the swipe deleted the row it was made on, the newer
  // site b.
  await expect(rows(page, HISTORY).nth(0)).toContainText(a);

  await topScreen(page, HISTORY).getByTestId('browser-list-clear').click();
  await expect(page.getByTestId('browser-delete-confirm')).toContainText(
    'Delete browser data?This will clear all cache, cookie and other browser data',
  );
  // Cancelling first shows that the question alone deletes nothing; the row has to be there still
  // before the list is cleared for real.
  await page.getByTestId('modal-box-cancel').click();
  await expect(rows(page, HISTORY)).toHaveCount(1);
  await topScreen(page, HISTORY).getByTestId('browser-list-clear').click();
  await page.getByTestId('modal-box-action').click();
  await expect(topScreen(page, HISTORY)).toContainText('You have no browsing history');
  await pauseBetweenHeaderPresses(page);
  await topScreen(page, HISTORY).getByTestId('header-back').click();
  await pauseBetweenHeaderPresses(page);

  // Clearing the history leaves the bookmarks.
  await openTools(page);
  await page.getByTestId('browser-tools-bookmarks').click();
  await expect(rows(page, BOOKMARKS)).toHaveCount(2);
  await topScreen(page, BOOKMARKS).getByTestId('browser-list-clear').click();
  await expect(page.getByTestId('browser-delete-confirm')).toContainText(
    'Delete browser bookmarks?',
  );
  await page.getByTestId('modal-box-action').click();
  await expect(topScreen(page, BOOKMARKS)).toContainText('You have no bookmarks');
});

test('disconnecting tells the page it has no accounts before the page reloads', async ({
  page,
}) => {
  const address = await walletWithFunds(page);
  await openDiscover(page);
  await visit(page, site(unique('d'), '/logged'));
  // One "load" is the starting point of the log, which the full sequence below is compared with.
  await expect(result(page, 'log')).toHaveText('load');
  await connect(page);
  await expect(result(page, 'connect')).toHaveText(JSON.stringify([address]));

  await openTools(page);
  const row = page.getByTestId('browser-tools-disconnect');
  // The first five characters of the address are "0x" and three digits, enough to see which
  // account the row would disconnect.
  await expect(row).toContainText(address.slice(0, 5));
  await row.click();
  // The log outlives the reload, so it shows the order: first load, the account on connecting, the
  // empty list on disconnecting, then the second load. Had the page reloaded first, the empty list
  // would not stand before the last "load".
  await expect(result(page, 'log')).toHaveText(
    `load accountsChanged:${JSON.stringify([address])} accountsChanged:[] load`,
  );
  await press(page, 'accounts');
  await expect(result(page, 'accounts')).toHaveText('[]');
  await openTools(page);
  // With the connection gone the tools no longer offer to end it.
  await expect(page.getByTestId('browser-tools-disconnect')).toHaveCount(0);
});

test('a site connects to an account that is not the active one; the active one stays', async ({
  page,
}) => {
  const wallet = Wallet.createRandom();
  await rpc('anvil_setBalance', [wallet.address, '0x8ac7230489e80000']);
  await restoreWallet(page, wallet.mnemonic!.phrase);
  await page.getByTestId('home-account-name').click();
  await page.getByTestId('modal-box-cancel').click();
  await expect(page.getByTestId('screen-Wallet')).toBeVisible();
  await page.getByTestId('wallet-add').click();
  await page.getByTestId('add-wallet-create').click();
  await expect(page.getByTestId('modal-box')).toBeHidden();
  const accountRows = topScreen(page, 'screen-Wallet').locator('[data-testid^="account-row-"]');
  await expect(accountRows).toHaveCount(2);
  // The address is taken from the row's test id, so "account-row-0x12" gives "0x12", and the text
  // is kept to find the account's name.
  const accounts = await accountRows.evaluateAll((els) =>
    els.map((el) => ({
      address: el.getAttribute('data-testid')!.replace('account-row-', ''),
      text: el.textContent ?? '',
    })),
  );
  await pauseBetweenHeaderPresses(page);
  await topScreen(page, 'screen-Wallet').getByTestId('header-back').click();
  await expect(page.getByTestId('screen-Dashboard')).toBeVisible();
  const activeName = (await page.getByTestId('home-account-name').textContent())!;
  // The account whose row lacks the name shown on Home is the inactive one. Matching by part of
  // the text works with two accounts, but "Account 1" would also be found in "Account 10".
  const other = accounts.find((a) => !a.text.includes(activeName))!;
  const otherName = other.text.match(/Account \d+/)![0];

  await openDiscover(page);
  await visit(page, site('trusted', '/trusted'));
  await press(page, 'connect');
  // The page's own title cannot stand in for its origin.
  await expect(page.getByTestId('connect-title')).toHaveText('Trusted Exchange');
  await expect(page.getByTestId('connect-origin')).toHaveText(site('trusted').replace(/\/$/, ''));
  // The account has to be picked before approve(), which presses the screen's action without
  // choosing one.
  await page.locator('[data-testid^="connect-account-"]').filter({ hasText: otherName }).click();
  await approve(page);
  await expect(result(page, 'connect')).toHaveText(JSON.stringify([other.address]));

  // Home must still name the account read before connecting, so the choice made for the site did
  // not switch the wallet.
  await page.getByTestId('tab-Home').click();
  await expect(page.getByTestId('home-account-name')).toHaveText(activeName);
});

test('an empty tab lists the latest pages, filters them as the user types and opens one', async ({
  page,
}) => {
  await walletWithFunds(page);
  await openDiscover(page);
  const a = site(unique('ea'));
  const b = site(unique('eb'), '/headers');
  await visit(page, a);
  await expect(result(page, '6963')).toHaveText('Zuno');
  await visit(page, b);
  await expect(dapp(page).getByTestId('headers')).toBeVisible();

  await pauseBetweenHeaderPresses(page);
  await page.getByTestId('discover-tabs').click();
  await pauseBetweenHeaderPresses(page);
  await page.getByTestId('discover-new-tab').click();
  // Only the list on screen is wanted; a hidden one in another tab would make the locator match
  // twice and fail.
  const latest = page.getByTestId('tab-latest').filter({ visible: true });
  await expect(latest).toContainText('Latest');
  await expect(latest.getByTestId('browser-history-item')).toHaveCount(2);
  // The text is typed key by key and not submitted, so the list has to narrow while typing. Only
  // site b has "headers" in its address.
  await page.getByTestId('discover-url-input').pressSequentially('headers');
  await expect(latest.getByTestId('browser-history-item')).toHaveCount(1);
  await latest.getByTestId('browser-history-item').click();
  await expect(page.getByTestId('header-url')).toHaveText(b);
  // The first hit came from the visit above, so a second one shows that the row really loaded the
  // page again.
  await expect(dapp(page).getByTestId('headers')).toContainText('"hits": 2');
});
