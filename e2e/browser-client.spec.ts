// A site built the way real sites are (viem, EIP-6963 discovery), driven through the app.
import { expect, test } from './fixtures';
import { approve, dapp, openDiscover, site, visit, walletWithFunds } from './browser-helpers';

const out = (page: Parameters<typeof dapp>[0], name: string) => dapp(page).locator(`#r-${name}`);
const tap = (page: Parameters<typeof dapp>[0], name: string) =>
  dapp(page).locator(`#${name}`).click();

test('a viem site connects, signs, signs a 20-byte message, sends and switches chain', async ({
  page,
}) => {
  const address = await walletWithFunds(page);
  await openDiscover(page);
  await visit(page, site('viem', '/client'));
  await expect(out(page, 'discovered')).toHaveText('Zuno app.zuno.wallet');

  await tap(page, 'v-connect');
  await approve(page);
  await expect(out(page, 'v-connect')).toHaveText(`connected ${address}`);

  await tap(page, 'v-sign');
  await expect(page.getByTestId('connect-sign-text')).toHaveValue('Signed through viem');
  await approve(page);
  await expect(out(page, 'v-sign')).toHaveText('recovered');

  // viem sends [message, account]; 20 bytes ("ZZ…") look like an address too.
  await tap(page, 'v-sign20');
  await expect(page.getByTestId('connect-sign-text')).toHaveValue('Z'.repeat(20));
  await approve(page);
  await expect(out(page, 'v-sign20')).toHaveText('recovered');

  await tap(page, 'v-typed');
  await expect(page.getByTestId('connect-sign-text')).toHaveValue(/Client Mail/);
  await approve(page);
  await expect(out(page, 'v-typed')).toHaveText('recovered');

  await tap(page, 'v-send');
  await expect(page.getByTestId('connect-value')).toHaveText('0.002 ETH');
  await approve(page);
  await expect(out(page, 'v-send')).toHaveText(/^mined success 0x[0-9a-f]{64}$/);

  await tap(page, 'v-switch');
  await expect(out(page, 'v-switch')).toHaveText('chain 56 same account');
  // the session moved with the switch: reads go to chain 56's node now
  await tap(page, 'v-block');
  await expect(out(page, 'v-block')).toHaveText(/^block \d+$/);
});
