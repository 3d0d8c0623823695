/*
 * Covers the back key in two layers. The table test drives handleBack with fake targets and checks
 * both the returned word and which action ran. The install tests run the popstate handler against
 * a fake window whose history remembers the pushed state, so they can replay Back, Forward and a
 * reload.
 */
import { handleBack, installBrowserBack, type BackTarget } from './browserBack';

/**
 * By default nothing is open and nothing is behind, so a case overrides only what it needs. The
 * spies are new on each call, which keeps call counts separate between cases.
 */
function target(over: Partial<BackTarget> = {}): BackTarget {
  return {
    sheetOpen: () => false,
    closeSheet: vi.fn(),
    dialogOpen: () => false,
    canGoBack: () => false,
    goBack: vi.fn(),
    ...over,
  };
}

const yes = (): boolean => true;

describe('the back key', () => {
  it.each<{ label: string; state: Partial<BackTarget>; want: string }>([
    {
      label: 'an open sheet closes first',
      state: { sheetOpen: yes, canGoBack: yes },
      want: 'sheet',
    },
    {
      label: 'another dialog keeps the screen',
      state: { dialogOpen: yes, canGoBack: yes },
      want: 'stay',
    },
    { label: 'a screen below: back one', state: { canGoBack: yes }, want: 'back' },
    { label: 'the first screen of a stack stays', state: {}, want: 'stay' },
  ])('$label', ({ state, want }) => {
    const t = target(state);
    expect(handleBack(t)).toBe(want);
    expect((t.closeSheet as ReturnType<typeof vi.fn>).mock.calls.length).toBe(
      want === 'sheet' ? 1 : 0,
    );
    // Checked for the other outcomes as well: with a sheet or dialog open, canGoBack is true, yet
    // goBack must not run.
    expect((t.goBack as ReturnType<typeof vi.fn>).mock.calls.length).toBe(want === 'back' ? 1 : 0);
  });
});

describe('installBrowserBack', () => {
  // The argument is the state of the entry the page starts on: null for a fresh visit, a marked
  // object after a reload.
  function fakeWindow(state: unknown = null) {
    let onPop: ((e: PopStateEvent) => void) | undefined;
    const history: {
      state: unknown;
      pushState: ReturnType<typeof vi.fn<(s: unknown, title: string, url: string) => void>>;
    } = {
      state,
      pushState: vi.fn((s: unknown, _title: string, _url: string) => {
        // Mirrors the browser, where a pushed entry becomes the current one; the tests read the
        // mark back from here.
        history.state = s;
      }),
    };
    const win = {
      history,
      location: { href: 'http://127.0.0.1:5173/' },
      addEventListener: (_: string, fn: (e: PopStateEvent) => void) => (onPop = fn),
      removeEventListener: vi.fn(),
    };
    const pop = (s: unknown) => onPop?.({ state: s } as PopStateEvent);
    return { win: win as unknown as Window, history, pop };
  }

  it('keeps one entry of its own at the same address and acts on each pop', () => {
    const { win, history, pop } = fakeWindow();
    const t = target({ canGoBack: () => true });
    installBrowserBack(t, win);
    expect(history.pushState).toHaveBeenCalledTimes(1);
    expect(history.pushState.mock.calls[0][2]).toBe('http://127.0.0.1:5173/');
    // Null is the state of the page's own entry, reached when Back leaves the marked one. The
    // handler pushes again, giving 2 pushes in all, and goes back once.
    pop(null);
    expect(t.goBack).toHaveBeenCalledTimes(1);
    expect(history.pushState).toHaveBeenCalledTimes(2);
    // Forward onto our own entry is no back press.
    pop(history.state);
    expect(t.goBack).toHaveBeenCalledTimes(1);
  });

  it('after a reload the entry of the last run is reused', () => {
    const first = fakeWindow();
    installBrowserBack(target(), first.win);
    // A second window starting on the first one's marked state stands for the reload.
    const { win, history } = fakeWindow(first.history.state);
    installBrowserBack(target(), win);
    expect(history.pushState).not.toHaveBeenCalled();
  });
});
