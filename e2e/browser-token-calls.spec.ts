/*
 * Checks that token approvals asked for by a site are spelled out on the Connect screen before
 * anything is signed. One flow sends an approve and compares the allowance on the chain before and
 * after; the other signs a permit and then asks for the same on a foreign chain. The token's
 * address travels in the site's query string, so the page's calls and the direct reads here
 * concern the same contract.
 */
import { Interface, MaxUint256 } from 'ethers';
import { token } from './assets-helpers';
import { expect, test } from './fixtures';
import {
  approve,
  connect,
  openDiscover,
  press,
  result,
  rpc,
  site,
  visit,
  walletWithFunds,
} from './browser-helpers';

// The account the fixture site's token calls let spend (SPENDER of tools/network/dapps.mjs).
const SPENDER = '0x000000000000000000000000000000000000bEEF';
/**
 * A single view function is enough here, as the ABI serves just to encode the allowance read.
 */
const erc20 = new Interface(['function allowance(address,address) view returns (uint256)']);

/**
 * Reads the allowance straight from the node with eth_call, which changes no state. The answer is
 * one 32-byte hex word, so BigInt can parse it whole: a word of zeros gives 0n.
 */
async function allowance(ltk: string, owner: string): Promise<bigint> {
  const data = erc20.encodeFunctionData('allowance', [owner, SPENDER]);
  return BigInt((await rpc('eth_call', [{ to: ltk, data }, 'latest'])) as string);
}

test('an approve sent in upper-case hex is shown as an unlimited approval of its spender', async ({
  page,
}) => {
  const address = await walletWithFunds(page);
  const ltk = token(1, 'LTK').address;
  await openDiscover(page);
  await visit(page, site('a', `/?token=${ltk}`));
  await connect(page);

  await press(page, 'approve-upper');
  const screen = page.getByTestId('screen-Connect');
  await expect(screen).toBeVisible();
  await expect(screen.getByText('Approval Request')).toBeVisible();
  await expect(page.getByTestId('connect-spender')).toHaveText('0x000...bEEF');
  await expect(page.getByTestId('connect-amount')).toHaveText('Unlimited LTK');
  await expect(page.getByTestId('connect-token')).toHaveText(/^LTK 0x/);
  await expect(page.getByTestId('connect-fee')).toHaveText(/^\d[\d.]* ETH$/);
  await page.screenshot({ path: '.tmp/shots/browser-approve-390.png' });
  await page.setViewportSize({ width: 320, height: 568 });
  // On the small window the amount has to be in view before any scrolling, unlike the fee further
  // down.
  await expect(page.getByTestId('connect-amount')).toBeInViewport();
  // The rows below stay reachable on a small phone: the wheel brings up the fee.
  await page.mouse.move(160, 300);
  await page.mouse.wheel(0, 400);
  await expect(page.getByTestId('connect-fee')).toBeInViewport();
  await page.screenshot({ path: '.tmp/shots/browser-approve-320.png' });
  await page.setViewportSize({ width: 390, height: 844 });
  // Showing the request must not have granted anything yet; this also gives the reading after the
  // approval a known start of zero.
  expect(await allowance(ltk, address)).toBe(0n);

  await approve(page);
  // The allowance is read after the page reports a mined transaction, since an earlier read could
  // still see the old value.
  await expect(result(page, 'approve-upper')).toHaveText('mined 0x1');
  // What was shown is what the chain now holds.
  expect(await allowance(ltk, address)).toBe(MaxUint256);
});

test("a permit is shown with its domain and terms on the site's chain, and refused for another chain", async ({
  page,
}) => {
  await walletWithFunds(page);
  await openDiscover(page);
  await visit(page, site('a', `/?token=${token(1, 'LTK').address}`));
  await connect(page);

  await press(page, 'permit');
  const screen = page.getByTestId('screen-Connect');
  await expect(screen).toBeVisible();
  await expect(page.getByTestId('connect-domain')).toHaveText('Local Token');
  await expect(page.getByTestId('connect-chain')).toHaveText('Ethereum Mainnet (1)');
  await expect(page.getByTestId('connect-spender')).toHaveText('0x000...bEEF');
  await expect(page.getByTestId('connect-amount')).toHaveText('Unlimited LTK');
  // Either of the first two days of the year is accepted, with any hour and minute, so the check
  // does not depend on how the time zone shifts the date.
  await expect(page.getByTestId('connect-deadline')).toHaveText(/^2100-01-0[12] \d\d:\d\d$/);
  await page.setViewportSize({ width: 320, height: 568 });
  await page.screenshot({ path: '.tmp/shots/browser-permit-320.png' });
  await page.setViewportSize({ width: 390, height: 844 });
  await approve(page);
  await expect(result(page, 'permit')).toHaveText('verified');

  // The same permit for chain 56 never reaches a screen.
  await press(page, 'permit-56');
  // The message has to name the chain asked for and then the network in use, so a general refusal
  // with the same code would not pass.
  await expect(result(page, 'permit-56')).toHaveText(/^error -32602 .*chain 56.*Ethereum/);
  // Comes after the error on purpose: by then the request is over, and a hidden screen means that
  // none is still about to open.
  await expect(page.getByTestId('screen-Connect')).toBeHidden();
});
