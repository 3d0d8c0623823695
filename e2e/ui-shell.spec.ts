/*
 * Drives the app in a browser to check the frame around its screens: the route before and after
 * unlocking, the effect of each tab press, and the column's width on a wide window. Both tests
 * read the route through window.__appTest, so each waits for that hook after loading the page and
 * before asking it anything.
 */
import { test, expect } from './fixtures';
import type { Page } from './fixtures';

const SHOTS = '.tmp/shots';

async function hook(page: Page) {
  await page.waitForFunction(() => typeof window.__appTest?.unlock === 'function');
}

/**
 * Polls because the route may change after the click or unlock has returned; a missing hook reads
 * as undefined and fails at the time-out.
 */
async function expectRoute(page: Page, name: string) {
  await expect.poll(() => page.evaluate(() => window.__appTest?.route())).toBe(name);
}

test('opens on onboarding and, once unlocked, moves between the five tabs', async ({ page }) => {
  await page.goto('/');
  await hook(page);
  await expectRoute(page, 'Onboarding');
  await page.screenshot({ path: `${SHOTS}/ui-shell-onboarding.png` });

  await page.evaluate(() => window.__appTest?.unlock());
  const bar = page.getByTestId('curved-tab-bar');
  await expect(bar).toBeVisible();
  await expectRoute(page, 'Home');
  await expect(page.getByTestId('tab-Home-icon-on')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/ui-shell-home.png` });

  // Home comes last, so it is pressed from Discover and not while already selected.
  for (const tab of ['Swap', 'Airdrop', 'Earn', 'Discover', 'Home']) {
    await page.getByTestId(`tab-${tab}`).click();
    await expectRoute(page, tab);
    await expect(page.getByTestId(`tab-${tab}-icon-on`)).toBeVisible();
    await expect(page.getByTestId(`tab-${tab}`)).toHaveAttribute('aria-selected', 'true');
    await expect(bar).toBeVisible();
  }
  await page.getByTestId('tab-Airdrop').click();
  await expectRoute(page, 'Airdrop');
  await page.screenshot({ path: `${SHOTS}/ui-shell-airdrop.png` });

  // Locking replaces the unlocked stack, tab bar and history included.
  await page.evaluate(() => window.__appTest?.lock());
  await expectRoute(page, 'Onboarding');
  // Count zero demands that the bar has left the DOM; a hidden bar would fail.
  await expect(bar).toHaveCount(0);
});

test('fills a phone-width column on a wide window', async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await page.goto('/');
  await hook(page);
  await expectRoute(page, 'Onboarding');
  const box = await page.getByTestId('app-column').boundingBox();
  expect(box?.width).toBe(480);
  expect(box?.x).toBe((1280 - 480) / 2);
});
