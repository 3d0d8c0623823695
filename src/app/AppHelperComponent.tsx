// Draws nothing: offers the ready view's switch to AppHelper and runs the capability probe.
import { useEffect } from 'react';
import { useStore } from 'react-redux';
import { platform } from '@/platform';
import type { RootState } from '@/store/createAppStore';
import { AppHelper } from './AppHelper';
import { runCapabilityProbe } from './capabilityProbe';

export function AppHelperComponent({ changeToken }: { changeToken: (flag: boolean) => void }) {
  const store = useStore<RootState>();
  useEffect(() => {
    AppHelper.setAppHelper({ changeToken });
  }, [changeToken]);
  useEffect(() => {
    const { faceIDSupported, touchIDSupported } = store.getState().userReducer;
    void runCapabilityProbe(
      { faceIDSupported, touchIDSupported },
      platform.biometrics,
      store.dispatch,
    );
  }, [store]);
  return null;
}

export default AppHelperComponent;
