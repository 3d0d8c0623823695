/*
 * Takes the password re-check through its whole round: from the wallet screen to `ValidSecurity`
 * and back, using a wallet saved under a real password. `openRecheck` prepares that state and
 * stops on the password screen; `submit` then enters a password. The first test follows the export
 * that comes after a correct password, and the others check on which devices the screen waits
 * before it returns. Results are read from the current route and from the files the test platform
 * recorded as shared.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { saveWallet, WalletService } from '@/wallet';
import { renderWithProviders } from '../../../tools/test/render';
import { ValidSecurity } from './ValidSecurity';
import { Wallet } from './Wallet';

const PHRASE =
  'abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about';
const PASSWORD = 'Sunny#Day42';

/**
 * Renders first, then saves the wallet, then presses the wallet screen's footer button. It
 * resolves once the password screen is the current route, so callers can submit at once.
 */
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
  // Puts the given state in again after the save, so the test's values are the last ones written
  // whatever the save did to the store.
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
      // Waited for separately from the route, because the export is asynchronous and may finish
      // after the wallet screen is back.
      await waitFor(() => expect(view.platform.share.shared).toHaveLength(1));
      const file = view.platform.share.last!;
      expect(file.name).toBe('address.csv');
      expect(file.content.split('\n')[0]).toBe('No.,Account name,Address,Private key');
      // The `status` param must be gone after the export; left in place it would still be there at
      // the next focus.
      expect(view.routeParams()?.status).toBeUndefined();

      // A later focus does not export again.
      fireEvent.click(within(screen.getByTestId('screen-Wallet')).getByTestId('footer-action'));
      await waitFor(() => expect(view.routeName()).toBe('ValidSecurity'));
      // Leaves the password screen without submitting, so the wallet screen regains focus with no
      // new approval. The count below must stay at one.
      act(() => view.nav.goBack());
      // The export runs on promises only: once they have run out, a second one has shared.
      await act(async () => new Promise((r) => setTimeout(r, 0)));
      expect(view.platform.share.shared).toHaveLength(1);
    },
  );

  // Columns are system, stored biometry setting and whether the wait is expected. It takes both
  // iOS and enabled biometry: either one alone returns directly.
  it.each([
    ['ios', true, true],
    ['ios', false, false],
    ['android', true, false],
  ] as const)('on %s with biometry %s waits 1.5 s: %s', async (os, biometry, waits) => {
    const view = await openRecheck({ device: { os } }, { biometry });
    // The password check is real PBKDF2 on the real clock; only the 1.5 s wait is held,
    // and let go by hand.
    const held: (() => void)[] = [];
    // Keeps the real function before the spy replaces it. Calling `globalThis.setTimeout` from
    // inside the mock would call the mock again without end.
    const realSetTimeout = globalThis.setTimeout;
    const timers = vi.spyOn(globalThis, 'setTimeout').mockImplementation(((
      run: () => void,
      ms?: number,
      ...rest: unknown[]
    ) => {
      if (ms === 1500) {
        // Nothing is scheduled here; the callback runs when the test calls it, and 0 is just a
        // placeholder for the timer id.
        held.push(run);
        return 0;
      }
      return realSetTimeout(run, ms, ...rest);
    }) as typeof setTimeout);
    try {
      submit(PASSWORD);
      // Stops at whichever comes first, a held timer or the return to the wallet. On Android the
      // route changes with nothing held, so `held` has length 0; on iOS with biometry it has
      // length 1 and the route is unchanged.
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
      // Runs even when an expectation fails, so the replaced timer does not leak into later tests.
      timers.mockRestore();
    }
  });
});
