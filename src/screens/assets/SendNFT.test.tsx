/*
 * Runs the SendNFT screen on a local chain with tokens minted for the purpose, once for an owner
 * and once for an account that does not hold the token. Each test funds an account, mints a token,
 * opens the screen with the recipient typed, and then judges the outcome by the footer button, the
 * current route and the raw transactions recorded. The chain, the collection and the id counter
 * are shared by the tests, so every mint takes a new id.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { Interface, Wallet } from 'ethers';
import type { NetworkEntry } from '@/config';
import { t } from '@/resources';
import type { NftEntry } from '@/store/types';
import { startLocalChain, type LocalChain } from '@/wallet/testing/localChain';
import { DEPLOYER } from '../../../tools/network/config.mjs';
import { accountOf, effectsRun, renderWithProviders } from '../../../tools/test/render';
import { SendNFT } from './SendNFT';

function Home() {
  return null;
}

/**
 * Only the two contract functions the tests call themselves; the transfer is left to the screen.
 */
const erc721 = new Interface([
  'function mint(address to, uint256 tokenId)',
  'function ownerOf(uint256 tokenId) view returns (address)',
]);

let chain: LocalChain;
let network: NetworkEntry;
let collection: string;
let nextId = 5000;

beforeAll(async () => {
  chain = await startLocalChain();
  network = { ...chain.network, blockExplorer: '', scan: '', networkCode: 'local' };
  // The collection is looked up by its key among the chain's fixtures. The assertion means that a
  // missing entry makes the setup throw here.
  collection = (chain.fixtures.nfts as { key: string; address: string }[]).find(
    (c) => c.key === 'art',
  )!.address;
});
afterAll(() => chain.stop());

/** A new token of the fixture collection, minted by the collection's minter to `to`. */
async function mintTo(to: string): Promise<string> {
  // The ids run 5000, 5001 and so on. An ERC-721 id can be minted only once, so the counter is
  // never reset between tests.
  const id = String(nextId++);
  // The node signs for the minter here. This method is not the one rawSends counts, so mints do
  // not disturb that count.
  const hash = await chain.call<string>('eth_sendTransaction', [
    { from: DEPLOYER, to: collection, data: erc721.encodeFunctionData('mint', [to, id]) },
  ]);
  // The receipt is null until the transaction is mined. Waiting for it means the token exists
  // before the screen asks for an estimate.
  await waitFor(async () =>
    expect(await chain.call('eth_getTransactionReceipt', [hash])).not.toBeNull(),
  );
  return id;
}

async function ownerOf(id: string): Promise<string> {
  const raw = await chain.call<string>('eth_call', [
    { to: collection, data: erc721.encodeFunctionData('ownerOf', [id]) },
    'latest',
  ]);
  // The decoded result is list-like with the owner first. ethers returns the address in mixed
  // case, so it is lowercased, and callers must compare with a lowercased address.
  return (erc721.decodeFunctionResult('ownerOf', raw)[0] as string).toLowerCase();
}

const rawSends = () =>
  chain.recorder.methods().filter((m) => m === 'eth_sendRawTransaction').length;

/** The screen over a funded account of its own, the token chosen, the recipient typed. */
async function openFilled(tokenId: string, ownerOfKey: Wallet) {
  // The entry claims the account as holder whether or not that is true on chain, which the second
  // test makes use of.
  const asset: NftEntry = {
    chainId: network.chainId,
    walletAddress: ownerOfKey.address,
    name: 'Local Art',
    tokenId,
    image: '',
    address: collection,
  };
  const view = renderWithProviders(null, {
    stack: {
      screens: [
        { name: 'Home', component: Home },
        { name: 'SendNFT', component: SendNFT },
      ],
      initial: 'Home',
    },
    preloadedState: {
      activeNetwork: network,
      activeAddress: accountOf(ownerOfKey),
    },
    // The price server answers with an empty list, so these tests do not depend on prices.
    api: () => Promise.resolve({ status: 200, data: [] }),
  });
  await waitFor(() => expect(view.nav.isReady()).toBe(true));
  act(() => view.nav.navigate('SendNFT', { asset }));
  const page = await screen.findByTestId('screen-SendNFT');
  const recipient = Wallet.createRandom().address;
  fireEvent.change(within(page).getByTestId('send-nft-recipient-input'), {
    target: { value: recipient },
  });
  return { view, page, recipient };
}

/**
 * The same footer button serves both steps: it opens the confirmation first and sends the token
 * afterwards.
 */
const nextButton = (page: HTMLElement) => within(page).getByTestId('footer-action');
/**
 * A missing attribute reads as null and so counts as enabled.
 */
const enabled = (element: HTMLElement) => element.getAttribute('aria-disabled') !== 'true';

describe('SendNFT on a local chain', () => {
  it('a double press on Send NFT sends one transfer and the token reaches the recipient', async () => {
    const owner = await chain.fundedWallet('2');
    const id = await mintTo(owner.address);
    const { view, page, recipient } = await openFilled(id, owner);
    // Next waits for the fee estimate of this recipient and token.
    await waitFor(() => expect(enabled(nextButton(page))).toBe(true), { timeout: 10_000 });
    expect(within(page).getByTestId('send-nft-fee').textContent).toMatch(/\d/);
    await effectsRun();
    fireEvent.click(nextButton(page));
    const confirm = await within(page).findByTestId('send-nft-confirm');
    // Compared without changing case, so the confirmation must show the recipient exactly as
    // typed.
    expect(within(confirm).getByTestId('send-nft-to').textContent).toBe(recipient);

    chain.recorder.clear();
    await effectsRun();
    const send = nextButton(page);
    fireEvent.click(send);
    // Pressed again with no wait, on the same element.
    fireEvent.click(send);
    await waitFor(() => expect(view.routeName()).toBe('Home'));
    // The route changes before the transfer is mined, so ownership is polled. The count below is
    // taken only once the token has arrived.
    await waitFor(async () => expect(await ownerOf(id)).toBe(recipient.toLowerCase()), {
      timeout: 10_000,
    });
    expect(rawSends()).toBe(1);
  });

  it('a token the account does not hold: the estimate fails, says so, and Next stays off', async () => {
    const owner = await chain.fundedWallet('2');
    // Minted to a random address, so the active account has no right to transfer it.
    const id = await mintTo(Wallet.createRandom().address);
    chain.recorder.clear();
    const { view, page } = await openFilled(id, owner);
    // Waiting for the message comes first. Next is also off while an estimate is running, so
    // checking earlier would prove nothing about the failure.
    await screen.findByText(t('errors.send_fee_fail'));
    expect(enabled(nextButton(page))).toBe(false);
    expect(view.routeName()).toBe('SendNFT');
    expect(rawSends()).toBe(0);
  });
});
