import { CONNECT_STEP } from '@/constants/enums';
import { NavigationService } from './NavigationService';

afterEach(() => NavigationService.setTopLevelNavigator(null));

describe('NavigationService', () => {
  it('dispatches navigate and reset with the route and its params', () => {
    const dispatch = vi.fn();
    NavigationService.setTopLevelNavigator({ dispatch });
    const callback = vi.fn();
    NavigationService.navigate('QRCode', { callback });
    NavigationService.nav('Setting')();
    NavigationService.reset('Login')();
    expect(dispatch.mock.calls.map(([action]) => action)).toEqual([
      { type: 'NAVIGATE', payload: { name: 'QRCode', params: { callback } } },
      { type: 'NAVIGATE', payload: { name: 'Setting', params: undefined } },
      { type: 'RESET', payload: { index: 0, routes: [{ name: 'Login', params: undefined }] } },
    ]);
  });

  it('takes only the params shape of the named route (checked by the type check)', () => {
    const dispatch = vi.fn();
    NavigationService.setTopLevelNavigator({ dispatch });
    NavigationService.navigate('Connect', {
      dappName: 'Site',
      dappUrl: 'https://site.localhost',
      initStep: CONNECT_STEP.ADDRESS,
      callback: () => {},
    });
    // @ts-expect-error a connection prompt lacks its callback
    NavigationService.navigate('Connect', { dappName: 'Site', dappUrl: '', initStep: 1 });
    // @ts-expect-error a signing request carries the sign step, not the address step
    NavigationService.navigate('Connect', { initStep: CONNECT_STEP.SIGN, dappName: 'x' });
    // @ts-expect-error the key view needs its account
    NavigationService.navigate('PrivateKey');
    // @ts-expect-error no such route
    NavigationService.navigate('Nowhere');
    expect(dispatch).toHaveBeenCalledTimes(5);
  });
});
