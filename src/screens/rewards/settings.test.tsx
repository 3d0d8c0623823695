/*
 * Mounts the settings, profile, Earn and notification screens in one stack navigator and checks
 * them through their test ids. Each test calls mount with a start route and its own pieces of user
 * state, API or params. It then presses elements and reads the rendered text, the store or the
 * links the fake platform recorded. Unless a test overrides it, the store holds a root and an
 * imported account with the imported one active, so a screen that confuses "active" with "first
 * root" shows up.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { createStackNavigator } from '@react-navigation/stack';
import { Text } from 'react-native';
import type { ApiFunction, ApiRequest } from '@/api/types';
import { SOCIAL_LINKS, SUPPORT_MAIL_URL } from '@/config';
import { WALLET_SOURCE } from '@/constants';
import type { AccountRecord, UserState } from '@/store/types';
import { resetHeaderPressGuard } from '@/components/BasePage/HeaderPage';
import { renderWithProviders } from '../../../tools/test/render';
import { Earn } from './Earn';
import { Notification } from './Notification';
import { NotificationDetail } from './NotificationDetail';
import { Profile } from './Profile';
import { Setting } from './Setting';

/**
 * The key carries a 0x prefix here and none in IMPORTED, so the sign-out test covers both
 * spellings. The 32 repeated bytes make a run that is easy to search for in a dump of the store.
 */
const ROOT: AccountRecord = {
  name: 'Account 1',
  address: '0xfAed81e807D56183d531fd7FCbDF370dd915E44F',
  index: 0,
  type: WALLET_SOURCE.ROOT,
  privateKey: '0x' + 'ab'.repeat(32),
};
const IMPORTED: AccountRecord = {
  name: 'Imported',
  address: '0x1111111111111111111111111111111111111111',
  index: 1,
  type: WALLET_SOURCE.IMPORT,
  privateKey: 'cd'.repeat(32),
};

const Stack = createStackNavigator();
/**
 * A stub is enough, because the tests only check that navigation arrives at the Contact route.
 */
const Contact = () => <Text testID="screen-Contact">Contact</Text>;

/**
 * Builds the navigator around the chosen start route. options.state is spread last, so a key given
 * there replaces the default whole: passing address swaps the entire account list, while
 * activeAddress stays IMPORTED.
 */
function mount(
  initial: string,
  options: {
    state?: Partial<UserState>;
    api?: ApiFunction;
    /**
     * Reaches a screen only when the start route is NotificationDetail; for other routes it is
     * ignored.
     */
    params?: object;
    appVersion?: string;
  } = {},
) {
  // Filled by the default API alone. A test that passes its own api gets an empty array back and
  // has to record its requests itself.
  const requests: ApiRequest[] = [];
  const api: ApiFunction =
    options.api ??
    (async (request) => {
      requests.push(request);
      return { status: 200, data: {} };
    });
  const result = renderWithProviders(
    <Stack.Navigator initialRouteName={initial} screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Setting" component={Setting} />
      <Stack.Screen name="Profile" component={Profile} />
      <Stack.Screen name="Contact" component={Contact} />
      <Stack.Screen name="Earn" component={Earn} />
      <Stack.Screen name="Notification" component={Notification} />
      <Stack.Screen
        name="NotificationDetail"
        component={NotificationDetail}
        initialParams={initial === 'NotificationDetail' ? options.params : undefined}
      />
    </Stack.Navigator>,
    {
      navigation: true,
      api,
      preloadedState: { address: [ROOT, IMPORTED], activeAddress: IMPORTED, ...options.state },
      platform: { device: { appVersion: options.appVersion ?? '1.0.0' } },
    },
  );
  return { ...result, requests };
}

const press = (id: string) => fireEvent.click(screen.getByTestId(id));

describe('Setting', () => {
  it('leads to the profile and the address book', async () => {
    mount('Setting');
    press('setting-contact');
    await screen.findByTestId('screen-Contact');
    // A stack keeps the screens below the top one mounted, so more than one back button can be in
    // the tree. The last belongs to the screen on top.
    act(() => screen.getAllByTestId('header-back').at(-1)?.click());
    press('setting-profile');
    await screen.findByTestId('screen-Profile');
  });

  it('opens the support mail outside the app and shows the installed version', async () => {
    const { platform } = mount('Setting', { appVersion: '4.5.6' });
    press('setting-support');
    await waitFor(() => expect(platform.linking.opened).toEqual([SUPPORT_MAIL_URL]));
    // Checks the configured value itself: a mailto link with one @ and no spaces, so a blank
    // address would fail.
    expect(SUPPORT_MAIL_URL).toMatch(/^mailto:[^@\s]+@[^@\s]+$/);
    expect(screen.getByTestId('setting-version').textContent).toContain('4.5.6');
    // The version row must do nothing when pressed: the count of opened links stays at the one
    // from the support mail and the screen stays put.
    press('setting-version');
    expect(platform.linking.opened).toHaveLength(1);
    expect(screen.getByTestId('screen-Setting')).toBeTruthy();
  });

  it('signs out to the locked stack with no key or node left in the store', () => {
    // Puts an unlocked wallet with key material into the store, so there is something for the
    // sign-out to remove.
    const wallet = { address: ROOT.address, privateKey: ROOT.privateKey!, extendedKey: 'xprv…' };
    const { store, changeToken } = mount('Setting', { state: { wallet } });
    press('setting-sign-out');
    const state = store.getState().userReducer;
    expect(changeToken).toHaveBeenCalledExactlyOnceWith(false);
    expect(state.exLogout).toBe(true);
    // Tests for the property itself. A wallet left as undefined would vanish from the JSON dump
    // below and go unnoticed there.
    expect('wallet' in state).toBe(false);
    const dump = JSON.stringify(state);
    // Searches without the 0x prefix, which finds the key wherever it sits in the user state and
    // however it is written.
    expect(dump).not.toContain('ab'.repeat(32));
    expect(dump).not.toContain('cd'.repeat(32));
    // Signing out removes secrets, not accounts: both addresses keep their order and the active
    // account stays selected.
    expect(state.address?.map((a) => a.address)).toEqual([ROOT.address, IMPORTED.address]);
    expect(state.activeAddress?.address).toBe(IMPORTED.address);
  });
});

