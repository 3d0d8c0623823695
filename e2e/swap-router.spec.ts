import { test, expect } from '@playwright/test';
import { parseUnits } from 'ethers';
import {
  balanceOf,
  broadcastFrom,
  buildSwap,
  chain,
  freshWallet,
  quoteOut,
  routerIface,
  shot,
  tokenOf,
} from './swap-helpers';

test('native to token: the quote, the confirm sheet, swapExactETHForTokens and the live toast', async ({
  page,
}) => {
  const wallet = await freshWallet(page, { 1: { native: '10' } });
  await buildSwap(page, 1, 'eth', 'ltk', '0.5');
  const { weth, router } = chain(1).uniswap!;
  const ltk = tokenOf(1, 'LTK');
  const [, out] = await quoteOut(1, parseUnits('0.5', 18), [weth, ltk.address]);
  const swapButton = page.getByTestId('swap-action');
  await expect(swapButton).toBeEnabled({ timeout: 20_000 });
  await shot(page, 'form-native-token');
  await swapButton.click();
  await expect(page.getByTestId('modal-box-title')).toHaveText('Confirm Swap');
  await expect(page.getByTestId('confirm-pay')).toContainText('0.5 ETH');
  await shot(page, 'confirm-sheet');
  // The minimum out is the quote less 0.5 %.
  const min = (out * 995n + 500n) / 1000n;
  await page.getByTestId('modal-box-action').dblclick();
  await expect(page.getByText('Confirmed transaction')).toBeVisible({ timeout: 20_000 });
  const sent = await broadcastFrom(1, wallet.address);
  expect(sent).toHaveLength(1);
  expect(sent[0].to).toBe(router);
  const call = routerIface.parseTransaction({ data: sent[0].data, value: sent[0].value })!;
  expect(call.name).toBe('swapExactETHForTokens');
  expect(call.args[0]).toBe(min);
  expect(call.args[1]).toEqual([weth, ltk.address]);
  expect(sent[0].value).toBe(parseUnits('0.5', 18));
  expect(await balanceOf(1, wallet.address, 'LTK')).toBe(out);
});
