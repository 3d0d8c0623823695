// After a drag the browser still fires a click on the element under the pointer, and
// react-native-web turns that click into the press of whatever row was dragged. Its own
// PanResponder click guard never arrives (View drops onClickCapture), so this hook
// listens on the DOM node itself and drops the click that follows a drag.
import { useEffect, useMemo, useRef, type ComponentRef } from 'react';
import type { View } from 'react-native';

const CLICK_WINDOW_MS = 250;

export function useSwallowClick() {
  const ref = useRef<ComponentRef<typeof View>>(null);
  const armed = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    const node = ref.current as unknown as Partial<HTMLElement> | null;
    if (!node || typeof node.addEventListener !== 'function') return;
    const onClick = (event: Event) => {
      if (!armed.current) return;
      armed.current = false;
      event.stopPropagation();
      event.preventDefault();
    };
    node.addEventListener('click', onClick, true);
    return () => {
      node.removeEventListener?.('click', onClick, true);
      if (timer.current) clearTimeout(timer.current);
    };
  }, []);

  // Stable, so a gesture handler made with them lives as long as the gesture.
  const controls = useMemo(
    () => ({
      /** A drag took over: the next click is not a tap. */
      arm() {
        if (timer.current) clearTimeout(timer.current);
        armed.current = true;
      },
      /** The drag ended: a click within a moment belongs to it, later ones do not. */
      release() {
        if (timer.current) clearTimeout(timer.current);
        timer.current = setTimeout(() => {
          armed.current = false;
        }, CLICK_WINDOW_MS);
      },
    }),
    [],
  );
  return { ref, ...controls };
}
