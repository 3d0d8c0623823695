/*
 * Mints NFTs to fresh wallets on the local chain and imports them by contract address and id
 * through the app's form. The first test goes from refusals to two imports, their shared group on
 * the home screen, and deletion back to the empty state. The second makes the metadata endpoint
 * serve a huge document for one id, then asks the control endpoint how much of it was sent.
 * Minting comes before the wallet is opened, so ownership is settled when the form is submitted.
 */
import { test, expect } from './fixtures';
import {
  collection,
  expectToast,
  freshWallet,
  mintNft,
  openFreshWallet,
  PHONE,
  shotSized,
  SMALL_PHONE,
  token,
} from './assets-helpers';
import { control } from './rewards-helpers';

test.use({ viewport: PHONE });

test('import owned NFTs: refused for another owner or an ERC-20, grouped with their picture, deleted', async ({
  page,
}) => {
  const wallet = freshWallet();
  const punks = collection(1, 'punks');
  // Ids below 1000 have a metadata document; from 1000 up the document is unreachable.
  const withDoc = 100 + Math.floor(Math.random() * 900);
  // Gives 1000 to 1,000,999, so it cannot equal the id above, which lies between 100 and 999.
  const withoutDoc = 1000 + Math.floor(Math.random() * 1_000_000);
  // mintNft waits for the receipt and throws if the mint failed, so a bad setup ends the test
  // before the app opens.
  await mintNft(1, 'punks', wallet.address, withDoc);
  await mintNft(1, 'punks', wallet.address, withoutDoc);
  await openFreshWallet(page, wallet);

  await page.getByTestId('switch-1').click();
  await expect(page.getByTestId('home-no-nft')).toBeVisible();
  await page.getByTestId('home-import-nft').click();
  const screen = page.getByTestId('screen-ImportNFT');
  await expect(screen).toBeVisible();
  const importButton = screen.getByTestId('footer-action');
  await importButton.click();
  // One message for each of the two empty fields.
  await expect(screen.getByText('The input field cannot be empty')).toHaveCount(2);

  const address = page.getByTestId('import-nft-address');
  const id = page.getByTestId('import-nft-token');
  // Another owner's token, then an ERC-20 contract.
  await address.fill(punks.address);
  await id.fill('4');
  await importButton.click();
  await expectToast(page, 'Invalid NFT!');
  // Both refusals use the same text. Without waiting for the first toast to go, the next check
  // could pass on the old one.
  await expect(page.getByText('Invalid NFT!')).toHaveCount(0, { timeout: 20_000 });
  await address.fill(token(1, 'LTK').address);
  await id.fill('1');
  await importButton.click();
  await expectToast(page, 'Invalid NFT!');
  // The form keeps its values after a refusal.
  await expect(address).toHaveValue(token(1, 'LTK').address);
  await shotSized(page, 'import-nft');

  await address.fill(punks.address);
  await id.fill(String(withDoc));
  await importButton.click();
  await expectToast(page, 'Received NFT');
  await expect(page.getByTestId('screen-Dashboard')).toBeVisible();

  await page.getByTestId('home-import-nft').click();
  // The locators are looked up again at each use, so the ones made for the first visit also work
  // on the reopened form.
  await address.fill(punks.address);
  await id.fill(String(withoutDoc));
  await importButton.click();
  await expect(page.getByTestId('screen-Dashboard')).toBeVisible();

  const group = page.getByTestId(`nft-group-${punks.address}`);
  // Two imports from one contract must share a single group, not make one each.
  await expect(group).toHaveCount(1);
  await group.getByTestId('nft-group-header').click();
  const first = group.getByTestId(`nft-${withDoc}`);
  // The name from the document already ends in the id, and the row adds the id again: for 123,
  // "Local Punks #123 #123".
  await expect(first).toContainText(`Local Punks #${withDoc} #${withDoc}`);
  // The ipfs:// picture comes through the gateway.
  await expect(first.getByTestId('nft-picture').locator('img')).toHaveAttribute(
    'src',
    new RegExp(`/ipfs/[^/]+/${withDoc}\\.png$`),
  );
  // Unreachable metadata: stored under the contract's own name, default picture.
  const second = group.getByTestId(`nft-${withoutDoc}`);
  await expect(second).toContainText(`Local Punks #${withoutDoc}`);
  await expect(second.getByTestId('nft-picture').locator('img')).not.toHaveAttribute('src', /ipfs/);
  await page.waitForTimeout(300);
  await shotSized(page, 'home-nfts');

  await first.getByTestId('nft-delete').click();
  await expect(group.getByTestId(`nft-${withDoc}`)).toHaveCount(0);
  // Deleting one NFT must leave the other in its group; deleting the last one removes the group
  // and brings back the empty notice.
  await expect(second).toBeVisible();
  await second.getByTestId('nft-delete').click();
  await expect(group).toHaveCount(0);
  await expect(page.getByTestId('home-no-nft')).toBeVisible();
});

