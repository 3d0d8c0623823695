import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { Wallet, hexlify, parseEther, toUtf8Bytes, verifyMessage } from 'ethers';
import type { NetworkEntry } from '@/config';
import {
  approvalsWaiting,
  handleDappBrowserRequest,
  resetApprovalsForTest,
  type DappRequest,
} from '@/browser/approvals';
import { startLocalChain, type LocalChain } from '@/wallet/testing/localChain';
import { accountOf, effectsRun, renderWithProviders } from '../../../tools/test/render';
import { Connect } from './Connect';

// The screen signs on the site's chain from the network table: here, the test chain alone.
const networks = vi.hoisted(() => [] as NetworkEntry[]);
vi.mock('@/config', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/config')>()),
  NETWORKS: networks,
  findNetwork: (chainId: number) => networks.find((n) => n.chainId === chainId),
}));

function Home() {
  return null;
}

let chain: LocalChain;
let network: NetworkEntry;

beforeAll(async () => {
  chain = await startLocalChain();
  network = { ...chain.network, blockExplorer: '', scan: '', networkCode: 'local' };
  networks.push(network);
});
afterAll(() => chain.stop());
afterEach(() => resetApprovalsForTest());

const SITE = 'https://dapp.example';

/** A request of the site for its account, shown on the Connect screen. */
async function openRequest(payloadOf: (address: string) => DappRequest['payload']) {
  const account = await chain.fundedWallet('5');
  const view = renderWithProviders(null, {
    stack: {
      screens: [
        { name: 'Home', component: Home },
        { name: 'Connect', component: Connect },
      ],
      initial: 'Home',
    },
    preloadedState: {
      activeNetwork: network,
      activeAddress: accountOf(account),
      address: [accountOf(account)],
    },
  });
  await waitFor(() => expect(view.nav.isReady()).toBe(true));
  const answer = handleDappBrowserRequest(
    {
      dappName: 'Example',
      dappUrl: SITE,
      address: account.address,
      network: { id: network.chainId },
      payload: payloadOf(account.address),
    },
    { tabId: 'tab-1', origin: SITE },
  );
  // Kept settled-or-not without an unhandled rejection; each test reads it.
  const outcome = answer.then(
    (value) => ({ value }),
    (error: unknown) => ({ error: error as { code?: number } }),
  );
  await waitFor(() => expect(approvalsWaiting()).toHaveLength(1));
  act(() => view.nav.navigate('Connect', { requestId: approvalsWaiting()[0].id }));
  const page = await screen.findByTestId('screen-Connect');
  await effectsRun();
  return { view, page, account, outcome };
}

const rawSends = () =>
  chain.recorder.methods().filter((m) => m === 'eth_sendRawTransaction').length;

describe('Connect on a local chain', () => {
  it('signs a message with the account the site asked for', async () => {
    const message = 'Sign in to Example';
    const { page, account, outcome } = await openRequest((address) => ({
      method: 'personal_sign',
      params: [hexlify(toUtf8Bytes(message)), address],
    }));
    fireEvent.click(within(page).getByTestId('footer-action'));
    const settled = await outcome;
    expect('value' in settled && verifyMessage(message, settled.value as string)).toBe(
      account.address,
    );
  });

  it('sends the transaction once on a double press and answers its hash', async () => {
    const to = Wallet.createRandom().address;
    const { view, page, account, outcome } = await openRequest((from) => ({
      method: 'eth_sendTransaction',
      params: [{ from, to, value: '0x' + parseEther('0.3').toString(16) }],
    }));
    chain.recorder.clear();
    const approve = within(page).getByTestId('footer-action');
    await waitFor(() => expect(approve.getAttribute('aria-disabled')).not.toBe('true'));
    await effectsRun();
    fireEvent.click(approve);
    fireEvent.click(approve);
    const settled = await outcome;
    expect(settled).toHaveProperty('value');
    const hash = (settled as { value: string }).value;
    const tx = await chain.call<{ from: string; to: string; value: string }>(
      'eth_getTransactionByHash',
      [hash],
    );
    expect(tx.from.toLowerCase()).toBe(account.address.toLowerCase());
    expect(BigInt(await chain.call<string>('eth_getBalance', [to, 'latest']))).toBe(
      parseEther('0.3'),
    );
    expect(rawSends()).toBe(1);
    await waitFor(() => expect(view.routeName()).toBe('Home'));
  });

  it.each([
    ['the header close', 'header-back'],
    ['Reject', 'footer-cancel'],
  ])('%s refuses with 4001 and sends nothing', async (_label, control) => {
    const to = Wallet.createRandom().address;
    const { view, page, outcome } = await openRequest((from) => ({
      method: 'eth_sendTransaction',
      params: [{ from, to, value: '0x1' }],
    }));
    chain.recorder.clear();
    fireEvent.click(within(page).getByTestId(control));
    expect(await outcome).toEqual({ error: expect.objectContaining({ code: 4001 }) });
    await waitFor(() => expect(view.routeName()).toBe('Home'));
    expect(rawSends()).toBe(0);
  });
});
