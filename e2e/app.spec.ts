import { test, expect } from '@playwright/test';

test('the built app renders in Chromium', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('app-root')).toBeVisible();
});
