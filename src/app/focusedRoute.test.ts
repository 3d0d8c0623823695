/*
 * Checks the walk down nested navigation states: index 2 of the inner tabs gives Swap, while an
 * inner state without an index ends the walk at its parent, TabScreens, instead of falling back to
 * the first inner route.
 */
import { focusedRouteName } from './focusedRoute';

describe('focusedRouteName', () => {
  it.each([
    ['a flat stack', { index: 1, routes: [{ name: 'Onboarding' }, { name: 'Login' }] }, 'Login'],
    [
      'a tab inside the stack',
      {
        index: 0,
        routes: [
          {
            name: 'TabScreens',
            state: { index: 2, routes: [{ name: 'Airdrop' }, { name: 'Home' }, { name: 'Swap' }] },
          },
        ],
      },
      'Swap',
    ],
    [
      'a nested state without index',
      { index: 0, routes: [{ name: 'TabScreens', state: { routes: [{ name: 'Home' }] } }] },
      'TabScreens',
    ],
    ['no state', undefined, undefined],
  ])('%s gives %s', (_label, state, name) => {
    expect(focusedRouteName(state)).toBe(name);
  });
});
