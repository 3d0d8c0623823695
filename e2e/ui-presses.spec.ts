import { test, expect, type Locator } from './fixtures';
import { freshWallet, openFreshWallet, PHONE } from './assets-helpers';
import { pauseBetweenHeaderPresses } from './frame-helpers';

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

// A closed sheet fades out for about 300 ms: a tap in that time is meant for the screen,
// which is what the user has in front of them, not for the fading sheet.
test('a double tap that closes a sheet acts once; a tap past the guard reaches the screen below', async ({
  page,
}) => {
  await openFreshWallet(page, freshWallet());
  const home = page.getByTestId('screen-Dashboard');
  const pill = home.getByTestId('header-network');
  const discover = page.getByTestId('tab-Discover');
  const sheet = page.getByTestId('modal-box');
  const centre = async (target: Locator) => {
    const box = (await target.boundingBox())!;
    return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  };
  // When each click reached the page, even one the guard drops.
  await page.evaluate(() => {
    const w = window as unknown as { clicks: number[] };
    w.clicks = [];
    window.addEventListener('click', () => w.clicks.push(performance.now()), true);
  });
  const clicks = () => page.evaluate(() => (window as unknown as { clicks: number[] }).clicks);

  const cases = [
    { closeBy: 'close button', target: 'pill', after: 220 },
    { closeBy: 'backdrop', target: 'pill', after: 220 },
    { closeBy: 'close button', target: 'Discover tab', after: 220 },
    { closeBy: 'backdrop', target: 'Discover tab', after: 400 },
    { closeBy: 'close button', target: 'pill', after: 400 },
  ] as const;
  for (const { closeBy, target, after } of cases) {
    await test.step(`a double tap on the ${closeBy}, then the ${target} ${after} ms later`, async () => {
      await pauseBetweenHeaderPresses(page);
      await pill.click();
      await expect(sheet).toBeVisible();
      // The backdrop's spot lies over the pill: a second click that got through would reopen.
      const shut = await centre(
        closeBy === 'backdrop' ? pill : page.getByTestId('modal-box-close'),
      );
      const at = await centre(target === 'pill' ? pill : discover);
      const before = (await clicks()).length;
      await page.mouse.dblclick(shut.x, shut.y);
      await page.waitForTimeout(after);
      await page.mouse.click(at.x, at.y);
      const [closing, , tapped] = (await clicks()).slice(before);
      expect(tapped - closing).toBeGreaterThanOrEqual(after);
      if (target === 'pill') {
        // The sheet opened again while the old one faded, and takes taps.
        await expect(sheet).toBeVisible();
        await page.getByTestId('modal-box-close').click({ timeout: 5000 });
        await expect(sheet).toBeHidden();
      } else {
        await expect(discover).toHaveAttribute('aria-selected', 'true');
        await expect(sheet).toBeHidden();
        await page.getByTestId('tab-Home').click();
        await expect(home).toBeVisible();
      }
    });
  }
});

test('a field tapped while a closed sheet fades out takes the focus and keeps it', async ({
  page,
}) => {
  await openFreshWallet(page, freshWallet());
  await page.getByTestId('tab-Swap').click();
  const field = page.getByTestId('swap-amount');
  await expect(field).toBeVisible();
  const box = (await field.boundingBox())!;
  await page.getByTestId('swap-from-network').click();
  await expect(page.getByTestId('modal-box')).toBeVisible();
  await page.getByTestId('modal-box-close').click();
  await page.waitForTimeout(220);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await expect(field).toBeFocused();
  await page.waitForTimeout(500);
  await expect(field).toBeFocused();
});
