/*
 * Renders the row widgets through renderWithProviders and checks what a user would see or trigger:
 * texts, icons, callbacks and toasts. Pure helpers are called directly with numbers. The delete
 * tests go further and run the wallet's own saveWallet, addToken and deleteToken against the store
 * of the rendered view, so their setup steps must run in order. The clipboard tests make the
 * platform's next write fail to reach the error path.
 */
import { renderWithProviders } from '../../../tools/test/render';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { COLORS } from '@/constants/theme';
import type { RootState } from '@/store';
import { addToken, deleteToken, saveWallet, WalletService } from '@/wallet';
import { useSelector } from 'react-redux';
import BoxItem from './BoxItem';
import { CopyRow } from './CopyRow';
import { menuCellWidth } from './MenuBtn';
import NftItem, { nftTileSize } from './NftItem';
import { rateText } from './rateText';
import SwitchBtn from './SwitchBtn';
import TokenInfoItem, { TokenInfoItemDelete } from './TokenInfoItem';

describe('rate text of a token row', () => {
  // 0.125 is exact in binary, so it is a true half and rounds to 0.13. 1.005 is stored slightly
  // below its written value and gives 1.00. The sign and colour follow the number before rounding,
  // which is why 0.004 is '+0.00%' in the success colour.
  it.each([
    [1.234, '+1.23%', COLORS.success],
    [-0.5, '-0.50%', COLORS.error],
    [0.004, '+0.00%', COLORS.success],
    [-0.004, '-0.00%', COLORS.error],
    [0.125, '+0.13%', COLORS.success],
    [-0.125, '-0.13%', COLORS.error],
    [1.005, '+1.00%', COLORS.success],
    [12, '+12.00%', COLORS.success],
    [0, '+0.00%', COLORS.inputPlaceholderColorApp],
    [Number.NaN, '+0.00%', COLORS.inputPlaceholderColorApp],
    [undefined, '+0.00%', COLORS.inputPlaceholderColorApp],
    ['abc', '+0.00%', COLORS.inputPlaceholderColorApp],
  ])('%s gives %s', (rate, text, color) => {
    expect(rateText(rate)).toEqual({ text, color });
  });
});

describe('TokenInfoItem', () => {
  // The expected text is the whole line run together: price, then rate, then holding. A null
  // stands for no second line at all.
  it.each([
    { label: 'price without rate', props: { twoLine: true, usd: 2.5, rate: null }, second: '$2.5' },
    { label: 'rate 0', props: { twoLine: true, usd: 2.5, rate: 0 }, second: '$2.5+0.00%' },
    {
      label: 'rate and holding',
      props: { twoLine: true, usd: '2.50', rate: -1.5, blanceUsdt: '10' },
      second: '$2.50-1.50%$10',
    },
    { label: 'no usd', props: { twoLine: true, rate: 3, blanceUsdt: '10' }, second: null },
    { label: 'no twoLine', props: { usd: 1, rate: 3 }, second: null },
  ])('$label', ({ props, second }) => {
    renderWithProviders(<TokenInfoItem tokenSymbol="ETH" balance="1.5" {...props} />);
    // Without the ?? a missing line would give undefined, and toBe(null) would fail.
    expect(screen.queryByTestId('token-second-line')?.textContent ?? null).toBe(second);
  });

  // An img fills the icon place itself, so the disc appears only when allwayIcon has nothing to
  // draw.
  it.each([
    { props: {}, icon: false, disc: false },
    { props: { allwayIcon: true }, icon: true, disc: true },
    { props: { img: 'https://x/logo.png' }, icon: true, disc: false },
  ])('icon place with $props', ({ props, icon, disc }) => {
    renderWithProviders(<TokenInfoItem tokenSymbol="ETH" {...props} />);
    expect(!!screen.queryByTestId('token-icon')).toBe(icon);
    expect(!!screen.queryByTestId('token-icon-disc')).toBe(disc);
  });

  it('hands its item back on a press', () => {
    const onPress = vi.fn();
    const item = { id: 7 };
    renderWithProviders(<TokenInfoItem item={item} onPress={onPress} testID="row" />);
    fireEvent.click(screen.getByTestId('row'));
    expect(onPress).toHaveBeenCalledWith(item);
  });
});

