// Every screen that exists, at three phone sizes: the header at the top, the main button
// in sight, bodies that end inside the window and can scroll, nothing else moved.
import { test, expect, type Page } from './fixtures';
import { ABANDON_PHRASE, restoreWallet } from './access-helpers';
import {
  SIZES,
  expectSoundFrame,
  expectTextsWhole,
  hook,
  inViewport,
  shot,
  tap,
  topScreen,
  pauseBetweenHeaderPresses,
} from './frame-helpers';
import { historyRows, historyScreen, pay } from './history-helpers';
import { openDiscover, result, site, visit, walletWithFunds } from './browser-helpers';

const WORDS = ABANDON_PHRASE.split(' ');
/**
 * The smallest parameters the three backup screens are given here. They are opened by route name,
 * so nothing from an earlier step supplies the phrase.
 */
const BACKUP = { password: 'x', biometry: false, wallet: { mnemonic: { phrase: ABANDON_PHRASE } } };

/**
 * Routes reachable without an unlocked wallet. Onboarding is not in the list because the test
 * visits it first in each round and returns to it afterwards.
 */
const LOCKED: { route: string; params?: object }[] = [
  { route: 'VerifySecretWord' },
  { route: 'CreatePassword' },
  { route: 'ProtectWallet', params: BACKUP },
  { route: 'SecretPhrase', params: BACKUP },
  { route: 'ConfirmSecretPhrase', params: { ...BACKUP, mnemonics: WORDS } },
  { route: 'AddNetwork' },
  { route: 'Login' },
];

// Screens whose every text is checked too: whole or ellipsised, inside the window and its box.
const TEXTS_CHECKED = new Set(['Dashboard', 'Receive', 'Contact', 'SwapSetting', 'Swap', 'Earn']);

/**
 * The common check for one screen at the current size. The route gives the test id and, by
 * default, the picture's name; a second state of the same screen passes its own name so that its
 * picture stays separate.
 */
async function check(page: Page, route: string, shotName = route) {
  const id = `screen-${route}`;
  await expect(topScreen(page, id)).toBeVisible();
  // Let lazy pictures and fonts settle before measuring.
  await page.waitForTimeout(150);
  await expectSoundFrame(page, id);
  if (TEXTS_CHECKED.has(route)) {
    await expectTextsWhole(page, id);
    // Asks for the present state without waiting, so stacked screens that hide the tab bar skip
    // this part.
    if (await page.getByTestId('curved-tab-bar').isVisible()) {
      await expectTextsWhole(page, 'curved-tab-bar');
    }
  }
  await shot(page, shotName);
}

/** Back to the home screen the way a person would: the browser's Back, one screen a time. */
async function backToHome(page: Page) {
  // The bound stops an endless loop if Back has no effect; the closing expectation then fails.
  // Twenty steps must cover the deepest stack a test builds before calling this.
  for (let i = 0; i < 20; i += 1) {
    // The route is named Home while the screen it shows carries the id screen-Dashboard, so the
    // two names here refer to the same place.
    if ((await page.evaluate(() => window.__appTest?.route())) === 'Home') break;
    await page.evaluate(() => history.back());
    await page.waitForTimeout(150);
  }
  await expect(topScreen(page, 'screen-Dashboard')).toBeVisible();
}

test('locked screens keep their frame at every size', async ({ page }) => {
  await page.goto('/');
  // The test hook has to be set up before any call to navigate, because the optional chaining
  // would otherwise skip the call silently.
  await hook(page);
  await tap(page, page.getByTestId('disclaimer-accept'));
  for (const size of SIZES) {
    await page.setViewportSize(size);
    await check(page, 'Onboarding');
    for (const { route, params } of LOCKED) {
      // evaluate takes a single argument, so the route and its parameters travel together as a
      // tuple.
      await page.evaluate(([name, p]) => window.__appTest?.navigate(name, p), [
        route,
        params,
      ] as const);
      await check(page, route);
    }
    // Starts the next size from the same screen as the first.
    await page.evaluate(() => window.__appTest?.navigate('Onboarding'));
  }
});

test('wallet screens keep their frame at every size', async ({ page }) => {
  await restoreWallet(page);
  for (const size of SIZES) {
    await page.setViewportSize(size);
    await check(page, 'Dashboard');
    await tap(page, page.getByTestId('home-account-name'));
    // Cancel in the account picker is the way to the accounts screen, which the next check
    // expects.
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
    // The screens opened in this round are still stacked, so they are left one at a time before
    // the next size begins.
    await backToHome(page);
  }
});

