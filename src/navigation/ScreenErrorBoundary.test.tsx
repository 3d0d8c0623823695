/*
 * Mounts a deliberately failing screen through lazyScreen, whose wrapper puts ScreenErrorBoundary
 * around it, and checks the fallback in a real stack. The fallback's one button depends on whether
 * the stack can go back, so one test starts on Home and the others start on the failing screen
 * itself. What is drawn hangs on a shared flag, which the tests set before rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { renderWithProviders, stub } from '../../tools/test/render';
import { lazyScreen } from './lazyScreen';

/**
 * Read on each render of Fragile, so a test can repair the screen while its fallback is showing.
 */
let broken = false;

function Fragile() {
  if (broken) {
    throw new TypeError("Cannot read properties of null (reading 'chainId')");
  }
  return <Text testID="fragile-drawn">drawn</Text>;
}

/**
 * Shared by the three tests: once the first has loaded it, later mounts draw it without the
 * Suspense pass.
 */
const fragile = lazyScreen(async () => Fragile);

beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('a screen that fails to draw', () => {
  it('shows a message and goes back to the screen before it', async () => {
    broken = true;
    const view = renderWithProviders(null, {
      stack: { screens: [stub('Home'), { name: 'Fragile', component: fragile }], initial: 'Home' },
    });
    await act(async () => view.nav.navigate('Fragile'));
    expect(await screen.findByText('Something went wrong on this screen.')).toBeTruthy();
    fireEvent.click(screen.getByText('Go back'));
    await vi.waitFor(() => expect(view.routeName()).toBe('Home'));
    expect(screen.queryByTestId('screen-failed')).toBeNull();
  });

  it('draws again on request when nothing is behind it', async () => {
    broken = true;
    renderWithProviders(null, {
      stack: { screens: [{ name: 'Fragile', component: fragile }], initial: 'Fragile' },
    });
    const again = await screen.findByText('Try again');
    // Must come before the click: trying again only clears the failed state and redraws the
    // children, so a screen still broken would land back in the fallback.
    broken = false;
    fireEvent.click(again);
    expect(await screen.findByTestId('fragile-drawn')).toBeTruthy();
  });

  it('logs where it broke but not the message, which may quote stored data', async () => {
    broken = true;
    renderWithProviders(null, {
      stack: { screens: [{ name: 'Fragile', component: fragile }], initial: 'Fragile' },
    });
    await screen.findByTestId('screen-failed');
    // React reports caught errors through console.error too; the prefix keeps only the boundary's
    // own line.
    const ours = vi
      .mocked(console.error)
      .mock.calls.filter((c) => String(c[0]).startsWith('a screen'));
    expect(ours).toHaveLength(1);
    expect(ours.join(' ')).toContain('TypeError');
    expect(ours.join(' ')).not.toContain('chainId');
  });
});
