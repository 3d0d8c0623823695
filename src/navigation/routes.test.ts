/*
 * Checks the route tables as plain data, without drawing a navigator or loading a screen: names
 * must be known and unique across both stacks and the tabs, and the routes listed per stack must
 * be present.
 */
import { screens } from '@/constants/screens';
import { authRoutes, appRoutes, tabScreens } from './routes';

describe('route tables', () => {
  const registered = [
    ...authRoutes.map((row) => row.name),
    ...appRoutes.map((row) => row.name),
    ...Object.keys(tabScreens),
  ];

  it('register each route once, under a known route name, with a screen', () => {
    const names = new Set<string>(Object.values(screens));
    expect(registered.filter((name) => !names.has(name))).toEqual([]);
    // indexOf finds the first position, so a repeated name is reported from its second occurrence
    // on.
    expect(registered.filter((name, i) => registered.indexOf(name) !== i)).toEqual([]);
    for (const row of [...authRoutes, ...appRoutes]) expect(row.component, row.name).toBeTruthy();
  });

  it.each([
    // Routes that screens of the locked and the unlocked stack open.
    ['locked', authRoutes, ['Onboarding', 'Login', 'CreatePassword', 'VerifySecretWord']],
    ['unlocked', appRoutes, ['Wallet', 'WalletEdit', 'PrivateKey', 'Connect', 'QRCode']],
  ])('the %s stack holds the routes its screens open', (_label, rows, opened) => {
    const names = rows.map((row) => row.name as string);
    // Leaves the missing names, so a failure prints them.
    expect(opened.filter((name) => !names.includes(name))).toEqual([]);
  });
});
