/*
 * Runs same-chain swaps through the router contract, from the form to the state of the chain. The
 * successful flows take a quote from the node before confirming, then hold the broadcast call data
 * and the final balances against it. The failing ones move the pool after the quote, forge the
 * exchange answer or ask for more than the balance. The last test only measures the confirm sheet
 * on a narrow screen. Each test makes its own wallet, so its transactions can be told apart in the
 * shared record.
 */
import { test, expect, type Page } from './fixtures';
import { Wallet, parseUnits } from 'ethers';
import {
  balanceOf,
  broadcastFrom,
  buildSwap,
  chain,
  erc20Iface,
  freshWallet,
  fund,
  makerControl,
  node,
  openSwap,
  quoteOut,
  routerIface,
  shot,
  tokenOf,
} from './swap-helpers';
import { textFaults } from './frame-helpers';

test('native to token: the quote, the confirm sheet, swapExactETHForTokens and the live toast', async ({
  page,
}) => {
  const wallet = await freshWallet(page, { 1: { native: '10' } });
  await buildSwap(page, 1, 'eth', 'ltk', '0.5');
  const { weth, router } = chain(1).uniswap!;
  const ltk = tokenOf(1, 'LTK');
  // The first amount is the input itself and is skipped; the second is what the pool would pay
  // out.
  const [, out] = await quoteOut(1, parseUnits('0.5', 18), [weth, ltk.address]);
  const swapButton = page.getByTestId('swap-action');
  await expect(swapButton).toBeEnabled({ timeout: 20_000 });
  await shot(page, 'form-native-token');
  await swapButton.click();
  await expect(page.getByTestId('modal-box-title')).toHaveText('Confirm Swap');
  await expect(page.getByTestId('confirm-pay')).toContainText('0.5 ETH');
  await page.waitForTimeout(400);
  await shot(page, 'confirm-sheet');
  // The minimum out is the quote less 0.5 %.
  const min = (out * 995n + 500n) / 1000n;
  // A double click must still give one transaction, which the length check below confirms.
  await page.getByTestId('modal-box-action').dblclick();
  await expect(page.getByText('Confirmed transaction')).toBeVisible({ timeout: 20_000 });
  const sent = await broadcastFrom(1, wallet.address);
  expect(sent).toHaveLength(1);
  expect(sent[0].to).toBe(router);
  const call = routerIface.parseTransaction({ data: sent[0].data, value: sent[0].value })!;
  expect(call.name).toBe('swapExactETHForTokens');
  // The formula multiplies first and rounds half up: a quote of 1001 gives (995995 + 500) / 1000 =
  // 996, where cutting off 995.995 would give 995.
  expect(call.args[0]).toBe(min);
  expect(call.args[1]).toEqual([weth, ltk.address]);
  expect(sent[0].value).toBe(parseUnits('0.5', 18));
  // The wallet started without LTK, so its balance is exactly what the swap paid. That is the full
  // quote, since the minimum is only a lower bound.
  expect(await balanceOf(1, wallet.address, 'LTK')).toBe(out);
});

/**
 * Takes a filled form whose pay token has no allowance yet through both sheets, first the approval
 * and then the swap. Callers rely on it leaving exactly two transactions, in that order.
 */
async function approveThenSwap(page: Page, spender: string, networkName: string, coin: string) {
  const approve = page.getByTestId('swap-approve');
  await expect(approve).toBeEnabled({ timeout: 20_000 });
  await approve.click();
  await expect(page.getByTestId('modal-box-title')).toHaveText('Confirm Approve');
  await expect(page.getByTestId('approve-spender')).toContainText(spender);
  await expect(page.getByTestId('approve-spender')).toContainText(`Router of ${networkName}`);
  await expect(page.getByTestId('approve-amount')).toContainText('Unlimited');
  await expect(page.getByTestId('approve-fee')).toContainText(coin);
  await shot(page, 'approve-sheet');
  // A second approval from the double click would break the caller's count of two.
  await page.getByTestId('modal-box-action').dblclick();
  // Once the approval is mined the button turns into Swap.
  await expect(page.getByTestId('swap-approve')).toBeHidden({ timeout: 20_000 });
  const swapButton = page.getByTestId('swap-action');
  await expect(swapButton).toBeEnabled({ timeout: 20_000 });
  await swapButton.click();
  await expect(page.getByTestId('modal-box-title')).toHaveText('Confirm Swap');
  await page.getByTestId('modal-box-action').click();
  await expect(page.getByText('Confirmed transaction')).toBeVisible({ timeout: 20_000 });
}

