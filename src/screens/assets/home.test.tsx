/*
 * Saves a wallet into a real test store, runs homeFirstShowing and checks either the state it
 * leaves or the actions it dispatches. Between them the cases take both branches of the network
 * step: none recorded, where the first one is added, and one recorded, where prices and the banner
 * are requested.
 */
import { act } from '@testing-library/react';
import { NETWORKS } from '@/config';
import { NATIVE_TOKEN_PRICE_ADDRESS } from '@/constants';
import { saveWallet, WalletService } from '@/wallet';
import { renderWithProviders } from '../../../tools/test/render';
import { homeFirstShowing } from './home';

const PHRASE =
  'abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about';
const PASSWORD = 'Sunny#Day42';

describe('home first showing', () => {
  it('picks the first network, fills in the keys by address and writes them', async () => {
    const { store } = renderWithProviders(null);
    await act(async () => {
      await saveWallet(PASSWORD, WalletService.mnemonicToWallet(PHRASE)!, false);
    });
    // Guards the starting point: with a network already active, the adding branch would not run.
    expect(store.getState().userReducer.activeNetwork).toBeUndefined();
    await act(async () => homeFirstShowing());
    const state = store.getState().userReducer;
    expect(state.activeNetwork?.chainId).toBe(NETWORKS[0].chainId);
    expect(state.address?.[0].privateKey).toBe(state.wallet?.privateKey);
    expect(
      state.networkTokens?.filter((row) => row.walletAddress === state.activeAddress?.address),
    ).toHaveLength(1);
  });

  // A recorded network makes the price and banner requests go out before getNetworks. Without one,
  // adding the network comes first and neither request is sent ahead of getNetworks.
  it.each([
    ['recorded', true, ['REQUEST_GET_PRICE_USD', 'REQUEST_GET_ADS', 'getNetworks']],
    ['not recorded', false, ['getNetworks']],
  ] as const)('asks the server in order when a network is %s', async (_label, recorded, types) => {
    const { store } = renderWithProviders(null);
    await act(async () => {
      await saveWallet(PASSWORD, WalletService.mnemonicToWallet(PHRASE)!, false);
    });
    // Dispatched before the spy is set, so the captured calls begin with those of
    // homeFirstShowing.
    if (recorded) store.dispatch({ type: 'SET_STATE', params: { activeNetwork: NETWORKS[0] } });
    const dispatch = vi.spyOn(store, 'dispatch');
    try {
      await act(async () => homeFirstShowing());
      const requests = dispatch.mock.calls
        .map(([action]) => action as { type: string; params?: unknown })
        .filter((action) => action.type.startsWith('REQUEST_') || action.type === 'getNetworks');
      // The balance refresh that follows asks for prices of its own.
      expect(requests.map((action) => action.type).slice(0, types.length)).toEqual(types);
      // Only the native address is asked for, since no stored row of this network carries a token
      // address.
      if (recorded) expect(requests[0].params).toEqual([NATIVE_TOKEN_PRICE_ADDRESS]);
    } finally {
      dispatch.mockRestore();
    }
  });
});
