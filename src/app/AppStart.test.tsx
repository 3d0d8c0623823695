/*
 * Runs the whole root view over an in-memory platform and a fresh store, with the screens replaced
 * by placeholders. The start-up cases vary what is stored and check which locked screen opens and
 * when the splash goes. The unlock cases flip the switch through AppHelper and follow the result
 * in the root navigation history, the tab label colours and the route reported to CommonHelper.
 * Navigation is driven from outside the tree, so tests wait for the container's state before they
 * navigate.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { setPlatform } from '@/platform';
import { createMemoryPlatform } from '@/platform/memory';
import type { MemoryPlatform, MemoryPlatformOptions } from '@/platform/memory';
import { SERVICE_NAME } from '@/wallet/credentials';
import { CommonHelper } from '@/components/helpers/CommonHelper';
import { COLORS } from '@/constants/theme';
import { NavigationService } from '@/navigation/NavigationService';
import { createAppStore, PERSIST_KEY } from '@/store/createAppStore';
import { TEST_METRICS } from '../../tools/test/render';
import { AppRoot } from './App';
import { AppHelper } from './AppHelper';
import { navigationRef } from './AppReady';

// The shell is under test, not the screens: the routes it opens draw stand-ins.
vi.mock('@/screens/access/Onboarding', async () => {
  // vi.mock is hoisted above the imports of the file, so the factory loads the helper itself
  // instead of relying on a top-level import.
  const { createPlaceholderScreen } = await import('../../tools/test/PlaceholderScreen');
  return { Onboarding: createPlaceholderScreen('Onboarding') };
});
vi.mock('@/screens/access/Login', async () => {
  const { createPlaceholderScreen } = await import('../../tools/test/PlaceholderScreen');
  return { Login: createPlaceholderScreen('Login') };
});
vi.mock('@/screens/access/CreatePassword', async () => {
  const { createPlaceholderScreen } = await import('../../tools/test/PlaceholderScreen');
  return { CreatePassword: createPlaceholderScreen('CreatePassword') };
});
vi.mock('@/screens/assets/Dashboard', async () => {
  const { createPlaceholderScreen } = await import('../../tools/test/PlaceholderScreen');
  return { Dashboard: createPlaceholderScreen('Dashboard', { tab: true }) };
});
vi.mock('@/screens/rewards/Setting', async () => {
  const { createPlaceholderScreen } = await import('../../tools/test/PlaceholderScreen');
  return { Setting: createPlaceholderScreen('Setting') };
});
vi.mock('@/screens/rewards/Airdrop', async () => {
  const { createPlaceholderScreen } = await import('../../tools/test/PlaceholderScreen');
  return { Airdrop: createPlaceholderScreen('Airdrop', { tab: true }) };
});

/**
 * Starts the app over the given key-value store and credentials. The platform is set before
 * rendering, because the effects of the ready view use it at once.
 */
function start(
  kv: Record<string, string> = {},
  credentials: MemoryPlatformOptions['credentials'] = {},
) {
  const memory: MemoryPlatform = createMemoryPlatform({ kv, credentials });
  setPlatform(memory);
  const app = createAppStore({ kv: memory.kv, colorScheme: 'dark', writeDelayMs: 0 });
  const view = render(
    <AppRoot store={app.store} persistor={app.persistor} initialMetrics={TEST_METRICS} />,
  );
  return { ...app, memory, view };
}

/**
 * Holds only the flag and no credential entry, so a start with it reaches Login through the
 * persisted state alone.
 */
const withWallet = { [PERSIST_KEY]: JSON.stringify({ userReducer: { haveWallet: true } }) };

/**
 * Route names of the root stack, oldest first; empty while the container has no state yet. Tabs do
 * not appear here, only their parent TabScreens.
 */
function historyNames(): string[] {
  return navigationRef.getRootState()?.routes.map((r) => r.name) ?? [];
}

function colorOf(testId: string): string {
  return getComputedStyle(screen.getByTestId(testId)).color;
}

/**
 * Converts a theme colour to the form computed styles report. Eight digits carry alpha, rounded to
 * two decimals: #ffffff80 gives 128 / 255 = 0.502, hence rgba(255, 255, 255, 0.5).
 */
