/*
 * Presses the fixture site's signing buttons one after another on a single connected page. Text,
 * raw bytes and typed data each open the Connect screen, are approved there and come back as
 * verified, while the last two requests end in error codes.
 */
import { approve, expect, press, result, site, test } from './browser-helpers';

test('messages are signed as the page sent them and verified by the page', async ({
  page,
  openSite,
}) => {
  await openSite(site('a'), { connect: true });

  await press(page, 'sign-text');
  await expect(page.getByTestId('connect-sign-text')).toHaveValue('Hello from the fixture dApp ✓');
  await expect(page.getByTestId('connect-sign-text')).not.toBeEditable();
  await page.screenshot({ path: '.tmp/shots/browser-sign-390.png' });
  // The request stays open while the window shrinks for a picture; the size is then put back for
  // the steps that follow.
  await page.setViewportSize({ width: 320, height: 568 });
  await page.screenshot({ path: '.tmp/shots/browser-sign-320.png' });
  await page.setViewportSize({ width: 390, height: 844 });
  await approve(page);
  await expect(result(page, 'sign-text')).toHaveText('verified');

  // bytes that are no UTF-8 are shown as hex and signed as bytes
  await press(page, 'sign-bytes');
  await expect(page.getByTestId('connect-sign-text')).toHaveValue('0xff00fe80');
  await approve(page);
  await expect(result(page, 'sign-bytes')).toHaveText('verified');

  await press(page, 'typed');
  await expect(page.getByTestId('connect-sign-text')).toHaveValue(/Fixture Mail/);
  await approve(page);
  await expect(result(page, 'typed')).toHaveText('verified');

  // refused without a screen
  await press(page, 'typed-legacy');
  await expect(result(page, 'typed-legacy')).toContainText('error -32602');
  await press(page, 'eth-sign');
  await expect(result(page, 'eth-sign')).toContainText('error 4200');
  // Checked after both errors have arrived, so a screen that is merely slow to open is not missed.
  await expect(page.getByTestId('screen-Connect')).toBeHidden();
});
