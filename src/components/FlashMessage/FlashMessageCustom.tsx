// A toast host at the bottom of its layer. A new toast takes the place of the one showing;
// a tap hides it; `autoHide` false keeps it until tapped.
import { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { FlashMessageOptions, ToastHost } from '@/overlays/toast';
import { useToastFloor } from './toastFloor';
import { ToastBody } from './ToastBody';
import { Transaction } from './Transaction';

/**
 * Used only when duration is left out; an explicit 0 is kept and hides the toast almost at once.
 */
export const DEFAULT_TOAST_DURATION = 2500;

/**
 * Each showMessage call wraps the options in a new object, so the fade-in effect runs again even
 * when the same options object is passed twice.
 */
interface Shown {
  key: number;
  options: FlashMessageOptions;
}

interface Props {
  testID?: string;
  /** Stays above the showing screen's tab bar and footer (the app's host). */
  aboveBars?: boolean;
}

const FlashMessageCustom = forwardRef<ToastHost, Props>(function FlashMessageCustom(
  { testID = 'toast-host', aboveBars = false },
  ref,
) {
  const [shown, setShown] = useState<Shown | null>(null);
  const counter = useRef(0);
  // Kept in a ref, so setting or clearing the timer causes no redraw and the callbacks can stay
  // stable.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const opacity = useRef(new Animated.Value(0)).current;
  const insets = useSafeAreaInsets();
  const floor = useToastFloor();

  const clearTimer = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  };

  const hideMessage = useCallback(() => {
    clearTimer();
    setShown(null);
  }, []);

  const showMessage = useCallback(
    (options: FlashMessageOptions) => {
      // The old timer has to go first: a toast shown at 0 with 2500 ms and replaced at 2000 would
      // otherwise take the new one down after only 500 ms.
      clearTimer();
      counter.current += 1;
      setShown({ key: counter.current, options });
      // Only an explicit false keeps the toast; leaving autoHide out starts the timer.
      if (options.autoHide !== false) {
        timer.current = setTimeout(hideMessage, options.duration ?? DEFAULT_TOAST_DURATION);
      }
    },
    [hideMessage],
  );

  useImperativeHandle(ref, () => ({ showMessage, hideMessage }), [showMessage, hideMessage]);
  // Clears a pending timer on unmount, so it cannot set state afterwards.
  useEffect(() => clearTimer, []);

  // Starts from transparent for each new toast, a replacement included. Hiding has no fade, since
  // the host returns null at once.
  useEffect(() => {
    if (!shown) return;
    opacity.setValue(0);
    Animated.timing(opacity, { toValue: 1, duration: 180, useNativeDriver: false }).start();
  }, [shown, opacity]);

  if (!shown) return null;
  const { options } = shown;
  // The toast sits 16 above the larger of the safe-area inset and, with aboveBars, the bar floor:
  // an inset of 34 and a floor of 80 give 96. When tx is set, message, type and description are
  // not used.
  return (
    <Animated.View
      pointerEvents="box-none"
      style={[
        styles.host,
        { bottom: Math.max(insets.bottom, aboveBars ? floor : 0) + 16, opacity },
      ]}
      testID={testID}
    >
      <Pressable onPress={hideMessage} accessibilityRole="button" testID={`${testID}-press`}>
        {options.tx ? (
          <Transaction tx={options.tx} />
        ) : (
          <ToastBody
            type={options.type}
            message={options.message}
            description={options.description}
          />
        )}
      </Pressable>
    </Animated.View>
  );
});

export default FlashMessageCustom;
export { FlashMessageCustom };

const styles = StyleSheet.create({
  host: {
    position: 'absolute',
    left: 16,
    right: 16,
    backgroundColor: 'transparent',
    zIndex: 20,
  },
});
