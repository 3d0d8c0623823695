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
    NavigationService.navigate('Connect', { requestId: 1 });
    // @ts-expect-error the approval route takes the queue number, not the request itself
    NavigationService.navigate('Connect', { dappName: 'Site', dappUrl: '', initStep: 1 });
    // @ts-expect-error the queue number is a number
    NavigationService.navigate('Connect', { requestId: '1' });
    // @ts-expect-error the key view needs its account
    NavigationService.navigate('PrivateKey');
    // @ts-expect-error no such route
    NavigationService.navigate('Nowhere');
    expect(dispatch).toHaveBeenCalledTimes(5);
  });
});
