/*
 * Checks the shared app data and its two listener lists: who is called, in what order, and whether
 * the stored value has changed by then. The state is static, so it is reset after each test.
 */
import { CommonHelper } from './CommonHelper';

afterEach(() => CommonHelper.resetForTests());

describe('CommonHelper', () => {
  it('changeRoute calls every listener once, in order, before the route changes', () => {
    const seen: string[] = [];
    // Reads the stored route during the call; `undefined` in the expected text proves that
    // listeners run before the new route is saved.
    CommonHelper.addListener((route) => seen.push(`a:${route}:${CommonHelper.data.route}`));
    const key = CommonHelper.addListener((route) => seen.push(`b:${route}`));
    CommonHelper.addListener((route) => seen.push(`c:${route}`));
    CommonHelper.removeListener(key);

    CommonHelper.changeRoute({ route: 'Home' });
    CommonHelper.changeRoute({ route: 'Home' });
    expect(seen).toEqual(['a:Home:undefined', 'c:Home']);
    expect(CommonHelper.data.route).toBe('Home');
  });

  it('setCommon merges without calling listeners; changeKeyboard reports changes only', () => {
    const route = vi.fn();
    const keyboard = vi.fn();
    CommonHelper.addListener(route);
    CommonHelper.addListenerKeyboard(keyboard);
    CommonHelper.setCommon({ route: 'Swap' });
    expect(CommonHelper.data).toMatchObject({
      route: 'Swap',
      keyboardOpen: false,
      deviceToken: '',
    });
    expect(route).not.toHaveBeenCalled();
    CommonHelper.changeKeyboard(false);
    CommonHelper.changeKeyboard(true);
    CommonHelper.changeKeyboard(true);
    // The first call repeats the starting value false and the last repeats true, so one report
    // remains.
    expect(keyboard.mock.calls).toEqual([[true]]);
  });
});