describe('Profile', () => {
  it('shows what the server holds for the first root account', async () => {
    const seen: ApiRequest[] = [];
    mount('Profile', {
      api: async (request) => {
        seen.push(request);
        return { status: 200, data: { email: 'me@example.com', x_url: 'https://x.com/me' } };
      },
    });
    await waitFor(() =>
      expect((screen.getByTestId('profile-email') as HTMLInputElement).value).toBe(
        'me@example.com',
      ),
    );
    expect((screen.getByTestId('profile-twitter') as HTMLInputElement).value).toBe(
      'https://x.com/me',
    );
    expect(seen).toHaveLength(1);
    // IMPORTED is the active account, so ROOT's address here proves that the profile is looked up
    // by root account and not by selection.
    expect(seen[0].urlParamValues).toEqual({ address: ROOT.address });
    expect(screen.getByTestId('profile-email').hasAttribute('readonly')).toBe(true);
  });

  // A successful answer lacking both fields and a failed read with null data must look the same to
  // the user: empty values with a placeholder text.
  it.each([
    ['a record without them', { status: 200, data: { is_verify_email: false } }],
    ['a failed read', { status: 0, data: null }],
  ])('shows both placeholders after %s', async (_name, answer) => {
    let asked = 0;
    mount('Profile', {
      api: async () => {
        asked += 1;
        return answer;
      },
    });
    await waitFor(() => expect(asked).toBe(1));
    for (const id of ['profile-email', 'profile-twitter']) {
      const input = screen.getByTestId(id) as HTMLInputElement;
      expect(input.value).toBe('');
      expect(input.placeholder).not.toBe('');
    }
  });

  it('asks nothing when the wallet holds no first root account', async () => {
    const { requests } = mount('Profile', { state: { address: [IMPORTED] } });
    await screen.findByTestId('screen-Profile');
    // The screen asks from its first effect: a request would be here already.
    expect(requests).toEqual([]);
  });
});

describe('Earn and notifications', () => {
  // The badge counts up to 5 and then stops: 5 shows '5', 6 and 99 show '5+'. Zero and a store
  // without notify show no badge at all.
  it.each([
    [undefined, null],
    [0, null],
    [1, '1'],
    [5, '5'],
    [6, '5+'],
    [99, '5+'],
  ])('bell badge for %s notifications: %s', async (total, badge) => {
    mount('Earn', { state: total === undefined ? {} : { notify: { total } } });
    await screen.findByTestId('screen-Earn');
    // A missing badge becomes null, which differs from a badge that is rendered but empty; the
    // latter would give '' and fail.
    expect(screen.queryByTestId('earn-notifications-badge')?.textContent ?? null).toBe(badge);
  });

  it('reaches the settings and the notifications from the Earn tab', async () => {
    mount('Earn');
    expect(screen.getByText('Comming soon')).toBeTruthy();
    press('earn-settings');
    await screen.findByTestId('screen-Setting');
    // A person's second press comes later than the header's double-press guard.
    resetHeaderPressGuard();
    act(() => screen.getAllByTestId('header-back').at(-1)?.click());
    // The settings screen has to be gone before the next press, or the test could act while the
    // stack is still changing.
    await waitFor(() => expect(screen.queryByTestId('screen-Setting')).toBeNull());
    // The back press just made counts as a recent header press, so the guard is reset once more.
    resetHeaderPressGuard();
    press('earn-notifications');
    await screen.findByTestId('screen-Notification');
  });

  it('shows the empty list with the five social links, each opened outside', async () => {
    const { platform } = mount('Notification');
    expect(screen.getByText('Don’t have notification')).toBeTruthy();
    expect(screen.getByText('We will send notification to you soon.')).toBeTruthy();
    expect(screen.queryByTestId('notification-item')).toBeNull();
    for (const link of SOCIAL_LINKS) press(`social-${link.key}`);
    // The fixed 5 catches a link added to or dropped from the config; the next check compares the
    // addresses in the order they were pressed.
    await waitFor(() => expect(platform.linking.opened).toHaveLength(5));
    expect(platform.linking.opened).toEqual(SOCIAL_LINKS.map((l) => l.url));
    for (const url of platform.linking.opened) expect(url).toMatch(/^https:\/\//);
  });

  // The params leave out the time, and its element must still render, with empty text rather than
  // something like "undefined".
  it('shows a notification without a time', async () => {
    mount('NotificationDetail', {
      params: { data: { label: 'Hello', description: 'More to read' } },
    });
    expect((await screen.findByTestId('notification-label')).textContent).toBe('Hello');
    expect(screen.getByTestId('notification-time').textContent).toBe('');
    expect(screen.getByTestId('notification-description').textContent).toBe('More to read');
  });
});