// Each flow swaps through a pool no other flow touches, so the quotes stay exact.
const TOKEN_SWAPS = [
  {
    id: 56,
    name: 'BSC Mainnet',
    coin: 'BNB',
    pay: 'LTK',
    receive: 'bnb',
    fn: 'swapExactTokensForETH',
    amount: '40',
  },
  {
    id: 1,
    name: 'Ethereum Mainnet',
    coin: 'ETH',
    pay: 'LTK',
    receive: 'lusd',
    fn: 'swapExactTokensForTokens',
    amount: '40',
  },
];

// The loop registers one test per row when the file loads. Titles are built from pay, receive and
// fn, so a new row must differ in one of them.
for (const { id, name, coin, pay, receive, fn, amount } of TOKEN_SWAPS) {
  test(`${pay} to ${receive}: approve sheet, then ${fn}`, async ({ page }) => {
    // The native 5 pays the gas for two transactions. Of the 100 LTK, 40 are swapped, which leaves
    // the 60 checked at the end.
    const wallet = await freshWallet(page, { [id]: { native: '5', tokens: { LTK: '100' } } });
    await buildSwap(page, id, pay.toLowerCase(), receive, amount);
    const { weth, router } = chain(id).uniswap!;
    const payToken = tokenOf(id, pay);
    // Router paths hold token addresses only, so the native coin is represented by the chain's
    // wrapped token.
    const receiveAddress = receive === 'bnb' ? weth : tokenOf(id, receive.toUpperCase()).address;
    const [, out] = await quoteOut(id, parseUnits(amount, 18), [payToken.address, receiveAddress]);
    const nativeBefore = await balanceOf(id, wallet.address);
    await approveThenSwap(page, router, name, coin);

    const sent = await broadcastFrom(id, wallet.address);
    expect(sent).toHaveLength(2);
    const approve = erc20Iface.parseTransaction({ data: sent[0].data })!;
    expect(approve.name).toBe('approve');
    expect(approve.args[0]).toBe(router);
    // The largest uint256, which the sheet shows as Unlimited.
    expect(approve.args[1]).toBe(2n ** 256n - 1n);
    expect(sent[1].to).toBe(router);
    const call = routerIface.parseTransaction({ data: sent[1].data })!;
    expect(call.name).toBe(fn);
    expect(call.args[0]).toBe(parseUnits(amount, 18));
    // Here the minimum is the second argument, because calls that start from a token carry the
    // input amount first.
    expect(call.args[1]).toBe((out * 995n + 500n) / 1000n);
    expect(call.args[2]).toEqual([payToken.address, receiveAddress]);
    expect(await balanceOf(id, wallet.address, pay)).toBe(parseUnits('60', 18));
    if (receive === 'bnb') {
      // Gas limit times gas price is the most each transaction can cost. Gas really used may be
      // less, so the balance is checked as a lower bound: the starting balance plus the quote,
      // less the highest possible fees of approval and swap.
      const fees = sent.reduce((sum, tx) => sum + tx.gasLimit * tx.gasPrice!, 0n);
      expect(await balanceOf(id, wallet.address)).toBeGreaterThanOrEqual(nativeBefore + out - fees);
    } else {
      // No LUSD was funded, so the balance equals the swap's output exactly.
      expect(await balanceOf(id, wallet.address, 'LUSD')).toBe(out);
    }
  });
}

