/*
 * Drives the browser screen against an in-memory platform whose web views and screenshot store the
 * tests can inspect. Tests seed tabs through the preloaded state, act as the page through its view
 * (load, title, capture answer) and press the header and the tab cards. They then check the DOM,
 * the store and the list of loaded addresses.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { resetHeaderPressGuard } from '@/components/BasePage/HeaderPage';
import { createMemoryPlatform } from '@/platform/memory';
import browserConfig from '@/config/browser.json';
import { renderWithProviders, type RenderWithProvidersOptions } from '../../../tools/test/render';
import { Discover } from './Discover';

const SITE = 'https://app.fixture.test/';

// The card's picture is read from the store and drawn by the image loader.
const LOADED = { timeout: 3000 };

// The guard drops header presses that follow each other too quickly and outlives a single render,
// so without a reset one test's press could swallow the first press of the next.
beforeEach(() => resetHeaderPressGuard());

/** The picture on the (only) tab card, or null. */
function picture(): string | null {
  // queryByTestId throws when several cards match, so this helper suits tests with a single tab. A
  // card without an image gives null, as does a closed grid.
  const card = screen.queryByTestId('tab-card-picture');
  return card?.querySelector('img')?.getAttribute('src') ?? null;
}

/**
 * Passing undefined starts from the store's own initial state, as on a first run. The platform is
 * returned so tests can reach its views and stored pictures.
 */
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
    // Waiting for the second tab first matters: before the views are mounted, the list of loads
    // would be empty anyway.
    expect(platform.webViews.views.flatMap((v) => v.loads)).toEqual([]);
  });

  it('opens the grid at the press, with the last picture until the new one lands', async () => {
    const { platform, store } = openBrowser({
      browserTabs: [{ id: '0', url: SITE }],
      browserActiveId: '0',
      browserHistories: [],
      browserBookmarks: [],
    });
    await screen.findByTestId('tab-view-0');
    const page = platform.webViews.views[0];
    // Plays the page's side of a load, start and then finish with a title. Both change screen
    // state, hence act.
    act(() => {
      page.pageLoadStarted(SITE);
      page.pageLoaded(SITE, 'Fixture');
    });
    page.captureAnswer('data:image/png;base64,first');
    fireEvent.click(screen.getByTestId('discover-tabs'));
    await waitFor(() => expect(picture()).toBe('data:image/png;base64,first'), LOADED);
    // The image data belongs in the platform's screenshot store; the user state must not carry it.
    expect(JSON.stringify(store.getState().userReducer)).not.toContain('base64');

    fireEvent.click(screen.getByTestId('tab-card-select'));
    await waitFor(() => expect(screen.queryByTestId('discover-grid')).toBeNull());
    // The promise keeps the capture open until `land` is called, which gives the test a stretch of
    // time in which the old picture must still show.
    let land: (uri: string) => void = () => undefined;
    page.captureAnswer(new Promise((resolve) => (land = resolve)));
    resetHeaderPressGuard();
    fireEvent.click(screen.getByTestId('discover-tabs'));
    // Drawn by the press itself, the capture still under way.
    expect(screen.getByTestId('discover-grid')).toBeTruthy();
    await waitFor(() => expect(picture()).toBe('data:image/png;base64,first'), LOADED);
    act(() => land('data:image/png;base64,second'));
    await waitFor(() => expect(picture()).toBe('data:image/png;base64,second'), LOADED);
    // The new picture replaces the old one under the tab's id, so one entry remains.
    expect(platform.screenshots.dump()).toEqual({ '0': 'data:image/png;base64,second' });
  });

  it(
    'keeps the grid and the last picture when the page never answers the capture',
    async () => {
      const { platform } = openBrowser({
        browserTabs: [{ id: '0', url: SITE, uri: 'screenshot:0?1' }],
        browserActiveId: '0',
        browserHistories: [],
        browserBookmarks: [],
      });
      // Stored before the grid opens, so the card has an earlier picture to fall back on.
      await platform.screenshots.put('0', 'data:image/png;base64,first');
      await screen.findByTestId('tab-view-0');
      const page = platform.webViews.views[0];
      act(() => {
        page.pageLoadStarted(SITE);
        page.pageLoaded(SITE, 'Fixture');
      });
      page.captureAnswer(null);
      // A second header press so soon is a person's, not a double tap.
      resetHeaderPressGuard();
      fireEvent.click(screen.getByTestId('discover-tabs'));
      expect(screen.getByTestId('discover-grid')).toBeTruthy();
      await waitFor(() => expect(picture()).toBe('data:image/png;base64,first'), LOADED);
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      try {
        await act(() => vi.advanceTimersByTimeAsync(browserConfig.captureTimeoutMs + 100));
      } finally {
        // Restored even when the step above throws, since waitFor in later tests relies on working
        // timers.
        vi.useRealTimers();
      }
      expect(screen.getByTestId('discover-grid')).toBeTruthy();
      expect(picture()).toBe('data:image/png;base64,first');
      expect(platform.screenshots.dump()).toEqual({ '0': 'data:image/png;base64,first' });
    },
    browserConfig.captureTimeoutMs + 5000,
  );

  it('opened with 20 tabs loads the front page alone; another loads when first chosen, once', async () => {
    const url = (i: number) => `https://site${i}.fixture.test/`;
    const { platform } = openBrowser({
      browserTabs: Array.from({ length: 20 }, (_, i) => ({ id: String(i), url: url(i) })),
      browserActiveId: '7',
      browserHistories: [],
      browserBookmarks: [],
    });
    await screen.findByTestId('tab-view-19');
    // Collects loads over all views without removing repeats, so a page loaded twice would appear
    // twice. Sorting makes the result independent of view order.
    const loads = () => platform.webViews.views.flatMap((v) => v.loads).sort();
    expect(loads()).toEqual([url(7)]);

    const choose = async (id: string) => {
      resetHeaderPressGuard();
      fireEvent.click(screen.getByTestId('discover-tabs'));
      fireEvent.click(
        within(await screen.findByTestId(`tab-card-${id}`)).getByTestId('tab-card-select'),
      );
      await waitFor(() => expect(screen.queryByTestId('discover-grid')).toBeNull());
    };
    await choose('3');
    expect(loads()).toEqual([url(3), url(7)]);
    // Going back to 7 and then to 3 must add nothing: both views stayed mounted, so the list still
    // holds one load for each.
    await choose('7');
    await choose('3');
    expect(loads()).toEqual([url(3), url(7)]);
  });
});
