// One press guard for the whole app. A double tap's second press would otherwise land on
// whatever the first one uncovered (the screen below a closed sheet, the tab bar a send
// returned to), so a press that closes a sheet or leaves a screen holds every press for
// a moment, and the header's presses count once through the same clock.

export const PRESS_GUARD_MS = 200;

let heldUntil = Number.NEGATIVE_INFINITY;

/** Presses within the guard time from now do nothing. */
export function holdPresses(now: number = Date.now()): void {
  heldUntil = Math.max(heldUntil, now + PRESS_GUARD_MS);
}

export function pressesHeld(now: number = Date.now()): boolean {
  return now < heldUntil;
}

/** Takes a press unless one is held, and holds the next ones. */
export function takePress(now: number = Date.now()): boolean {
  if (pressesHeld(now)) return false;
  holdPresses(now);
  return true;
}

/** Forgets the hold (tests). */
export function resetPressGuard(): void {
  heldUntil = Number.NEGATIVE_INFINITY;
}

/**
 * Drops clicks while presses are held. react-native-web fires a press on the click, so
 * catching it before any element sees it stops the press everywhere at once.
 */
export function installPressGuard(
  target: Pick<Document, 'addEventListener' | 'removeEventListener'>,
) {
  const onClick = (event: Event) => {
    if (!pressesHeld()) return;
    event.stopPropagation();
    event.preventDefault();
  };
  target.addEventListener('click', onClick, true);
  return () => target.removeEventListener('click', onClick, true);
}
