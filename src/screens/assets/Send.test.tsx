/*
 * Drives the Send screen from form to confirmation against a locally started chain, and checks the
 * result both on the screen and on the chain. One chain is started for all tests and stopped at
 * the end, while each test gets its own funded sender and a random recipient. The shared opening
 * helper stops at the confirm view; the tests then clear the call recorder, press a footer button
 * and count the raw transactions sent from there on.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { Wallet, parseEther } from 'ethers';
import type { NetworkEntry } from '@/config';
import type { NetworkToken } from '@/store/types';
import { startLocalChain, type LocalChain } from '@/wallet/testing/localChain';
import { accountOf, effectsRun, renderWithProviders } from '../../../tools/test/render';
import { Send } from './Send';

/**
 * Draws nothing. It is the route beneath Send, so that going back after a send has somewhere to
 * land.
 */
function Home() {
  return null;
}

let chain: LocalChain;
let network: NetworkEntry;

beforeAll(async () => {
  chain = await startLocalChain();
  network = { ...chain.network, blockExplorer: '', scan: '', networkCode: 'local' };
});
afterAll(() => chain.stop());

async function balanceOf(address: string): Promise<bigint> {
  // The node answers with a hex quantity, which BigInt parses directly: "0x0" becomes 0n.
  return BigInt(await chain.call<string>('eth_getBalance', [address, 'latest']));
}

/**
 * Counts since the recorder was last cleared, so a test must clear it just before the step it
 * measures.
 */
function sentRaw(): number {
  return chain.recorder.methods().filter((m) => m === 'eth_sendRawTransaction').length;
}

/** The Send screen over a funded account of its own, native coin chosen, form filled in. */
async function openFilled(amount: string) {
  const sender = await chain.fundedWallet('5');
  const recipient = Wallet.createRandom().address;
  // No contract address is set, which makes Send treat the asset as the native coin.
  const asset: NetworkToken = {
    chainId: network.chainId,
    walletAddress: sender.address,
    tokenSymbol: network.token,
    balance: '5',
    status: true,
  };
  const view = renderWithProviders(null, {
    stack: {
      screens: [
        { name: 'Home', component: Home },
        { name: 'Send', component: Send },
      ],
      initial: 'Home',
    },
    preloadedState: {
      activeNetwork: network,
      activeAddress: accountOf(sender),
    },
    // The price server answers nothing; the send does not wait on a price.
    api: () => Promise.resolve({ status: 200, data: [] }),
  });
  // Navigating before the container is ready would have no effect, so readiness is awaited first.
  await waitFor(() => expect(view.nav.isReady()).toBe(true));
  act(() => view.nav.navigate('Send', { asset }));
  const page = await screen.findByTestId('screen-Send');
  // Next checks the amount against the balance, so wait until it has been read.
  await within(page).findByText(/5(\.0)? /);
  fireEvent.change(within(page).getByTestId('send-recipient-input'), {
    target: { value: recipient },
  });
  fireEvent.change(within(page).getByTestId('send-amount'), { target: { value: amount } });
  // Next and Confirm share the test id footer-action. Waiting for send-confirm makes sure that a
  // caller's next press means Confirm.
  fireEvent.click(within(page).getByTestId('footer-action'));
  await within(page).findByTestId('send-confirm');
  await effectsRun();
  return { view, page, recipient };
}

describe('Send on a local chain', () => {
  it('a double press on Confirm sends one transaction', async () => {
    const { view, page, recipient } = await openFilled('0.25');
    chain.recorder.clear();
    const confirm = within(page).getByTestId('footer-action');
    fireEvent.click(confirm);
    // The second press uses the element already found, with no wait between the two.
    fireEvent.click(confirm);
    await waitFor(() => expect(view.routeName()).toBe('Home'));
    // The screen goes back before the transfer is mined, so the balance is polled. The recipient
    // is new and starts at zero, so the balance must equal the amount exactly.
    await waitFor(async () => expect(await balanceOf(recipient)).toBe(parseEther('0.25')));
    expect(sentRaw()).toBe(1);
  });

  it('Reject on the confirmation sends nothing and keeps the form', async () => {
    const { page, recipient } = await openFilled('0.5');
    chain.recorder.clear();
    fireEvent.click(within(page).getByTestId('footer-cancel'));
    await waitFor(() => expect(within(page).queryByTestId('send-confirm')).toBeNull());
    // The form state outlives the confirm view, so the typed amount is back in the field.
    expect((within(page).getByTestId('send-amount') as HTMLInputElement).value).toBe('0.5');
    expect(sentRaw()).toBe(0);
    expect(await balanceOf(recipient)).toBe(0n);
  });
});
