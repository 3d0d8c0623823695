/*
 * Sends native coin and a 6-decimal token through the send form and compares what arrives with
 * balances and nonces read from the node. The wallets are funded before they open, and each
 * recipient is a new random address, so its final balance is exactly what was sent. One test holds
 * back mining to see the pending stage, one tries bad input and a double click, and one checks
 * what Max leaves behind.
 */
import { test, expect } from './fixtures';
import { Wallet, parseEther } from 'ethers';
import {
  expectToast,
  freshWallet,
  homeBalance,
  openFreshWallet,
  PHONE,
  sendToken,
  setNativeBalance,
  shotSized,
  SMALL_PHONE,
  token,
} from './assets-helpers';
import { doubleTap, expectRoute } from './frame-helpers';
import {
  balanceOf,
  importToken,
  nonceOf,
  onNode,
  openSend,
  sendScreen,
  tokenUnits,
} from './transfers-helpers';

test.use({ viewport: PHONE });

const SEPOLIA = 11155111;

test('a native send with mining held: the toast follows the stages and the recipient gets the exact amount', async ({
  page,
}) => {
  const wallet = freshWallet();
  const recipient = Wallet.createRandom().address;
  await setNativeBalance(SEPOLIA, wallet.address, '2');
  await openFreshWallet(page, wallet);
  // A chain of its own, so holding its blocks stalls no other flow.
  await page.getByTestId('header-network').click();
  await page.getByTestId('network-search').fill('sepolia');
  await page.getByTestId(`network-row-${SEPOLIA}`).click();
  await page.getByTestId('modal-box-action').click();
  await expect(homeBalance(page, 'ETH')).toHaveText('2');

  await openSend(page, 'ETH');
  const form = sendScreen(page);
  await expect(form.getByTestId('send-asset-value')).toHaveText('Balance: 2 ETH');
  // Every field is checked at Next; an amount over the balance is refused.
  await form.getByTestId('footer-action').click();
  await expect(form.getByText('The input field cannot be empty')).toHaveCount(2);
  await form.getByTestId('send-recipient-input').fill(recipient);
  await form.getByTestId('send-amount').pressSequentially('2,5');
  // Typing key by key runs the field's own filter on each character: the comma becomes a point,
  // and 2.5 is more than the balance of 2.
  await expect(form.getByTestId('send-amount')).toHaveValue('2.5');
  await expect(form.getByText('Insufficient account balance')).toBeVisible();
  await form.getByTestId('send-amount').fill('');
  await form.getByTestId('send-amount').pressSequentially('0.25.1');
  // The second point is dropped and the digit after it kept, so "0.25.1" turns into 0.251.
  await expect(form.getByTestId('send-amount')).toHaveValue('0.251');
  await shotSized(page, 'send-form');
  await form.getByTestId('footer-action').click();
  await expect(form.getByTestId('send-confirm')).toBeVisible();
  await expect(form.getByTestId('send-confirm-to')).toHaveText(recipient);
  await expect(form.getByTestId('send-fee')).toContainText('ETH (≈ $');
  await shotSized(page, 'send-confirm');

  // With automatic mining off the transaction stays pending, so the progress toast can be seen
  // before any receipt exists.
  await onNode(SEPOLIA, (p) => p.send('evm_setAutomine', [false]));
  try {
    await form.getByTestId('footer-action').click();
    await expectToast(page, 'Transaction in progress');
    await expect(page.getByTestId('screen-Dashboard')).toBeVisible();
    await shotSized(page, 'send-toast-progress');
  } finally {
    // Runs even when a check above fails. It mines the held transaction and turns automatic mining
    // back on, so the chain is not left stalled for later runs.
    await onNode(SEPOLIA, async (p) => {
      await p.send('evm_mine', []);
      await p.send('evm_setAutomine', [true]);
    });
  }
  await expectToast(page, 'Confirmed transaction');
  // Compared in wei as whole numbers, 251000000000000000, so no rounding can hide a difference.
  expect(await balanceOf(SEPOLIA, recipient)).toBe(parseEther('0.251'));
  // The refresh after the receipt shows what is left.
  await expect(homeBalance(page, 'ETH')).not.toHaveText('2');
});

