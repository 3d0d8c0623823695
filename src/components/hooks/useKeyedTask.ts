import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';

/** What a running task may do: write its value while its key is still the current one. */
export interface KeyedRun<T> {
  /** False once the key has changed or the component has gone. */
  live(): boolean;
  /** Updates the value of the run's key; ignored once the run is no longer live. */
  set(update: (value: T) => T): void;
}

export interface KeyedTask<T> {
  /** The value written for the current key, or `initial` while nothing has been written. */
  value: T;
  /** A handle on the current key for work started outside the task (a press). */
  current(): KeyedRun<T>;
}

/**
 * Runs `task` for each new `key` (after `delayMs`, restarted by every change) and keeps
 * only what it writes for the key still shown: a value is stored with its key and read
 * by comparison during render, so an answer for a superseded key, or one that lands
 * after unmount, never shows. A null key runs nothing.
 */
export function useKeyedTask<T>(
  key: string | null,
  initial: T,
  task: (run: KeyedRun<T>) => Promise<void> | void,
  delayMs = 0,
): KeyedTask<T> {
  const [state, setState] = useState<{ key: string | null; value: T }>({
    key: null,
    value: initial,
  });
  const shown = useRef<{ key: string | null; alive: boolean }>({ key, alive: true });
  // The empty value of the first render: a fresh object each render must not make new handles.
  const empty = useRef(initial);

  const runFor = useCallback((forKey: string | null): KeyedRun<T> => {
    const live = () => shown.current.alive && shown.current.key === forKey;
    return {
      live,
      set: (update) => {
        if (!live()) return;
        setState((prev) => ({
          key: forKey,
          value: update(prev.key === forKey ? prev.value : empty.current),
        }));
      },
    };
  }, []);

  const start = useEffectEvent((forKey: string) => void task(runFor(forKey)));

  useEffect(() => {
    shown.current = { key, alive: true };
    const timer = key === null ? undefined : setTimeout(() => start(key), delayMs);
    return () => {
      clearTimeout(timer);
      shown.current = { key: null, alive: false };
    };
  }, [key, delayMs]);

  const current = useCallback(() => runFor(shown.current.key), [runFor]);

  return { value: state.key === key && key !== null ? state.value : initial, current };
}

/**
 * For work started by a press: `begin()` gives a check that holds until `begin()` is
 * called again or the component goes, so only the latest press's answers are taken.
 */
export function useLatestCall() {
  const turn = useRef(0);
  useEffect(() => {
    const at = turn;
    return () => {
      at.current += 1;
    };
  }, []);
  return useCallback(() => {
    const mine = ++turn.current;
    return () => turn.current === mine;
  }, []);
}
