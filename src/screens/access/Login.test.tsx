/*
 * Checks the unlock screen against an in-memory platform: typed passwords, biometric prompts, the
 * opt-in switch and the reset. Each test first gets a stored wallet from withSavedWallet, which
 * opens the screen through openLogin and either saves a wallet or starts from a kept credentials
 * entry. It then presses what a user would press and reads the outcome from the store, the route,
 * the platform and the changeToken spy. Platform calls can be held, failed or scripted, which lets
 * a test look at the state between two steps. The kept entry is shared by all tests that save
 * without biometrics.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import type { MemoryPlatformOptions } from '@/platform/memory';
import type { GenericCredential } from '@/platform/types';
import { saveWallet, WalletService } from '@/wallet';
import { Login } from './Login';
import { effectsRun, renderWithProviders, stub } from '../../../tools/test/render';
import type { RenderWithProvidersOptions } from '../../../tools/test/render';

const PHRASE =
  'abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about';
/**
 * The address derived from the phrase above, used to prove that an unlock opened that very wallet.
 */
const ADDRESS = '0x9858EfFD232B4033E47d90003D41EC34EcaEda94';
/**
 * The refusal cases below are near misses of this text, so changing it means changing them too.
 */
const PASSWORD = 'Sunny#Day42';

/** A saved wallet, then the store as a restart leaves it (locked, no accounts loaded). */
async function openLogin(
  state: RenderWithProvidersOptions['preloadedState'] = {},
  platform: MemoryPlatformOptions = {},
) {
  // Onboarding is a stub, since the tests only need to see that the reset arrives there.
  const view = renderWithProviders(null, {
    stack: { screens: [{ name: 'Login', component: Login }, stub('Onboarding')], initial: 'Login' },
    preloadedState: { haveWallet: true, ...state },
    platform,
  });
  // The app draws nothing until the stored record is read; a test acts after that too.
  await act(() => view.persistor.whenRestored());
  return view;
}

// The entry a save without biometrics leaves, kept from the first such save: every save
// is a full key derivation, and on a busy machine a queue of them starves the one a
// test waits for.
let savedEntry: Record<string, GenericCredential> | null = null;

/**
 * The sensor follows the biometry choice unless given separately. For example (false, state, true)
 * is a device with a sensor whose wallet was saved without biometrics, and passing false last
 * gives a device without one.
 */
async function withSavedWallet(
  biometry: boolean,
  state: RenderWithProvidersOptions['preloadedState'] = {},
  sensor: boolean = biometry,
) {
  const device: MemoryPlatformOptions = { biometry: sensor ? 'FaceID' : false };
  // Starts with the entry already in the credentials, so no save runs. The store then holds only
  // the preloaded state, while the first call's store has been through saveWallet; a test must not
  // rely on accounts being loaded.
  if (!biometry && savedEntry) return openLogin(state, { ...device, credentials: savedEntry });
  const view = await openLogin(state, device);
  // The save changes the store under a mounted screen, so it runs inside act to let the resulting
  // renders finish.
  await act(async () => {
    await saveWallet(PASSWORD, WalletService.mnemonicToWallet(PHRASE)!, biometry);
  });
  // Only the save without biometrics is kept. With them the password also sits in the biometric
  // store, which a dump of the credentials does not contain.
  if (!biometry) savedEntry = view.platform.credentials.dump();
  return view;
}

function typePassword(text: string) {
  fireEvent.change(screen.getByTestId('password-input'), { target: { value: text } });
}