test('1.5 of the 6-decimal token moves 1500000 units, a double click on Confirm sends once and stays on home, and a bad recipient broadcasts nothing', async ({
  page,
}) => {
  const wallet = freshWallet();
  const lusd = token(1, 'LUSD');
  const recipient = Wallet.createRandom().address;
  await setNativeBalance(1, wallet.address, '1');
  await sendToken(1, 'LUSD', wallet.address, '3');
  await openFreshWallet(page, wallet);
  await importToken(page, lusd.address);
  await expect(homeBalance(page, 'LUSD')).toHaveText('3');

  await openSend(page, 'LUSD');
  const form = sendScreen(page);
  await form.getByTestId('send-recipient-input').fill('0x1234');
  // More digits than the token has is its own fault, not a balance one.
  await form.getByTestId('send-amount').fill('1.1234567');
  await expect(
    form.getByText('LUSD has 6 decimals: enter fewer digits after the point'),
  ).toBeVisible();
  // Checked after the decimals message has appeared, so a zero count means that this error was
  // left out, not that it was still to come.
  await expect(form.getByText('Insufficient account balance')).toHaveCount(0);
  await form.getByTestId('send-amount').fill('1.5');
  await form.getByTestId('footer-action').click();
  // The pattern can match several texts on the page; first() keeps the locator from failing on
  // more than one match.
  await expect(page.getByText(/invalid|address/i).first()).toBeVisible();
  await expect(form.getByTestId('send-form')).toBeVisible();
  // A nonce of 0 shows that the refused recipient led to no mined transaction, and it is the
  // starting point for the count of 1 below.
  expect(await nonceOf(1, wallet.address)).toBe(0);

  await form.getByTestId('send-recipient-input').fill(recipient);
  await form.getByTestId('footer-action').click();
  await expect(form.getByTestId('send-confirm')).toBeVisible();
  // The second click falls where the tab bar's raised button is drawn once the send leaves.
  await doubleTap(page, form.getByTestId('footer-action'));
  await expectToast(page, 'Confirmed transaction');
  await expectRoute(page, 'Home');
  // The icon in its off state shows that the second click did not open the Airdrop tab.
  await expect(page.getByTestId('tab-Airdrop-icon-off')).toBeVisible();
  // The live toast waits above the tab bar, its labels and raised button clear.
  const toast = (await page.getByTestId('toast-host').boundingBox())!;
  for (const id of ['tab-Airdrop', 'tab-Home-label', 'tab-Discover-label']) {
    const control = (await page.getByTestId(id).boundingBox())!;
    // y grows downwards, so a toast at y 600 with height 44 ends at 644 and is clear of a control
    // that starts at 644 or lower.
    expect(toast.y + toast.height, `the toast ends above ${id}`).toBeLessThanOrEqual(control.y);
  }
  await shotSized(page, 'send-toast-above-tabs');
  expect(await tokenUnits(1, lusd.address, recipient)).toBe(1_500_000n);
  // One mined transaction for two clicks. The amount received alone would not show a second
  // attempt that failed on chain.
  expect(await nonceOf(1, wallet.address)).toBe(1);
  await expect(homeBalance(page, 'LUSD')).toHaveText('1.5');
});

test('native Max on a chain with a base fee leaves less than the fee', async ({ page }) => {
  const wallet = freshWallet();
  const recipient = Wallet.createRandom().address;
  await setNativeBalance(1, wallet.address, '1');
  await openFreshWallet(page, wallet);
  await page.setViewportSize(SMALL_PHONE);
  await openSend(page, 'ETH');
  const form = sendScreen(page);
  // Max without a recipient only shows the recipient's error.
  await form.getByText('Max').click();
  await expect(form.getByText('The input field cannot be empty')).toBeVisible();
  // Without a recipient Max leaves the amount empty, so it has to be pressed again once the
  // address is filled in.
  await expect(form.getByTestId('send-amount')).toHaveValue('');
  await form.getByTestId('send-recipient-input').fill(recipient);
  await form.getByText('Max').click();
  await expect(form.getByTestId('send-amount')).not.toHaveValue('');
  const amount = await form.getByTestId('send-amount').inputValue();
  // The balance was 1, so this accepts an amount that keeps back less than a tenth for the fee. It
  // also turns down the full 1.
  expect(amount).toMatch(/^0\.9\d+$/);
  await shotSized(page, 'send-max');
  await form.getByTestId('footer-action').click();
  await expect(form.getByTestId('send-confirm')).toBeVisible();
  await shotSized(page, 'send-confirm');
  // The fee text starts with the number, so "0.0004 ETH (≈ $1)" gives "0.0004". It is read before
  // Confirm, while the confirm step is still showing.
  const fee = (await form.getByTestId('send-fee').innerText()).split(' ')[0];
  await form.getByTestId('footer-action').click();
  await expectToast(page, 'Confirmed transaction');
  expect(await balanceOf(1, recipient)).toBe(parseEther(amount));
  const left = await balanceOf(1, wallet.address);
  expect(left >= 0n).toBe(true);
  // What remains is the part of the reserve the transaction did not use. With an amount of 0.9996,
  // a shown fee of 0.0004 and 0.0003 really paid, 0.0001 is left, which is below the shown fee.
  expect(left < parseEther(fee)).toBe(true);
});
