/*
 * Drives the real import screen against a chain started for the run, with the API stubbed to
 * answer without data, so what the screen shows comes from the contracts themselves. A helper
 * saves a wallet, points the store at the local network and opens the address tab; the tests then
 * type an address and press the footer action step by step. One test follows a token through to
 * the store, and the table covers addresses that must leave the token list as it was. The chain is
 * shared by the tests here, so balances moved by one test stay moved for the next.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { Contract, JsonRpcProvider, Wallet, parseUnits } from 'ethers';
import type { NetworkEntry } from '@/config';
import { t } from '@/resources';
import { saveWallet, WalletService } from '@/wallet';
import { startLocalChain, type LocalChain } from '@/wallet/testing/localChain';
import { effectsRun, renderWithProviders } from '../../../tools/test/render';
import { ImportToken } from './ImportToken';

function Home() {
  return null;
}

/**
 * The last word differs because the end of a mnemonic carries a checksum; twelve equal words would
 * not pass as a phrase.
 */
const PHRASE =
  'abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about';

let chain: LocalChain;
let network: NetworkEntry;

/**
 * The cast hides a missing key: an unknown key yields undefined and fails at the first property
 * read.
 */
const fixture = <T extends { key: string }>(list: T[], key: string) =>
  list.find((row) => row.key === key) as T;

beforeAll(async () => {
  chain = await startLocalChain();
  network = { ...chain.network, blockExplorer: '', scan: '', networkCode: 'local' };
});
afterAll(() => chain.stop());

/** The screen on its address tab, over a saved wallet (an import writes the wallet record). */
async function openAddressTab() {
  const view = renderWithProviders(null, {
    stack: {
      screens: [
        { name: 'Home', component: Home },
        { name: 'ImportToken', component: ImportToken },
      ],
      initial: 'Home',
    },
    // No server suggestions and no price: the import rests on what the chain says.
    api: () => Promise.resolve({ status: 200, data: null }),
  });
  await act(async () => {
    await saveWallet('Sunny#Day42', WalletService.mnemonicToWallet(PHRASE)!, false);
  });
  // The network is set after the wallet is saved and before the screen mounts, so its first lookup
  // already targets the local chain.
  act(() => view.store.dispatch({ type: 'SET_STATE', params: { activeNetwork: network } }));
  const owner = view.store.getState().userReducer.activeAddress!.address;
  // Navigating before the container is ready would have no effect, so the helper waits first.
  await waitFor(() => expect(view.nav.isReady()).toBe(true));
  act(() => view.nav.navigate('ImportToken'));
  const page = await screen.findByTestId('screen-ImportToken');
  await effectsRun();
  fireEvent.click(within(page).getByText(t('import_token.token_adress')));
  return { view, page, owner };
}

/**
 * Typing alone looks nothing up; the press on the footer action starts the chain read.
 */
function typeAddress(page: HTMLElement, address: string) {
  fireEvent.change(within(page).getByTestId('import-token-address'), {
    target: { value: address },
  });
  fireEvent.click(within(page).getByTestId('footer-action'));
}

const shownValue = (page: HTMLElement, testId: string) =>
  (within(page).getByTestId(testId) as HTMLInputElement).value;

describe('ImportToken on a local chain', () => {
  it('reads symbol, decimals and balance from the contract and adds the token', async () => {
    const token = fixture(chain.fixtures.tokens, 'LUSD');
    const { view, page, owner } = await openAddressTab();
    const lusd = new Contract(
      token.address,
      ['function transfer(address to, uint256 amount) returns (bool)'],
      chain.signer.connect(new JsonRpcProvider(chain.nodeUrl)),
    );
    // The first await sends the transfer and wait() holds until it is mined, so the balance is
    // there before the lookup reads it. With 18 decimals, 12.5 becomes 12.5 × 10^18 base units.
    await (await lusd.getFunction('transfer')(owner, parseUnits('12.5', token.decimals))).wait();
    typeAddress(page, token.address);
    await waitFor(() => expect(shownValue(page, 'import-token-symbol')).toBe(token.symbol));
    expect(shownValue(page, 'import-token-decimals')).toBe(String(token.decimals));
    await effectsRun();
    // This second press finds the lookup done and asks for the price, which builds the confirm
    // view; the third press below imports.
    fireEvent.click(within(page).getByTestId('footer-action'));
    const candidate = await within(page).findByTestId('import-token-candidate');
    expect(candidate.textContent).toContain('12.5');
    await effectsRun();
    fireEvent.click(within(page).getByTestId('footer-action'));
    await waitFor(() => expect(view.routeName()).toBe('Home'));
    const rows = view.store
      .getState()
      .userReducer.networkTokens?.filter(
        (row) => row.walletAddress === owner && row.chainId === network.chainId,
      );
    expect(rows?.map((row) => [row.tokenSymbol, row.address])).toContainEqual([
      token.symbol,
      token.address,
    ]);
  });

  // Addresses are given as functions because the table is built before beforeAll has started the
  // chain and filled its fixtures.
  it.each([
    ['an account without code', () => Wallet.createRandom().address, 'errors.invalid_address'],
    [
      'an NFT contract',
      () => fixture(chain.fixtures.nfts, 'art').address,
      'import_token.not_token',
    ],
  ] as const)('%s is refused with its reason and nothing is imported', async (_l, address, key) => {
    const { view, page } = await openAddressTab();
    const before = view.store.getState().userReducer.networkTokens;
    typeAddress(page, address());
    await screen.findByText(t(key));
    expect(shownValue(page, 'import-token-symbol')).toBe('');
    expect(view.routeName()).toBe('ImportToken');
    expect(view.store.getState().userReducer.networkTokens).toEqual(before);
  });
});
