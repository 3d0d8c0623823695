/*
 * Renders the tools sheet against a preloaded store, presses its rows and checks both the
 * resulting store state and the callbacks. The two cases cover a page whose host has sessions and
 * a tab without a page origin. Each case builds its own store through `openTools`, so neither
 * depends on the other.
 */
import { fireEvent, screen } from '@testing-library/react';
import type { HostSession } from '@/store/types';
import { renderWithProviders } from '../../../../tools/test/render';
import { ModalBrowserTool } from './ModalBrowserTool';

const ADDRESS = '0x70997970C51812dc3A010C7d01b50e0d17dc79C8';
/**
 * The default address lets two sessions share a host and differ only by account when a second
 * argument is given.
 */
const session = (host: string, address = ADDRESS): HostSession => ({
  host,
  address,
  network: undefined,
  url: `https://${host}`,
});

/**
 * The one tab is active and has an empty url, which gives the bookmark row a tab to save.
 */
function openTools(pageOrigin: string, hostSessions: HostSession[]) {
  const navigate = vi.fn();
  const onDisconnected = vi.fn();
  const view = renderWithProviders(
    <ModalBrowserTool
      navigation={{ navigate }}
      pageOrigin={pageOrigin}
      onDisconnected={onDisconnected}
    />,
    {
      preloadedState: {
        browserTabs: [{ id: '0', url: '', title: 'Blank' }],
        browserActiveId: '0',
        browserBookmarks: [],
        hostSessions,
      },
    },
  );
  return { ...view, navigate, onDisconnected };
}

describe('browser tools sheet', () => {
  it('finds the session of a "www." page and removes every session of that host', () => {
    const { store, onDisconnected } = openTools('https://www.dex.test', [
      session('dex.test'),
      session('other.test'),
      session('dex.test', '0x0000000000000000000000000000000000000001'),
    ]);
    fireEvent.click(screen.getByTestId('browser-tools-disconnect'));
    // Removal goes by host, not by account: of three sessions both for dex.test go, though their
    // addresses differ.
    expect(store.getState().userReducer.hostSessions!.map((s) => s.host)).toEqual(['other.test']);
    expect(onDisconnected).toHaveBeenCalledWith('dex.test');
  });

  it('shows no disconnect row without a verified page, and bookmarks an empty tab by its title', () => {
    const { store } = openTools('', [session('dex.test')]);
    // `queryByTestId` returns null for a missing element, where `getByTestId` would throw.
    expect(screen.queryByTestId('browser-tools-disconnect')).toBeNull();
    fireEvent.click(screen.getByTestId('browser-tools-bookmark'));
    expect(store.getState().userReducer.browserBookmarks).toEqual([
      expect.objectContaining({ title: 'Blank', url: '' }),
    ]);
  });
});
