import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { NETWORKS } from '@/config';
import { NATIVE_TOKEN_PRICE_ADDRESS } from '@/constants';
import { homeFirstShowing } from '@/screens/assets/logic/home';
import { saveWallet, WalletService } from '@/wallet';
import { renderWithProviders } from '../../../tools/test/render';
import { ValidSecurity } from './ValidSecurity';
import { Wallet } from './Wallet';

const PHRASE =
  'abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about';
const PASSWORD = 'Sunny#Day42';

async function openRecheck(platform = {}, state = {}) {
  const view = renderWithProviders(null, {
    stack: {
      screens: [
        { name: 'Wallet', component: Wallet },
        { name: 'ValidSecurity', component: ValidSecurity },
      ],
      initial: 'Wallet',
    },
    platform,
    preloadedState: state,
  });
  await act(async () => {
    await saveWallet(PASSWORD, WalletService.mnemonicToWallet(PHRASE)!, false);
  });
  if (Object.keys(state).length) view.store.dispatch({ type: 'SET_STATE', params: state });
  fireEvent.click(within(screen.getByTestId('screen-Wallet')).getByTestId('footer-action'));
  await waitFor(() => expect(view.routeName()).toBe('ValidSecurity'));
  return view;
}

function submit(password: string) {
  fireEvent.change(screen.getByTestId('password-input'), { target: { value: password } });
  fireEvent.click(screen.getByTestId('unlock-submit'));
}

describe('password re-check and export', () => {
  // Two real key derivations: on a machine busy with the other test files each can take
  // seconds.
  it(
    'refuses a wrong password, then returns and exports exactly once',
    { timeout: 60_000 },
    async () => {
      const view = await openRecheck();
      submit('Sunny#Day4');
      expect(await screen.findByText('Password incorrect!', {}, { timeout: 25_000 })).toBeTruthy();
      expect(view.platform.share.shared).toHaveLength(0);

      submit(PASSWORD);
      await waitFor(() => expect(view.routeName()).toBe('Wallet'), { timeout: 25_000 });
      await waitFor(() => expect(view.platform.share.shared).toHaveLength(1));
      const file = view.platform.share.last!;
      expect(file.name).toBe('address.csv');
      expect(file.content.split('\n')[0]).toBe('No.,Account name,Address,Private key');
      expect(view.routeParams()?.status).toBeUndefined();

      // A later focus does not export again.
      fireEvent.click(within(screen.getByTestId('screen-Wallet')).getByTestId('footer-action'));
      await waitFor(() => expect(view.routeName()).toBe('ValidSecurity'));
      act(() => view.nav.goBack());
      // The export runs on promises only: once they have run out, a second one has shared.
      await act(async () => new Promise((r) => setTimeout(r, 0)));
      expect(view.platform.share.shared).toHaveLength(1);
    },
  );

  it.each([
    ['ios', true, true],
    ['ios', false, false],
    ['android', true, false],
  ] as const)('on %s with biometry %s waits 1.5 s: %s', async (os, biometry, waits) => {
    const view = await openRecheck({ device: { os } }, { biometry });
    // The password check is real PBKDF2 on the real clock; only the 1.5 s wait is held,
    // and let go by hand.
    const held: (() => void)[] = [];
    const realSetTimeout = globalThis.setTimeout;
    const timers = vi.spyOn(globalThis, 'setTimeout').mockImplementation(((
      run: () => void,
      ms?: number,
      ...rest: unknown[]
    ) => {
      if (ms === 1500) {
        held.push(run);
        return 0;
      }
      return realSetTimeout(run, ms, ...rest);
    }) as typeof setTimeout);
    try {
      submit(PASSWORD);
      await waitFor(() => expect(held.length > 0 || view.routeName() === 'Wallet').toBe(true), {
        timeout: 10000,
      });
      expect(held).toHaveLength(waits ? 1 : 0);
      if (waits) {
        expect(view.routeName()).toBe('ValidSecurity');
        act(() => held[0]());
      }
      await waitFor(() => expect(view.routeName()).toBe('Wallet'));
    } finally {
      timers.mockRestore();
    }
  });
});

describe('home first showing', () => {
  it('picks the first network, fills in the keys by address and writes them', async () => {
    const { store } = renderWithProviders(null, {
      stack: { screens: [{ name: 'Wallet', component: Wallet }], initial: 'Wallet' },
    });
    await act(async () => {
      await saveWallet(PASSWORD, WalletService.mnemonicToWallet(PHRASE)!, false);
    });
    expect(store.getState().userReducer.activeNetwork).toBeUndefined();
    await act(async () => homeFirstShowing());
    const state = store.getState().userReducer;
    expect(state.activeNetwork?.chainId).toBe(NETWORKS[0].chainId);
    expect(state.address?.[0].privateKey).toBe(state.wallet?.privateKey);
    expect(
      state.networkTokens?.filter((row) => row.walletAddress === state.activeAddress?.address),
    ).toHaveLength(1);
  });

  it.each([
    ['recorded', true, ['REQUEST_GET_PRICE_USD', 'REQUEST_GET_ADS', 'getNetworks']],
    ['not recorded', false, ['getNetworks']],
  ] as const)('asks the server in order when a network is %s', async (_label, recorded, types) => {
    const { store } = renderWithProviders(null, {
      stack: { screens: [{ name: 'Wallet', component: Wallet }], initial: 'Wallet' },
    });
    await act(async () => {
      await saveWallet(PASSWORD, WalletService.mnemonicToWallet(PHRASE)!, false);
    });
    if (recorded) store.dispatch({ type: 'SET_STATE', params: { activeNetwork: NETWORKS[0] } });
    const dispatch = vi.spyOn(store, 'dispatch');
    try {
      await act(async () => homeFirstShowing());
      const requests = dispatch.mock.calls
        .map(([action]) => action as { type: string; params?: unknown })
        .filter((action) => action.type.startsWith('REQUEST_') || action.type === 'getNetworks');
      // The balance refresh that follows asks for prices of its own.
      expect(requests.map((action) => action.type).slice(0, types.length)).toEqual(types);
      if (recorded) expect(requests[0].params).toEqual([NATIVE_TOKEN_PRICE_ADDRESS]);
    } finally {
      dispatch.mockRestore();
    }
  });
});
