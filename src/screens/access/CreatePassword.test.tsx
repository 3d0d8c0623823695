/*
 * Drives the password screen through its inputs and checks when it accepts a password and where a
 * press leads. Tests open the screen in a small stack with the next screen stubbed, type into both
 * fields and press the button. Route params choose the mode: none makes a new wallet, a given
 * wallet is saved at once. Results are read from the route, the store, the changeToken spy and the
 * in-memory credentials.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { WalletService } from '@/wallet';
import { CreatePassword } from './CreatePassword';
import { renderWithProviders, stub } from '../../../tools/test/render';

/**
 * A fixed phrase gives the same wallet on every run, so the restore test can compare the address
 * with a literal.
 */
const PHRASE =
  'abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about';

/**
 * Replaces the whole value of the field in one change; it does not append to earlier text.
 */
function type(testID: string, text: string) {
  fireEvent.change(screen.getByTestId(testID), { target: { value: text } });
}

/**
 * Reads every input in the document, so it also sees the fields of a screen still mounted below
 * the current one.
 */
function inputValues() {
  return [...document.querySelectorAll('input')].map((input) => input.value);
}

/**
 * A missing aria-disabled attribute counts as enabled.
 */
function submitDisabled() {
  return screen.getByTestId('create-password-submit').getAttribute('aria-disabled') === 'true';
}

/**
 * Leaving params out gives create mode; passing a wallet gives restore mode.
 */
async function open(params?: object, state = {}) {
  return renderWithProviders(null, {
    stack: {
      screens: [{ name: 'CreatePassword', component: CreatePassword }, stub('ProtectWallet')],
      initial: 'CreatePassword',
      params,
    },
    preloadedState: state,
  });
}

describe('CreatePassword', () => {
  // The first row has no digit or symbol and is refused even though both texts match. The second
  // differs only by a trailing space, which shows that the texts are compared untrimmed. The last
  // has no capital letter and still passes, with its digit and symbol.
  it.each([
    ['abcdEFGH', 'abcdEFGH', true],
    ['abcdEFG1', 'abcdEFG1 ', true],
    ['abcdEFG1', 'abcdEFG1', false],
    ['abcdef1$', 'abcdef1$', false],
  ])('password %j verified by %j: disabled=%s', async (password, verify, disabled) => {
    await open();
    type('password-input', password);
    type('verify-input', verify);
    expect(submitDisabled()).toBe(disabled);
  });

  it('shows the mismatch note after a submit from the verify field', async () => {
    await open();
    type('password-input', 'abcdEFG1');
    type('verify-input', 'abcdEFG2');
    expect(screen.queryByText('Password not same')).toBeNull();
    fireEvent.keyDown(screen.getByTestId('verify-input'), { key: 'Enter' });
    expect(await screen.findByText('Password not same')).toBeTruthy();
    // It goes once the texts match, and a later difference does not bring it back unasked.
    type('verify-input', 'abcdEFG1');
    expect(screen.queryByText('Password not same')).toBeNull();
    // Only a submit raises the note, so a new difference after the match stays silent.
    type('verify-input', 'abcdEFG3');
    expect(screen.queryByText('Password not same')).toBeNull();
  });

  it.each([
    [{ faceIDSupported: true }, 'Unlock with Face ID?'],
    [{ touchIDSupported: true }, 'Unlock with Touch ID?'],
  ])('offers the biometric switch for %j', async (state, label) => {
    await open(undefined, state);
    expect(screen.getByText(label)).toBeTruthy();
  });

  it('has no biometric row without sensor flags', async () => {
    await open();
    expect(screen.queryByTestId('biometry-switch')).toBeNull();
  });

  it('create mode makes a new 12-word wallet and goes on to the backup road', async () => {
    const view = await open();
    type('password-input', 'abcdEFG1');
    type('verify-input', 'abcdEFG1');
    fireEvent.click(screen.getByTestId('create-password-submit'));
    await waitFor(() => expect(view.routeName()).toBe('ProtectWallet'));
    const params = view.routeParams() as {
      password: string;
      biometry: boolean;
      wallet: { mnemonic: { phrase: string } };
    };
    expect(params.password).toBe('abcdEFG1');
    expect(params.biometry).toBe(false);
    expect(params.wallet.mnemonic.phrase.split(' ')).toHaveLength(12);
    // Nothing is stored at this point: the new wallet exists only in the route params, and the app
    // is still locked.
    expect(view.store.getState().userReducer.haveWallet).toBeUndefined();
    expect(view.changeToken).not.toHaveBeenCalled();
    // The screen below stays mounted, its inputs emptied.
    expect(screen.getByTestId('password-input')).toBeTruthy();
    await waitFor(() => expect(inputValues()).not.toContain('abcdEFG1'));
  });

  it('restore mode saves the given wallet and unlocks without the phrase screens', async () => {
    const wallet = WalletService.mnemonicToWallet(PHRASE);
    const view = await open({ wallet });
    type('password-input', 'abcdEFG1');
    type('verify-input', 'abcdEFG1');
    fireEvent.click(screen.getByTestId('create-password-submit'));
    await waitFor(() => expect(view.changeToken).toHaveBeenCalledWith(true), { timeout: 10000 });
    // Unlocking goes through changeToken alone, so the route does not move.
    expect(view.routeName()).toBe('CreatePassword');
    await waitFor(() => expect(inputValues()).not.toContain('abcdEFG1'));
    const state = view.store.getState().userReducer;
    expect(state.haveWallet).toBe(true);
    expect(state.activeAddress?.address).toBe('0x9858EfFD232B4033E47d90003D41EC34EcaEda94');
    // The entry holds a verifier, never the password text.
    expect(JSON.stringify(view.platform.credentials.dump())).not.toContain('abcdEFG1');
  });

  it('a failed save leaves the app locked and the button usable', async () => {
    const wallet = WalletService.mnemonicToWallet(PHRASE);
    const view = await open({ wallet });
    // Set just before the submit, so it is the save's own write that fails.
    view.platform.failNext('credentials.setGenericPassword');
    type('password-input', 'abcdEFG1');
    type('verify-input', 'abcdEFG1');
    fireEvent.click(screen.getByTestId('create-password-submit'));
    // Seeing the button disabled first proves that the save began. Without this step the next wait
    // could pass before anything had happened.
    await waitFor(() => expect(submitDisabled()).toBe(true));
    await waitFor(() => expect(submitDisabled()).toBe(false), { timeout: 10000 });
    // Lets pending promise callbacks run, so a late unlock would be caught by the checks below.
    await act(async () => undefined);
    expect(view.changeToken).not.toHaveBeenCalled();
    expect(view.store.getState().userReducer.haveWallet).toBeUndefined();
  });
});
