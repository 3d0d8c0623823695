/*
 * Takes a site through the wallet's connection screen and checks what the page itself is told. The
 * first flow must keep its order: one refusal by hand, a second request that is turned down
 * because of it, then asking until the screen returns and approving. The second flow holds the
 * screen open and checks that the page under it still draws and reacts to a press straight after
 * the approval.
 */
import {
  approve,
  connectAfterRefusal,
  dapp,
  expect,
  press,
  reject,
  result,
  site,
  test,
} from './browser-helpers';

test('a site connects to the chosen account, and a refused connection gives 4001', async ({
  page,
  openSite,
}) => {
  const address = await openSite(site('a'));
  await expect(result(page, '6963')).toHaveText('Zuno');

  // refused first: nothing is stored, the page gets 4001
  await press(page, 'connect');
  // The screen shows a bare origin, so the slash that site() puts at the end is cut off before
  // comparing.
  await expect(page.getByTestId('connect-origin')).toHaveText(site('a').replace(/\/$/, ''));
  await page.screenshot({ path: '.tmp/shots/browser-connect-390.png' });
  await reject(page);
  await expect(result(page, 'connect')).toContainText('error 4001');
  await press(page, 'accounts');
  await expect(result(page, 'accounts')).toHaveText('[]');
  // asked again right away: refused without a screen
  await press(page, 'connect');
  await expect(result(page, 'connect')).toContainText('error 4001');
  await expect(page.getByTestId('screen-Connect')).toBeHidden();

  // This presses connect again every half second, for up to 20 s, because requests stay refused
  // for a while after the refusal above.
  await connectAfterRefusal(page);
  await expect(result(page, 'connect')).toHaveText(JSON.stringify([address]));
  await press(page, 'accounts');
  await expect(result(page, 'accounts')).toHaveText(JSON.stringify([address]));
  await press(page, 'chain');
  await expect(result(page, 'chain')).toHaveText('0x1');
  await press(page, 'block');
  await expect(result(page, 'block')).toContainText('block ');
});

test('the page goes on drawing under the approval screen and takes the first tap after it', async ({
  page,
  openSite,
}) => {
  await openSite(site('a'));
  await expect(result(page, '6963')).toHaveText('Zuno');
  await press(page, 'connect');
  await expect(page.getByTestId('screen-Connect')).toBeVisible();
  // a page that is not drawn has to wake up before taps reach it again
  const drawn = await dapp(page)
    .locator('body')
    .evaluate(
      () =>
        new Promise<boolean>((resolve) => {
          // Whichever callback runs first settles the promise and the later one has no effect, so
          // a page that draws no frame within a second gives false.
          requestAnimationFrame(() => resolve(true));
          setTimeout(() => resolve(false), 1000);
        }),
    );
  expect(drawn).toBe(true);
  await approve(page);
  await press(page, 'chain');
  await expect(result(page, 'chain')).toHaveText('0x1');
});
