/*
 * Renders four asset screens with sixty stored entries apiece and checks that the first entry has
 * a row in the DOM while the last has none. One preloaded state serves all the cases, and each
 * screen draws from it. The function given with each case turns a fixture index into the test id
 * of its row.
 */
import { screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { NETWORKS } from '@/config';
import type { ContactEntry, NetworkToken, NftEntry } from '@/store/types';
import { renderWithProviders } from '../../../tools/test/render';
import { Contact } from './Contact';
import { Cryptocurrency } from './Cryptocurrency';
import { Dashboard } from './Dashboard';
import { SelectNFT } from './SelectNFT';

const ADDRESS = '0xfAed81e807D56183d531fd7FCbDF370dd915E44F';
const ROWS = 60;
const network = NETWORKS[0];

/**
 * Counting addresses from i + 1 keeps the zero address out: token 0 gets an address ending in 01,
 * and token 59 one ending in 3c (60 in hex).
 */
const tokens: NetworkToken[] = Array.from({ length: ROWS }, (_, i) => ({
  chainId: network.chainId,
  walletAddress: ADDRESS,
  tokenSymbol: `T${i}`,
  balance: '1',
  price: 1,
  status: true,
  address: `0x${(i + 1).toString(16).padStart(40, '0')}`,
  decimals: 18,
}));

/**
 * Two-digit names make text order equal index order: "Friend 02" sorts before "Friend 10", where
 * "Friend 2" would not.
 */
const contacts: ContactEntry[] = Array.from({ length: ROWS }, (_, i) => {
  const address = `0x${(i + 1).toString(16).padStart(40, '0')}`;
  const name = `Friend ${String(i).padStart(2, '0')}`;
  return { id: `c${i}`, name, address, key: `${name.toLowerCase()} ${address}` };
});

const nfts: NftEntry[] = Array.from({ length: ROWS }, (_, i) => ({
  chainId: network.chainId,
  walletAddress: ADDRESS,
  name: `Piece ${i}`,
  tokenId: String(i),
  image: '',
  address: '0x00000000000000000000000000000000000000aa',
}));

const state = {
  activeNetwork: network,
  activeAddress: { name: 'Account 1', address: ADDRESS, index: 0, type: 0 },
  networkTokens: tokens,
  contacts,
  nfts,
};

// Only the rows near the view are drawn: a long list must not cost its whole length.
describe('long lists', () => {
  it.each<[string, ComponentType, (i: number) => string]>([
    ['home', Dashboard, (i) => `token-T${i}`],
    ['token list', Cryptocurrency, (i) => `token-switch-T${i}`],
    ['address book', Contact, (i) => `contact-row-c${i}`],
    ['NFT picker', SelectNFT, (i) => `select-nft-${i}`],
  ])('the %s draws its first rows and leaves the far ones undrawn', async (_name, Screen, row) => {
    renderWithProviders(null, {
      stack: {
        screens: [{ name: 'Screen', component: Screen }],
        initial: 'Screen',
        params: { title: 'NFTs', callback: () => undefined },
      },
      preloadedState: state,
    });
    expect(await screen.findAllByTestId(row(0))).not.toHaveLength(0);
    // This needs no wait of its own, but it must follow the wait above: a screen that has drawn
    // nothing yet would pass it too.
    expect(screen.queryAllByTestId(row(ROWS - 1))).toHaveLength(0);
  });
});
