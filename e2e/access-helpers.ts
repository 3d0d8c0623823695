// Steps shared by the wallet-access flows.
import { pbkdf2 } from 'node:crypto';
import { promisify } from 'node:util';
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

/** From an empty profile through the onboarding screens to the home screen. */
export async function restoreThroughScreens(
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

// The app's key derivation, done once per worker for the test password: every seeded
// wallet shares this salt, so the page skips the 600,000 rounds a restore pays.
const SEED_ITERATIONS = 600_000;
const SEED_SALT = Buffer.alloc(16, 0x5e);
let seedSecret: Promise<Buffer> | undefined;

/**
 * From an empty profile to the home screen of the phrase's wallet, saved and unlocked
 * through the local builds' test hook as the onboarding screens would leave it.
 */
export async function restoreWallet(
  page: Page,
  phrase: string = ABANDON_PHRASE,
  password: string = PASSWORD,
): Promise<void> {
  if (password !== PASSWORD) return restoreThroughScreens(page, phrase, password);
  seedSecret ??= promisify(pbkdf2)(PASSWORD, SEED_SALT, SEED_ITERATIONS, 32, 'sha256');
  const prepared = {
    phrase,
    password,
    masterSecret: (await seedSecret).toString('base64'),
    salt: SEED_SALT.toString('base64'),
    iterations: SEED_ITERATIONS,
  };
  await page.goto('/');
  await page.waitForFunction(() => typeof window.__appTest?.seedWallet === 'function');
  await page.evaluate((p) => window.__appTest!.seedWallet(p), prepared);
  await expect(page.getByTestId('screen-Dashboard')).toBeVisible({ timeout: 20_000 });
}

export async function unlock(page: Page, password: string = PASSWORD): Promise<void> {
  await page.getByTestId('password-input').fill(password);
  await page.getByTestId('unlock-submit').click();
}
