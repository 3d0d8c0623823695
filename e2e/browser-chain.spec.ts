/*
 * Drives a connected test site to check what it receives when it switches chain and when it sends
 * too many requests at once. Page buttons start the requests, and the page's result fields show
 * the answers.
 */
import { expect, press, result, site, test } from './browser-helpers';

test('a chain switch tells the page and serves the next requests on that chain', async ({
  page,
  openSite,
}) => {
  await openSite(site('a'), { connect: true });
  await press(page, 'switch');
  await expect(result(page, 'switch')).toHaveText('null');
  // 0x38 is 56 in hexadecimal.
  await expect(result(page, 'events')).toContainText('chainChanged:"0x38"');
  await press(page, 'chain');
  await expect(result(page, 'chain')).toHaveText('0x38');
});

test('one site cannot pile up prompts: the fourth waiting request gets -32002', async ({
  page,
  openSite,
}) => {
  await openSite(site('a'), { connect: true });
  await press(page, 'spam');
  // the waiting requests show one after another, each on a screen of its own
  const shown = new Set<string>();
  for (let i = 0; i < 3; i++) {
    const request = page.locator('[data-testid^="connect-request-"]');
    await expect(request).toHaveCount(1);
    const id = (await request.getAttribute('data-testid'))!;
    // A repeated id would mean the same request was shown twice.
    expect(shown.has(id)).toBe(false);
    shown.add(id);
    await page.getByTestId('screen-Connect').getByTestId('footer-cancel').click();
    // Waits for this request to go, so the next round cannot read its id again.
    await expect(page.getByTestId(id)).toHaveCount(0);
  }
  await expect(page.getByTestId('screen-Connect')).toBeHidden();
  // The three cancelled prompts give 4001, the code for a user's refusal; the fourth was turned
  // away without a screen.
  await expect(result(page, 'spam')).toHaveText('4001,4001,4001,-32002');
});
