/*
 * Drives the wallet list, the import sheet, the key view and the bulk form through rendered
 * screens, then checks both the page and the bound store. Tests render first and only then save a
 * wallet or read the store, so that `boundStore()` belongs to the screens on the page.
 * `savedWallet` makes real accounts derived from a phrase, while `account` makes cheap records for
 * tests that only look at indexes and types.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { resetHeaderPressGuard } from '@/components/BasePage/HeaderPage';
import { NETWORKS } from '@/config';
import { WALLET_SOURCE } from '@/constants';
import type { AccountRecord } from '@/store/types';
import { recordWritersIdle } from '@/wallet/queue';
import { boundStore } from '@/wallet/storeAccess';
import { addMultipleAddress, saveWallet, WalletService } from '@/wallet';
import { MultipleAccounts } from './MultipleAccounts';
import { PrivateKey } from './PrivateKey';
import { renderWithProviders, stub } from '../../../tools/test/render';
import { Wallet } from './Wallet';
import { WalletEdit } from './WalletEdit';

const PHRASE =
  'abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about';
/**
 * Held without 0x and 64 digits long, so tests can type it with or without the prefix and expect
 * `KEY_ADDRESS` both times.
 */
const KEY = '4c0883a69102937d6231471b5dbb6204fe5129617082792ae468d01a3f362318';
const KEY_ADDRESS = '0x2c7536E3605D9C16a7a3D7b1898e529396a65c23';
const network = NETWORKS[0];

/**
 * Builds a record with no key behind it: index 7 gives the name `n7` and an address of 39 zeros
 * and a 7. It suits tests that count indexes, not ones that derive or show keys.
 */
function account(index: number, type: number = WALLET_SOURCE.ROOT): AccountRecord {
  return { name: `n${index}`, address: `0x${String(index).padStart(40, '0')}`, index, type };
}

/** A saved wallet whose root accounts have the given indexes (0 always). */
async function savedWallet(rootIndexes: number[]) {
  await act(async () => {
    const wallet = WalletService.mnemonicToWallet(PHRASE)!;
    await saveWallet('abcdEFG1', wallet, false);
    boundStore().dispatch({ type: 'SET_STATE', params: { activeNetwork: network } });
    // Saving the wallet already makes the account at index 0, so only the others are derived here:
    // [0, 1, 2] leaves [1, 2], and [0] ends the helper early.
    const extra = rootIndexes.filter((i) => i !== 0);
    if (extra.length === 0) return;
    // The result of `getMultipleAddress` itself is ignored; its callback serves as the moment at
    // which single addresses can be derived one by one, which allows gaps between the indexes.
    const derived = await new Promise<AccountRecord[]>((resolve) =>
      WalletService.getMultipleAddress(wallet.extendedKey, 0, 0, () =>
        resolve(
          extra.map((i) => {
            // `made` is returned right after the call, so this relies on `getMoreAddress` running
            // its callback before it returns. A later callback would leave undefined in the list.
            let made!: AccountRecord;
            WalletService.getMoreAddress(wallet.extendedKey, i, (node) => {
              // Names count from 1 and indexes from 0, so index 2 becomes `Account 3`, the naming
              // that the tests below expect.
              made = { name: `Account ${i + 1}`, address: node!.address, index: i, type: 0 };
            });
            return made;
          }),
        ),
      ),
    );
    // The promise resolves through the callback of `addMultipleAddress`, so a test goes on only
    // after the accounts have been handed over and the callback has run.
    await new Promise((resolve) => addMultipleAddress([], derived, network, resolve));
  });
}

/**
 * Looks inside one named screen, because screens lower in the stack can stay mounted and a
 * page-wide search could find several footers.
 */
function footer(name: string) {
  return within(screen.getByTestId(`screen-${name}`)).getByTestId('footer-action');
}

/**
 * Starts on the real wallet list with no wallet saved. The edit and key screens are real too,
 * since the key view test walks through them; the other two targets are stubs.
 */
async function openWallet() {
  const view = renderWithProviders(null, {
    stack: {
      screens: [
        { name: 'Wallet', component: Wallet },
        stub('MultipleAccounts'),
        stub('ValidSecurity'),
        { name: 'WalletEdit', component: WalletEdit },
        { name: 'PrivateKey', component: PrivateKey },
      ],
      initial: 'Wallet',
    },
  });
  return view;
}

/**
 * Goes through the whole import sheet and returns once its input is gone, so a second call starts
 * from the list again and the store can be read straight afterwards.
 */
