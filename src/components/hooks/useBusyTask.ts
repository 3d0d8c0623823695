import { useCallback, useRef, useState } from 'react';
import { LoadingHelper } from '@/overlays/LoadingHelper';

/**
 * One task at a time behind the app-wide spinner. `begin()` gives the finish
 * function, or null while a task runs (a double press starts nothing); finish
 * takes the spinner down once, however often it is called.
 */
export function useBusyTask() {
  const [busy, setBusy] = useState(false);
  const working = useRef(false);

  const isWorking = useCallback(() => working.current, []);

  const begin = useCallback((): (() => void) | null => {
    if (working.current) return null;
    working.current = true;
    setBusy(true);
    LoadingHelper.push();
    let finished = false;
    return () => {
      if (finished) return;
      finished = true;
      working.current = false;
      setBusy(false);
      LoadingHelper.pop();
    };
  }, []);

  return { busy, begin, isWorking };
}
