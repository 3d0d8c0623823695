/*
 * Drives the history screen through a real store and navigation stack, with the node's latest
 * block and the explorer's answers replaced by spies. The first test holds the explorer answer
 * back to look at the screen before and after the sync, then follows a tap and a stage change. The
 * second makes the block read fail and checks that stored rows still appear. Both start from the
 * same pending send, already in the store when the screen opens.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { ExplorerApi } from '@/api/explorer';
import { NETWORKS } from '@/config';
import type { HistoryEntry } from '@/store/types';
import { WalletService } from '@/wallet';
import { renderWithProviders, stub } from '../../../tools/test/render';
import { History } from './History';

const ACCOUNT = {
  name: 'Account 1',
  address: '0xfAed81e807D56183d531fd7FCbDF370dd915E44F',
  index: 0,
  type: 0,
};
/**
 * The stored send and the explorer row carry this lower-case form while the active account keeps
 * its mixed case, so both rows must be matched whatever the letter case.
 */
const ME = ACCOUNT.address.toLowerCase();
const SENDER = '0x70997970c51812dc3a010c7d01b50e0d17dc79c8';
const network = NETWORKS[0];
/**
 * Pads the number to 64 digits after the 0x prefix: hash(7) is 63 zeros followed by a 7.
 */
const hash = (n: number) => `0x${String(n).padStart(64, '0')}`;

/**
 * Has no transactionHash, so its row is found by its id, as history-row-own-send, and tapping it
 * has no explorer page to open.
 */
const pendingSend: HistoryEntry = {
  id: 'own-send',
  date: '2026-01-02 03:04:05',
  stage: '-1',
  chainId: network.chainId,
  from: ME,
  valueDisplay: '0.5',
  tokenDisplay: 'ETH',
  usdDisplay: 1500,
};

/**
 * The value is in the coin's smallest unit: 1250000000000000000 / 10^18 gives the expected 1.25
 * ETH. Months count from 0 in Date.UTC, so 5 is June, which places this row's group ahead of the
 * January send. The division by 1000 turns milliseconds into seconds.
 */
const incoming = {
  hash: hash(7),
  from: SENDER,
  to: ME,
  value: '1250000000000000000',
  timeStamp: String(Date.UTC(2026, 5, 1, 12) / 1000),
  txreceipt_status: '1',
  blockNumber: '41',
};

/**
 * Starts on a stub screen so that History mounts, and begins its sync, only when a test navigates
 * to it.
 */
function open(histories: HistoryEntry[] = [pendingSend]) {
  return renderWithProviders(null, {
    preloadedState: { activeAddress: ACCOUNT, activeNetwork: network, histories },
    stack: { screens: [stub('Home'), { name: 'History', component: History }], initial: 'Home' },
  });
}

// The spies sit on shared objects, so they would carry over into the next test if not restored.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('history screen', () => {
  it('shows nothing until the sync has stored the explorer rows, then both kinds of row', async () => {
    let answer: (rows: unknown) => void = () => undefined;
    vi.spyOn(WalletService, 'getBlock').mockResolvedValue({ number: 900 } as never);
    // The first call stays pending until the test calls answer, which freezes the screen in its
    // loading state. Later calls give an empty list.
    const get = vi
      .spyOn(ExplorerApi, 'get')
      .mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)))
      .mockResolvedValue([]);
    const view = open();
    act(() => view.nav.current?.navigate('History'));
    await waitFor(() => expect(get).toHaveBeenCalled());
    // The start block is the latest one minus 864000, so a latest block of 900 gives -863100 as
    // the expected argument.
    expect(get.mock.calls[0]).toEqual([network.scan, ACCOUNT.address, 900 - 864000, 1]);
    expect(screen.getByText('You have no transactions')).toBeTruthy();
    expect(screen.getByTestId('loading-spinner')).toBeTruthy();

    await act(async () => answer([incoming]));
    const row = await screen.findByTestId(`history-row-${incoming.hash}`);
    expect(within(row).getByText('Receive')).toBeTruthy();
    expect(within(row).getByText('Confirmed')).toBeTruthy();
    expect(within(row).getByText('1.25 ETH')).toBeTruthy();
    const own = screen.getByTestId('history-row-own-send');
    expect(within(own).getByText('Send')).toBeTruthy();
    expect(within(own).getByText('Submitted')).toBeTruthy();
    expect(within(own).getByText('$1500')).toBeTruthy();
    // Newest group first.
    expect(screen.getAllByTestId('history-section-title')[1].textContent).toBe(
      '02, January 2026 at 03:04',
    );
    await waitFor(() => expect(screen.queryByTestId('loading-spinner')).toBeNull());
    // The range that was read is recorded under the lower-case address once the sync has finished.
    expect(view.store.getState().userReducer.historiesBlocks).toEqual([
      { chainId: network.chainId, address: ME, startBlock: 900 - 864000, toBlock: 900 },
    ]);

    // A row without a hash stays in the app; one with a hash opens the explorer page.
    fireEvent.click(own);
    fireEvent.click(row);
    expect(view.platform.linking.opened).toEqual([`${network.blockExplorer}tx/${incoming.hash}`]);

    // The stage of a pending send follows the store while the list is open.
    const moved = view.store
      .getState()
      .userReducer.histories!.map((r) =>
        r.id === pendingSend.id ? { ...r, stage: '0', transactionHash: hash(9) } : r,
      );
    // The id is unchanged but a hash now exists, and the row's test ID prefers the hash, so the
    // same send is looked up under hash(9). Stage -1 read Submitted; stage 0 reads Processing.
    act(() => view.store.dispatch({ type: 'SET_STATE', params: { histories: moved } }));
    expect(
      within(screen.getByTestId(`history-row-${hash(9)}`)).getByText('Processing'),
    ).toBeTruthy();
  });

  it('asks no explorer when the node cannot give its latest block and shows the stored rows', async () => {
    vi.spyOn(WalletService, 'getBlock').mockRejectedValue(new Error('node down'));
    const get = vi.spyOn(ExplorerApi, 'get');
    const view = open();
    act(() => view.nav.current?.navigate('History'));
    await screen.findByTestId('history-row-own-send');
    await waitFor(() => expect(screen.queryByTestId('loading-spinner')).toBeNull());
    expect(get).not.toHaveBeenCalled();
    // No explorer read took place, so no block range may be recorded as covered.
    expect(view.store.getState().userReducer.historiesBlocks).toEqual([]);
  });
});
