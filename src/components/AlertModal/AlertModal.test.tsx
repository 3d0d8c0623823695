/*
 * Drives the alert through AlertModalHelper, as callers do, and looks at the result on screen. The
 * rendered child is empty, so the alert host comes from renderWithProviders. Fake timers control
 * the short gap between a close and the card's disappearance, which is why settle() comes before
 * the checks that follow a press or a close.
 */
import { renderWithProviders } from '../../../tools/test/render';
import { act, fireEvent, screen } from '@testing-library/react';
import { COLORS } from '@/constants/theme';
import { AlertModalHelper } from '@/overlays/AlertModalHelper';

/**
 * 50 ms outlasts the component's 20 ms hide delay, and act() lets React apply the state change
 * that the timer makes.
 */
function settle() {
  act(() => vi.advanceTimersByTime(50));
}

const isOpen = () => screen.queryByTestId('alert-card') !== null;

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('alert modal', () => {
  it('a button press closes the alert, then runs onPress, and never onHide', () => {
    renderWithProviders(<></>);
    const order: string[] = [];
    const onHide = vi.fn();
    // The button records whether the card is still up when its onPress runs, which pins the order
    // inside the press and not just the end state.
    act(() =>
      AlertModalHelper.init(
        'Delete?',
        'Cannot be undone',
        '',
        [
          { title: 'Yes', onPress: () => order.push(isOpen() ? 'press-open' : 'press') },
          { title: 'No' },
        ],
        onHide,
      ),
    );
    expect(screen.queryByTestId('alert-icon')).toBeNull();
    const [first, second] = [
      screen.getByTestId('alert-button-0'),
      screen.getByTestId('alert-button-1'),
    ];
    expect(getComputedStyle(first).backgroundColor).toBe('rgb(35, 226, 221)');
    expect(COLORS.primary.toLowerCase()).toBe('#23e2dd');
    expect(getComputedStyle(second).marginLeft).toBe('16px');
    fireEvent.click(first);
    settle();
    expect(isOpen()).toBe(false);
    // Closing has begun by then, but the hide timer has not fired, so onPress still sees the card.
    expect(order).toEqual(['press-open']);
    expect(onHide).not.toHaveBeenCalled();
  });

  it.each([
    { disabledPressOut: false, closes: true, hides: 1 },
    { disabledPressOut: true, closes: false, hides: 0 },
  ])(
    'backdrop press with disabledPressOut $disabledPressOut',
    ({ disabledPressOut, closes, hides }) => {
      renderWithProviders(<></>);
      const onHide = vi.fn();
      act(() => AlertModalHelper.init('t', 'm', null, [{ title: 'OK' }], onHide, disabledPressOut));
      fireEvent.click(screen.getByTestId('alert-backdrop'));
      settle();
      expect(isOpen()).toBe(!closes);
      expect(onHide).toHaveBeenCalledTimes(hides);
      // close() runs a hide action still stored; one already run never runs again.
      act(() => AlertModalHelper.close());
      settle();
      expect(onHide).toHaveBeenCalledTimes(1);
    },
  );

  it('with disableCloseInButton a press runs onPress and stays open; open() shows it again', () => {
    renderWithProviders(<></>);
    const onPress = vi.fn();
    act(() =>
      AlertModalHelper.init('t', 'm', undefined, [{ title: 'Go', onPress }], null, false, true),
    );
    fireEvent.click(screen.getByTestId('alert-button-0'));
    settle();
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(isOpen()).toBe(true);
    act(() => AlertModalHelper.close());
    settle();
    expect(isOpen()).toBe(false);
    // Closing leaves the content in place, so open() can show the same button without another
    // init().
    act(() => AlertModalHelper.open());
    expect(screen.getByText('Go')).toBeTruthy();
  });
});
