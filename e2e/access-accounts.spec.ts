/*
 * Drives the accounts screen in the browser: adding, importing, batch creation, renaming,
 * deleting, showing a key with its QR code, and exporting. Each test restores the same wallet
 * through openAccounts, then builds the account list it needs with addOne and importKey, so the
 * tests share no accounts. Rows are addressed by position or by address, and the expected
 * positions depend on the order in which the accounts were made. The key view and the export are
 * checked by reading their output back: the QR image is decoded, and each exported key is turned
 * into its address again.
 */
import { readFile } from 'node:fs/promises';
import { test, expect, type Page } from './fixtures';
import { Wallet } from 'ethers';
import jsQR from 'jsqr';
import { PNG } from 'pngjs';
import { PASSWORD, restoreWallet, shot } from './access-helpers';
import { mouseDrag } from './assets-helpers';
import { pauseBetweenHeaderPresses } from './frame-helpers';

// The accounts that follow from the abandon phrase (first derived, then imported).
const IMPORT_KEY = '4c0883a69102937d6231471b5dbb6204fe5129617082792ae468d01a3f362318';
/**
 * The key is kept without a prefix because the tests type it in both forms; one 0x is put in front
 * here to derive the address that names its row.
 */
const IMPORT_ADDRESS = new Wallet(`0x${IMPORT_KEY}`).address;

/**
 * The account name on the home screen opens a picker, and that picker's cancel button is what
 * leads on to the accounts screen.
 */
async function openAccounts(page: Page) {
  await restoreWallet(page);
  await page.getByTestId('home-account-name').click();
  await page.getByTestId('modal-box-cancel').click();
  await expect(page.getByTestId('screen-Wallet')).toBeVisible();
}

/**
 * The locator is evaluated anew at each use, so the same call follows additions and deletions.
 * Positions passed to nth start at 0.
 */
function rows(page: Page) {
  return page.getByTestId('screen-Wallet').locator('[data-testid^="account-row-"]');
}

/**
 * Needs the accounts screen to be open. Waiting for the sheet to disappear keeps the next step
 * from pressing on something it still covers.
 */
async function addOne(page: Page) {
  await page.getByTestId('wallet-add').click();
  await page.getByTestId('add-wallet-create').click();
  await expect(page.getByTestId('modal-box')).toBeHidden();
}

/**
 * Takes the key with or without 0x; callers here use both forms. The imported account becomes the
 * selected one.
 */
async function importKey(page: Page, key: string) {
  await page.getByTestId('wallet-add').click();
  await page.getByTestId('add-wallet-import').click();
  await page.getByTestId('import-key-input').fill(key);
  await page.getByTestId('modal-box-action').click();
  await expect(page.getByTestId('modal-box')).toBeHidden();
}

test('add, import, add three at once, rename and delete accounts', async ({ page }) => {
  await openAccounts(page);
  await expect(rows(page)).toHaveCount(1);

  await addOne(page);
  await expect(rows(page)).toHaveCount(2);
  await expect(rows(page).nth(1)).toContainText('Account 2 - Selected');

  await importKey(page, `0x${IMPORT_KEY}`);
  await expect(rows(page)).toHaveCount(3);
  await expect(rows(page).nth(2)).toContainText('Account import 1 - Selected');
  await expect(page.getByTestId(`account-row-${IMPORT_ADDRESS}`)).toBeVisible();

  await page.getByTestId('wallet-add').click();
  await shot(page, 'add-wallet-sheet');
  await page.getByTestId('add-wallet-many').click();
  await expect(page.getByTestId('screen-MultipleAccounts')).toBeVisible();
  // Three rows exist by now, but the caption counts two: the imported account is left out. The
  // upper limit of 998 in the message below is 1000 minus these 2.
  await expect(page.getByText('Number of accounts (2/1000)')).toBeVisible();
  const count = page.getByTestId('count-input');
  const confirm = page.getByTestId('screen-MultipleAccounts').getByTestId('footer-action');
  // A fraction must be refused with the range message and leave the screen open, so that the next
  // fill can correct it.
  await count.fill('2.5');
  await confirm.click();
  await expect(page.getByText('Please enter an integer between 1 and 998.')).toBeVisible();
  await count.fill('3');
  await shot(page, 'multiple-accounts');
  await confirm.click();
  await expect(page.getByTestId('screen-Wallet')).toBeVisible();
  // Three rows plus three new ones. The last is named Account 5, since the numbering carries on
  // from the two created accounts and skips the import.
  await expect(rows(page)).toHaveCount(6);
  await expect(rows(page).nth(5)).toContainText('Account 5');
  // The new accounts do not take the selection.
  await expect(rows(page).nth(2)).toContainText('Selected');
  await shot(page, 'wallet-list');

  // Index 3 is the fourth row, the first of the three accounts just made in the batch.
  await rows(page).nth(3).click();
  await expect(page.getByTestId('screen-WalletEdit')).toBeVisible();
  // A pull puts the stored name back over an unsaved edit.
  const stored = await page.getByTestId('wallet-edit-name').inputValue();
  await page.getByTestId('wallet-edit-name').fill('Draft');
  await mouseDrag(page, page.getByText('Address', { exact: true }), 0, 160);
  await expect(page.getByTestId('wallet-edit-name')).toHaveValue(stored);
  await page.getByTestId('wallet-edit-name').fill('Savings');
  await shot(page, 'wallet-edit');
  await page.getByTestId('screen-WalletEdit').getByTestId('footer-action').click();
  await expect(page.getByText('Address update successful')).toBeVisible();
  await expect(rows(page).nth(3)).toContainText('Savings');

  // Index 4 is an account that is not selected, so its deletion goes through and six rows become
  // five.
  await rows(page).nth(4).click();
  await pauseBetweenHeaderPresses(page);
  await page.getByTestId('wallet-edit-delete').click();
  await expect(page.getByText('Delete account successfully')).toBeVisible();
  await expect(rows(page)).toHaveCount(5);

  // The active account cannot be deleted. (Header presses closer than 200 ms count once,
  // and these steps run faster than a person taps.)
  await rows(page).nth(2).click();
  await pauseBetweenHeaderPresses(page);
  await page.getByTestId('wallet-edit-delete').click();
  await expect(page.getByText('Can not delete active account')).toBeVisible();
});

