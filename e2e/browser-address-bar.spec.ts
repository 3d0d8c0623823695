/*
 * Checks what the in-app browser's address bar shows for a very long host and for a host typed
 * with a non-ASCII letter. Both tests load a local site and compare the host the page itself
 * reports with the text in the bar. The first also measures element boxes at two widths, because
 * text checks cannot tell whether something is cut off on screen.
 */
import { expect, test } from './fixtures';
import { DAPP_PORT, dapp, openDiscover, visit, walletWithFunds } from './browser-helpers';

/**
 * The familiar-looking name stands at the front, while the part that identifies the site,
 * dapp.localhost, is at the end.
 */
const LONG_HOST = 'app.trusted-exchange.com.evil-twin.dapp.localhost';

test('a long host keeps its registrable domain in sight and http gets no padlock', async ({
  page,
}) => {
  await page.setViewportSize({ width: 320, height: 568 });
  await walletWithFunds(page);
  await openDiscover(page);
  await visit(page, `http://${LONG_HOST}:${DAPP_PORT}/`);
  await expect(dapp(page).locator('#site')).toHaveText(LONG_HOST);

  const bar = page.getByTestId('header-url');
  // The element still holds the full address as text, even though part of it is cut from view.
  await expect(bar).toHaveText(`http://${LONG_HOST}:${DAPP_PORT}/`);
  await expect(bar.getByTestId('header-url-plain')).toBeVisible();
  await expect(bar.getByTestId('header-url-secure')).toHaveCount(0);
  // The end of the host is drawn inside the bar; what is cut is cut at its start.
  const domain = bar.getByTestId('header-url-domain');
  await expect(domain).toHaveText('dapp.localhost');
  await expect(bar.getByTestId('header-url-cut')).toBeVisible();
  // boundingBox reads the layout once, so polling repeats it until the layout settles. A missing
  // box counts as false and is tried again.
  await expect
    .poll(async () => {
      const [b, d] = [await bar.boundingBox(), await domain.boundingBox()];
      // At this width only the right edge is checked; the half pixel allows for rounding.
      return !!b && !!d && d.x + d.width <= b.x + b.width + 0.5;
    })
    .toBe(true);
  // Where the room allows, the registrable domain shows whole.
  await page.setViewportSize({ width: 390, height: 844 });
  await expect
    .poll(async () => {
      const [b, d] = [await bar.boundingBox(), await domain.boundingBox()];
      // At 390 the left edge must fit as well, so the domain is entirely inside the bar.
      return !!b && !!d && d.x >= b.x && d.x + d.width <= b.x + b.width + 0.5;
    })
    .toBe(true);
  await page.screenshot({ path: '.tmp/shots/browser-address-long-390.png' });
  // Goes back to the narrow size, so the tap below happens on a shortened address and must still
  // yield the full one.
  await page.setViewportSize({ width: 320, height: 568 });
  await page.screenshot({ path: '.tmp/shots/browser-address-long-320.png' });

  // Tapping the bar gives the address to edit, as it was loaded.
  await bar.click();
  await expect(page.getByTestId('discover-url-input')).toHaveValue(
    `http://${LONG_HOST}:${DAPP_PORT}/`,
  );
});

test('a typed Unicode host loads in its ASCII form and the bar shows that form', async ({
  page,
}) => {
  await walletWithFunds(page);
  await openDiscover(page);
  await visit(page, `http://bücher.dapp.localhost:${DAPP_PORT}/`);
  // The page reports the host it was loaded under: bücher has become xn--bcher-kva.
  await expect(dapp(page).locator('#site')).toHaveText('xn--bcher-kva.dapp.localhost');
  await expect(page.getByTestId('header-url')).toHaveText(
    `http://xn--bcher-kva.dapp.localhost:${DAPP_PORT}/`,
  );
});