describe('Login', () => {
  // Among the near misses are a changed last digit, lower-case letters and a leading space. They
  // show that the text is matched exactly, without trimming or folding case.
  it.each([['Sunny#Day43'], [''], ['sunny#day42'], [` ${PASSWORD}`]])(
    'refuses %j with "Password incorrect!"',
    async (typed) => {
      const view = await withSavedWallet(false);
      typePassword(typed);
      fireEvent.click(screen.getByTestId('unlock-submit'));
      expect(await screen.findByText('Password incorrect!', {}, { timeout: 10000 })).toBeTruthy();
      expect(view.changeToken).not.toHaveBeenCalled();
      // A refusal must also end the running check, or the user could not try again.
      await waitFor(() =>
        expect(screen.getByTestId('unlock-submit').getAttribute('aria-disabled')).not.toBe('true'),
      );
    },
  );

  it('unlocks once for a double press and a keyboard submit, loading the record', async () => {
    const view = await withSavedWallet(false);
    // The store may still hold the wallet from the save. Emptying it first proves that the address
    // found below was loaded by the unlock.
    view.store.dispatch({ type: 'SET_STATE', params: { address: undefined, wallet: undefined } });
    // The first unlock is held at its entry read: every unlock the presses start reads it.
    const held = view.platform.holdNext('credentials.getGenericPassword');
    // Spying starts after the setup, so reads made while the screen opened are not counted.
    const reads = vi.spyOn(view.platform.credentials, 'getGenericPassword');
    typePassword(PASSWORD);
    fireEvent.click(screen.getByTestId('unlock-submit'));
    fireEvent.click(screen.getByTestId('unlock-submit'));
    fireEvent.keyDown(screen.getByTestId('password-input'), { key: 'Enter' });
    // The first unlock is now stuck at its read. The empty act after this gives the other two
    // submits their chance to start a read, so the count of one means they were dropped.
    await act(() => held.reached);
    await act(async () => {});
    expect(reads).toHaveBeenCalledTimes(1);
    held.release();
    await waitFor(() => expect(view.changeToken).toHaveBeenCalledWith(true), { timeout: 10000 });
    // Counted after the held read was released, so it also covers an unlock that would have
    // followed the first.
    expect(view.changeToken).toHaveBeenCalledTimes(1);
    const state = view.store.getState().userReducer;
    expect(state.wallet?.address).toBe(ADDRESS);
    expect(state.address?.map((a) => a.address)).toEqual([ADDRESS]);
    expect(state.exLogout).toBe(false);
    expect(state.biometry).toBe(false);
  });

  it('with biometrics on, the prompt shows at once and unlocks without typing', async () => {
    const view = await withSavedWallet(true, { faceIDSupported: true });
    // Confirms the starting point: the save itself turned biometrics on.
    expect(view.store.getState().userReducer.biometry).toBe(true);
    // The first showing already offered the prompt before the wallet existed; the button
    // offers it again.
    fireEvent.click(screen.getByTestId('biometric-button'));
    await waitFor(() => expect(view.changeToken).toHaveBeenCalledWith(true), { timeout: 10000 });
    // The last prompt is checked because an earlier one may already be in the list.
    expect(view.platform.biometrics.prompts.at(-1)?.promptMessage).toBe(
      'Use face to unlock "Zuno"',
    );
  });

  it.each([['cancel'], ['fail'], ['fallback']] as const)(
    'a %s prompt falls back to the password and leaves biometrics as they were',
    async (outcome) => {
      const view = await withSavedWallet(true, { faceIDSupported: true });
      view.platform.biometrics.scriptNext(outcome);
      // Counted before the press, so the wait below asks for exactly one prompt more, whatever the
      // first showing did.
      const prompts = view.platform.biometrics.prompts.length;
      fireEvent.click(screen.getByTestId('biometric-button'));
      await waitFor(() => expect(view.platform.biometrics.prompts).toHaveLength(prompts + 1));
      // The check for no unlock means something only once the failed prompt has been handled,
      // which the free button shows.
      await waitFor(() =>
        expect(screen.getByTestId('unlock-submit').getAttribute('aria-disabled')).not.toBe('true'),
      );
      expect(view.changeToken).not.toHaveBeenCalled();
      // A refused prompt is no reason to switch biometrics off; the password typed next must still
      // unlock.
      expect(view.store.getState().userReducer.biometry).toBe(true);
      typePassword(PASSWORD);
      fireEvent.click(screen.getByTestId('unlock-submit'));
      await waitFor(() => expect(view.changeToken).toHaveBeenCalledWith(true), { timeout: 10000 });
    },
  );

  it('the switch turns biometrics on at unlock, and the next prompt releases the password', async () => {
    // The wallet was saved without biometrics on a device that has a sensor, so the switch has
    // something to turn on.
    const view = await withSavedWallet(false, { faceIDSupported: true }, true);
    expect(screen.getByText('Unlock with Face ID?')).toBeTruthy();
    // The button needs biometrics to be on already; until then the switch is offered instead.
    expect(screen.queryByTestId('biometric-button')).toBeNull();
    fireEvent.click(screen.getByRole('switch'));
    typePassword(PASSWORD);
    fireEvent.click(screen.getByTestId('unlock-submit'));
    // More time than for a plain unlock, since storing the password for the prompt comes in
    // between.
    await waitFor(() => expect(view.changeToken).toHaveBeenCalledWith(true), { timeout: 20000 });
    expect(view.store.getState().userReducer.biometry).toBe(true);
    // Exactly one secret is kept, and it is the typed password, because that is what the prompt
    // hands back.
    expect(Object.values(view.platform.biometrics.dumpSecrets())).toEqual([PASSWORD]);
  });

  it('keeps biometrics off when the device cannot keep the password', async () => {
    // The store flag promises Touch ID but the device has no sensor. The switch therefore shows,
    // yet keeping the password fails; the unlock must still succeed, with biometrics left off.
    const view = await withSavedWallet(false, { touchIDSupported: true }, false);
    fireEvent.click(screen.getByRole('switch'));
    typePassword(PASSWORD);
    fireEvent.click(screen.getByTestId('unlock-submit'));
    await waitFor(() => expect(view.changeToken).toHaveBeenCalledWith(true), { timeout: 20000 });
    expect(view.store.getState().userReducer.biometry).toBe(false);
  });

  it('has no prompt, button or switch when no sensor flag is set', async () => {
    // The store says biometrics are on, but no sensor flag is set, and the flags decide whether
    // anything biometric is shown.
    const view = await withSavedWallet(false, { biometry: true });
    expect(screen.queryByTestId('biometric-button')).toBeNull();
    expect(screen.queryByTestId('biometry-switch')).toBeNull();
    expect(view.platform.biometrics.prompts).toHaveLength(0);
  });

  it('reset wipes the store and the entry before onboarding shows', async () => {
    const view = await withSavedWallet(false, { policy: true });
    // Holding the wipe opens the gap between clearing the store and leaving the screen, which the
    // next checks look into.
    const wipe = view.platform.holdNext('credentials.resetGenericPassword');
    fireEvent.click(screen.getByTestId('login-reset'));
    // The second press comes while the first reset runs and must not start another.
    fireEvent.click(screen.getByTestId('login-reset'));
    await act(() => wipe.reached);
    expect(view.routeName()).toBe('Login');
    // The store is cleared before the wipe is awaited, so it is already empty while the route
    // still shows the unlock screen.
    expect(view.store.getState().userReducer.haveWallet).toBeUndefined();
    expect(view.store.getState().userReducer.policy).toBe(false);
    wipe.release();
    await waitFor(() => expect(view.routeName()).toBe('Onboarding'));
    // Checked once onboarding shows: the entry must be gone by then.
    expect(view.platform.credentials.dump()).toEqual({});
  });

  it.each([
    [
      'a record that no longer parses',
      (view: Awaited<ReturnType<typeof openLogin>>) => {
        // The first character of the username is cut off and the entry is written back under the
        // same service. Its password part stays whole, so only the record is damaged.
        const [service, entry] = Object.entries(view.platform.credentials.dump())[0];
        void view.platform.credentials.setGenericPassword(
          entry.username.slice(1),
          entry.password,
          service,
        );
      },
    ],
    [
      'a sealed entry the store cannot open',
      (view: Awaited<ReturnType<typeof openLogin>>) =>
        view.platform.failNext('credentials.getGenericPassword', 5),
    ],
  ])('with %s, says so and asks before the reset', async (_c, damage) => {
    // Damage is done after the setup, so the entry was saved correctly and only the unlock meets
    // the fault.
    const view = await withSavedWallet(false);
    damage(view);
    typePassword(PASSWORD);
    fireEvent.click(screen.getByTestId('unlock-submit'));
    expect(
      await screen.findByText(
        'The wallet data on this device cannot be read.',
        {},
        { timeout: 10000 },
      ),
    ).toBeTruthy();
    expect(view.changeToken).not.toHaveBeenCalled();

    // The message came with an answer's render: its buttons take their handlers after it.
    await effectsRun();
    // The failed unlock marked the data as damaged, so this press opens a question instead of
    // resetting at once.
    fireEvent.click(screen.getByTestId('login-reset'));
    expect(
      await screen.findByText(/accounts imported with a private key will be lost/),
    ).toBeTruthy();
    fireEvent.click(screen.getByText('Cancel'));
    // The reset clears the store within the press, so a cancel that reset shows here already.
    expect(view.routeName()).toBe('Login');
    // Cancel must leave both halves alone, the store and the stored entry.
    expect(view.store.getState().userReducer.haveWallet).toBe(true);
    expect(Object.keys(view.platform.credentials.dump())).toHaveLength(1);

    // Asked again from the start; this time the confirming button runs the same reset as on an
    // undamaged wallet.
    fireEvent.click(screen.getByTestId('login-reset'));
    fireEvent.click(await screen.findByText('Reset'));
    await waitFor(() => expect(view.routeName()).toBe('Onboarding'));
    expect(view.platform.credentials.dump()).toEqual({});
  });
});
