/*
 * Checks the browser's tabs from the outside: what the address field accepts, when pages load or
 * stay loaded, and what the tab grid draws. Reloads are detected through the hit counter that the
 * /headers page prints, and lazy loading through the number of frames holding a page. Card
 * pictures are decoded onto a canvas inside the app's page, and their pixels are compared with the
 * colours of the painted fixture page. Most steps share the header, so pauses stand between
 * presses that follow each other closely.
 */
import { expect, test } from './fixtures';
import {
  dapp,
  frameAtRest,
  framesWithPages,
  openDiscover,
  restartWithTabs,
  site,
  visit,
  walletWithFunds,
  unique,
} from './browser-helpers';
import { TAB_CARD_ASPECT } from '../src/browser/page/config';
import { pauseBetweenHeaderPresses } from './frame-helpers';

test('first run gives tab "0"; a javascript address runs nothing and text becomes a search', async ({
  page,
}) => {
  await walletWithFunds(page);
  await openDiscover(page);
  await expect(page.getByTestId('tab-view-0')).toBeAttached();
  await expect(page.getByTestId('screen-Discover').getByTestId('header-page')).toContainText(
    'Discover',
  );
  await expect(page.getByTestId('discover-url-input')).toBeVisible();

  const field = page.getByTestId('discover-url-input');
  // Both scripts would set __ran on the app's own window if they ran. The first also ends in
  // something that looks like a web address, placed behind // where JavaScript would take it for a
  // comment.
  for (const typed of [
    'javascript:window.top.__ran=1//https://a.io',
    'javascript:parent.__ran=1',
  ]) {
    // Once a page is open the address stands in the header, and pressing it brings the input field
    // back; on the first round the field is already there.
    if (await page.getByTestId('header-url').isVisible())
      await page.getByTestId('header-url').click();
    await field.fill(typed);
    await field.press('Enter');
    // Nothing can be awaited for a script that must not run, so it gets half a second to leave its
    // mark.
    await page.waitForTimeout(500);
    expect(await page.evaluate(() => (window as unknown as { __ran?: number }).__ran)).toBe(
      undefined,
    );
  }
  // The first was searched for, on the stand-in search page.
  await page.getByTestId('header-url').click();
  await field.fill('javascript:window.top.__ran=1//https://a.io');
  await field.press('Enter');
  await expect(dapp(page).getByTestId('query')).toHaveText(
    'javascript:window.top.__ran=1//https://a.io',
  );
  await expect(page.getByTestId('header-url')).toContainText('/search?q=javascript');

  // The two spaces typed here arrive as one: the query reads "fixture dex" and is written
  // fixture+dex in the address.
  await visit(page, 'fixture  dex');
  await expect(dapp(page).getByTestId('query')).toHaveText('fixture dex');
  await expect(page.getByTestId('header-url')).toContainText('/search?q=fixture+dex');
});

test('going Home and back keeps the page without a reload', async ({ page }) => {
  await walletWithFunds(page);
  await openDiscover(page);
  const url = site(unique('h'), '/headers');
  await visit(page, url);
  const headers = dapp(page).getByTestId('headers');
  await expect(headers).toContainText('"hits": 1');
  await page.getByTestId('screen-Discover').getByTestId('header-back').click();
  await expect(page.getByTestId('screen-Dashboard')).toBeVisible();
  await openDiscover(page);
  await expect(page.getByTestId('header-url')).toHaveText(url);
  // The counter already reads 1, so the check below would pass at once; the wait gives an unwanted
  // reload time to raise it to 2.
  await page.waitForTimeout(500);
  await expect(headers).toContainText('"hits": 1');
});