/**
 * Reads the QR code from a screenshot, as a camera would see it, instead of from the page's data.
 * The result is null when no code is found in the image.
 */
async function decodeQr(page: Page): Promise<string | null> {
  const png = PNG.sync.read(await page.getByTestId('private-key-qr').screenshot());
  // pngjs gives the pixels as a buffer with four bytes each, and jsQR takes that same layout as a
  // clamped array.
  return jsQR(new Uint8ClampedArray(png.data), png.width, png.height)?.data ?? null;
}

test('the key view shows the key once prefixed and its QR encodes exactly that', async ({
  browser,
}) => {
  // At a scale factor of 3, each CSS pixel becomes 3 by 3 image pixels, which gives the decoder a
  // sharper picture. A context made by hand also has to be closed by hand, at the end of the test.
  const context = await browser.newContext({ deviceScaleFactor: 3 });
  const page = await context.newPage();
  await openAccounts(page);
  await importKey(page, IMPORT_KEY);
  await page.getByTestId(`account-row-${IMPORT_ADDRESS}`).click();
  await page.getByTestId('wallet-edit-private').click();
  await expect(page.getByTestId('private-key-cover')).toBeVisible();
  await shot(page, 'private-key-covered');
  // textContent includes text that styling hides, so this shows that the key is absent from the
  // page's text while covered, not just out of sight.
  expect(await page.evaluate(() => document.body.textContent)).not.toContain(IMPORT_KEY);
  await expect(page.getByTestId('private-key-qr')).toHaveCount(0);
  await page.getByTestId('private-key-cover-unlock').click();
  // The key was entered without a prefix, so the 0x seen here was added by the app.
  await expect(page.getByTestId('private-key-text')).toHaveText(`0x${IMPORT_KEY}`);
  await expect(page.getByTestId('private-key-qr')).toBeVisible();
  await shot(page, 'private-key');
  expect(await decodeQr(page)).toBe(`0x${IMPORT_KEY}`);
  await context.close();
});

test('export after the password re-check writes one line per account', async ({ page }) => {
  await openAccounts(page);
  await addOne(page);
  await importKey(page, IMPORT_KEY);
  await page.getByTestId('screen-Wallet').getByTestId('footer-action').click();
  await expect(page.getByTestId('screen-ValidSecurity')).toBeVisible();
  await page.getByTestId('password-input').fill('wrong-Pass1');
  await page.getByTestId('unlock-submit').click();
  await expect(page.getByText('Password incorrect!')).toBeVisible({ timeout: 15_000 });
  await shot(page, 'valid-security');
  await page.getByTestId('password-input').fill(PASSWORD);
  // The wait starts before the click and is awaited after it: started later it could miss the
  // event, and awaited at once it would block the click that causes it.
  const download = page.waitForEvent('download');
  await page.getByTestId('unlock-submit').click();
  const file = await download;
  expect(file.suggestedFilename()).toBe('address.csv');
  await expect(page.getByTestId('screen-Wallet')).toBeVisible();

  const text = await readFile(await file.path(), 'utf8');
  const lines = text.split('\n');
  expect(lines[0]).toBe('No.,Account name,Address,Private key');
  // One header line and three accounts. The exact count also rules out a trailing newline, which
  // would add an empty fifth element.
  expect(lines).toHaveLength(4);
  const listed = await rows(page).evaluateAll((els) =>
    els.map((el) => el.getAttribute('data-testid')),
  );
  // File order must equal screen order: the line at i = 0 carries number 1 and the address of the
  // first row.
  lines.slice(1).forEach((line, i) => {
    const [no, , address, key] = line.split(',');
    expect(no).toBe(String(i + 1));
    expect(listed[i]).toBe(`account-row-${address}`);
    // Accepts exported keys in either form, so the comparison below rests on the key itself: it
    // must derive the address on its own line.
    const prefixed = key.startsWith('0x') ? key : `0x${key}`;
    expect(new Wallet(prefixed).address).toBe(address);
  });
});
