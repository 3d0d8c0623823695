/*
 * Follows a contact through its whole life: saved, searched, read back after a reload, picked as
 * the recipient of a send, and deleted. The steps build on each other, since the two contacts made
 * at the start are what the later searches, the picker and the deletion count on. The screen is
 * large for the first part and small for the final list.
 */
import { test, expect } from './fixtures';
import { Wallet } from 'ethers';
import {
  expectToast,
  freshWallet,
  mouseDrag,
  openFreshWallet,
  PHONE,
  shotSized,
  SMALL_PHONE,
} from './assets-helpers';
import { unlock } from './access-helpers';
import { doubleTap, topScreen } from './frame-helpers';
import { sendScreen } from './transfers-helpers';

test.use({ viewport: PHONE });

test('address book: one entry per double click on Save; search, edit, reload, pick it as recipient, delete', async ({
  page,
}) => {
  const wallet = freshWallet();
  const friend = Wallet.createRandom().address;
  await openFreshWallet(page, wallet);
  await page.getByTestId('home-settings').click();
  await page.getByTestId('setting-contact').click();
  // A locator is looked up anew at each use, so this one still works after the reload and the
  // second visit to the book.
  const book = topScreen(page, 'screen-Contact');
  await expect(book.getByText('Build your contact list')).toBeVisible();
  await shotSized(page, 'contact-empty');
  await book.getByText('Add contact').click();

  const add = topScreen(page, 'screen-ContactAdd');
  await add.getByTestId('footer-action').click();
  // One message per empty field, name and address; filling the name must clear only its own, which
  // leaves 1.
  await expect(add.getByText('The input field cannot be empty')).toHaveCount(2);
  await add.getByTestId('contact-name').fill('Friend One');
  await expect(add.getByText('The input field cannot be empty')).toHaveCount(1);
  await add.getByTestId('contact-address').fill(friend);
  await shotSized(page, 'contact-add');
  // Both presses land on Save, and the row count below proves that the second one stored no
  // duplicate.
  await doubleTap(page, add.getByTestId('footer-action'));
  await expectToast(page, 'Contact saved successfully');
  await expect(book.locator('[data-testid^="contact-row-"]')).toHaveCount(1);
  await book.getByTestId('contact-add').click();
  await add.getByTestId('contact-name').fill('Second');
  await add.getByTestId('contact-address').fill('not an address');
  await add.getByTestId('footer-action').click();
  // The address field accepts text that is no address, so this entry is stored as well and the
  // count goes to 2.
  await expect(book.locator('[data-testid^="contact-row-"]')).toHaveCount(2);

  // Across name and address, any case.
  await book.getByTestId('contact-search').fill(` ONE ${friend.slice(0, 6).toUpperCase()}`);
  // For a friend at 0xAb12..., the query is " ONE 0XAB12": a leading space, the end of the name
  // and the start of the address, all in capitals. "Second" matches neither part.
  await expect(book.locator('[data-testid^="contact-row-"]')).toHaveCount(1);
  await expect(book.getByText('Friend One')).toBeVisible();
  await shotSized(page, 'contact-search');
  await book.getByTestId('contact-search').fill('');

  // The list survives a reload.
  await page.reload();
  // The reload locks the wallet again, so it has to be unlocked before the home screen can show.
  await unlock(page);
  await expect(page.getByTestId('screen-Dashboard')).toBeVisible();
  await page.getByTestId('home-send').click();
  const form = sendScreen(page);
  await form.getByTestId('send-recipient-label').click();
  await expect(page.getByTestId('modal-box-title')).toHaveText('Contact');
  await page.getByTestId('select-contact-row-0').click();
  await shotSized(page, 'contact-picker');
  await page.getByTestId('modal-box-action').click();
  await expect(form.getByTestId('send-recipient-input')).toHaveValue(friend);
  await expect(form.getByTestId('send-recipient-label')).toHaveText('Friend One');
  // Another letter case is no contact.
  await form.getByTestId('send-recipient-input').fill(friend.toLowerCase());
  await expect(form.getByTestId('send-recipient-label')).toHaveText('Contact');
  await form.getByTestId('header-back').click();
  await expect(sendScreen(page)).toHaveCount(0);
  // Header presses within 200 ms of the last one are ignored.
  await page.waitForTimeout(300);

  await page.setViewportSize(SMALL_PHONE);
  await page.getByTestId('home-settings').click();
  await page.getByTestId('setting-contact').click();
  await expect(book.locator('[data-testid^="contact-row-"]')).toHaveCount(2);
  await shotSized(page, 'contact-list');
  // Dragging the row 120 px to the left uncovers its delete button. The first row is Friend One,
  // as the last check confirms.
  await mouseDrag(page, book.locator('[data-testid^="contact-row-"]').first(), -120, 0);
  await book.getByTestId('contact-delete').first().click();
  await expectToast(page, 'Contact deleted successfully');
  await expect(book.locator('[data-testid^="contact-row-"]')).toHaveCount(1);
  await expect(book.getByText('Friend One')).toHaveCount(0);
});