/** True when the picture has more than one colour in it. */
async function pictureHasContent(page: import('@playwright/test').Page, testId: string) {
  return page.evaluate(async (id) => {
    const img = document.querySelector<HTMLImageElement>(`[data-testid="${id}"] img`);
    // A data: picture does not taint the canvas, so getImageData may read it back. No picture, or
    // one from another kind of address, counts as having no content.
    if (!img?.src.startsWith('data:image/')) return false;
    await img.decode();
    const canvas = document.createElement('canvas');
    canvas.width = img.naturalWidth;
    canvas.height = img.naturalHeight;
    const ctx = canvas.getContext('2d')!;
    ctx.drawImage(img, 0, 0);
    const data = ctx.getImageData(0, 0, canvas.width, canvas.height).data;
    const colours = new Set<number>();
    // A pixel takes four bytes, so this step looks at one pixel in 97 and stops early once three
    // colours are found. Red, green and blue are packed into one number so that the set can
    // compare them: (1, 2, 3) becomes 65536 + 512 + 3 = 66051. Alpha is left out.
    for (let i = 0; i < data.length && colours.size < 3; i += 4 * 97)
      colours.add((data[i] << 16) | (data[i + 1] << 8) | data[i + 2]);
    return colours.size > 1;
  }, testId);
}

test('the tab grid shows screenshots; tabs are added, chosen and closed without reloads', async ({
  page,
}) => {
  await walletWithFunds(page);
  await openDiscover(page);
  const first = site(unique('g'), '/headers');
  await visit(page, first);
  await expect(dapp(page).getByTestId('headers')).toContainText('"hits": 1');

  await page.getByTestId('discover-tabs').click();
  await expect(page.getByTestId('discover-grid')).toBeVisible();
  await expect(page.getByTestId('screen-Discover').getByTestId('header-page')).toContainText(
    '1 Tabs',
  );
  await expect(page.getByTestId('tab-card-picture')).toBeAttached();
  // This reads the picture once without retrying, so the card's picture has to be attached before
  // it is called.
  expect(await pictureHasContent(page, 'tab-card-picture')).toBe(true);
  await page.screenshot({ path: '.tmp/shots/browser-grid.png' });

  // The header drops a press that comes within 200 ms of the last one, and the grid was opened
  // from it just before.
  await pauseBetweenHeaderPresses(page);
  await page.getByTestId('discover-new-tab').click();
  await expect(page.getByTestId('screen-Discover').getByTestId('header-page')).toContainText(
    'Discover',
  );
  await visit(page, site('b'));
  await expect(dapp(page).locator('#site')).toHaveText('b.dapp.localhost');
  await pauseBetweenHeaderPresses(page);
  await page.getByTestId('discover-tabs').click();
  await expect(page.getByTestId('screen-Discover').getByTestId('header-page')).toContainText(
    '2 Tabs',
  );

  // Closing the active last tab makes the first active; its page was never reloaded.
  await expect(page.getByTestId('tab-card-close')).toHaveCount(2);
  // Counting starts at 0, so this closes the second card, the one that holds site b.
  await page.getByTestId('tab-card-close').nth(1).click();
  await expect(page.getByTestId('screen-Discover').getByTestId('header-page')).toContainText(
    '1 Tabs',
  );
  // The locator has to match a single element, which holds here because the wait above has seen
  // the count fall to one tab.
  await page.getByTestId('tab-card-select').click();
  await expect(page.getByTestId('header-url')).toHaveText(first);
  await expect(dapp(page).getByTestId('headers')).toContainText('"hits": 1');

  // Closing the only tab keeps it, emptied, with its picture.
  await pauseBetweenHeaderPresses(page);
  await page.getByTestId('discover-tabs').click();
  await page.getByTestId('tab-card-close').click();
  await expect(page.getByTestId('tab-card-close')).toHaveCount(1);
  await expect(page.getByTestId('tab-card-picture')).toBeAttached();
  await page.getByTestId('tab-card-select').click();
  await expect(page.getByTestId('discover-url-input')).toBeVisible();
  await expect(page.getByTestId('screen-Discover').getByTestId('header-page')).toContainText(
    'Discover',
  );
});

