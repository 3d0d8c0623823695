import { test, expect } from './fixtures';
import { freshWallet, openFreshWallet, PHONE } from './assets-helpers';

test.use({ viewport: PHONE });

test('a tap that closes a sheet holds its second click; a tap just after the guard reaches the screen', async ({
  page,
}) => {
  await openFreshWallet(page, freshWallet());
  const pill = page.getByTestId('screen-Dashboard').getByTestId('header-network');
  const sheet = page.getByTestId('modal-box');
  await pill.click();
  await expect(sheet).toBeVisible();
  const box = (await pill.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;

  // The backdrop lies over the pill: the first click closes, the second must not reopen.
  await page.mouse.dblclick(x, y);
  await expect(sheet).toBeHidden();
  await page.waitForTimeout(300);
  await expect(sheet).toBeHidden();

  // Past the 200 ms guard, while the sheet may still be fading out, a tap reaches the pill.
  await pill.click();
  await expect(sheet).toBeVisible();
  await page.mouse.click(x, y);
  await expect(sheet).toBeHidden();
  await page.waitForTimeout(210);
  await page.mouse.click(x, y);
  await expect(sheet).toBeVisible();
});
