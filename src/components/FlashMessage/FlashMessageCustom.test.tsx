/*
 * Renders an empty tree inside the shared test providers, raises toasts through showMessage and
 * reads the result from the drawn toast host. The first group covers toasts with fixed text: their
 * lines, their look and how they go away. The second covers toasts tied to a transaction id, where
 * store updates to the history entries change the text and look while the toast stays up.
 */
import { renderWithProviders } from '../../../tools/test/render';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { TRANSACTION_STAGE } from '@/constants/enums';
import { userActions } from '@/store/userActions';
import type { HistoryEntry } from '@/store/types';
import { showMessage } from '@/overlays/toast';

/**
 * The cast lets a test pass a numeric stage where the entry's type wants a string, which the step
 * with stage 2 relies on.
 */
function entry(id: string, stage: string | number): HistoryEntry {
  return { id, stage: stage as string, date: '2026-01-01', chainId: 1 };
}

/**
 * Reads the whole host, so an exact match also proves that no other text is drawn. It throws when
 * no toast is showing.
 */
function toastText(): string {
  return screen.getByTestId('toast-host').textContent ?? '';
}

/**
 * ToastBody puts its look into the accessibility label, which the web rendering exposes as
 * aria-label; this avoids comparing colours.
 */
function toastKind(): string | null {
  return screen.getByTestId('toast-body').getAttribute('aria-label');
}

describe('standard toast', () => {
  // The row without a description checks that no empty second line is left behind.
  it.each([
    { description: 'second line', lines: ['Saved', 'second line'] },
    { description: undefined, lines: ['Saved'] },
  ])('with description $description shows $lines.length line(s)', ({ description, lines }) => {
    renderWithProviders(<></>);
    act(() => showMessage({ message: 'Saved', description, type: 'success' }));
    const texts = screen.getByTestId('toast-body').querySelectorAll('div[dir="auto"]');
    expect([...texts].map((node) => node.textContent)).toEqual(lines);
  });

  // "warning" is not one of the three coloured classes, so it falls back to the plain look without
  // a picture.
  it.each([
    { type: 'success', kind: 'toast-success', icon: true },
    { type: 'danger', kind: 'toast-danger', icon: true },
    { type: 'info', kind: 'toast-info', icon: true },
    { type: 'warning', kind: 'toast-plain', icon: false },
  ])('type $type draws the $kind look', async ({ type, kind, icon }) => {
    renderWithProviders(<></>);
    act(() => showMessage({ message: 'm', type }));
    expect(toastKind()).toBe(kind);
    // The icon table is loaded with the first toast that needs it.
    const picture = () => screen.getByTestId('toast-body').querySelector('svg');
    // The icon arrives after the first draw and has to be waited for; the plain toast is checked
    // at once.
    if (icon) await waitFor(() => expect(picture()).not.toBeNull());
    else expect(picture()).toBeNull();
  });

  it('hides by itself after its duration unless autoHide is false; a tap hides it', () => {
    // Fake timers have to be on before the toast starts its own timer, and the finally block
    // restores real ones even when an expectation fails.
    vi.useFakeTimers();
    try {
      renderWithProviders(<></>);
      act(() => showMessage({ message: 'brief', type: 'info', duration: 5000 }));
      // 4900 ms is past the default of 2500, so a toast still showing proves the given duration is
      // used; the next 200 ms bring the total to 5100, past 5000.
      act(() => vi.advanceTimersByTime(4900));
      expect(screen.queryByText('brief')).not.toBeNull();
      act(() => vi.advanceTimersByTime(200));
      expect(screen.queryByText('brief')).toBeNull();

      act(() => showMessage({ message: 'sticky', type: 'info', autoHide: false }));
      act(() => vi.advanceTimersByTime(60_000));
      expect(screen.queryByText('sticky')).not.toBeNull();
      fireEvent.click(screen.getByTestId('toast-host-press'));
      expect(screen.queryByText('sticky')).toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('live transaction toast', () => {
  it('follows its entry in place: waiting, submitted, in progress, confirmed', () => {
    const { store } = renderWithProviders(<></>);
    act(() =>
      showMessage({ message: 'Transaction submited', type: 'info', tx: 'tx-1', autoHide: false }),
    );
    // The message passed in is not drawn: a toast with tx takes its text from the entry's stage,
    // and with no entry yet it reads as waiting.
    expect(toastText()).toBe('Transaction waiting');
    expect(toastKind()).toBe('toast-info');
    const host = screen.getByTestId('toast-host');

    // The last step uses the number 2 to check that a numeric stage is matched like its string
    // form.
    const steps: [string | number, string, string][] = [
      [TRANSACTION_STAGE.SUBMITED, 'Transaction submited', 'toast-info'],
      [TRANSACTION_STAGE.PROCESSING, 'Transaction in progress', 'toast-success'],
      [2, 'Confirmed transaction', 'toast-success'],
    ];
    for (const [stage, text, kind] of steps) {
      act(() => {
        // Another entry stands first in the list, so the toast must find its own by id and not by
        // position.
        store.dispatch(
          userActions.setState({ histories: [entry('other', '1'), entry('tx-1', stage)] }),
        );
      });
      expect(toastText()).toBe(text);
      expect(toastKind()).toBe(kind);
      expect(!!screen.queryByTestId('toast-spinner')).toBe(text === 'Transaction in progress');
      // The same DOM node at each step shows that the toast is updated in place, not hidden and
      // shown again.
      expect(screen.getByTestId('toast-host')).toBe(host);
    }
  });

  it.each([
    { stage: TRANSACTION_STAGE.FAILED, text: 'Transaction failed' },
    { stage: TRANSACTION_STAGE.ERROR, text: 'Transaction error' },
  ])('turns red at stage $stage with "$text"', ({ stage, text }) => {
    // The entry is in the store before the toast opens, so this starts from a known stage, unlike
    // the test above.
    const { store } = renderWithProviders(<></>, {
      preloadedState: { histories: [entry('tx-2', TRANSACTION_STAGE.SUBMITED)] },
    });
    act(() => showMessage({ message: 'x', type: 'info', tx: 'tx-2', autoHide: false }));
    act(() => {
      store.dispatch(userActions.setState({ histories: [entry('tx-2', stage)] }));
    });
    expect(toastText()).toBe(text);
    expect(toastKind()).toBe('toast-danger');
  });
});
