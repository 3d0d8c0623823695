// Draws nothing: offers the ready view's switch to AppHelper and runs the capability probe.
import { useEffect } from 'react';
import { platform } from '@/platform';
import { AppHelper } from './AppHelper';
import { runCapabilityProbe } from './capabilityProbe';
import { selectFaceIdSupported, selectTouchIdSupported, useAppStore } from '@/store/selectors';

export function AppHelperComponent({ changeToken }: { changeToken: (flag: boolean) => void }) {
  const store = useAppStore();
  // Registers again whenever the callback changes, so that AppHelper does not go on calling an
  // outdated one.
  useEffect(() => {
    AppHelper.setAppHelper({ changeToken });
  }, [changeToken]);
  // Reads the state once through the store instead of subscribing, so the probe gets the flags as
  // they were at mount, and its own dispatches do not start it again.
  useEffect(() => {
    const state = store.getState();
    void runCapabilityProbe(
      {
        faceIDSupported: selectFaceIdSupported(state),
        touchIDSupported: selectTouchIdSupported(state),
      },
      platform.biometrics,
      store.dispatch,
    );
  }, [store]);
  return null;
}

export default AppHelperComponent;