async function importKey(typed: string) {
  // Header presses closer than 200 ms count once; these steps run faster than a person.
  resetHeaderPressGuard();
  fireEvent.click(screen.getByTestId('wallet-add'));
  fireEvent.click(await screen.findByTestId('add-wallet-import'));
  fireEvent.change(await screen.findByTestId('import-key-input'), { target: { value: typed } });
  fireEvent.click(screen.getByTestId('modal-box-action'));
  await waitFor(() => expect(screen.queryByTestId('import-key-input')).toBeNull());
}

describe('adding accounts', () => {
  // Indexes 0 to 2 are taken, so the new account must get index 3 and, counting from 1, the name
  // `Account 4`.
  it('a new account takes the lowest free root index and its name', async () => {
    await openWallet();
    await savedWallet([0, 1, 2]);
    fireEvent.click(screen.getByTestId('wallet-add'));
    fireEvent.click(await screen.findByTestId('add-wallet-create'));
    expect(await screen.findByText('Wallet created successfully')).toBeTruthy();
    const list = boundStore().getState().userReducer.address!;
    expect(list.map((a) => [a.name, a.index])).toEqual([
      ['Account 1', 0],
      ['Account 2', 1],
      ['Account 3', 2],
      ['Account 4', 3],
    ]);
    // A single new account also becomes the active one, unlike accounts made in bulk. Its key is
    // stored with 0x, whereas an imported key is stored without.
    expect(boundStore().getState().userReducer.activeAddress?.address).toBe(list[3].address);
    expect(list[3].privateKey).toMatch(/^0x[0-9a-f]{64}$/);
  });

  // The root account at index 0 does not shift the numbering: the first import gets index 0 and
  // the name `Account import 1`. Importing the same key again adds a second record instead of
  // being merged, and both typed forms end up as the same stored key.
  it('imports are numbered among themselves and keep the key without 0x', async () => {
    const view = await openWallet();
    await savedWallet([0]);
    await importKey(`0x${KEY}`);
    await importKey(KEY);
    const imported = boundStore()
      .getState()
      .userReducer.address!.filter((a) => a.type === WALLET_SOURCE.IMPORT);
    expect(imported.map((a) => [a.name, a.index, a.address, a.privateKey])).toEqual([
      ['Account import 1', 0, KEY_ADDRESS, KEY],
      ['Account import 2', 1, KEY_ADDRESS, KEY],
    ]);
    // The credential record does not hold the key in the clear.
    expect(JSON.stringify(view.platform.credentials.dump())).not.toContain(KEY);
  });

  it('a double tap on Import stores the key once', async () => {
    await openWallet();
    await savedWallet([0]);
    fireEvent.click(screen.getByTestId('wallet-add'));
    fireEvent.click(await screen.findByTestId('add-wallet-import'));
    fireEvent.change(await screen.findByTestId('import-key-input'), { target: { value: KEY } });
    // The button is looked up once and clicked twice with no wait between, so the second press
    // lands before the first import can finish.
    const importButton = screen.getByTestId('modal-box-action');
    fireEvent.click(importButton);
    fireEvent.click(importButton);
    await waitFor(() => expect(screen.queryByTestId('import-key-input')).toBeNull());
    // A second import would be queued among the record's writers by now.
    await act(() => recordWritersIdle());
    // Two records are the root account and one import; a repeated import would make three.
    expect(boundStore().getState().userReducer.address).toHaveLength(2);
  });

  // The three cases are an empty field, text that is not hex, and a key cut from 64 to 62 digits.
  it.each([[''], ['zz'], [KEY.slice(2)]])('refuses the key %j in the sheet', async (typed) => {
    await openWallet();
    await savedWallet([0]);
    fireEvent.click(screen.getByTestId('wallet-add'));
    fireEvent.click(await screen.findByTestId('add-wallet-import'));
    // The field starts empty, and React reports no change when the value stays the same, so the
    // empty case goes straight to the button and expects its own message.
    if (typed) {
      fireEvent.change(await screen.findByTestId('import-key-input'), { target: { value: typed } });
    }
    fireEvent.click(await screen.findByTestId('modal-box-action'));
    expect(
      await screen.findByText(typed ? 'Import wallet failed!' : 'The input field cannot be empty'),
    ).toBeTruthy();
    expect(boundStore().getState().userReducer.address).toHaveLength(1);
  });

  // The store holds the key without its prefix, so the view has to add it; a doubled or absent 0x
  // fails the exact comparison at the end.
  it('the key view shows an imported key with exactly one 0x', async () => {
    await openWallet();
    await savedWallet([0]);
    await importKey(`0x${KEY}`);
    fireEvent.click(await screen.findByTestId(`account-row-${KEY_ADDRESS}`));
    fireEvent.click(await screen.findByTestId('wallet-edit-private'));
    await screen.findByTestId('private-key-cover');
    // Before unlocking, the key must be absent from the page, not merely hidden behind the cover,
    // and no QR code may be drawn.
    expect(document.body.textContent).not.toContain(KEY);
    expect(screen.queryByTestId('private-key-qr')).toBeNull();
    fireEvent.click(screen.getByTestId('private-key-cover-unlock'));
    expect((await screen.findByTestId('private-key-text')).textContent).toBe(`0x${KEY}`);
  });
});

