// Steps shared by the transfer flows: the node's view of an account, and the send form.
import { expect, type Page } from '@playwright/test';
import { Interface, JsonRpcProvider } from 'ethers';
import { manifest } from './assets-helpers';
import { topScreen } from './frame-helpers';

/**
 * A fixed network spares the provider its chain id lookup, and a cacheTimeout of -1 turns off the
 * reuse of recent answers, so a read right after a transaction is fresh. Whoever calls this
 * directly must destroy the provider.
 */
export function node(chainId: number): JsonRpcProvider {
  const chain = manifest().chains[String(chainId)];
  return new JsonRpcProvider(chain.nodeUrl, chainId, { staticNetwork: true, cacheTimeout: -1 });
}

/**
 * The await inside the try matters: returning the bare promise would run the finally at once and
 * destroy the provider while the request was still open.
 */
export async function onNode<T>(chainId: number, run: (p: JsonRpcProvider) => Promise<T>) {
  const provider = node(chainId);
  try {
    return await run(provider);
  } finally {
    provider.destroy();
  }
}

export const balanceOf = (chainId: number, address: string) =>
  onNode(chainId, (p) => p.getBalance(address));

/**
 * "latest" counts mined transactions only, so a fresh account reads 0 until its first send is in a
 * block, then 1.
 */
export const nonceOf = (chainId: number, address: string) =>
  onNode(chainId, (p) => p.getTransactionCount(address, 'latest'));

const erc20 = new Interface(['function balanceOf(address) view returns (uint256)']);

/**
 * Returns raw units, not a decimal amount: 1.5 of a token with 6 decimals comes back as 1500000n.
 * An empty answer, "0x", makes BigInt throw.
 */
export async function tokenUnits(chainId: number, tokenAddress: string, owner: string) {
  return onNode(chainId, async (p) => {
    const answer = await p.call({
      to: tokenAddress,
      data: erc20.encodeFunctionData('balanceOf', [owner]),
    });
    return BigInt(answer);
  });
}

export const sendScreen = (page: Page) => topScreen(page, 'screen-Send');

/** From the home screen: the send form with the asset picked from the token picker. */
export async function openSend(page: Page, symbol: string) {
  await page.getByTestId('home-send').click();
  await expect(sendScreen(page)).toBeVisible();
  await sendScreen(page).getByTestId('send-asset').click();
  await topScreen(page, 'screen-SelectToken').getByTestId(`select-token-${symbol}`).click();
  await expect(sendScreen(page).getByTestId('send-asset')).toContainText(symbol);
  await expect(sendScreen(page).getByTestId('send-asset-value')).toContainText('Balance:');
}

/** Imports a token by its contract address from the home screen. */
export async function importToken(page: Page, address: string) {
  await page.getByTestId('home-import-token').click();
  const importScreen = topScreen(page, 'screen-ImportToken');
  await importScreen.getByTestId('switch-1').click();
  await page.getByTestId('import-token-address').fill(address);
  const footer = importScreen.getByTestId('footer-action');
  await footer.click();
  // The same footer button is pressed three times, so each press waits for the result of the one
  // before.
  await expect(page.getByTestId('import-token-decimals')).not.toHaveValue('');
  await footer.click();
  await expect(page.getByTestId('import-token-candidate-amount')).toBeVisible();
  await footer.click();
  await expect(page.getByTestId('screen-Dashboard')).toBeVisible();
}
