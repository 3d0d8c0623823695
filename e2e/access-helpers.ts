// Steps shared by the wallet-access flows.
import { expect, type Page } from '@playwright/test';

export const ABANDON_PHRASE =
  'abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about';
export const ABANDON_ADDRESS = '0x9858EfFD232B4033E47d90003D41EC34EcaEda94';
export const PASSWORD = 'Sunny#Day42';

export async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `.tmp/shots/access-${name}.png` });
}

export async function acceptDisclaimer(page: Page): Promise<void> {
  await page.getByTestId('disclaimer-accept').click();
  await expect(page.getByTestId('disclaimer-modal')).toBeHidden();
}

export async function createPassword(page: Page, password: string): Promise<void> {
  await page.getByTestId('password-input').fill(password);
  await page.getByTestId('verify-input').fill(password);
  await expect(page.getByTestId('create-password-submit')).toBeEnabled();
}

/** From an empty profile to the home screen of the restored wallet. */
export async function restoreWallet(
  page: Page,
  phrase: string = ABANDON_PHRASE,
  password: string = PASSWORD,
): Promise<void> {
  await page.goto('/');
  await acceptDisclaimer(page);
  await page.getByTestId('onboarding-import').click();
  await page.getByTestId('phrase-input').fill(phrase);
  await page.getByTestId('screen-VerifySecretWord').getByTestId('footer-action').click();
  await createPassword(page, password);
  await page.getByTestId('create-password-submit').click();
  await expect(page.getByTestId('screen-Dashboard')).toBeVisible({ timeout: 20_000 });
}

export async function unlock(page: Page, password: string = PASSWORD): Promise<void> {
  await page.getByTestId('password-input').fill(password);
  await page.getByTestId('unlock-submit').click();
}