describe('MultipleAccounts', () => {
  // Preloads only the account list and saves no wallet, which is enough for tests that are refused
  // or fail before accounts are made.
  async function openMany(accounts: AccountRecord[]) {
    return renderWithProviders(null, {
      stack: {
        screens: [stub('Wallet'), { name: 'MultipleAccounts', component: MultipleAccounts }],
        initial: 'MultipleAccounts',
      },
      preloadedState: { address: accounts },
    });
  }

  // The limit is 999 minus the highest root index, here 999 - 1 = 998. The imported account at
  // index 7 counts neither toward that limit nor toward the 2 in the heading. The value 999 is
  // just one too many.
  it.each([
    ['0', 998],
    ['', 998],
    ['2.5', 998],
    ['abc', 998],
    ['999', 998],
  ])('count %j with root indexes 0 and 1 is refused with max %i', async (text, max) => {
    const view = await openMany([account(0), account(1), account(7, WALLET_SOURCE.IMPORT)]);
    expect(screen.getByText('Number of accounts (2/1000)')).toBeTruthy();
    expect(screen.getByTestId('count-input').getAttribute('placeholder')).toBe('1...998');
    fireEvent.change(screen.getByTestId('count-input'), { target: { value: text } });
    fireEvent.click(footer('MultipleAccounts'));
    expect(await screen.findByText(`Please enter an integer between 1 and ${max}.`)).toBeTruthy();
    expect(view.routeName()).toBe('MultipleAccounts');
  });

  // The limit follows the highest index, not the number of free ones: 999 - 999 = 0, even though 1
  // to 998 are unused.
  it('with index 999 taken the field is read-only and every press is refused', async () => {
    await openMany([account(0), account(999)]);
    const input = screen.getByTestId('count-input') as HTMLInputElement;
    expect(input.readOnly).toBe(true);
    expect(input.getAttribute('placeholder')).toBe('0');
    fireEvent.click(footer('MultipleAccounts'));
    expect(await screen.findByText('Please enter an integer between 1 and 0.')).toBeTruthy();
  });

  it('makes the next accounts in one write and goes back', async () => {
    const view = renderWithProviders(null, {
      stack: {
        screens: [stub('Wallet'), { name: 'MultipleAccounts', component: MultipleAccounts }],
        initial: 'Wallet',
      },
    });
    await savedWallet([0, 1]);
    // The form is opened after the wallet is saved and from the `Wallet` screen, so it finds both
    // accounts and has a screen to go back to.
    act(() => view.nav.navigate('MultipleAccounts'));
    fireEvent.change(await screen.findByTestId('count-input'), { target: { value: '3' } });
    fireEvent.click(footer('MultipleAccounts'));
    // Saving derives real keys, which can outlast the default wait, hence the longer timeout.
    await waitFor(() => expect(view.routeName()).toBe('Wallet'), { timeout: 10000 });
    const list = boundStore().getState().userReducer.address!;
    // With indexes 0 and 1 taken, a count of 3 gives indexes 2, 3 and 4. The active account stays
    // at index 0.
    expect(list.slice(2).map((a) => [a.name, a.index, a.type])).toEqual([
      ['Account 3', 2, 0],
      ['Account 4', 3, 0],
      ['Account 5', 4, 0],
    ]);
    expect(boundStore().getState().userReducer.activeAddress?.index).toBe(0);
  });

  it('hides the spinner when the derivation gives nothing', async () => {
    await openMany([account(0)]);
    // An extended key that cannot be parsed makes the derivation fail after the count itself has
    // been accepted.
    boundStore().dispatch({ type: 'SET_STATE', params: { wallet: { extendedKey: 'not a key' } } });
    fireEvent.change(screen.getByTestId('count-input'), { target: { value: '2' } });
    fireEvent.click(footer('MultipleAccounts'));
    expect(await screen.findByText('Create wallet failed!')).toBeTruthy();
    // The button must be usable again and the shared loading state released; otherwise a failed
    // attempt would block the next one. A footer without the attribute counts as enabled.
    await waitFor(() =>
      expect(footer('MultipleAccounts').getAttribute('aria-disabled')).not.toBe('true'),
    );
    const { LoadingHelper } = await import('@/overlays/LoadingHelper');
    expect(LoadingHelper.isBusy()).toBe(false);
  });
});