test('an NFT whose metadata document is far over 1 MB is imported unread, with a message', async ({
  page,
}) => {
  const wallet = freshWallet();
  const art = collection(1, 'art');
  // An id no other flow mints, so the switch below answers this flow's document only.
  const id = 5_000_000 + Math.floor(Math.random() * 1_000_000);
  // Serves twice: it limits the switch to this document, and it picks this flow's entries out of
  // the request log.
  const documentPath = `/metadata/art/${id}.json`;
  // 314,572,800 bytes, far more than the app should take before it stops.
  const bytes = 300 * 1024 * 1024;
  await mintNft(1, 'art', wallet.address, id);
  await control({
    action: 'set',
    endpoint: 'nftMetadata',
    mode: 'large',
    bytes,
    address: documentPath,
  });
  // The switch outlives the page, so everything after it runs under a finally that unsets it even
  // when a check fails.
  try {
    await openFreshWallet(page, wallet);
    await page.getByTestId('switch-1').click();
    await page.getByTestId('home-import-nft').click();
    const screen = page.getByTestId('screen-ImportNFT');
    await page.getByTestId('import-nft-address').fill(art.address);
    await page.getByTestId('import-nft-token').fill(String(id));
    await screen.getByTestId('footer-action').click();

    await expectToast(
      page,
      'The NFT metadata is larger than 1 MB, so its name and picture were not read.',
    );
    await expect(page.getByTestId('screen-Dashboard')).toBeVisible();
    const group = page.getByTestId(`nft-group-${art.address}`);
    await group.getByTestId('nft-group-header').click();
    const row = group.getByTestId(`nft-${id}`);
    await expect(row).toContainText(`Local Art #${id}`);
    await expect(row).not.toContainText('Large document');
    await shotSized(page, 'nft-metadata-too-large');
    await page.setViewportSize(SMALL_PHONE);
    // The same name does not overwrite the first picture, since shotSized adds the width: -390,
    // then -320.
    await shotSized(page, 'nft-metadata-too-large');

    // The app hung up soon after the cap instead of reading the whole document.
    const { requests } = await control<{
      requests: { path: string; sentBytes?: number; closedEarly?: boolean }[];
    }>({
      action: 'requests',
      endpoint: 'nftMetadata',
    });
    const served = requests.filter((r) => r.path === documentPath);
    // With no logged request the loop below would check nothing and pass.
    expect(served.length).toBeGreaterThan(0);
    for (const r of served) {
      expect(r.closedEarly).toBe(true);
      // The limit is 50 MiB, a sixth of the document, which leaves room for bytes sent but not
      // read. A missing sentBytes counts as the full size and fails.
      expect(r.sentBytes ?? bytes).toBeLessThan(bytes / 6);
    }
  } finally {
    await control({ action: 'unset', endpoint: 'nftMetadata', address: documentPath });
  }
});
