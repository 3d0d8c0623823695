/*
 * Checks the receive screen by decoding the QR picture it draws and comparing the text with the
 * account's address. A wallet with two accounts is set up and the first is made active; the second
 * is then picked on the receive screen only. Going back home shows that this choice did not change
 * the active account.
 */
import { test, expect, type Page } from './fixtures';
import jsQR from 'jsqr';
import { PNG } from 'pngjs';
import {
  createAccountFromHome,
  expectToast,
  freshWallet,
  openFreshWallet,
  PHONE,
  shotSized,
  SMALL_PHONE,
} from './assets-helpers';
import { topScreen } from './frame-helpers';

test.use({ viewport: PHONE });

/**
 * The picture's src is a data URL: the part after the comma is base64 PNG, which is unpacked to
 * RGBA pixels and read by jsQR. The result is undefined when no code is found.
 */
async function qrText(page: Page): Promise<string | undefined> {
  const src = await topScreen(page, 'screen-Receive')
    .getByTestId('receive-qr')
    .locator('img')
    .getAttribute('src');
  const png = PNG.sync.read(Buffer.from(src!.split(',')[1], 'base64'));
  return jsQR(new Uint8ClampedArray(png.data), png.width, png.height)?.data;
}

test('receive: the QR holds "ethereum:" and the checksum address of the account picked, and the active account stays', async ({
  page,
}) => {
  const wallet = freshWallet();
  // Account indexes start at 0, so index 1 is the address the wallet labels "Account 2".
  const second = wallet.account(1);
  await openFreshWallet(page, wallet);
  await createAccountFromHome(page);
  // The new account became active; make the first one active again.
  await page.getByTestId('home-account-name').click();
  await page.getByTestId(`address-row-${wallet.address}`).click();
  await page.getByTestId('modal-box-action').click();
  await expect(page.getByTestId('modal-box')).toBeHidden();

  await page.getByTestId('home-receive').click();
  const receive = topScreen(page, 'screen-Receive');
  await expect(receive.getByTestId('receive-account-input')).toHaveText(wallet.address);
  await expect(receive.getByTestId('receive-account-label')).toHaveText('Account 1');
  await expect(receive.getByTestId('receive-qr')).toBeVisible();
  expect(await qrText(page)).toBe(`ethereum:${wallet.address}`);
  await shotSized(page, 'receive');

  await receive.getByTestId('receive-account-label').click();
  await expect(page.getByTestId('modal-box-title')).toHaveText('Select Account');
  await page.getByTestId('select-account-row-1').click();
  await page.getByTestId('modal-box-action').click();
  await expect(receive.getByTestId('receive-account-input')).toHaveText(second);
  await expect(receive.getByTestId('receive-account-label')).toHaveText('Account 2');
  // The picture may still hold the first account's code just after the label changes, so it is
  // read again until it matches.
  await expect.poll(() => qrText(page)).toBe(`ethereum:${second}`);

  await receive.getByTestId('receive-copy').click();
  await expectToast(page, 'Copy to clipboard');
  await page.setViewportSize(SMALL_PHONE);
  await shotSized(page, 'receive');
  await receive.getByTestId('header-back').click();
  // The first five characters are "0x" and three digits of the first account's address.
  await expect(page.getByTestId('home-address')).toContainText(wallet.address.slice(0, 5));
});
