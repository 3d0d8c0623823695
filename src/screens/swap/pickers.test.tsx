/*
 * Drives the slippage settings screen, the network filter and the token picker through rendered
 * screens and direct calls. The settings test types into the field, then reads the cells, the
 * error mark and the store to see that all three agree. The picker test opens the list from a
 * parent screen, so the callback and the way back can both be observed.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { renderWithProviders } from '../../../tools/test/render';
import { SelectTokenCustomList } from './SelectTokenCustomList';
import { SwapSetting } from './SwapSetting';
import { filterNetworks } from './components/ModalSelectNetworkSwap';
import type { SwapNetworkItem, SwapTokenOption } from './logic/types';

/**
 * The cast allows an option with just a few pair fields. Codes are lower case, which lets the
 * picker test tell the code from the upper-case symbol.
 */
const option = (symbol: string): SwapTokenOption =>
  ({
    symbol,
    address: `0x${symbol}`,
    native: symbol === 'eth',
    from_chain_id: 1,
    to_chain_id: 1,
  }) as SwapTokenOption;

describe('slippage settings', () => {
  const cell = (id: number) => screen.getByTestId(`slippage-cell-${id}`);
  const field = () => within(screen.getByTestId('slippage-value-box')).getByRole('textbox');

  it('shows the defaults, edits the active preset as typed and flags a value outside 0-50', async () => {
    const { store, persistor } = renderWithProviders(null, {
      stack: { screens: [{ name: 'SwapSetting', component: SwapSetting }], initial: 'SwapSetting' },
    });
    // The persisted state has to be restored before the edits, or it could land in the middle of
    // them and replace what was typed.
    await act(() => persistor.whenRestored());
    expect([1, 2, 3].map((id) => cell(id).textContent)).toEqual(['0.1%', '0.5%', '1.0%']);
    expect(cell(2).getAttribute('aria-selected')).toBe('true');
    expect((field() as HTMLInputElement).value).toBe('0.5');

    // The valid "2" comes last on purpose: the cell and store checks below read the value that
    // this final step leaves.
    for (const [typed, invalid] of [
      ['abc', true],
      ['', true],
      ['51', true],
      ['2', false],
    ] as const) {
      fireEvent.change(field(), { target: { value: typed } });
      expect(!!screen.queryByTestId('slippage-error')).toBe(invalid);
    }
    expect(cell(2).textContent).toBe('2%');
    expect(store.getState().userReducer.swapSetting?.[1]).toEqual({
      id: 2,
      value: '2',
      active: true,
    });

    fireEvent.click(cell(3));
    expect(store.getState().userReducer.swapSetting?.map((p) => !!p.active)).toEqual([
      false,
      false,
      true,
    ]);
    // The cell shows "1.0%" but the field holds plain "1", so the cell text is formatted and
    // cannot be compared with the field directly.
    expect((field() as HTMLInputElement).value).toBe('1');
  });
});

describe('swap pickers', () => {
  it('the network search matches the network code, not the shown name', () => {
    const list = [
      { network: 'bsc', networkName: 'BNB Smart Chain', chainId: 56 },
      { network: 'ethereum', networkName: 'Ethereum', chainId: 1 },
    ] as SwapNetworkItem[];
    // Upper-case "BSC" finds "bsc", so case is ignored. An empty search must return the very same
    // array, which `toBe` checks by identity.
    expect(filterNetworks(list, 'BSC').map((n) => n.chainId)).toEqual([56]);
    expect(filterNetworks(list, 'smart')).toEqual([]);
    expect(filterNetworks(list, '')).toBe(list);
  });

  it('the token list filters by the code as given and hands back the upper-case symbol once', async () => {
    const callback = vi.fn();
    const view = renderWithProviders(null, {
      stack: {
        screens: [
          { name: 'Swap', component: () => null },
          { name: 'SelectTokenCustomList', component: SelectTokenCustomList },
        ],
        initial: 'Swap',
      },
    });
    await act(() => view.persistor.whenRestored());
    act(() =>
      view.nav.navigate('SelectTokenCustomList', {
        title: 'You Pay',
        data: [option('eth'), option('ltk'), option('lusd')],
        callback,
      }),
    );
    const search = within(await screen.findByTestId('swap-token-search-box')).getByRole('textbox');
    fireEvent.change(search, { target: { value: ' LU ' } });
    expect(screen.queryByTestId('swap-token-ltk')).toBeNull();
    fireEvent.change(search, { target: { value: 'L' } });
    expect(screen.getByTestId('swap-token-ltk')).toBeTruthy();
    // The row is kept in a variable so that the second click hits the same element even if the
    // first one has already started to leave the screen.
    const row = screen.getByTestId('swap-token-ltk');
    fireEvent.click(row);
    fireEvent.click(row);
    expect(callback).toHaveBeenCalledTimes(1);
    // The symbol is upper-cased for display while `currency` keeps the code as the service gave
    // it, since requests are made with that code.
    expect(callback).toHaveBeenCalledWith(
      { symbol: 'LTK', currency: 'ltk', avatar: undefined, address: '0xltk', native: false },
      [],
    );
    await waitFor(() => expect(view.routeName()).toBe('Swap'));
  });
});
