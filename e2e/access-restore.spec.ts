/*
 * Covers restoring a known phrase and what a page reload does to the restored wallet. Both tests
 * go through the onboarding screens and end at the same expected address, which works because the
 * phrase is fixed. The second one then carries the stored wallet through a reload, a failed and a
 * successful unlock, a sign-out and a reset.
 */
import { test, expect } from './fixtures';
import {
  ABANDON_ADDRESS,
  ABANDON_PHRASE,
  PASSWORD,
  acceptDisclaimer,
  shot,
  unlock,
} from './access-helpers';

/**
 * The form shown on the home screen: five characters, three dots, four characters, here
 * 0x985...da94.
 */
const SHORT_ADDRESS = `${ABANDON_ADDRESS.slice(0, 5)}...${ABANDON_ADDRESS.slice(-4)}`;

test('restore the abandon phrase and see its first account', async ({ page }) => {
  await page.goto('/');
  await acceptDisclaimer(page);
  await page.getByTestId('onboarding-import').click();
  const restore = page.getByTestId('screen-VerifySecretWord').getByTestId('footer-action');

  // Three words are too few for a phrase; the error must leave the input usable, since the next
  // fill replaces its text.
  await page.getByTestId('phrase-input').fill('abandon abandon abandon');
  await restore.click();
  await expect(page.getByText('Invalid secret word')).toBeVisible();

  await page.getByTestId('phrase-input').fill(ABANDON_PHRASE);
  await shot(page, 'verify-secret-word');
  await restore.click();
  await page.getByTestId('password-input').fill(PASSWORD);
  await page.getByTestId('verify-input').fill(PASSWORD);
  await page.getByTestId('create-password-submit').click();

  await expect(page.getByTestId('screen-Dashboard')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('home-address')).toHaveText(SHORT_ADDRESS);
  // A restored wallet goes straight home, without the backup steps that a newly created one passes
  // through.
  await expect(page.getByTestId('screen-ProtectWallet')).toHaveCount(0);
});

test('reload, a wrong then the right password, home again', async ({ page }) => {
  await page.goto('/');
  await acceptDisclaimer(page);
  await page.getByTestId('onboarding-import').click();
  await page.getByTestId('phrase-input').fill(ABANDON_PHRASE);
  await page.getByTestId('screen-VerifySecretWord').getByTestId('footer-action').click();
  await page.getByTestId('password-input').fill(PASSWORD);
  await page.getByTestId('verify-input').fill(PASSWORD);
  await page.getByTestId('create-password-submit').click();
  await expect(page.getByTestId('screen-Dashboard')).toBeVisible({ timeout: 20_000 });

  // The reload drops what the page held in memory. The login screen shows that the wallet was
  // stored but is locked again.
  await page.reload();
  await expect(page.getByTestId('screen-Login')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('disclaimer-modal')).toHaveCount(0);
  // Differs from the right password in its last character only.
  await unlock(page, 'Sunny#Day43');
  await expect(page.getByText('Password incorrect!')).toBeVisible({ timeout: 15_000 });
  await shot(page, 'login-wrong');
  await expect(page.getByTestId('screen-Login')).toBeVisible();

  await unlock(page, PASSWORD);
  await expect(page.getByTestId('screen-Dashboard')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('home-address')).toHaveText(SHORT_ADDRESS);

  // Sign out from the settings, then the reset link wipes the wallet.
  await page.getByTestId('home-settings').click();
  await page.getByTestId('setting-sign-out').click();
  await expect(page.getByTestId('screen-Login')).toBeVisible();
  await page.getByTestId('login-reset').click();
  await expect(page.getByTestId('disclaimer-modal')).toBeVisible();
  // After a second reload, onboarding has to appear instead of the login, which shows that the
  // reset reached the stored data too.
  await page.reload();
  await expect(page.getByTestId('screen-Onboarding')).toBeVisible({ timeout: 20_000 });
});
