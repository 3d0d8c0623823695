/*
 * Dispatches synthetic mouse events at a real button in the document, with the guard installed
 * above it, and records which ones get through. The `detail` of an event plays the browser's click
 * count: 0 for a keyboard press, 1 for a new tap, 2 or more for a continued one. Fake timers also
 * replace `Date`, so the guard's clock moves only when a test sets it.
 */
import { holdPresses, installPressGuard, PRESS_GUARD_MS, resetPressGuard } from './pressGuard';

describe('the app-wide press guard', () => {
  let pressed: number[];
  let button: HTMLButtonElement;
  let uninstall: () => void;

  beforeEach(() => {
    // The hold is module state and `holdPresses` only moves it forward. A hold taken on the real
    // clock would otherwise still cover the fake times near 1,000 used here.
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

  // What of a tap reached the button, as `type:detail`.
  const reached: string[] = [];
  const tap = (detail: number, ...types: string[]) => {
    for (const type of types)
      button.dispatchEvent(new MouseEvent(type, { bubbles: true, cancelable: true, detail }));
  };

  // The end of the hold is exclusive: held at 1,000 it ends at 1,200, and a click at exactly 1,200
  // passes.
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

  describe('a whole tap', () => {
    beforeEach(() => {
      // The array outlives a single test, so it is emptied first.
      reached.length = 0;
      for (const type of ['mousedown', 'mouseup', 'click', 'dblclick'])
        button.addEventListener(type, (event) =>
          reached.push(`${type}:${(event as MouseEvent).detail}`),
        );
    });

    it('drops the second click from its mousedown to its dblclick, even once the guard time ends mid-tap', () => {
      vi.useFakeTimers({ now: 1_000 });
      holdPresses();
      tap(2, 'mousedown');
      // Now 1,250, past the hold's end at 1,200; the rest of the tap is dropped because its
      // mousedown was.
      vi.setSystemTime(1_000 + PRESS_GUARD_MS + 50);
      tap(2, 'mouseup', 'click', 'dblclick');
      // A keyboard press (no click count) and a new tap are the user's own.
      tap(0, 'click');
      tap(1, 'mousedown', 'mouseup', 'click');
      expect(reached).toEqual(['click:0', 'mousedown:1', 'mouseup:1', 'click:1']);
    });

    it('takes a second click whose mousedown came after the guard time', () => {
      vi.useFakeTimers({ now: 1_000 });
      holdPresses();
      vi.setSystemTime(1_000 + PRESS_GUARD_MS);
      tap(2, 'mousedown', 'mouseup', 'click');
      expect(reached).toEqual(['mousedown:2', 'mouseup:2', 'click:2']);
    });
  });

  it('takes every click while nothing is held, and none after it is removed', () => {
    click(2);
    uninstall();
    holdPresses();
    click(2);
    expect(pressed).toEqual([2, 2]);
  });
});
