// State and handlers shared by the unlock and the password re-check. The screen gives
// the check to run with a password; this hook adds the busy mark, the one-at-a-time
// rule, the biometric path and the first-showing prompt.
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';
import { useLatestCall } from '@/components/hooks/useKeyedTask';
import { useTheme } from '@/components/theme/useTheme';
import { LoadingHelper } from '@/overlays/LoadingHelper';
import { userActions } from '@/store/userActions';
import { unlockWithBiometrics } from '@/wallet/walletEntry';
import { biometricPromptOptions, singleFlight } from '../logic/unlock';
import { biometryLabelKey } from '../logic/password';
import type { PasswordCheckFormProps } from './PasswordCheckForm';
import {
  selectBiometry,
  selectExLogout,
  selectFaceIdSupported,
  selectTouchIdSupported,
  useAppSelector,
} from '@/store/selectors';

export interface CheckContext {
  password: string;
  /** The opt-in switch was on (and showing). */
  optIn: boolean;
}

export function usePasswordCheck(check: (context: CheckContext) => Promise<void>) {
  const dispatch = useDispatch();
  const { selectedTheme } = useTheme();
  const biometry = useAppSelector(selectBiometry) === true;
  const face = useAppSelector(selectFaceIdSupported) === true;
  const touch = useAppSelector(selectTouchIdSupported) === true;
  const exLogout = useAppSelector(selectExLogout);

  const [masked, setMasked] = useState(true);
  const [optIn, setOptIn] = useState(false);
  const [busy, setBusy] = useState(false);
  const passwordText = useRef('');
  const promptOffered = useRef(false);
  const beginCheck = useLatestCall();

  const optInLabel = !biometry ? biometryLabelKey(face, touch) : null;
  const sensor = face || touch;

  // What the last drawing showed, for a check that the handlers start.
  const latest = useRef({ check, optIn, optInShown: optInLabel !== null });
  useEffect(() => {
    latest.current = { check, optIn, optInShown: optInLabel !== null };
  });

  // Reads only refs and stable handles, so the first drawing's copy stays right.
  const checkOnce = async (given?: string) => {
    const password = given ?? passwordText.current;
    const live = beginCheck();
    LoadingHelper.push();
    setBusy(true);
    try {
      await latest.current.check({
        password,
        optIn: latest.current.optIn && latest.current.optInShown,
      });
    } catch {
      // Failures the check does not report itself end silently.
    } finally {
      LoadingHelper.pop();
      if (live()) setBusy(false);
    }
  };

  // One check at a time: a double press or a submit from the keyboard while a check
  // runs starts nothing. Made on first use, from a handler.
  const flight = useRef<((given?: string) => Promise<void>) | null>(null);
  const run = (given?: string) => {
    flight.current ??= singleFlight(checkOnce);
    return flight.current(given);
  };

  const onAction = (_event?: unknown, password?: string) => run(password);

  const onTouch = async () => {
    if (!biometry || !sensor) return;
    const theme = selectedTheme.selectedTheme;
    const result = await unlockWithBiometrics(
      biometricPromptOptions(face, {
        textColor: theme.textColor,
        textColorError: theme.textColorError,
      }),
    );
    if (!result.ok) {
      // Nothing stored to release: biometric unlock is off in truth, so the switch
      // shows again instead of a button that can never work. Any other failure
      // (cancel, no match, fallback) leaves the password field to the user.
      if (result.reason === 'absent') dispatch(userActions.setState({ biometry: false }));
      return;
    }
    passwordText.current = result.password;
    await run(result.password);
  };

  const offerPrompt = useEffectEvent(() => void onTouch());
  useEffect(() => {
    if (promptOffered.current) return;
    promptOffered.current = true;
    offerPrompt();
  }, [exLogout]);

  const form: PasswordCheckFormProps = {
    masked,
    onToggleMask: () => setMasked((m) => !m),
    onChangeText: (text) => {
      passwordText.current = text;
    },
    onSubmit: () => void onAction(),
    busy,
    optInLabel,
    optIn,
    onOptIn: setOptIn,
    biometricButton: biometry && sensor ? (face ? 'face' : 'finger') : null,
    onTouch: () => void onTouch(),
  };
  return { form, onAction, onTouch, biometry, sensor };
}
