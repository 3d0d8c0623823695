/*
 * Checks that a button at the very bottom of a site gets the press, and not the app's tab bar
 * below it. The flow compares the boxes of the page and the bar at 390 px wide, presses the
 * button, then presses it again on a 320 px screen.
 */
import { expect, test } from './fixtures';
import { dapp, frameAtRest, openDiscover, site, visit, walletWithFunds } from './browser-helpers';

test('a button fixed at the foot of a site is pressed, not the tab bar under it', async ({
  page,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await walletWithFunds(page);
  await openDiscover(page);
  await visit(page, site('fixed', '/fixed'));
  const confirm = dapp(page).locator('#fixed-confirm');
  await expect(confirm).toBeVisible();
  await frameAtRest(page);
  await page.screenshot({ path: '.tmp/shots/browser-fixed-390.png' });
  const frame = await page.getByTestId('web-view-host-front').boundingBox();
  const bar = await page.getByTestId('curved-tab-bar').boundingBox();
  // The page ends above the bar and the circle raised 30 px over it.
  expect(frame!.y + frame!.height).toBeLessThanOrEqual(bar!.y - 30);
  await confirm.click();
  await expect(dapp(page).locator('#r-fixed-confirm')).toHaveText('pressed');
  await expect(page.getByTestId('screen-Airdrop')).toBeHidden();

  await page.setViewportSize({ width: 320, height: 568 });
  await frameAtRest(page);
  await page.screenshot({ path: '.tmp/shots/browser-fixed-320.png' });
  // The page already reads "pressed" from the first click, so here the proof is that Discover is
  // still the screen shown.
  await confirm.click();
  await expect(page.getByTestId('screen-Discover')).toBeVisible();
});