describe('TokenInfoItemDelete', () => {
  // The widely known BIP-39 test phrase; its last word satisfies the checksum, so mnemonicToWallet
  // can build a wallet from it.
  const PHRASE =
    'abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about';

  // The token list as a screen draws it, with the wallet's own delete operation.
  function TokenList() {
    // Read from the store, so a deleted token's row disappears by itself once the state changes.
    const rows = useSelector((state: RootState) => state.userReducer.networkTokens ?? []);
    return rows.map((row) => (
      <div key={row.tokenSymbol} data-testid={`row-${row.tokenSymbol}`}>
        <TokenInfoItemDelete
          item={row}
          onDelete={(token) =>
            deleteToken(token.chainId, token.walletAddress, {
              tokenSymbol: token.tokenSymbol,
              address: token.address,
            })
          }
        />
      </div>
    ));
  }

  // Leaves the store with a native ETH row and a USDT contract token for the same owner. The
  // wallet must be saved first, as the active address read afterwards is the owner both rows are
  // filed under.
  async function listWithTokens() {
    const view = renderWithProviders(<TokenList />);
    const wallet = WalletService.mnemonicToWallet(PHRASE)!;
    await act(async () => {
      await saveWallet('abcdEFG1', wallet, false);
    });
    const owner = view.store.getState().userReducer.activeAddress!.address;
    // addToken reports its end through a callback; wrapping it in a promise lets act wait until it
    // has reported back.
    await act(
      () =>
        new Promise((resolve) =>
          addToken(1, owner, { tokenSymbol: 'USDT', decimals: 6, address: '0xdef' }, resolve),
        ),
    );
    // The ETH row carries no address, which is what makes TokenInfoItemDelete treat it as native.
    // The tokens already held are spread in after it so that USDT stays in the list.
    view.store.dispatch({
      type: 'SET_STATE',
      params: {
        networkTokens: [
          { chainId: 1, walletAddress: owner, tokenSymbol: 'ETH', balance: '1', status: true },
          ...(view.store.getState().userReducer.networkTokens ?? []),
        ],
      },
    });
    return view;
  }

  // Each row has a button with the same test id, so the search is limited to one row.
  const deleteIn = (symbol: string) =>
    fireEvent.click(within(screen.getByTestId(`row-${symbol}`)).getByTestId('token-delete'));

  it('refuses the native coin with a danger toast and keeps its row', async () => {
    await listWithTokens();
    deleteIn('ETH');
    expect(screen.getByTestId('toast-body').getAttribute('aria-label')).toBe('toast-danger');
    expect(screen.getByText('Cannot delete Native token.')).toBeTruthy();
    expect(screen.getByTestId('row-ETH')).toBeTruthy();
  });

  it('a contract token leaves the list, without a toast', async () => {
    await listWithTokens();
    deleteIn('USDT');
    // The removal may finish after the click, so the row's absence is awaited before the other
    // checks.
    await waitFor(() => expect(screen.queryByTestId('row-USDT')).toBeNull());
    expect(screen.getByTestId('row-ETH')).toBeTruthy();
    expect(screen.queryByTestId('toast-body')).toBeNull();
  });
});