/** The card picture's size and its pixels (r, g, b, a) at the given fractions of it. */
async function picturePixels(
  page: import('@playwright/test').Page,
  points: [number, number][],
): Promise<{ width: number; height: number; pixels: number[][] }> {
  // The function runs in the page, so the points are handed over as an argument; it cannot see
  // variables of the test.
  return page.evaluate(async (at) => {
    const img = document.querySelector<HTMLImageElement>('[data-testid="tab-card-picture"] img');
    if (!img?.src.startsWith('data:image/')) return { width: 0, height: 0, pixels: [] };
    const picture = new Image();
    picture.src = img.src;
    await picture.decode();
    const canvas = document.createElement('canvas');
    canvas.width = picture.naturalWidth;
    canvas.height = picture.naturalHeight;
    const ctx = canvas.getContext('2d')!;
    ctx.drawImage(picture, 0, 0);
    const pixels = at.map(([fx, fy]) => {
      // A fraction of 1 would land one past the edge: on a picture 200 wide it gives 200, which is
      // held to 199, the last column.
      const x = Math.min(canvas.width - 1, Math.floor(fx * canvas.width));
      const y = Math.min(canvas.height - 1, Math.floor(fy * canvas.height));
      return [...ctx.getImageData(x, y, 1, 1).data];
    });
    return { width: canvas.width, height: canvas.height, pixels };
  }, points);
}

/**
 * Bands differ in red alone, in steps of 8: band 0 has red 0 and band 7 has red 56.
 */
const band = (i: number) => [i * 8, 200, 100, 255];
const BODY = [20, 80, 160, 255];
/**
 * The tolerance of 3 absorbs small colour shifts in the picture yet stays below half the step of
 * 8, so a red of 59 fits band 7 (56) and not band 8 (64).
 */
const near = (a: number[], b: number[]) => a.every((v, i) => Math.abs(v - b[i]) <= 3);

test.describe('a tab card shows what the page showed', () => {
  // The loop registers one test for each window size, and the size is part of its title and of the
  // screenshot names.
  for (const viewport of [
    { width: 390, height: 844 },
    { width: 320, height: 568 },
  ]) {
    test(`at ${viewport.width}x${viewport.height}: the scrolled window on the page's colour`, async ({
      page,
    }) => {
      await page.setViewportSize(viewport);
      await walletWithFunds(page);
      await openDiscover(page);

      // A short page: below its bands the card shows the body's colour, not a hole.
      await visit(page, site(unique('p'), '/painted?bands=2'));
      await expect(dapp(page).locator('#bands')).toBeVisible();
      await page.getByTestId('discover-tabs').click();
      await expect(page.getByTestId('tab-card-picture')).toBeAttached();
      // One point at the top centre, inside the first band, and two near the bottom, at the centre
      // and by the left edge, where the body has to show.
      const short = await picturePixels(page, [
        [0.5, 0.01],
        [0.5, 0.98],
        [0.02, 0.98],
      ]);
      expect(near(short.pixels[0], band(0)), `top ${short.pixels[0]}`).toBe(true);
      for (const pixel of short.pixels.slice(1)) expect(near(pixel, BODY), `${pixel}`).toBe(true);
      // One digit of precision lets the ratio differ from the configured one by less than 0.05.
      expect(short.height / short.width).toBeCloseTo(TAB_CARD_ASPECT, 1);
      await page.screenshot({ path: `.tmp/shots/tab-card-short-${viewport.width}.png` });

      // A long page scrolled by the wheel: the card starts where the window did.
      await page.getByTestId('tab-card-select').click();
      await frameAtRest(page);
      await visit(page, site(unique('q'), '/painted?bands=40'));
      await expect(dapp(page).locator('#bands')).toBeVisible();
      const frame = page.locator(
        '[data-testid="web-view-host-front"] [data-testid="web-view-frame"]',
      );
      const box = (await frame.boundingBox())!;
      // Wheel events go to whatever lies under the pointer, so it is first moved to the middle of
      // the front frame.
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.wheel(0, 730);
      const scrolled = () =>
        dapp(page)
          .locator('body')
          .evaluate(() => window.scrollY);
      // Makes sure the scroll is under way; otherwise two equal readings of 0 would pass for a
      // page at rest in the next step.
      await expect.poll(scrolled).toBeGreaterThan(300);
      let y = -1;
      // The old y is read before the new one is assigned, so this turns true when two readings in
      // a row agree. From -1, the readings 400, 730, 730 give false, false, true. It also leaves
      // the resting offset in y for the colour check below.
      await expect.poll(async () => y === (y = await scrolled())).toBe(true);
      await pauseBetweenHeaderPresses(page);
      await page.getByTestId('discover-tabs').click();
      await expect(page.getByTestId('tab-card-picture')).toBeAttached();
      await expect
        .poll(async () => {
          const { pixels } = await picturePixels(page, [[0.5, 0.005]]);
          // A band is 100 pixels tall, so the offset tells which one should be at the top of the
          // card: at 730, 731 / 100 rounds down to band 7.
          return near(pixels[0] ?? [], band(Math.floor((y + 1) / 100)));
        })
        .toBe(true);
      await page.screenshot({ path: `.tmp/shots/tab-card-scrolled-${viewport.width}.png` });
    });
  }
});

