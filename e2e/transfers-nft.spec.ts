/*
 * Sends an NFT from the home screen and checks the outcome on the node, then checks which picture
 * the confirm step draws. Both tests mint to a fresh wallet first and import the NFT by collection
 * address and id, because the picker offers what was imported. The second test also swaps one
 * metadata document for a while through makerControl, to get an NFT whose picture cannot be
 * loaded.
 */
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
import { doubleTap, topScreen, pauseBetweenHeaderPresses } from './frame-helpers';
import { makerControl } from './swap-helpers';
import { nonceOf, onNode } from './transfers-helpers';

test.use({ viewport: PHONE });

/**
 * Used to ask the chain itself who owns the NFT, apart from anything the wallet shows.
 */
const erc721 = new Interface(['function ownerOf(uint256) view returns (address)']);

test('NFT send: picked from the grid, estimated per change, sent once; ownerOf moves and the NFT leaves the grid and the picker', async ({
  page,
}) => {
  const wallet = freshWallet();
  const recipient = Wallet.createRandom().address;
  const collection = manifest().chains['1'].nfts[0];
  // An id from 700000 to 799999, drawn at random so that repeated runs against the same chain
  // rarely try to mint the same one.
  const id = 700_000 + Math.floor(Math.random() * 100_000);
  await setNativeBalance(1, wallet.address, '1');
  await mintNft(1, collection.key, wallet.address, id);
  await openFreshWallet(page, wallet);

  // With this switch chosen, the home screen offers the NFT import, and its Send button opens the
  // NFT form instead of the token form.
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
  // With no NFT picked there is nothing to estimate, so the form shows "..." and cannot be
  // submitted.
  await expect(send.getByTestId('footer-action')).toBeDisabled();
  await send.getByTestId('send-nft-asset').click();
  await expect(topScreen(page, 'screen-SelectNFT').getByTestId(`select-nft-${id}`)).toBeVisible();
  await shotSized(page, 'send-nft-picker');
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
  // Two quick presses on Confirm must broadcast one transaction; the nonce of 1 checked below is
  // the proof, as the wallet started at 0.
  await doubleTap(page, send.getByTestId('footer-action'));
  await expectToast(page, 'Confirmed transaction');
  const owner = await onNode(1, async (p) =>
    erc721.decodeFunctionResult(
      'ownerOf',
      await p.call({ to: collection.address, data: erc721.encodeFunctionData('ownerOf', [id]) }),
    ),
  );
  // The decoded result is a list, and ethers gives addresses in checksum form, the same form as
  // Wallet.address, so an exact comparison works.
  expect(owner[0]).toBe(recipient);
  expect(await nonceOf(1, wallet.address)).toBe(1);
  await expect(page.getByTestId(`nft-${id}`)).toHaveCount(0);
  await page.getByTestId('home-send').click();
  await send.getByTestId('send-nft-asset').click();
  // The picker has to be open first; otherwise the zero count below would pass simply because the
  // list was not drawn yet.
  await expect(topScreen(page, 'screen-SelectNFT')).toBeVisible();
  await expect(page.getByTestId(`select-nft-${id}`)).toHaveCount(0);
});

test('NFT send confirm: an ipfs picture draws through the gateway, a broken one gives the default; a refused copy says so', async ({
  page,
}) => {
  const wallet = freshWallet();
  const punks = manifest().chains['1'].nfts.find((c) => c.uriKind === 'ipfs')!;
  const cid = /^ipfs:\/\/([^/]+)\//.exec(punks.baseURI)![1];
  // Ids 6-99 have documents and are minted by no other flow.
  const good = 6 + Math.floor(Math.random() * 47);
  // The random part is 0 to 46, so good is 6 to 52 and broken is 53 to 99. The two ranges never
  // meet, and both stay within the ids that have documents.
  const broken = good + 47;
  await setNativeBalance(1, wallet.address, '1');
  await mintNft(1, punks.key, wallet.address, good);
  await mintNft(1, punks.key, wallet.address, broken);
  // This id's document names a picture the gateway does not have.
  await makerControl({
    action: 'set',
    endpoint: 'nftMetadata',
    mode: 'body',
    status: 200,
    body: { name: `Broken #${broken}`, image: `ipfs://${cid}/${broken + 500_000}.png` },
    address: `/${cid}/${broken}.json`,
  });
  // The altered document is in place before the wallet opens, so the import below meets it. For id
  // 60 it names 500060.png.
  await openFreshWallet(page, wallet);

  await page.getByTestId('screen-Dashboard').getByTestId('switch-1').click();
  for (const id of [good, broken]) {
    await page.getByTestId('home-import-nft').click();
    await page.getByTestId('import-nft-address').fill(punks.address);
    await page.getByTestId('import-nft-token').fill(String(id));
    await topScreen(page, 'screen-ImportNFT').getByTestId('footer-action').click();
    // The next round presses a home screen button, so it must wait until this import has returned
    // there.
    await expect(page.getByTestId('screen-Dashboard')).toBeVisible();
  }
  // The real document is back before the confirm step opens, so the default picture expected there
  // comes from what the wallet read during the import.
  await makerControl({
    action: 'unset',
    endpoint: 'nftMetadata',
    address: `/${cid}/${broken}.json`,
  });

  const send = topScreen(page, 'screen-SendNFT');
  // Runs from the home screen to the confirm step and returns the locator of its picture. It sends
  // nothing, and the caller must go back to the home screen before calling it again.
  const confirmFor = async (id: number) => {
    await page.getByTestId('home-send').click();
    await send.getByTestId('send-nft-asset').click();
    await topScreen(page, 'screen-SelectNFT').getByTestId(`select-nft-${id}`).click();
    await send.getByTestId('send-nft-recipient-input').fill(Wallet.createRandom().address);
    await expect(send.getByTestId('footer-action')).toBeEnabled();
    await send.getByTestId('footer-action').click();
    await expect(send.getByTestId('send-nft-confirm')).toBeVisible();
    return send.getByTestId('send-nft-picture').locator('img');
  };
  // Gives false while the image is loading, 0 when it failed, and its width in pixels once it is
  // decoded, so only a drawn picture passes a check for more than 0.
  const loaded = (img: ReturnType<typeof send.locator>) =>
    img.evaluate(
      (el) => (el as HTMLImageElement).complete && (el as HTMLImageElement).naturalWidth,
    );

  const picture = await confirmFor(good);
  await expect(picture).toHaveAttribute('src', new RegExp(`/ipfs/${cid}/${good}\\.png$`));
  await expect.poll(() => loaded(picture)).toBeGreaterThan(0);
  await shotSized(page, 'send-nft-confirm-picture');

  await page.evaluate(() => {
    // Replaces the browser's clipboard write inside the page, so the copy below meets a refusal
    // whatever the real permissions are. It lasts until the page is loaded again.
    navigator.clipboard.writeText = () => Promise.reject(new Error('denied'));
  });
  await send.getByTestId('send-nft-contract-icon').click();
  await expectToast(page, 'Could not copy to the clipboard');
  await send.getByTestId('header-back').click();
  await expect(page.getByTestId('screen-Dashboard')).toBeVisible();
  await pauseBetweenHeaderPresses(page);

  const fallback = await confirmFor(broken);
  // The default picture is bundled inline.
  await expect(fallback).toHaveAttribute('src', /^data:image\/png/);
  // A src alone does not prove a picture; the width shows that the default image really decodes.
  await expect.poll(() => loaded(fallback)).toBeGreaterThan(0);
  await shotSized(page, 'send-nft-confirm-default');
});
