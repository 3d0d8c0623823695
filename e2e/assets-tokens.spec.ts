/*
 * Follows a token through import, hiding, showing and deletion on the home screen, with the native
 * coin's row as the one that must survive. The long test funds a wallet through the node first,
 * then moves between the import form, the token list and home, checking balances and the total
 * after each change. Swipes are made once by mouse and once by touch, and the delete buttons are
 * clicked by screen position. A second test at a smaller size checks that a short drag uncovers
 * nothing.
 */
import { test, expect } from './fixtures';
import {
  clickAt,
  expectToast,
  freshWallet,
  homeBalance,
  homeRow,
  mouseDrag,
  openFreshWallet,
  PHONE,
  sendToken,
  setNativeBalance,
  shotSized,
  SMALL_PHONE,
  token,
  touchDrag,
} from './assets-helpers';
import { pauseBetweenHeaderPresses } from './frame-helpers';

// touchDrag sends touch events, so the page is given a touch screen; the mouse helpers work
// alongside it.
test.use({ hasTouch: true, viewport: PHONE });

test('import the 6-decimal token by address, switch it off and on, swipe-delete it; the native row stays', async ({
  page,
}) => {
  const wallet = freshWallet();
  const lusd = token(1, 'LUSD');
  await setNativeBalance(1, wallet.address, '1');
  await sendToken(1, 'LUSD', wallet.address, '1.5');
  await openFreshWallet(page, wallet);
  await expect(homeBalance(page, 'ETH')).toHaveText('1');

  await page.getByTestId('home-import-token').click();
  await expect(page.getByTestId('screen-ImportToken')).toBeVisible();
  await page.getByTestId('screen-ImportToken').getByTestId('switch-1').click();
  const footer = page.getByTestId('screen-ImportToken').getByTestId('footer-action');
  await expect(footer).toBeDisabled();
  // An address without a contract is refused.
  await page.getByTestId('import-token-address').fill(wallet.address);
  // The wallet's own address is well formed but holds no code, so the refusal comes from looking
  // at the chain, not from the address format.
  await footer.click();
  await expectToast(page, 'Invalid address!');
  await page.getByTestId('import-token-address').fill(lusd.address);
  await footer.click();
  await expect(page.getByTestId('import-token-symbol')).toHaveValue('LUSD');
  await expect(page.getByTestId('import-token-decimals')).toHaveValue('6');
  await shotSized(page, 'import-token-address');
  // The earlier press read symbol and decimals from the contract; this one opens the confirm step,
  // and the next stores the token.
  await footer.click();
  await expect(page.getByTestId('import-token-candidate-amount')).toHaveText('1.5');
  await shotSized(page, 'import-token-confirm');
  await footer.click();
  await expectToast(page, 'Token imported');
  await expect(page.getByTestId('screen-Dashboard')).toBeVisible();
  await expect(homeBalance(page, 'LUSD')).toHaveText('1.5');
  // 1 ETH at 3000 and 1.5 LUSD at 1.
  await expect(page.getByTestId('home-total')).toHaveText('$3,001.5');

  // The token list: the native row has no switch; a tap on the token's row turns it off.
  await page.getByText('View all').click();
  await expect(page.getByTestId('screen-Cryptocurrency')).toBeVisible();
  await expect(page.getByTestId('token-switch-ETH-switch')).toHaveCount(0);
  // Spaces around the text and letter case must not matter: this still finds LUSD.
  await page.getByTestId('cryptocurrency-search').fill('  lus ');
  // The selector needs both the prefix and the -switch ending, so it counts the switches
  // themselves and not the rows that hold them.
  await expect(page.locator('[data-testid^="token-switch-"][data-testid$="-switch"]')).toHaveCount(
    1,
  );
  // Clearing the search brings back the ETH row, which is tapped below.
  await page.getByTestId('cryptocurrency-search').fill('');
  await shotSized(page, 'token-list');
  await page.getByTestId('token-switch-LUSD').click();
  await expect(page.getByTestId('token-switch-LUSD')).toHaveAttribute('aria-checked', 'false');
  // Tapping the native row must have no effect; ETH is still expected on the home screen
  // afterwards.
  await page.getByTestId('token-switch-ETH').click();
  await page.getByTestId('header-back').click();
  await expect(homeRow(page, 'LUSD')).toHaveCount(0);
  await expect(homeRow(page, 'ETH')).toBeVisible();
  // A hidden token leaves the total too: 3,001.5 less 1.5.
  await expect(page.getByTestId('home-total')).toHaveText('$3,000');
  await page.getByText('View all').click();
  // The list was closed and opened again, so the off state must have been kept outside the screen.
  await expect(page.getByTestId('token-switch-LUSD')).toHaveAttribute('aria-checked', 'false');
  await page.getByTestId('token-switch-LUSD').click();
  // Header presses closer than 200 ms count once, on every bar; a person is slower.
  await pauseBetweenHeaderPresses(page);
  await page.getByTestId('header-back').click();
  // Waits until the list is gone, so the balance and the swipe below concern the home screen.
  await expect(page.getByTestId('screen-Cryptocurrency')).toHaveCount(0);
  await expect(homeBalance(page, 'LUSD')).toHaveText('1.5');

  // A mouse swipe uncovers the delete action; its tap removes the row without a toast.
  await mouseDrag(page, homeRow(page, 'LUSD'), -120, 0);
  const lusdDelete = page.getByTestId('token-row-LUSD-actions').getByTestId('token-delete');
  // clickAt measures the button once and clicks that point without retrying, so the row must have
  // stopped moving.
  await page.waitForTimeout(300);
  await shotSized(page, 'home-swiped');
  // Clicking a point hits whatever is on top there; if the swipe had not uncovered the button, the
  // row would take the click.
  await clickAt(page, lusdDelete);
  await expect(homeRow(page, 'LUSD')).toHaveCount(0);
  await expect(page.getByText('Token imported')).toHaveCount(0);

  // A touch swipe on the native row: refused, the row stays.
  await touchDrag(page, homeRow(page, 'ETH'), -120, 0);
  await page.waitForTimeout(300);
  await clickAt(page, page.getByTestId('token-row-ETH-actions').getByTestId('token-delete'));
  await expectToast(page, 'Cannot delete Native token.');
  await expect(homeRow(page, 'ETH')).toBeVisible();
});

test.describe('small phone', () => {
  // Replaces the file's viewport for this group; the touch setting still applies.
  test.use({ viewport: SMALL_PHONE });
  test('a short drag springs back and leaves the delete action covered', async ({ page }) => {
    const wallet = freshWallet();
    await openFreshWallet(page, wallet);
    await expect(homeRow(page, 'ETH')).toBeVisible();
    // 15 pixels against the 120 used for a full swipe, too little to keep the row open.
    await mouseDrag(page, homeRow(page, 'ETH'), -15, 0);
    await page.waitForTimeout(300);
    const actions = page.getByTestId('token-row-ETH-actions');
    await expect(actions).toHaveAttribute('aria-hidden', 'true');
    await expect(page.getByTestId('screen-Dashboard')).toBeVisible();
    await shotSized(page, 'home-small');
  });
});
