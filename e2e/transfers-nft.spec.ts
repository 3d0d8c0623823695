import { test, expect } from './fixtures';
import { Interface, Wallet } from 'ethers';
import {
  expectToast,
  freshWallet,
  manifest,
  mintNft,
  openFreshWallet,
  PHONE,
  setNativeBalance,
  shotSized,
} from './assets-helpers';
import { doubleTap, topScreen } from './frame-helpers';
import { nonceOf, onNode } from './transfers-helpers';

test.use({ viewport: PHONE });

const erc721 = new Interface(['function ownerOf(uint256) view returns (address)']);

test('NFT send: picked from the grid, estimated per change, sent once; ownerOf moves and the NFT leaves the grid and the picker', async ({
  page,
}) => {
  const wallet = freshWallet();
  const recipient = Wallet.createRandom().address;
  const collection = manifest().chains['1'].nfts[0];
  const id = 700_000 + Math.floor(Math.random() * 100_000);
  await setNativeBalance(1, wallet.address, '1');
  await mintNft(1, collection.key, wallet.address, id);
  await openFreshWallet(page, wallet);

  await page.getByTestId('screen-Dashboard').getByTestId('switch-1').click();
  await page.getByTestId('home-import-nft').click();
  await page.getByTestId('import-nft-address').fill(collection.address);
  await page.getByTestId('import-nft-token').fill(String(id));
  await topScreen(page, 'screen-ImportNFT').getByTestId('footer-action').click();
  // Collections open on a tap.
  await page.getByTestId('nft-group-header').first().click();
  await expect(page.getByTestId(`nft-${id}`)).toBeVisible();

  await page.getByTestId('home-send').click();
  const send = topScreen(page, 'screen-SendNFT');
  await expect(send.getByTestId('send-nft-asset-value')).toHaveText('...');
  await expect(send.getByTestId('footer-action')).toBeDisabled();
  await send.getByTestId('send-nft-asset').click();
  await topScreen(page, 'screen-SelectNFT').getByTestId(`select-nft-${id}`).click();
  await expect(send.getByTestId('send-nft-asset-value')).toHaveText(`Token ID: ${id}`);
  // An incomplete address has no estimate.
  await send.getByTestId('send-nft-recipient-input').fill('0x12');
  await expectToast(page, 'Transaction failed');
  await expect(send.getByTestId('footer-action')).toBeDisabled();
  await send.getByTestId('send-nft-recipient-input').fill(recipient);
  await expect(send.getByTestId('send-nft-fee')).toContainText('ETH (≈ ~)');
  await expect(send.getByTestId('footer-action')).toBeEnabled();
  await shotSized(page, 'send-nft-form');
  await send.getByTestId('footer-action').click();
  await expect(send.getByTestId('send-nft-confirm')).toBeVisible();
  await expect(send.getByTestId('send-nft-to')).toHaveText(recipient);
  await shotSized(page, 'send-nft-confirm');
  await doubleTap(page, send.getByTestId('footer-action'));
  await expectToast(page, 'Confirmed transaction');
  const owner = await onNode(1, async (p) =>
    erc721.decodeFunctionResult(
      'ownerOf',
      await p.call({ to: collection.address, data: erc721.encodeFunctionData('ownerOf', [id]) }),
    ),
  );
  expect(owner[0]).toBe(recipient);
  expect(await nonceOf(1, wallet.address)).toBe(1);
  await expect(page.getByTestId(`nft-${id}`)).toHaveCount(0);
  await page.getByTestId('home-send').click();
  await send.getByTestId('send-nft-asset').click();
  await expect(topScreen(page, 'screen-SelectNFT')).toBeVisible();
  await expect(page.getByTestId(`select-nft-${id}`)).toHaveCount(0);
});
