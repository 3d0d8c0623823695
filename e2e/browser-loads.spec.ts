// Each page load is answered on its own: pages behind other screens, sites that keep
// asking, and pages that replaced another.
import { expect, test } from './fixtures';
import {
  dapp,
  frameAtRest,
  openDiscover,
  press,
  reject,
  result,
  tellSite,
  site,
  visit,
  walletWithFunds,
  unique,
} from './browser-helpers';
import { pauseBetweenHeaderPresses } from './frame-helpers';

// The page holds its read back until tellSite() gives the word "go". That lets the flow move the
// page out of sight first and have it ask only then, once behind another browser tab and once
// behind Home.
test('a page gets its reads answered behind another browser tab and another main tab', async ({
  page,
}) => {
  await walletWithFunds(page);
  await openDiscover(page);
  const first = unique('bg');
  await visit(page, site(first));
  await press(page, 'read-on-go');
  await expect(result(page, 'read-on-go')).toHaveText('waiting');
  // dapp() follows whichever tab is in front, so the first tab needs a locator of its own to be
  // read once it is covered.
  const firstTab = page.frameLocator('[data-testid="tab-view-0"] [data-testid="web-view-frame"]');

  // another browser tab in front
  await page.getByTestId('discover-tabs').click();
  await expect(page.getByTestId('discover-grid')).toBeVisible();
  await pauseBetweenHeaderPresses(page);
  await page.getByTestId('discover-new-tab').click();
  const second = unique('bg');
  await visit(page, site(second));
  await expect(dapp(page).locator('#site')).toHaveText(`${second}.dapp.localhost`);
  await tellSite(first, 'go');
  await expect(firstTab.locator('#r-read-on-go')).toHaveText(/^block \d+$/);

  // another main tab in front
  await press(page, 'read-on-go');
  await page.getByTestId('screen-Discover').getByTestId('header-back').click();
  await expect(page.getByTestId('screen-Dashboard')).toBeVisible();
  await tellSite(second, 'go');
  await expect(page.locator('[data-testid^="tab-view-"]').nth(1).locator('iframe')).toBeAttached();
  // The second tab's number is not assumed: it is found as the tab view that is not number 0,
  // which works as long as just two tabs are open.
  const secondTab = page.frameLocator(
    '[data-testid^="tab-view-"]:not([data-testid="tab-view-0"]) [data-testid="web-view-frame"]',
  );
  await expect(secondTab.locator('#r-read-on-go')).toHaveText(/^block \d+$/);
  // Answering the read must not bring the browser back in front of Home.
  await expect(page.getByTestId('screen-Dashboard')).toBeVisible();
});

test('a site that asks again after every refusal is left with Back, and blocked until it reloads', async ({
  page,
}) => {
  await walletWithFunds(page);
  await openDiscover(page);
  await visit(page, site(unique('loop')));
  await press(page, 'connect-loop');
  await reject(page);
  // Refused at once, without a screen, while the refusal is fresh.
  await expect(result(page, 'connect-loop')).toHaveText(/^refused ([3-9]|\d\d+) 4001$/);
  await expect(page.getByTestId('screen-Connect')).toBeHidden();

  await page.getByTestId('screen-Discover').getByTestId('header-back').click();
  await expect(page.getByTestId('screen-Dashboard')).toBeVisible();
  // Its next request waits for its tab instead of covering Home.
  const hidden = page.frameLocator('[data-testid="tab-view-0"] [data-testid="web-view-frame"]');
  // Reads the number out of the page's text, so "refused 12 4001" gives 12. Text of another form
  // gives NaN, which equals nothing, itself included, so the wait below cannot take it for a
  // steady count.
  const count = async () =>
    Number(
      /refused (\d+)/.exec((await hidden.locator('#r-connect-loop').textContent()) ?? '')?.[1],
    );
  // No count is -1, so the first reading cannot pass. Readings of 7, 9 and 9, a second apart, end
  // the wait at the third: the loop stands still because its latest request is left unanswered.
  let last = -1;
  await expect
    .poll(
      async () => {
        const now = await count();
        const still = now === last;
        last = now;
        return still;
      },
      { intervals: [1000], timeout: 20_000 },
    )
    .toBe(true);
  await expect(page.getByTestId('screen-Connect')).toBeHidden();
  await expect(page.getByTestId('screen-Dashboard')).toBeVisible();

  // Back in the browser the waiting request shows; blocking ends the loop for this load.
  await page.getByTestId('tab-Discover').click();
  const screen = page.getByTestId('screen-Connect');
  await expect(screen).toBeVisible();
  await page.screenshot({ path: '.tmp/shots/browser-connect-block-390.png' });
  await screen.getByTestId('connect-block-site').click();
  await expect(screen).toBeHidden();
  await frameAtRest(page);
  // The count is taken after blocking, so the more than ten refusals awaited next all belong to
  // the blocked site, and none of them may open the screen.
  const blocked = await count();
  await expect.poll(count, { timeout: 20_000 }).toBeGreaterThan(blocked + 10);
  await expect(screen).toBeHidden();

  // A new load of the page gets a screen again once the refusal is no longer fresh.
  await press(page, 'reload');
  // The empty result shows that the new load is in place; without this wait the next press could
  // land on the page that is leaving.
  await expect(result(page, 'connect-loop')).toHaveText('');
  await press(page, 'connect-loop');
  await expect(screen).toBeVisible();
  await page.getByTestId('footer-action').click();
  await expect(result(page, 'connect-loop')).toHaveText(/^connected 0x/);
});

test('an approval names the page that asked: its own title, or its host without one', async ({
  page,
}) => {
  await walletWithFunds(page);
  await openDiscover(page);
  await visit(page, site('a', '/trusted'));
  await expect(dapp(page).locator('#site')).toBeVisible();
  // The first page has a title and the next one has none, so a title kept from the page before
  // would show up on the approval screen.
  await dapp(page).locator('#to-untitled').click();
  await expect(page.getByTestId('header-url')).toContainText('b.dapp.localhost');
  await frameAtRest(page);
  await press(page, 'connect');
  // The pattern is anchored at both ends: the title must be the host and port alone, with nothing
  // of the earlier page in it.
  await expect(page.getByTestId('connect-title')).toHaveText(/^b\.dapp\.localhost:\d+$/);
  await reject(page);
});