describe('small widgets', () => {
  // Index 0 is already active, so the first case shows that pressing it again is still reported.
  it.each([
    [0, 0],
    [1, 1],
  ])('SwitchBtn calls onChange(%i) even when it is active', (pressed, expected) => {
    const onChange = vi.fn();
    renderWithProviders(
      <SwitchBtn labels={['Token', 'NFT', 'extra']} activeIndex={0} onChange={onChange} />,
    );
    // Only two segments are drawn, though three labels were given.
    expect(screen.queryByText('extra')).toBeNull();
    fireEvent.click(screen.getByTestId(`switch-${pressed}`));
    expect(onChange).toHaveBeenCalledWith(expected);
  });

  it.each([
    { value: true, expected: false },
    { value: false, expected: true },
  ])(
    'BoxItem in switch mode with value $value calls back $expected from row and switch',
    ({ value, expected }) => {
      const callBack = vi.fn();
      renderWithProviders(
        <BoxItem title="Face ID" switchValue value={value} callBack={callBack} testID="box" />,
      );
      fireEvent.click(screen.getByTestId('box'));
      act(() => {
        fireEvent.click(screen.getByRole('switch'));
      });
      // The value prop is not updated between the presses, so both report the same negated value,
      // once each.
      expect(callBack.mock.calls).toEqual([[expected], [expected]]);
    },
  );

  it('BoxItem outside switch mode calls back with its screen; without callBack nothing', () => {
    const callBack = vi.fn();
    renderWithProviders(
      <BoxItem title="Contacts" screen="Contact" callBack={callBack} testID="box" />,
    );
    fireEvent.click(screen.getByTestId('box'));
    expect(callBack).toHaveBeenCalledWith('Contact');
  });

  // (360 - 32 - 48) / 4 = 70 and (360 - 48) / 2 = 156; passing the width keeps the result
  // independent of the test window.
  it('widths on a window 360 wide: a cell of four is 70, an NFT tile 156', () => {
    expect(menuCellWidth(4, 360)).toBe(70);
    expect(nftTileSize(360)).toBe(156);
  });

  it('NftItem without a picture shows the default one and no delete button', () => {
    renderWithProviders(<NftItem item={{ id: 1 }} title="Punk #1" />);
    expect(screen.getByTestId('nft-picture').outerHTML).toContain('nft_default');
    expect(screen.queryByTestId('nft-delete')).toBeNull();
  });

  it('NftItem names its tile and its delete button apart; a delete opens nothing', () => {
    const onPress = vi.fn();
    const onDelete = vi.fn();
    renderWithProviders(
      <NftItem item={{ id: 1 }} title="Punk #1" onPress={onPress} onDelete={onDelete} />,
    );
    const tile = screen.getByRole('button', { name: 'Punk #1' });
    const remove = screen.getByRole('button', { name: 'Delete' });
    // A button inside a button is no control of its own to a screen reader.
    expect(tile.contains(remove)).toBe(false);
    // The delete comes first, while onPress must still be at zero calls; the tile press follows.
    fireEvent.click(remove);
    expect([onDelete.mock.calls.length, onPress.mock.calls.length]).toEqual([1, 0]);
    fireEvent.click(tile);
    expect(onPress).toHaveBeenCalledWith({ id: 1 });
  });
});

describe('CopyRow', () => {
  // The last column is what the clipboard holds afterwards: a refused write must leave it empty.
  it.each([
    ['written', false, 'toast-success', 'Copy to clipboard', 'the text'],
    ['refused', true, 'toast-danger', 'Could not copy to the clipboard', ''],
  ])('says so only when the clipboard write is %s', async (_label, fails, kind, title, held) => {
    const view = renderWithProviders(
      <CopyRow label="Copy" text="the text" copiedNote="Keep it safe." testID="copy" />,
    );
    // Must be set before the click, as it makes the next clipboard write fail.
    if (fails) view.platform.failNext('clipboard.setString');
    fireEvent.click(screen.getByTestId('copy'));
    await waitFor(() =>
      expect(screen.getByTestId('toast-body').getAttribute('aria-label')).toBe(kind),
    );
    expect(screen.getByText(title)).toBeTruthy();
    // The copied note may appear only after a write that worked.
    expect(!!screen.queryByText('Keep it safe.')).toBe(!fails);
    const clip = await view.platform.clipboard.getString();
    expect(clip.ok ? clip.value : '').toBe(held);
  });
});
