/*
 * Drives the photo sheet and the menu through rendered screens on an in-memory platform. That
 * platform is scripted with permission answers and picker results, can fail or hold a chosen call,
 * and records what was requested or launched. The tests click, wait for a visible sign that the
 * asynchronous flow has ended, and then compare those records with what the screen shows. Waiting
 * first matters, because a check that something did not happen would otherwise pass too early.
 */
import { createRef } from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { createMemoryPlatform } from '@/platform/memory';
import type { MemoryPlatform } from '@/platform/memory';
import type { ImagePickerResult, PermissionStatus } from '@/platform';
import type { UserState } from '@/store/types';
import { renderWithProviders } from '../../../tools/test/render';
import { ModalActionAvatar, type ModalActionAvatarHandle } from './components/ModalActionAvatar';
import { Menu } from './Menu';

/**
 * Reads the accessibility state, which `OptionItem` sets from the same prop that blocks presses.
 */
const isDisabled = (id: string) => screen.getByTestId(id).getAttribute('aria-disabled') === 'true';

/**
 * The sheet starts hidden, so it is opened through its handle, inside `act` so that the options
 * are rendered before the first click.
 */
function mountSheet(platform: MemoryPlatform) {
  const ref = createRef<ModalActionAvatarHandle>();
  const picked = vi.fn<(result: ImagePickerResult) => void>();
  renderWithProviders(<ModalActionAvatar ref={ref} callBackImage={picked} />, { platform });
  act(() => ref.current?.open());
  return { picked };
}

/**
 * The hidden modal renders no content, so the presence of the panel tells whether the sheet is
 * open.
 */
const sheetOpen = () => screen.queryByTestId('avatar-sheet') !== null;

describe('camera permission steps', () => {
  // The columns are the status found by the check, the answer to the request (null when no request
  // may happen) and whether the camera opens.
  it.each<[string, PermissionStatus, PermissionStatus | null, boolean]>([
    ['already granted: camera at once, no request', 'granted', null, true],
    ['granted on request', 'denied', 'granted', true],
    ['refused, not blocked: nothing shown', 'denied', 'denied', false],
    ['unavailable', 'unavailable', 'unavailable', false],
    ['limited', 'denied', 'limited', false],
  ])('%s', async (_name, status, onRequest, camera) => {
    const platform = createMemoryPlatform({ permissions: { camera: status } });
    if (onRequest) platform.permissions.scriptRequest('camera', onRequest);
    const { picked } = mountSheet(platform);
    fireEvent.click(screen.getByTestId('avatar-option-camera'));
    // The click disables the option at once, so seeing it enabled again means that the flow has
    // run to its end and the lists below are complete.
    await waitFor(() => expect(isDisabled('avatar-option-camera')).toBe(false));
    expect(platform.permissions.requests).toEqual(onRequest ? ['camera'] : []);
    expect(platform.imagePicker.launches.map((l) => l.kind)).toEqual(camera ? ['camera'] : []);
    expect(picked).toHaveBeenCalledTimes(camera ? 1 : 0);
    await waitFor(() => expect(sheetOpen()).toBe(!camera));
    expect(screen.queryByText('Request permission')).toBeNull();
  });

  // The status is denied so that the flow goes past the check and also reaches the request, the
  // call that fails in the second case.
  it.each(['permissions.check', 'permissions.request'] as const)(
    'a failed %s re-enables the camera and opens nothing',
    async (method) => {
      const platform = createMemoryPlatform({ permissions: { camera: 'denied' } });
      platform.failNext(method);
      mountSheet(platform);
      fireEvent.click(screen.getByTestId('avatar-option-camera'));
      await waitFor(() => expect(isDisabled('avatar-option-camera')).toBe(false));
      expect(platform.imagePicker.launches).toEqual([]);
      expect(sheetOpen()).toBe(true);
    },
  );

  it('blocked on Android: the alert shows over the open sheet and OK opens the settings', async () => {
    const platform = createMemoryPlatform({
      permissions: { camera: 'blocked' },
      device: { os: 'android' },
    });
    mountSheet(platform);
    fireEvent.click(screen.getByTestId('avatar-option-camera'));
    await screen.findByText('Request permission');
    expect(screen.getByText('The app needs access to save Export files')).toBeTruthy();
    expect(sheetOpen()).toBe(true);
    // The option stays disabled while the alert waits for an answer, and OK enables it below.
    expect(isDisabled('avatar-option-camera')).toBe(true);
    fireEvent.click(screen.getByText('OK'));
    await waitFor(() => expect(platform.permissions.settingsOpened).toBe(1));
    await waitFor(() => expect(isDisabled('avatar-option-camera')).toBe(false));
  });

  it('blocked on iOS: the sheet closes first, the alert follows 500 ms later', async () => {
    // The fake clock also moves with real time; without that, the polling inside `waitFor` would
    // stand still.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      const platform = createMemoryPlatform({
        permissions: { camera: 'blocked' },
        device: { os: 'ios' },
      });
      mountSheet(platform);
      fireEvent.click(screen.getByTestId('avatar-option-camera'));
      await waitFor(() => expect(sheetOpen()).toBe(false));
      expect(screen.queryByText('Request permission')).toBeNull();
      // Two steps of 300 ms lie on either side of the 500 ms delay: nothing is shown at 300, and
      // the alert is there by 600.
      await act(() => vi.advanceTimersByTimeAsync(300));
      expect(screen.queryByText('Request permission')).toBeNull();
      await act(() => vi.advanceTimersByTimeAsync(300));
      expect(screen.getByText('Request permission')).toBeTruthy();
      fireEvent.click(screen.getByText('Cancel'));
      expect(platform.permissions.settingsOpened).toBe(0);
    } finally {
      // Restored even when an expectation throws, or the tests that follow would run on the fake
      // clock.
      vi.useRealTimers();
    }
  });
});

