import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { createMemoryPlatform } from '@/platform/memory';
import { resetHeaderPressGuard } from '@/components/BasePage/HeaderPage';
import browserConfig from '@/config/browser.json';
import { renderWithProviders, type RenderWithProvidersOptions } from '../../../tools/test/render';
import { Discover } from './Discover';

const SITE = 'https://app.fixture.test/';

function openBrowser(preloadedState: RenderWithProvidersOptions['preloadedState']) {
  const platform = createMemoryPlatform();
  const view = renderWithProviders(null, {
    platform,
    preloadedState,
    stack: { screens: [{ name: 'Discover', component: Discover }], initial: 'Discover' },
  });
  return { ...view, platform };
}

describe('browser screen', () => {
  it('makes tab "0" on first run and shows the URL bar under "Discover"', async () => {
    const { store } = openBrowser(undefined);
    await screen.findByTestId('tab-view-0');
    expect(store.getState().userReducer.browserTabs).toEqual([{ id: '0', url: '' }]);
    expect(store.getState().userReducer.browserActiveId).toBe('0');
    expect(screen.getByTestId('discover-url-input')).toBeTruthy();
  });

  it('loads no restored address that is not http(s)', async () => {
    const { platform } = openBrowser({
      browserTabs: [
        { id: '0', url: 'javascript:parent.alert(1)' },
        { id: '1', url: 'data:text/html,<script>1</script>' },
      ],
      browserActiveId: '0',
      browserHistories: [],
      browserBookmarks: [],
    });
    await screen.findByTestId('tab-view-1');
    expect(platform.webViews.views.flatMap((v) => v.loads)).toEqual([]);
  });

  it(
    'opens the grid after a time-out when the page never answers the capture, keeping the last picture out of the store record',
    async () => {
      const { platform, store } = openBrowser({
        browserTabs: [{ id: '0', url: SITE }],
        browserActiveId: '0',
        browserHistories: [],
        browserBookmarks: [],
      });
      await screen.findByTestId('tab-view-0');
      const page = platform.webViews.views[0];
      act(() => {
        page.pageLoadStarted(SITE);
        page.pageLoaded(SITE, 'Fixture');
      });
      page.captureAnswer('data:image/png;base64,first');
      fireEvent.click(screen.getByTestId('discover-tabs'));
      await screen.findByTestId('discover-grid');
      await screen.findByTestId('tab-card-picture', undefined, { timeout: 3000 });
      expect(platform.screenshots.dump()).toEqual({ '0': 'data:image/png;base64,first' });
      expect(JSON.stringify(store.getState().userReducer)).not.toContain('base64');

      fireEvent.click(screen.getByTestId('tab-card-select'));
      await waitFor(() => expect(screen.queryByTestId('discover-grid')).toBeNull());
      page.captureAnswer(null);
      // A second header press so soon is a person's, not a double tap.
      resetHeaderPressGuard();
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      try {
        fireEvent.click(screen.getByTestId('discover-tabs'));
        await act(() => vi.advanceTimersByTimeAsync(browserConfig.captureTimeoutMs - 1));
        expect(screen.queryByTestId('discover-grid')).toBeNull();
        await act(() => vi.advanceTimersByTimeAsync(1));
      } finally {
        vi.useRealTimers();
      }
      await screen.findByTestId('discover-grid');
      await screen.findByTestId('tab-card-picture');
      expect(platform.screenshots.dump()).toEqual({ '0': 'data:image/png;base64,first' });
    },
    browserConfig.captureTimeoutMs + 8000,
  );
});