test('history and browser screens keep their frame at every size', async ({ page }) => {
  // Funds, transfers and the visited page are set up once, before the sizes are tried, so each
  // size sees the same twelve rows. The amounts differ too, from 0.011 for the first transfer to
  // 0.0212 for the twelfth.
  const address = await walletWithFunds(page);
  // Enough transfers, a block each, that the history list runs past the window.
  for (let i = 1; i <= 12; i += 1) await pay(1, address, `0.0${i % 10}${i}`);
  await openDiscover(page);
  // One page in the tab and one row in its history and bookmarks.
  await visit(page, site('frames'));
  await expect(result(page, '6963')).toHaveText('Zuno');
  await page.getByTestId('discover-tools').click();
  await page.getByTestId('browser-tools-bookmark').click();
  await expect(page.getByTestId('browser-tools')).toBeHidden();
  // The sheet's backdrop takes taps until it has faded out.
  await expect(page.getByTestId('modal-box')).toBeHidden();
  for (const size of SIZES) {
    await page.setViewportSize(size);
    await tap(page, page.getByTestId('tab-Home'));
    await tap(page, page.getByTestId('home-history'));
    await expect(historyRows(page)).toHaveCount(12, { timeout: 20_000 });
    await check(page, 'History');
    // On the small phones the list runs past the window; the wheel brings the oldest in.
    if (size.height < 700) {
      // The last row is the oldest transfer.
      const oldest = historyRows(page).last();
      // Proves that the list really overflows; if the row were already in sight, the wheel step
      // would show nothing.
      expect(await inViewport(page, oldest)).toBe(false);
      const list = await historyScreen(page).getByTestId('history-list').boundingBox();
      // Wheel events go to whatever lies under the pointer, so it is moved to the middle of the
      // list first.
      await page.mouse.move(list!.x + list!.width / 2, list!.y + list!.height / 2);
      // Deliberately further than needed, since scrolling stops at the end of the list.
      await page.mouse.wheel(0, 3000);
      await expect.poll(() => inViewport(page, oldest)).toBe(true);
    }
    await tap(page, topScreen(page, 'screen-History').getByTestId('header-back'));
    await tap(page, page.getByTestId('tab-Discover'));
    await check(page, 'Discover');
    await pauseBetweenHeaderPresses(page);
    await tap(page, page.getByTestId('discover-tabs'));
    await expect(page.getByTestId('discover-grid')).toBeVisible();
    // The grid is a state of the Discover screen, so it keeps that id but gets its own picture
    // name.
    await check(page, 'Discover', 'Discover-grid');
    await tap(page, page.getByTestId('tab-card-select').first());
    await pauseBetweenHeaderPresses(page);
    for (const [button, route] of [
      ['browser-tools-history', 'BrowserHistory'],
      ['browser-tools-bookmarks', 'BrowserBookmark'],
    ] as const) {
      await tap(page, page.getByTestId('discover-tools'));
      await expect(page.getByTestId('browser-tools')).toBeVisible();
      // Gives the sheet time to finish sliding in before the picture is taken.
      await page.waitForTimeout(300);
      await shot(page, 'Discover-tools');
      await tap(page, page.getByTestId(button));
      await check(page, route);
      await pauseBetweenHeaderPresses(page);
      await tap(page, topScreen(page, `screen-${route}`).getByTestId('header-back'));
      // The tools button at the start of the next round is also a header press, and it would be
      // swallowed if it came too soon after Back.
      await pauseBetweenHeaderPresses(page);
    }
  }
});

/**
 * Opened by name without parameters, so each of these screens has to draw its frame with nothing
 * passed to it.
 */
const UNLOCKED = [
  'Cryptocurrency',
  'Search',
  'ReceiveNFTQr',
  'ImportToken',
  'Send',
  'Receive',
  'SendNFT',
  'Contact',
  'ContactAdd',
  'AccountInformation',
  'Notification',
  'Profile',
  'SwapSetting',
];

test('asset, transfer, swap and rewards screens keep their frame at every size', async ({
  page,
}) => {
  await restoreWallet(page);
  for (const size of SIZES) {
    await page.setViewportSize(size);
    for (const tab of ['Swap', 'Airdrop', 'Earn']) {
      await tap(page, page.getByTestId(`tab-${tab}`));
      await check(page, tab);
    }
    // Puts Home at the bottom before the routes are stacked on it, so that going back ends there.
    await tap(page, page.getByTestId('tab-Home'));
    for (const route of UNLOCKED) {
      await page.evaluate((name) => window.__appTest?.navigate(name), route);
      await check(page, route);
    }
    // Thirteen routes were opened on top of Home, which is within the twenty steps allowed. A much
    // longer list would need a higher bound.
    await backToHome(page);
  }
});
