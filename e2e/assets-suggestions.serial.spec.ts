// Runs alone: the stand-in's token list carries no address to filter its fixed body on.
import { test, expect } from './fixtures';
import {
  expectToast,
  freshWallet,
  homeBalance,
  manifest,
  openFreshWallet,
  PHONE,
  sendToken,
  shotSized,
  token,
} from './assets-helpers';

test.use({ viewport: PHONE });

/**
 * Throws on any status outside 200 to 299, so a switch that was not accepted fails here and not
 * later as a puzzling balance.
 */
async function control(body: object) {
  const res = await fetch(manifest().controlUrl, { method: 'POST', body: JSON.stringify(body) });
  if (!res.ok) throw new Error(`control ${res.status}`);
}

test("a suggestion that claims 18 decimals imports the 6-decimal token with the contract's own", async ({
  page,
}) => {
  const wallet = freshWallet();
  const lusd = token(1, 'LUSD');
  // The helper scales by the manifest's decimals: 2 becomes 2,000,000 base units.
  await sendToken(1, 'LUSD', wallet.address, '2');
  // Set before the app opens, so the list already holds the false 18 whenever it is fetched.
  await control({
    action: 'set',
    endpoint: 'getNetworkTokens',
    mode: 'body',
    body: {
      data: [{ id: 'wrong', symbol: 'LUSD', address: lusd.address, decimals: 18, avatar_url: '' }],
    },
  });
  try {
    await openFreshWallet(page, wallet);
    await page.getByTestId('home-import-token').click();
    const screen = page.getByTestId('screen-ImportToken');
    const footer = screen.getByTestId('footer-action');
    // Nothing is picked yet; tapping the suggestion is what makes the footer usable.
    await expect(footer).toBeDisabled();
    await page.getByTestId('suggestion-LUSD').click();
    await shotSized(page, 'import-token-suggestions');
    await footer.click();
    // Already at the confirm step the amount must use the contract's 6 decimals.
    await expect(page.getByTestId('import-token-candidate-amount')).toHaveText('2');
    await footer.click();
    await expectToast(page, 'Token imported');
    // Stored with 6 decimals: 2 * 10^6 base units read back as 2, not 2e-12.
    await expect(homeBalance(page, 'LUSD')).toHaveText('2');
  } finally {
    // Left in place, the fixed list would also be served to flows that run later.
    await control({ action: 'unset', endpoint: 'getNetworkTokens' });
  }
});