test('reopened with 20 tabs, the browser loads the front page alone; the grid is drawn at the press', async ({
  page,
}) => {
  await page.setViewportSize({ width: 320, height: 568 });
  await walletWithFunds(page);
  const names = Array.from({ length: 20 }, (_, i) => unique(`m${i}x`));
  // The last argument picks the front tab by its index from 0, which is why the page of names[5]
  // is expected below.
  await restartWithTabs(
    page,
    names.map((name) => site(name)),
    5,
  );
  await openDiscover(page);
  await expect(dapp(page).locator('#site')).toHaveText(`${names[5]}.dapp.localhost`);
  await expect(page.getByTestId('tab-view-t19')).toBeAttached();
  expect(await framesWithPages(page)).toBe(1);

  // Counts the animation frames from the press until the grid is in the document.
  await page.evaluate(() => {
    const w = window as unknown as { gridFrames?: number };
    // Capturing on the document puts this ahead of handlers further down, so counting starts
    // before they react to the press; once keeps later clicks from starting it again.
    document.addEventListener(
      'click',
      () => {
        let frames = 0;
        const look = () => {
          frames++;
          if (document.querySelector('[data-testid="discover-grid"]')) w.gridFrames = frames;
          else requestAnimationFrame(look);
        };
        // The first callback counts as frame 1, so a result of 1 means the grid was already in the
        // document at the first frame after the press. Until the grid is found, gridFrames stays
        // undefined and the poll goes on.
        requestAnimationFrame(look);
      },
      { capture: true, once: true },
    );
  });
  await page.getByTestId('discover-tabs').click();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { gridFrames?: number }).gridFrames))
    .toBe(1);
  await expect(page.getByTestId('screen-Discover').getByTestId('header-page')).toContainText(
    '20 Tabs',
  );
  // The front tab's picture lands on its card after the grid is up.
  await expect(page.getByTestId('tab-card-t5').getByTestId('tab-card-picture')).toBeAttached();
  await page.screenshot({ path: '.tmp/shots/browser-grid-20-320.png' });

  // A tab never shown loads when it is chosen.
  const card = page.getByTestId('tab-card-t12');
  await page.getByTestId('discover-grid').hover();
  const select = card.getByTestId('tab-card-select');
  // The pointer rests on the grid, so the wheel scrolls it by 80 at a time, for at most 40 turns
  // or 3200 pixels. The check after the loop tells a card in view from turns that ran out.
  for (let i = 0; i < 40 && !(await inView(select)); i++) await page.mouse.wheel(0, 80);
  expect(await inView(select)).toBe(true);
  await select.click();
  await expect(dapp(page).locator('#site')).toHaveText(`${names[12]}.dapp.localhost`);
  // The front tab keeps its page and the chosen one gains its own; the other 18 still have none.
  expect(await framesWithPages(page)).toBe(2);
});

/** True when the element's middle is clear of the header and the tab bar. */
function inView(locator: import('@playwright/test').Locator) {
  // In a window 568 high the middle has to lie between 80 and 448, so a card from 400 to 480, with
  // its middle at 440, passes.
  return locator.evaluate((el) => {
    const r = el.getBoundingClientRect();
    const middle = (r.top + r.bottom) / 2;
    return middle > 80 && middle < window.innerHeight - 120;
  });
}
