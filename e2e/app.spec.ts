/*
 * Smoke test that the start page loads and shows its root element.
 */
import { test, expect } from './fixtures';

test('the built app renders in Chromium', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('app-root')).toBeVisible();
});
