// The browser's Back acts as the phone's back key. The app keeps one history entry of
// its own above the page's entry, with the same address: Back pops it, the app acts and
// pushes it again, so the browser never leaves the app and the address bar never holds
// a route or its params.

export interface BackTarget {
  /** Whether the bottom sheet shows; it closes first. */
  sheetOpen(): boolean;
  closeSheet(): void;
  /** Another dialog that owns the back key shows (it closes by its own buttons). */
  dialogOpen(): boolean;
  canGoBack(): boolean;
  goBack(): void;
}

const MARK = 'wallet-app-back';

/** What one press of the back key does. */
export function handleBack(target: BackTarget): 'sheet' | 'back' | 'stay' {
  if (target.sheetOpen()) {
    target.closeSheet();
    return 'sheet';
  }
  if (target.dialogOpen()) return 'stay';
  if (target.canGoBack()) {
    target.goBack();
    return 'back';
  }
  return 'stay';
}

function isOurs(state: unknown): boolean {
  return typeof state === 'object' && state !== null && (state as { mark?: string }).mark === MARK;
}

/** Installs the handler on a browser window; gives the uninstall. */
export function installBrowserBack(target: BackTarget, win: Window = window): () => void {
  const push = () => win.history.pushState({ mark: MARK }, '', win.location.href);
  // After a reload the entry of the last run is still the current one.
  if (!isOurs(win.history.state)) push();
  const onPop = (event: PopStateEvent) => {
    if (isOurs(event.state)) return;
    push();
    handleBack(target);
  };
  win.addEventListener('popstate', onPop);
  return () => win.removeEventListener('popstate', onPop);
}
