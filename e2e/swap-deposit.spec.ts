/*
 * Pays 0.25 ETH on chain 8453 for ETH on chain 1 and follows the payment from the form to the
 * deposit address's balance. Automatic mining is off while the confirm sheet is accepted, so the
 * checks in between run against a transaction that is broadcast but sits in no block. One block
 * mined by hand then settles it, and the last two checks depend on that block.
 */
import { test, expect } from './fixtures';
import { parseUnits } from 'ethers';
import {
  balanceOf,
  broadcastFrom,
  freshWallet,
  manifest,
  node,
  openSwap,
  pickNetwork,
  pickToken,
  shot,
} from './swap-helpers';

// Only this flow pays from Base, so holding its blocks back touches no other flow.
const PAY_CHAIN = 8453;

test('deposit mode: the confirm step names the deposit address and the app stays usable while unmined', async ({
  page,
}) => {
  const wallet = await freshWallet(page, { [PAY_CHAIN]: { native: '5' } });
  await openSwap(page);
  await pickNetwork(page, 'from', PAY_CHAIN);
  await pickToken(page, 'from', 'eth');
  await pickNetwork(page, 'to', 1);
  await pickToken(page, 'to', 'eth');
  await page.getByTestId('swap-amount').click();
  await page.keyboard.type('0.25');
  // The fee is 0.5 % of the amount: 0.25 * 0.005 = 0.00125.
  await expect(page.getByTestId('swap-service-fee')).toContainText('0.00125 ETH', {
    timeout: 20_000,
  });
  const action = page.getByTestId('swap-action');
  await expect(action).toBeEnabled();
  await shot(page, 'deposit-form');

  const chainNode = node(PAY_CHAIN);
  // The address may already hold coins, so the final check compares against this reading and not
  // against zero.
  const depositBefore = await balanceOf(PAY_CHAIN, manifest.depositAddress);
  await chainNode.send('evm_setAutomine', [false]);
  try {
    await action.click();
    await expect(page.getByTestId('modal-box-title')).toHaveText('Confirm Deposit');
    await expect(page.getByTestId('deposit-address')).toContainText(manifest.depositAddress);
    await expect(page.getByTestId('deposit-amount')).toContainText('0.25 ETH');
    await page.waitForTimeout(400);
    await shot(page, 'deposit-confirm');
    // The second tap of the double click must not send again; the count of one transaction below
    // proves it.
    await page.getByTestId('modal-box-action').dblclick();
    await expect(page.getByText('Transaction in progress')).toBeVisible({ timeout: 20_000 });
    // Not mined yet, and the app answers: the spinner is gone and the form takes input.
    await expect(page.getByTestId('loading-spinner')).toHaveCount(0);
    await page.getByTestId('swap-amount').click();
    await page.keyboard.type('0.1');
    await expect(page.getByTestId('swap-amount')).toHaveValue('0.1');
    const sent = await broadcastFrom(PAY_CHAIN, wallet.address);
    expect(sent).toHaveLength(1);
    expect(sent[0].to).toBe(manifest.depositAddress);
    expect(sent[0].value).toBe(parseUnits('0.25', 18));
    // Empty call data marks a plain coin transfer and not a contract call.
    expect(sent[0].data).toBe('0x');
    await chainNode.send('evm_mine', []);
  } finally {
    // The mining mode belongs to the node and outlives this connection, so it is restored even
    // when a check above throws.
    await chainNode.send('evm_setAutomine', [true]);
    chainNode.destroy();
  }
  await expect(page.getByText('Confirmed transaction')).toBeVisible({ timeout: 20_000 });
  expect(await balanceOf(PAY_CHAIN, manifest.depositAddress)).toBe(
    depositBefore + parseUnits('0.25', 18),
  );
});
