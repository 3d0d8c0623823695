/*
 * Plants contracts with made-up answers on the node and pastes their addresses into the token
 * import form. `answering` builds the code and `contractAt` sets it at a random address. The cases
 * share one open screen, so each starts from the state the one before left behind.
 */
import { AbiCoder, Wallet } from 'ethers';
import { test, expect } from './fixtures';
import {
  expectToast,
  freshWallet,
  homeBalance,
  openFreshWallet,
  PHONE,
  setNativeBalance,
  shotSized,
} from './assets-helpers';
import { rpc } from './browser-helpers';

test.use({ viewport: PHONE });

// A contract that answers every call with the same words: symbol() reads them as the
// string, decimals() and balanceOf() as its offset word (32, or 255 with padding).
function answering(symbol: string, decimals = 32): string {
  // Drops the 0x and the encoder's own offset word, keeping the length word and the padded text;
  // the next line writes a new offset.
  const encoded = AbiCoder.defaultAbiCoder()
    .encode(['string'], [symbol])
    .slice(2 + 64);
  // For 255, 223 zero bytes follow the first word, so the length word starts at byte 32 + 223 =
  // 255, where the offset points. Below 32 the repeat count is negative and throws.
  const body = decimals.toString(16).padStart(64, '0') + '00'.repeat(decimals - 32) + encoded;
  const blob = body.padEnd(Math.ceil(body.length / 64) * 64, '0');
  // Four hex digits allow up to 65,535 bytes. WIDE pads from 638 to 640 digits, so 320 bytes give
  // 0140.
  const size = (blob.length / 2).toString(16).padStart(4, '0');
  return `0x61${size}61000f600039${'61' + size}6000f3${blob}`;
}

async function contractAt(code: string): Promise<string> {
  const address = Wallet.createRandom().address;
  await rpc('anvil_setCode', [address, code]);
  return address;
}

test('an import that stores nothing says why; a token of 255 decimals shows no exponent', async ({
  page,
}) => {
  const wallet = freshWallet();
  await setNativeBalance(1, wallet.address, '1');
  const [eth, reverting, override, wide] = await Promise.all([
    contractAt(answering('ETH')),
    contractAt('0x60006000fd'),
    contractAt(answering('\u202eKTL')),
    contractAt(answering('WIDE', 255)),
  ]);
  await openFreshWallet(page, wallet);
  await expect(homeBalance(page, 'ETH')).toHaveText('1');

  await page.getByTestId('home-import-token').click();
  const screen = page.getByTestId('screen-ImportToken');
  await expect(screen).toBeVisible();
  await screen.getByTestId('switch-1').click();
  const footer = screen.getByTestId('footer-action');
  const field = page.getByTestId('import-token-address');

  for (const [address, message] of [
    [reverting, 'This contract does not answer as an ERC-20 token'],
    [override, 'hidden or direction-changing characters'],
  ]) {
    await field.fill(address);
    await footer.click();
    await expectToast(page, new RegExp(message));
    await expect(page.getByTestId('import-token-symbol')).toHaveValue('');
  }

  // A second "ETH" beside the native coin is not stored, and the user is told.
  await field.fill(eth);
  await footer.click();
  await expect(page.getByTestId('import-token-symbol')).toHaveValue('ETH');
  await footer.click();
  await expect(page.getByTestId('import-token-confirm')).toBeVisible();
  // The first press read the contract and the second opened the confirm step; this third one tries
  // to store it.
  await footer.click();
  await expectToast(page, /already has a token with the symbol ETH/);
  await expect(page.getByTestId('import-token-confirm')).toBeVisible();
  await shotSized(page, 'import-token-taken');

  // Cancelling the confirm step leads back to the form, where the address can be replaced.
  await screen.getByTestId('footer-cancel').click();
  await field.fill(wide);
  await footer.click();
  await expect(page.getByTestId('import-token-decimals')).toHaveValue('255');
  await footer.click();
  // balanceOf reads the same first word, so the balance is 255 base units at 255 decimals, about
  // 2.55e-253, and must show as 0.
  await expect(page.getByTestId('import-token-candidate-amount')).toHaveText('0');
  await shotSized(page, 'import-token-wide');
});
