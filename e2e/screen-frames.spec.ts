// Every screen that exists, at three phone sizes: the header at the top, the main button
// in sight, bodies that end inside the window and can scroll, nothing else moved.
import { test, expect, type Page } from './fixtures';
import { ABANDON_PHRASE, restoreWallet } from './access-helpers';
import { SIZES, expectSoundFrame, hook, shot, tap, topScreen } from './frame-helpers';

const WORDS = ABANDON_PHRASE.split(' ');
const BACKUP = { password: 'x', biometry: false, wallet: { mnemonic: { phrase: ABANDON_PHRASE } } };

const LOCKED: { route: string; params?: object }[] = [
  { route: 'VerifySecretWord' },
  { route: 'CreatePassword' },
  { route: 'ProtectWallet', params: BACKUP },
  { route: 'SecretPhrase', params: BACKUP },
  { route: 'ConfirmSecretPhrase', params: { ...BACKUP, mnemonics: WORDS } },
  { route: 'AddNetwork' },
  { route: 'Login' },
];

async function check(page: Page, route: string) {
  const id = `screen-${route}`;
  await expect(topScreen(page, id)).toBeVisible();
  // Let lazy pictures and fonts settle before measuring.
  await page.waitForTimeout(150);
  await expectSoundFrame(page, id);
  await shot(page, route);
}

test('locked screens keep their frame at every size', async ({ page }) => {
  await page.goto('/');
  await hook(page);
  await tap(page, page.getByTestId('disclaimer-accept'));
  for (const size of SIZES) {
    await page.setViewportSize(size);
    await check(page, 'Onboarding');
    for (const { route, params } of LOCKED) {
      await page.evaluate(([name, p]) => window.__appTest?.navigate(name, p), [
        route,
        params,
      ] as const);
      await check(page, route);
    }
    await page.evaluate(() => window.__appTest?.navigate('Onboarding'));
  }
});

test('wallet screens keep their frame at every size', async ({ page }) => {
  await restoreWallet(page);
  for (const size of SIZES) {
    await page.setViewportSize(size);
    await check(page, 'Dashboard');
    await tap(page, page.getByTestId('home-account-name'));
    await tap(page, page.getByTestId('modal-box-cancel'));
    await check(page, 'Wallet');
    await tap(
      page,
      topScreen(page, 'screen-Wallet').locator('[data-testid^="account-row-"]').first(),
    );
    await check(page, 'WalletEdit');
    await tap(page, page.getByTestId('wallet-edit-private'));
    await check(page, 'PrivateKey');
    for (const route of ['MultipleAccounts', 'ValidSecurity', 'Setting']) {
      await page.evaluate((name) => window.__appTest?.navigate(name), route);
      await check(page, route);
    }
    // Back to the home screen the way a person would.
    for (let i = 0; i < 10; i += 1) {
      if ((await page.evaluate(() => window.__appTest?.route())) === 'Home') break;
      await page.evaluate(() => history.back());
      await page.waitForTimeout(150);
    }
    await expect(topScreen(page, 'screen-Dashboard')).toBeVisible();
  }
});
