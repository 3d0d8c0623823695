// Runs alone: the pair list request carries no address to filter a switch on.
import { test, expect } from './fixtures';
import { mouseDrag } from './assets-helpers';
import { freshWallet, makerControl, shot } from './swap-helpers';

test('a failed first pair answer leaves the Swap tab without networks until a pull loads them', async ({
  page,
}) => {
  // Set before the wallet is restored, so that the app's first request for pairs already meets the
  // error.
  await makerControl({ action: 'set', endpoint: 'getExchangeAvailablePairs', mode: 'http500' });
  try {
    await freshWallet(page, { 1: { native: '1' } });
    await page.getByTestId('tab-Swap').click();
    const network = page.getByTestId('swap-from-network');
    await expect(network).toBeVisible();
    await network.click();
    await expect(page.getByTestId('modal-box')).toBeVisible();
    await expect(page.getByTestId('swap-network-1')).toHaveCount(0);
    // This point lies outside the box, and a click there closes it without choosing a network.
    await page.mouse.click(20, 120);
    await expect(page.getByTestId('modal-box')).toBeHidden();
  } finally {
    // The fault is tied to no wallet, so it must be lifted even after a failed check. The pull
    // below also needs the normal answer back.
    await makerControl({ action: 'unset', endpoint: 'getExchangeAvailablePairs' });
  }

  // Dragging 240 pixels down is the pull that loads the pairs again.
  await mouseDrag(page, page.getByTestId('swap-from-network'), 0, 240);
  // The indicator must be gone before the network list is opened.
  await expect(page.getByTestId('swap-scroll-indicator')).toHaveCount(0);
  await page.getByTestId('swap-from-network').click();
  await expect(page.getByTestId('swap-network-1')).toBeVisible();
  await shot(page, 'pairs-after-pull');
});
