// Records once per start which biometric kind the device offers, until one is recorded.
import type { Dispatch } from 'redux';
import type { Biometrics } from '@/platform/types';
import { userActions } from '@/store/userActions';

export interface ProbeFlags {
  faceIDSupported?: boolean;
  touchIDSupported?: boolean;
}

export async function runCapabilityProbe(
  flags: ProbeFlags,
  biometrics: Pick<Biometrics, 'isSensorAvailable'>,
  dispatch: Dispatch,
): Promise<void> {
  if (flags.faceIDSupported || flags.touchIDSupported) return;
  let answer: unknown;
  try {
    const result = await biometrics.isSensorAvailable();
    if (!result.ok) return;
    answer = result.value;
  } catch {
    // A failed query changes nothing; it runs again at the next start.
    return;
  }
  if (answer === 'FaceID') dispatch(userActions.setState({ faceIDSupported: true }));
  else if (answer === 'TouchID' || answer === true) {
    dispatch(userActions.setState({ touchIDSupported: true }));
  }
}
