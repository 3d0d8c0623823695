/*
 * Follows the settings flow from the Earn tab through notifications, support mail and contact to
 * sign out, and then opens one notification directly. Links that would leave the app are recorded
 * in the page and checked at the end of the steps that cause them. The first test is one
 * continuous path, so each step relies on the screen left by the one before it.
 */
import { test, expect } from './fixtures';
import { PASSWORD, unlock } from './access-helpers';
import {
  freshWallet,
  openedLinks,
  recordOpenedLinks,
  restoreFresh,
  shots,
} from './rewards-helpers';
import { pauseBetweenHeaderPresses } from './frame-helpers';

test.use({ timezoneId: 'Europe/Berlin' });

test('settings: support mail, version, sign out and a fresh Home after the next unlock', async ({
  page,
}) => {
  const wallet = freshWallet();
  // Must precede the restore, since the recorder is installed only in documents loaded afterwards.
  await recordOpenedLinks(page);
  await restoreFresh(page, wallet);

  await page.getByTestId('tab-Earn').click();
  await expect(page.getByText('Comming soon')).toBeVisible();
  await shots(page, 'earn');
  await page.getByTestId('earn-notifications').click();
  await expect(page.getByText('Don’t have notification')).toBeVisible();
  await shots(page, 'notification');
  // This is the first recorded link and the support mail is the second; the destructuring below
  // depends on that order.
  await page.getByTestId('social-telegram').click();
  // The last header press (the bell) may be less than the guard's 200 ms ago.
  await pauseBetweenHeaderPresses(page);
  await page.getByTestId('header-back').click();
  await expect(page.getByTestId('screen-Notification')).toHaveCount(0);
  // Header presses closer than 200 ms count once, on every bar; a person is slower than that.
  await pauseBetweenHeaderPresses(page);

  await page.getByTestId('earn-settings').click();
  await expect(page.getByTestId('screen-Setting')).toBeVisible();
  await expect(page.getByTestId('setting-version')).toContainText('1.0.0');
  await shots(page, 'setting');
  await page.getByTestId('setting-support').click();
  // Polled because the opener may run after the click has returned. The exact length also catches
  // a link opened twice.
  await expect.poll(() => openedLinks(page)).toHaveLength(2);
  const [social, mail] = await openedLinks(page);
  expect(social).toMatch(/^https:\/\/t\.me\//);
  expect(mail).toMatch(/^mailto:[^@\s]+@[^@\s]+$/);
  // Pressing the version row must not lead away from the settings.
  await page.getByTestId('setting-version').click();
  await expect(page.getByTestId('screen-Setting')).toBeVisible();

  await page.getByTestId('setting-contact').click();
  await expect(page.getByTestId('screen-Contact')).toBeVisible();
  // The settings screen stays mounted under it; the top screen comes last.
  await page.getByTestId('header-back').last().click();

  await page.getByTestId('setting-sign-out').click();
  await expect(page.getByTestId('screen-Login')).toBeVisible();
  await unlock(page, PASSWORD);
  await expect(page.getByTestId('screen-Dashboard')).toBeVisible({ timeout: 20_000 });
  // A count of zero is stricter than hidden: covered screens stay mounted, so a stack that
  // survived the sign-out would still be found here.
  await expect(page.getByTestId('screen-Setting')).toHaveCount(0);
  await expect(page.getByTestId('tab-Home')).toHaveAttribute('aria-selected', 'true');
});

test('a notification in full, without a time', async ({ page }) => {
  const wallet = freshWallet();
  await restoreFresh(page, wallet);
  // The route is opened through the test hook with data that has no time, and the time field must
  // then be empty instead of showing an invalid date.
  await page.evaluate(() =>
    window.__appTest?.navigate('NotificationDetail', {
      data: { label: 'Welcome', description: 'A longer text about the daily point.' },
    }),
  );
  await expect(page.getByTestId('notification-label')).toHaveText('Welcome');
  await expect(page.getByTestId('notification-time')).toHaveText('');
  await shots(page, 'notification-detail');
});
