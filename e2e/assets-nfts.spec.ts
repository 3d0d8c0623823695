import { test, expect } from './fixtures';
import {
  collection,
  expectToast,
  freshWallet,
  mintNft,
  openFreshWallet,
  PHONE,
  shotSized,
  token,
} from './assets-helpers';

test.use({ viewport: PHONE });

test('import owned NFTs: refused for another owner or an ERC-20, grouped with their picture, deleted', async ({
  page,
}) => {
  const wallet = freshWallet();
  const punks = collection(1, 'punks');
  // Ids below 1000 have a metadata document; from 1000 up the document is unreachable.
  const withDoc = 100 + Math.floor(Math.random() * 900);
  const withoutDoc = 1000 + Math.floor(Math.random() * 1_000_000);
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
  await expect(screen.getByText('The input field cannot be empty')).toHaveCount(2);

  const address = page.getByTestId('import-nft-address');
  const id = page.getByTestId('import-nft-token');
  // Another owner's token, then an ERC-20 contract.
  await address.fill(punks.address);
  await id.fill('4');
  await importButton.click();
  await expectToast(page, 'Invalid NFT!');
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
  await address.fill(punks.address);
  await id.fill(String(withoutDoc));
  await importButton.click();
  await expect(page.getByTestId('screen-Dashboard')).toBeVisible();

  const group = page.getByTestId(`nft-group-${punks.address}`);
  await expect(group).toHaveCount(1);
  await group.getByTestId('nft-group-header').click();
  const first = group.getByTestId(`nft-${withDoc}`);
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
  await expect(second).toBeVisible();
  await second.getByTestId('nft-delete').click();
  await expect(group).toHaveCount(0);
  await expect(page.getByTestId('home-no-nft')).toBeVisible();
});
