// One press guard for the whole app, as the header's. A double tap's second press would
// otherwise land on whatever the first one uncovered (the screen below a closed sheet, the
// tab bar a send returned to), so a press that closes a sheet or leaves a screen holds the
// tap that follows it for a moment.

export const PRESS_GUARD_MS = 200;

let heldUntil = Number.NEGATIVE_INFINITY;

/** Presses within the guard time from now do nothing. */
export function holdPresses(now: number = Date.now()): void {
  heldUntil = Math.max(heldUntil, now + PRESS_GUARD_MS);
}

export function pressesHeld(now: number = Date.now()): boolean {
  return now < heldUntil;
}

/** Forgets the hold (tests). */
export function resetPressGuard(): void {
  heldUntil = Number.NEGATIVE_INFINITY;
}

/**
 * Drops, while presses are held, a click that goes on the same tap (the browser counts it
 * in `detail`): react-native-web fires a press on the click, so catching it before any
 * element sees it stops the press everywhere. A new single tap is always taken.
 */
export function installPressGuard(
  target: Pick<Document, 'addEventListener' | 'removeEventListener'>,
) {
  const onClick = (event: Event) => {
    if (!pressesHeld() || (event as MouseEvent).detail < 2) return;
    event.stopPropagation();
    event.preventDefault();
  };
  target.addEventListener('click', onClick, true);
  return () => target.removeEventListener('click', onClick, true);
}
