// What the app's toast must stay above: the bottom bars (tab bar, page footer) of the
// screen that shows. A toast kept until tapped would otherwise lie over their controls.
import { createContext, useContext, useEffect, useState, useSyncExternalStore } from 'react';
import type { LayoutChangeEvent } from 'react-native';

const floors = new Map<symbol, number>();
const listeners = new Set<() => void>();

function changed() {
  for (const listener of listeners) listener();
}

/** The height from the window's bottom that the showing bars take. */
export function toastFloor(): number {
  let top = 0;
  for (const height of floors.values()) top = Math.max(top, height);
  return top;
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function useToastFloor(): number {
  return useSyncExternalStore(subscribe, toastFloor, toastFloor);
}

/** Whether the screen around a view is the one that shows (no provider: it is). */
export const ScreenShowingContext = createContext(true);

/**
 * Registers a bottom bar while its screen shows. `extra` is what the bar draws above its
 * own box (a raised button). Returns the onLayout to put on the bar.
 */
export function useBottomBar(extra = 0): (event: LayoutChangeEvent) => void {
  const showing = useContext(ScreenShowingContext);
  const [height, setHeight] = useState(0);
  useEffect(() => {
    if (!showing || height <= 0) return undefined;
    const key = Symbol('bar');
    floors.set(key, height + extra);
    changed();
    return () => {
      floors.delete(key);
      changed();
    };
  }, [showing, height, extra]);
  return (event) => setHeight(event.nativeEvent.layout.height);
}
