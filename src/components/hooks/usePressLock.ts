// One action per tap: a handler that returns a promise holds its button until the
// promise settles; a press while held is dropped. The hold lives in a ref, so two taps
// that arrive before a redraw still act once.
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

export type PressHandler = () => void | Promise<unknown>;

export function usePressLock(handler: PressHandler | undefined): {
  held: boolean;
  onPress: () => void;
} {
  const [held, setHeld] = useState(false);
  const holding = useRef(false);
  const live = useRef(true);
  const latest = useRef(handler);
  useLayoutEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const onPress = useCallback(() => {
    if (holding.current || !latest.current) return;
    const result = latest.current();
    if (!result || typeof (result as Promise<unknown>).then !== 'function') return;
    holding.current = true;
    setHeld(true);
    const release = () => {
      holding.current = false;
      if (live.current) setHeld(false);
    };
    (result as Promise<unknown>).then(release, release);
  }, []);

  return { held, onPress };
}
