import { test, expect } from '@playwright/test';
import type { Page } from '@playwright/test';

const SHOTS = '.tmp/shots';

async function unlock(page: Page) {
  await page.waitForFunction(() => typeof window.__appTest?.unlock === 'function');
  await page.evaluate(() => window.__appTest?.unlock());
}

test('opens on onboarding and, once unlocked, moves between the five tabs', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('screen-Onboarding')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/ui-shell-onboarding.png` });

  await unlock(page);
  const bar = page.getByTestId('curved-tab-bar');
  await expect(bar).toBeVisible();
  await expect(page.getByTestId('screen-Dashboard')).toBeVisible();
  await expect(page.getByTestId('tab-Home-icon-on')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/ui-shell-home.png` });

  for (const [tab, screen] of [
    ['Swap', 'Swap'],
    ['Airdrop', 'Airdrop'],
    ['Earn', 'Earn'],
    ['Discover', 'Discover'],
    ['Home', 'Dashboard'],
  ] as const) {
    await page.getByTestId(`tab-${tab}`).click();
    await expect(page.getByTestId(`screen-${screen}`)).toBeVisible();
    await expect(page.getByTestId(`tab-${tab}-icon-on`)).toBeVisible();
    await expect(bar).toBeVisible();
  }
  await page.getByTestId('tab-Airdrop').click();
  await page.screenshot({ path: `${SHOTS}/ui-shell-airdrop.png` });

  // Signing out replaces the unlocked stack; there is no way back to it.
  await page.evaluate(() => window.__appTest?.lock());
  await expect(page.getByTestId('screen-Onboarding')).toBeVisible();
  await expect(bar).toHaveCount(0);
});

test('fills a phone-width column on a wide window', async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await page.goto('/');
  await expect(page.getByTestId('screen-Onboarding')).toBeVisible();
  const box = await page.getByTestId('base-page').boundingBox();
  expect(box?.width).toBe(480);
  expect(box?.x).toBe((1280 - 480) / 2);
});