// This flow moves its pool far: no other flow swaps on this chain.
const LONE = 97;

test('a swap whose minimum can no longer be met ends failed', async ({ page }) => {
  const wallet = await freshWallet(page, { [LONE]: { native: '10' } });
  await buildSwap(page, LONE, 'bnb', 'ltk', '1');
  await expect(page.getByTestId('swap-action')).toBeEnabled({ timeout: 20_000 });
  // The sheet is opened before the pool moves, so the swap goes out with a minimum taken from the
  // old price.
  await page.getByTestId('swap-action').click();
  await expect(page.getByTestId('modal-box-title')).toHaveText('Confirm Swap');
  // Someone else buys first: the pool's price moves well past the 0.5 % allowed.
  const whale = Wallet.createRandom().connect(node(LONE));
  await fund(LONE, whale.address, { native: '100' });
  const { weth, router } = chain(LONE).uniswap!;
  const ltk = tokenOf(LONE, 'LTK');
  // A minimum of 0 lets this purchase accept any price, and its deadline lies 600 seconds ahead.
  // It puts in 20 coins against the test wallet's 1.
  const tx = await whale.sendTransaction({
    to: router,
    value: parseUnits('20', 18),
    data: routerIface.encodeFunctionData('swapExactETHForTokens', [
      0n,
      [weth, ltk.address],
      whale.address,
      BigInt(Math.floor(Date.now() / 1000) + 600),
    ]),
  });
  // The purchase has to be in a block before the app's swap is confirmed; otherwise the order of
  // the two would be open.
  await tx.wait();
  await page.getByTestId('modal-box-action').click();
  await expect(page.getByText('Transaction failed')).toBeVisible({ timeout: 20_000 });
  // A reverted swap moves no tokens, so the wallet still has no LTK.
  expect(await balanceOf(LONE, wallet.address, 'LTK')).toBe(0n);
  const [sent] = await broadcastFrom(LONE, wallet.address);
  const receipt = await node(LONE).getTransactionReceipt(sent.hash!);
  // Status 0 means the transaction was mined and reverted, which tells this case apart from a send
  // that never reached the chain.
  expect(receipt?.status).toBe(0);
});

test('an answer naming an unknown router or another path is refused and nothing is sent', async ({
  page,
}) => {
  const wallet = await freshWallet(page, { 1: { native: '10', tokens: { LTK: '100' } } });
  const { weth } = chain(1).uniswap!;
  const ltk = tokenOf(1, 'LTK');
  const lusd = tokenOf(1, 'LUSD');
  // Both forged answers share these correct fields, so only the router address or the path can be
  // the cause of a refusal.
  const answer = { from_currency: 'eth', to_currency: 'ltk', from_chain_id: 1, to_chain_id: 1 };
  // A real contract, but not the router: the pool itself.
  const stranger = chain(1).uniswap!.pairs[0].address;
  const once = { action: 'set', endpoint: 'postExchange', mode: 'body', times: 1 };
  // Posted before the form is filled, since typing the amount is what makes the app ask for an
  // answer.
  await makerControl({
    ...once,
    address: wallet.address,
    body: { ...answer, router_address: stranger, path: [weth, ltk.address] },
  });
  {
    await buildSwap(page, 1, 'eth', 'ltk', '1');
    await expect(page.getByText('not a known router')).toBeVisible({ timeout: 20_000 });
    await expect(page.getByTestId('swap-action')).toBeDisabled();
    // The refused answer must leave no estimate on the form.
    await expect(page.getByTestId('swap-est-received')).toHaveText('0 LTK');

    // This time the router is the right one and the path ends in LUSD instead of LTK, so the path
    // check has to refuse it by itself.
    await makerControl({
      ...once,
      address: wallet.address,
      body: { ...answer, router_address: chain(1).uniswap!.router, path: [weth, lusd.address] },
    });
    await page.getByTestId('swap-amount').press('End');
    // The amount goes from 1 to 15, and the changed value makes the app ask again.
    await page.keyboard.type('5');
    await expect(page.getByText('does not match the chosen tokens')).toBeVisible({
      timeout: 20_000,
    });
    await expect(page.getByTestId('swap-action')).toBeDisabled();
    // A tap on the refused swap opens no confirmation, the only way to a send.
    await page.getByTestId('swap-action').click({ force: true });
    await expect(page.getByTestId('modal-box')).toBeHidden();
    expect(await broadcastFrom(1, wallet.address)).toHaveLength(0);
  }
});