function rgb(hex: string): string {
  const n = hex.replace('#', '');
  const [r, g, b] = [0, 2, 4].map((i) => parseInt(n.slice(i, i + 2), 16));
  return n.length > 6
    ? `rgba(${r}, ${g}, ${b}, ${Math.round((parseInt(n.slice(6, 8), 16) / 255) * 100) / 100})`
    : `rgb(${r}, ${g}, ${b})`;
}

describe('start-up', () => {
  it.each([
    { label: 'nothing stored', kv: {}, route: 'Onboarding' },
    { label: 'a stored wallet', kv: withWallet, route: 'Login' },
  ])('with $label opens on $route', async ({ kv, route }) => {
    const { memory } = start(kv);
    expect(await screen.findByTestId(`screen-${route}`)).toBeTruthy();
    expect(memory.splash.hidden).toBe(true);
    // The route is reported by the container's callbacks, which can come after the screen is
    // already drawn.
    await waitFor(() => expect(CommonHelper.data.route).toBe(route));
  });

  it.each<{ label: string; kv: Record<string, string> }>([
    { label: 'a damaged record', kv: { [PERSIST_KEY]: '{"userReducer":' } },
    { label: 'no record', kv: {} },
  ])(
    'with $label but a wallet entry opens the unlock screen and repairs the flag',
    async ({ kv }) => {
      // The flag is missing or unreadable here, so only the credential entry can tell that a
      // wallet exists. Opening onboarding instead would let its save overwrite that wallet.
      const { memory, store } = start(kv, {
        [SERVICE_NAME]: { username: '{"extended":"x"}', password: 'verifier' },
      });
      expect(await screen.findByTestId('screen-Login')).toBeTruthy();
      expect(screen.queryByTestId('screen-Onboarding')).toBeNull();
      expect(store.getState().userReducer.haveWallet).toBe(true);
      // The store is corrected before the screen opens, but the write to storage follows on its
      // own, so it is waited for.
      await waitFor(() => expect(memory.kv.dump()[PERSIST_KEY]).toContain('"haveWallet":true'));
    },
  );

  it('draws nothing and keeps the splash until the persisted state is restored', async () => {
    const memory = createMemoryPlatform({ kv: withWallet });
    // Holds the restore in the middle of its read, so the state before it finishes can be examined
    // without racing a timer.
    const read = memory.holdNext('kv.getItem');
    setPlatform(memory);
    const app = createAppStore({ kv: memory.kv, colorScheme: 'dark' });
    render(<AppRoot store={app.store} persistor={app.persistor} initialMetrics={TEST_METRICS} />);
    await act(() => read.reached);
    expect(screen.queryByTestId('base-page')).toBeNull();
    // The splash is hidden by an effect of the ready view, which the persistence gate has not
    // mounted yet.
    expect(memory.splash.hidden).toBe(false);
    read.release();
    expect(await screen.findByTestId('screen-Login')).toBeTruthy();
  });
});