describe('photo sources', () => {
  it('a cancelled photo keeps the sheet open; a cancelled library pick closes it and reports', async () => {
    const platform = createMemoryPlatform();
    // Results are used up in order: the first goes to the camera, the second to the library.
    platform.imagePicker.scriptNext({ didCancel: true }, { didCancel: true });
    const { picked } = mountSheet(platform);
    fireEvent.click(screen.getByTestId('avatar-option-camera'));
    await waitFor(() => expect(platform.imagePicker.launches).toHaveLength(1));
    // The launch is recorded before its result is handled. Waiting for the enabled option makes
    // sure that the cancelled shot had its chance to close the sheet.
    await waitFor(() => expect(isDisabled('avatar-option-camera')).toBe(false));
    expect(sheetOpen()).toBe(true);
    expect(picked).not.toHaveBeenCalled();

    fireEvent.click(screen.getByTestId('avatar-option-images'));
    await waitFor(() => expect(sheetOpen()).toBe(false));
    expect(picked).toHaveBeenCalledExactlyOnceWith({ didCancel: true });
    expect(platform.imagePicker.launches[1]).toEqual({
      kind: 'library',
      options: { mediaType: 'photo' },
    });
  });

  it('an option stays disabled until its picker returns', async () => {
    const platform = createMemoryPlatform();
    // Holds the library call open: `reached` resolves when the call arrives, and the call goes on
    // after `release`.
    const pick = platform.holdNext('imagePicker.launchImageLibrary');
    const { picked } = mountSheet(platform);
    fireEvent.click(screen.getByTestId('avatar-option-images'));
    await act(() => pick.reached);
    expect(isDisabled('avatar-option-images')).toBe(true);
    // This second click lands on the disabled option; the single launch counted at the end shows
    // that it was ignored.
    fireEvent.click(screen.getByTestId('avatar-option-images'));
    pick.release();
    await waitFor(() => expect(picked).toHaveBeenCalledTimes(1));
    expect(platform.imagePicker.launches).toHaveLength(1);
  });
});

describe('Menu', () => {
  // Each test passes just the part of the state it is about.
  const mountMenu = (state: Partial<UserState> = {}) =>
    renderWithProviders(<Menu />, { navigation: true, preloadedState: state });

  it('without a user, token or app flag: "...", the Unlock button and no referral block', () => {
    mountMenu();
    expect(screen.getByTestId('menu-name').textContent).toBe('...');
    expect(screen.getByTestId('menu-account-button').textContent).toBe('Unlock');
    expect(screen.queryByTestId('menu-referral')).toBeNull();
  });

  it('copies the referral code, and does nothing without one', async () => {
    const { platform, store } = mountMenu({
      activeApp: true,
      user: { username: 'satoshi', ref_code: '' },
    });
    expect(screen.getByTestId('menu-name').textContent).toBe('satoshi');
    // The hold serves as a detector here: had the press with an empty code tried to write,
    // `reached` would have resolved and set `written`.
    const write = platform.holdNext('clipboard.setString');
    let written = false;
    void write.reached.then(() => (written = true));
    fireEvent.click(screen.getByTestId('menu-referral-copy'));
    // An empty asynchronous `act` lets waiting promises settle, so a write that had been started
    // would show up by now.
    await act(async () => {});
    expect(written).toBe(false);
    // No call has used the hold yet, so it is released before the second press, whose write must
    // go through.
    write.release();
    expect(platform.clipboard.dump()).toBe('');
    expect(screen.queryByText('Copied')).toBeNull();
    // The mounted menu has to pick up the new code from the store. `void` keeps the callback from
    // returning a value, so `act` stays synchronous.
    act(() => void store.dispatch({ type: 'SET_STATE', params: { user: { ref_code: 'REF-42' } } }));
    fireEvent.click(screen.getByTestId('menu-referral-copy'));
    await screen.findByText('Copied');
    expect(platform.clipboard.dump()).toBe('REF-42');
  });

  // After OK the test waits for the dialog to go, then checks that the menu screen is still
  // mounted.
  it('with a token, the log-out confirmation leaves the app unlocked', async () => {
    mountMenu({ token: 'session' });
    fireEvent.click(screen.getByTestId('menu-account-button'));
    await screen.findByText('Do you want to log out?');
    fireEvent.click(screen.getByText('OK'));
    await waitFor(() => expect(screen.queryByText('Do you want to log out?')).toBeNull());
    expect(screen.getByTestId('screen-Menu')).toBeTruthy();
  });
});
