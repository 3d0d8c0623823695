import { holdPresses, installPressGuard, PRESS_GUARD_MS, resetPressGuard } from './pressGuard';

describe('the app-wide press guard', () => {
  let pressed: number[];
  let button: HTMLButtonElement;
  let uninstall: () => void;

  beforeEach(() => {
    resetPressGuard();
    pressed = [];
    button = document.createElement('button');
    button.addEventListener('click', (event) => pressed.push((event as MouseEvent).detail));
    document.body.append(button);
    uninstall = installPressGuard(document);
  });

  afterEach(() => {
    uninstall();
    button.remove();
    vi.useRealTimers();
  });

  const click = (detail: number) =>
    button.dispatchEvent(new MouseEvent('click', { bubbles: true, detail }));

  it.each([
    ['the second click of the tap that left a screen', 2, 0, []],
    ['a third click of that tap', 3, 0, []],
    ['a new single tap at once', 1, 0, [1]],
    ['a second click once the guard time has passed', 2, PRESS_GUARD_MS, [2]],
  ])('%s', (_case, detail, later, reached) => {
    vi.useFakeTimers({ now: 1_000 });
    holdPresses();
    vi.setSystemTime(1_000 + later);
    click(detail);
    expect(pressed).toEqual(reached);
  });

  it('takes every click while nothing is held, and none after it is removed', () => {
    click(2);
    uninstall();
    holdPresses();
    click(2);
    expect(pressed).toEqual([2, 2]);
  });
});
