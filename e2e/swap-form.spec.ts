/*
 * Changes the slippage setting, reloads the app and then swaps, checking that the stored 2 %
 * reaches the router call. In between it edits the amount of a ready swap, which must disable the
 * button until a quote for the new amount arrives. The expected minimum comes from the node's own
 * quote, so nothing else may trade in this pool between that quote and the swap.
 */
import { test, expect } from './fixtures';
import { parseUnits } from 'ethers';
import { unlock } from './access-helpers';
import {
  broadcastFrom,
  buildSwap,
  chain,
  freshWallet,
  quoteOut,
  routerIface,
  shot,
  tokenOf,
} from './swap-helpers';

// ETH/LUSD on chain 1 is this file's pool; the other flows swap through other pools.
test('a new amount disarms Swap at once; the slippage edit survives a reload and sets the minimum', async ({
  page,
}) => {
  const wallet = await freshWallet(page, { 1: { native: '10' } });

  await page.getByTestId('tab-Swap').click();
  await page.getByTestId('swap-settings').click();
  await expect(page.getByTestId('screen-SwapSetting')).toBeVisible();
  await expect(page.getByTestId('slippage-cell-2')).toHaveText('0.5%');
  await page.getByTestId('slippage-value').click();
  // Three presses empty the three characters of 0.5, which brings up the error; typing 2 then
  // clears it.
  await page.keyboard.press('Backspace');
  await page.keyboard.press('Backspace');
  await page.keyboard.press('Backspace');
  await expect(page.getByTestId('slippage-error')).toBeVisible();
  await page.keyboard.type('2');
  await expect(page.getByTestId('slippage-cell-2')).toHaveText('2%');
  await expect(page.getByTestId('slippage-error')).toBeHidden();
  await shot(page, 'setting');

  await page.reload();
  await unlock(page);
  await expect(page.getByTestId('screen-Dashboard')).toBeVisible({ timeout: 20_000 });
  await buildSwap(page, 1, 'eth', 'lusd', '0.5');
  const swapButton = page.getByTestId('swap-action');
  await expect(swapButton).toBeEnabled({ timeout: 20_000 });

  // Within the pause after a new digit the previous quote's transaction is gone.
  await page.getByTestId('swap-amount').press('End');
  // With the caret at the end, the digit turns 0.5 into 0.51.
  await page.keyboard.type('1');
  await expect(swapButton).toBeDisabled();
  // A normal click would wait for the button to become enabled; force sends the tap while it is
  // still disabled.
  await swapButton.click({ force: true });
  await expect(page.getByTestId('modal-box')).toBeHidden();

  const { weth } = chain(1).uniswap!;
  const lusd = tokenOf(1, 'LUSD');
  await expect(swapButton).toBeEnabled({ timeout: 20_000 });
  // Read before confirming, because the swap itself moves the pool's price.
  const [, out] = await quoteOut(1, parseUnits('0.51', 18), [weth, lusd.address]);
  await swapButton.click();
  await expect(page.getByTestId('confirm-pay')).toContainText('0.51 ETH');
  await expect(page.getByTestId('confirm-min')).toContainText('Min. received after slippage (2%)');
  await page.getByTestId('modal-box-action').click();
  await expect(page.getByText('Confirmed transaction')).toBeVisible({ timeout: 20_000 });

  const sent = await broadcastFrom(1, wallet.address);
  expect(sent).toHaveLength(1);
  expect(sent[0].value).toBe(parseUnits('0.51', 18));
  const call = routerIface.parseTransaction({ data: sent[0].data, value: sent[0].value })!;
  // 98 % of the quote, rounded half up by adding 50 before the division: a quote of 75 gives 7400
  // / 100 = 74, where plain integer division of 7350 would give 73.
  expect(call.args[0]).toBe((out * 98n + 50n) / 100n);
});