describe('unlock switch', () => {
  it('opens the tab bar on Home, and sign-out leaves no way back', async () => {
    start(withWallet);
    await screen.findByTestId('screen-Login');
    act(() => AppHelper.changeToken(true));
    expect(await screen.findByTestId('screen-Dashboard')).toBeTruthy();
    expect(screen.getByTestId('curved-tab-bar')).toBeTruthy();
    // White marks the focused tab; the other labels are drawn in the dimmer white50.
    expect(colorOf('tab-Home-label')).toBe(rgb(COLORS.white));
    for (const tab of ['Swap', 'Earn', 'Discover']) {
      expect(colorOf(`tab-${tab}-label`)).toBe(rgb(COLORS.white50));
    }

    // The screen can draw before the container reports its state; navigate once it does.
    await waitFor(() => expect(historyNames()).toEqual(['TabScreens']));
    act(() => NavigationService.navigate('Setting'));
    expect(await screen.findByTestId('screen-Setting')).toBeTruthy();

    // The locked and unlocked stacks have different keys, so switching discards the old stack with
    // its history. Login is the first locked screen because the wallet flag is still set.
    act(() => AppHelper.changeToken(false));
    expect(await screen.findByTestId('screen-Login')).toBeTruthy();
    expect(historyNames()).toEqual(['Login']);
    // Login is the only entry, so going back has nowhere to go and must not bring the tab bar
    // back.
    act(() => NavigationService.goBack());
    expect(screen.queryByTestId('curved-tab-bar')).toBeNull();

    // Unlocking again starts on the tab bar, not on the screen shown before sign-out.
    act(() => AppHelper.changeToken(true));
    expect(await screen.findByTestId('screen-Dashboard')).toBeTruthy();
    expect(historyNames()).toEqual(['TabScreens']);
    expect(screen.queryByTestId('screen-Setting')).toBeNull();
  });

  it('keeps the locked screen and its history on changeToken(false) while locked', async () => {
    // The screen's code is loaded first: a busy machine's first transform of it is not
    // what this test is about.
    await import('@/screens/access/CreatePassword');
    start();
    await screen.findByTestId('screen-Onboarding');
    await waitFor(() => expect(historyNames()).toEqual(['Onboarding']));
    act(() => NavigationService.navigate('CreatePassword'));
    await screen.findByTestId('screen-CreatePassword');
    // The flag goes from unset to false. Both select the locked stack under the same key, so it is
    // not remounted and CreatePassword stays on top of Onboarding.
    act(() => AppHelper.changeToken(false));
    expect(historyNames()).toEqual(['Onboarding', 'CreatePassword']);
    expect(screen.getByTestId('screen-CreatePassword')).toBeTruthy();
  });

  it('the circle shows Airdrop with its active picture and no white label', async () => {
    start();
    await screen.findByTestId('screen-Onboarding');
    act(() => AppHelper.changeToken(true));
    await screen.findByTestId('screen-Dashboard');
    expect(screen.getByTestId('tab-Airdrop-icon-off')).toBeTruthy();
    fireEvent.click(screen.getByTestId('tab-Airdrop'));
    expect(await screen.findByTestId('screen-Airdrop')).toBeTruthy();
    expect(screen.getByTestId('tab-Airdrop-icon-on')).toBeTruthy();
    // Airdrop is marked by its icon, so with it focused all four text labels turn dim, Home
    // included.
    for (const tab of ['Home', 'Swap', 'Earn', 'Discover']) {
      expect(colorOf(`tab-${tab}-label`)).toBe(rgb(COLORS.white50));
    }
    // The reported name is that of the focused tab, not of the TabScreens route around it.
    await waitFor(() => expect(CommonHelper.data.route).toBe('Airdrop'));
  });

  it.each(['Swap', 'Home'] as const)(
    'a tab name (%s) navigated to from a stack screen reaches the nested tab bar',
    async (tab) => {
      start();
      await screen.findByTestId('screen-Onboarding');
      act(() => AppHelper.changeToken(true));
      await screen.findByTestId('screen-Dashboard');
      await waitFor(() => expect(historyNames()).toEqual(['TabScreens']));
      act(() => NavigationService.navigate('Setting'));
      await waitFor(() => expect(CommonHelper.data.route).toBe('Setting'));
      // The tab is named without its parent. The action has to be handed down into the tab bar,
      // and Setting is popped on the way, which leaves TabScreens as the single root entry.
      act(() => NavigationService.navigate(tab));
      await waitFor(() => expect(CommonHelper.data.route).toBe(tab));
      expect(historyNames()).toEqual(['TabScreens']);
      expect(colorOf(`tab-${tab}-label`)).toBe(rgb(COLORS.white));
    },
  );

  it('the locked stack knows none of the unlocked routes', async () => {
    start();
    await screen.findByTestId('screen-Onboarding');
    // The screen can draw before the container reports its state; navigate once it does.
    await waitFor(() => expect(historyNames()).toEqual(['Onboarding']));
    // Setting is registered in the unlocked stack only, so the action finds no taker and the
    // history stays as it was.
    act(() => NavigationService.navigate('Setting'));
    expect(historyNames()).toEqual(['Onboarding']);
  });
});
