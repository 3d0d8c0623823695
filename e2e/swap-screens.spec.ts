/*
 * Walks the swap flow once per phone size, from the empty screen through the network sheet, token
 * list, filled form and approval sheet to the settings, and takes a picture at each stop. Each
 * size starts from its own fresh wallet with funds on chain 56. The approval sheet is opened and
 * then cancelled, so no approval is confirmed here.
 */
import { test, expect } from './fixtures';
import { buildSwap, freshWallet, pickNetwork, shot } from './swap-helpers';

for (const size of [
  { width: 390, height: 844 },
  { width: 320, height: 568 },
]) {
  test(`swap screens at ${size.width}x${size.height}`, async ({ page }) => {
    await page.setViewportSize(size);
    // The width alone tells the pictures of the two sizes apart; another size with the same width
    // would reuse these names.
    const tag = `${size.width}`;
    await freshWallet(page, { 56: { native: '5', tokens: { LUSD: '50' } } });
    await page.getByTestId('tab-Swap').click();
    await expect(page.getByTestId('swap-from-network')).toBeVisible();
    await shot(page, `${tag}-empty`);
    await page.getByTestId('swap-from-network').click();
    await expect(page.getByTestId('swap-network-56')).toBeVisible();
    // toBeVisible can pass while the sheet is still moving, so a fixed pause comes before the
    // picture.
    await page.waitForTimeout(500);
    await shot(page, `${tag}-network-sheet`);
    await page.getByTestId('modal-box-close').click();
    await pickNetwork(page, 'from', 56);
    await page.getByTestId('swap-from-token').click();
    await expect(page.getByTestId('screen-SelectTokenCustomList')).toBeVisible();
    await shot(page, `${tag}-token-list`);
    await page.getByTestId('screen-SelectTokenCustomList').getByTestId('header-back').click();
    await buildSwap(page, 56, 'lusd', 'ltk', '12');
    const approve = page.getByTestId('swap-approve');
    await expect(approve).toBeEnabled({ timeout: 20_000 });
    // The action button sits below the fold on a small phone: reach it by the wheel.
    await page.mouse.move(size.width / 2, size.height / 2);
    await page.mouse.wheel(0, 600);
    await expect(approve).toBeInViewport();
    await shot(page, `${tag}-form`);
    await approve.click();
    await expect(page.getByTestId('approve-spender')).toBeVisible();
    await page.waitForTimeout(500);
    await shot(page, `${tag}-approve-sheet`);
    // The last row of the sheet is reached by the wheel over the sheet, above its buttons.
    const spender = (await page.getByTestId('approve-spender').boundingBox())!;
    await page.mouse.move(spender.x + spender.width / 2, spender.y + spender.height / 2);
    await page.mouse.wheel(0, 400);
    const fee = page.getByTestId('approve-fee');
    await expect(fee).toBeInViewport({ ratio: 1 });
    const feeBox = (await fee.boundingBox())!;
    const actionBox = (await page.getByTestId('modal-box-action').boundingBox())!;
    // Being in the viewport does not rule out lying behind the buttons, so the edges are compared
    // too: a row at y 400 with height 40 ends at 440 and passes only if the button starts at 440
    // or lower.
    expect(feeBox.y + feeBox.height).toBeLessThanOrEqual(actionBox.y);
    await page.getByTestId('modal-box-cancel').click();
    await page.getByTestId('swap-settings').click();
    await expect(page.getByTestId('screen-SwapSetting')).toBeVisible();
    await shot(page, `${tag}-setting`);
  });
}