test('a swap above the balance tells the node’s short reason, never the error object', async ({
  page,
}) => {
  await freshWallet(page, { 1: { native: '1' } });
  // The wallet holds 1 ETH and the swap asks for 5.
  await buildSwap(page, 1, 'eth', 'ltk', '5');
  // The pattern may match more than one element, and an expectation on several would throw, so the
  // first is taken.
  const toast = page.getByText(/insufficient funds/i).first();
  await expect(toast).toBeVisible({ timeout: 20_000 });
  await shot(page, 'above-balance');
  // The whole page is lowercased, so the patterns below are written in lower case as well. The
  // selector is the first four bytes of the call data; without its 0x prefix it is found anywhere
  // inside a longer hex string.
  const text = (await page.locator('body').innerText()).toLowerCase();
  // Neither the call data nor the library's serialised fields reach the screen.
  expect(text).not.toContain(routerIface.getFunction('swapExactETHForTokens')!.selector.slice(2));
  expect(text).not.toMatch(/code=|transaction=|version=|"data"/);
  await expect(page.getByTestId('swap-action')).toBeDisabled();
});

test('on a small phone the confirm sheet keeps every value inside its row and names the network as the form does', async ({
  page,
}) => {
  // The size is set before the wallet is restored, so each screen of the flow is laid out at 320
  // pixels.
  await page.setViewportSize({ width: 320, height: 568 });
  await freshWallet(page, { 1: { native: '10' } });
  await openSwap(page);
  // Empty USD lines read as every other amount does.
  await expect(page.getByTestId('swap-from-usd')).toHaveText('$0.00');
  await buildSwap(page, 1, 'eth', 'ltk', '0.5');
  const swapButton = page.getByTestId('swap-action');
  await expect(swapButton).toBeEnabled({ timeout: 20_000 });
  // Read while the form is in front, to compare later with the network row of the sheet.
  const formNetwork = (await page.getByTestId('swap-from-network').textContent())!.trim();
  await swapButton.click();
  await expect(page.getByTestId('modal-box-title')).toHaveText('Confirm Swap');
  await expect(page.getByTestId('confirm-min')).toContainText('LTK');
  await page.waitForTimeout(400);
  await shot(page, 'confirm-sheet-320');
  await expect(page.getByTestId('confirm-network')).toContainText(formNetwork);
  expect(await textFaults(page, '[data-testid="modal-box"]')).toEqual([]);
  // The guaranteed minimum is drawn clear of its label.
  const row = page.getByTestId('confirm-min');
  const label = (await row.getByText(/^Min\. received/).boundingBox())!;
  const value = (await row.getByText(/LTK$/).boundingBox())!;
  // The value is clear of the label if it starts at or past the label's right edge, or below its
  // bottom edge with half a pixel of tolerance. For a label at x 16, y 300, 120 wide and 18 high,
  // that means x of at least 136 or y of at least 317.5.
  const apart = value.x >= label.x + label.width || value.y >= label.y + label.height - 0.5;
  expect(apart, 'the minimum does not overlap its label').toBe(true);
  // Cancelling closes the sheet without sending the swap.
  await page.getByTestId('modal-box-cancel').click();
  await expect(page.getByTestId('modal-box')).toBeHidden();
});
